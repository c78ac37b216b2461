import { InjectionToken } from '@angular/core';
import type Hls from 'hls.js';

import {
  PlayerTextTrack,
  ResolvedVideoSource,
  VideoPlayer,
  VideoPlayerFactory,
  VideoPlayerOptions,
  isHlsType,
} from './video-player';

/** What iOS adds to a video element for its own full-screen player. */
interface AppleVideoElement extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
  webkitDisplayingFullscreen?: boolean;
}

/** The source this browser plays first, and whether it is a stream for the streaming engine. */
function chooseSource(
  element: HTMLVideoElement,
  sources: ResolvedVideoSource[],
): { source: ResolvedVideoSource; stream: boolean } | undefined {
  const hasMediaSource = typeof window !== 'undefined' && 'MediaSource' in window;
  for (const source of sources) {
    if (isHlsType(source.type)) {
      if (hasMediaSource || element.canPlayType('application/vnd.apple.mpegurl') !== '') {
        return { source, stream: true };
      }
    } else if (element.canPlayType(source.type) !== '') {
      return { source, stream: false };
    }
  }
  // Nothing this browser reports it plays: the first source is still tried.
  const first = sources[0];
  return first ? { source: first, stream: isHlsType(first.type) } : undefined;
}

/**
 * The platform's video player: the web view's own video element, with hls.js as the streaming
 * engine of HLS sources. hls.js is fetched only when a stream is first played, never at start.
 */
export class NativeVideoPlayer implements VideoPlayer {
  private hls?: Hls;
  /** The HLS address attached on the first play. */
  private streamSource?: string;
  private attaching?: Promise<void>;
  /** A seek asked for before the video knows its length, applied once it does. */
  private pendingTime?: number;
  /** Counts play and pause requests, so that a pause during the stream's set-up wins. */
  private request = 0;
  private disposed = false;
  private readonly addedTracks: HTMLTrackElement[] = [];

  private readonly applyPendingTime = () => {
    if (this.pendingTime === undefined) return;
    this.element.currentTime = this.pendingTime;
    this.pendingTime = undefined;
  };

  constructor(
    private readonly element: AppleVideoElement,
    options: VideoPlayerOptions,
  ) {
    element.preload = 'none';
    element.controls = false;
    element.playsInline = true;
    element.setAttribute('webkit-playsinline', '');
    element.poster = options.poster;
    element.classList.toggle('video-player-fluid', options.fluid);
    for (const track of options.tracks ?? []) {
      const node = document.createElement('track');
      node.kind = 'captions';
      node.label = track.label;
      node.srclang = track.srclang;
      node.src = track.src;
      element.appendChild(node);
      this.addedTracks.push(node);
    }
    const chosen = chooseSource(element, options.sources);
    if (chosen?.stream) this.streamSource = chosen.source.src;
    else if (chosen) element.src = chosen.source.src;
    element.addEventListener('loadedmetadata', this.applyPendingTime);
  }

  async play(): Promise<void> {
    const request = ++this.request;
    if (this.streamSource) await this.attachStream(this.streamSource);
    if (this.disposed || request !== this.request) return;
    await this.element.play();
  }

  pause(): void {
    this.request++;
    this.element.pause();
  }

  paused(): boolean {
    return this.element.paused;
  }

  ended(): boolean {
    return this.element.ended;
  }

  currentTime(): number {
    return this.pendingTime ?? this.element.currentTime;
  }

  setCurrentTime(seconds: number): void {
    const time = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
    if (this.element.readyState >= HTMLMediaElement.HAVE_METADATA) {
      this.element.currentTime = time;
    } else {
      this.pendingTime = time;
    }
  }

  textTracks(): PlayerTextTrack[] {
    return Array.from(this.element.textTracks);
  }

  supportsFullscreen(): boolean {
    return (
      typeof this.element.requestFullscreen === 'function' ||
      typeof this.element.webkitEnterFullscreen === 'function'
    );
  }

  async requestFullscreen(): Promise<void> {
    if (typeof this.element.requestFullscreen === 'function') {
      await this.element.requestFullscreen();
    } else {
      this.element.webkitEnterFullscreen?.();
    }
  }

  isFullscreen(): boolean {
    return document.fullscreenElement === this.element || !!this.element.webkitDisplayingFullscreen;
  }

  controlBar(visible: boolean): void {
    this.element.controls = visible;
  }

  dispose(): void {
    this.disposed = true;
    this.request++;
    this.element.removeEventListener('loadedmetadata', this.applyPendingTime);
    this.hls?.destroy();
    this.hls = undefined;
    for (const track of this.addedTracks) track.remove();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private attachStream(address: string): Promise<void> {
    this.attaching ??= this.loadStreamingEngine(address);
    return this.attaching;
  }

  private async loadStreamingEngine(address: string): Promise<void> {
    const { default: HlsEngine } = await import('hls.js');
    if (this.disposed) return;
    if (!HlsEngine.isSupported()) {
      // No media source extensions (an older phone browser): it plays HLS itself.
      this.element.src = address;
      return;
    }
    const hls = new HlsEngine({ startPosition: this.pendingTime ?? -1 });
    this.hls = hls;
    hls.on(HlsEngine.Events.ERROR, (_event, data) => {
      if (data.fatal) console.error('The video stream failed:', data.type, data.details);
    });
    await new Promise<void>((resolve) => {
      hls.once(HlsEngine.Events.MEDIA_ATTACHED, () => resolve());
      hls.attachMedia(this.element);
    });
    hls.loadSource(address);
  }
}

/** Creates the platform's player on a video element; unit tests provide a double. */
export const VIDEO_PLAYER_FACTORY = new InjectionToken<VideoPlayerFactory>('video player factory', {
  providedIn: 'root',
  factory: () => (element, options) => new NativeVideoPlayer(element, options),
});
