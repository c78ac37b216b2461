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

/** One source as the player loads it: a stream for the streaming engine, or a file. */
interface Candidate {
  source: ResolvedVideoSource;
  stream: boolean;
}

/** The sources this browser says it plays, in order; when it names none, the first is tried. */
function playableSources(element: HTMLVideoElement, sources: ResolvedVideoSource[]): Candidate[] {
  const hasMediaSource = typeof window !== 'undefined' && 'MediaSource' in window;
  const playable: Candidate[] = [];
  for (const source of sources) {
    if (isHlsType(source.type)) {
      if (hasMediaSource || element.canPlayType('application/vnd.apple.mpegurl') !== '') {
        playable.push({ source, stream: true });
      }
    } else if (element.canPlayType(source.type) !== '') {
      playable.push({ source, stream: false });
    }
  }
  if (playable.length > 0) return playable;
  const first = sources[0];
  return first ? [{ source: first, stream: isHlsType(first.type) }] : [];
}

/**
 * The platform's video player: the web view's own video element, with hls.js as the streaming
 * engine of HLS sources. hls.js is fetched only when a stream is first played, never at start.
 */
export class NativeVideoPlayer implements VideoPlayer {
  private hls?: Hls;
  /** The sources to try, in order, and the one loaded now. */
  private readonly candidates: Candidate[];
  private current = 0;
  /** Whether the student asked it to play, so that the next source plays on where one fails. */
  private wantsPlay = false;
  private failed = false;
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
    private readonly options: VideoPlayerOptions,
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
    this.candidates = playableSources(element, options.sources);
    if (this.candidates.length > 0) this.load(this.candidates[0]);
    element.addEventListener('loadedmetadata', this.applyPendingTime);
    element.addEventListener('error', this.onElementError);
  }

  async play(): Promise<void> {
    if (this.failed) this.retry();
    const request = ++this.request;
    this.wantsPlay = true;
    if (this.streamSource) await this.attachStream(this.streamSource);
    if (this.disposed || request !== this.request) return;
    await this.element.play();
  }

  pause(): void {
    this.request++;
    this.wantsPlay = false;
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
    this.element.removeEventListener('error', this.onElementError);
    this.hls?.destroy();
    this.hls = undefined;
    for (const track of this.addedTracks) track.remove();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private readonly onElementError = () => {
    // A stream's own failures come from the streaming engine; an element without a source has none.
    if (this.hls || !this.element.getAttribute('src')) return;
    this.fallBack(this.element.error);
  };

  private load(candidate: Candidate): void {
    this.streamSource = candidate.stream ? candidate.source.src : undefined;
    this.attaching = undefined;
    if (!candidate.stream) this.element.src = candidate.source.src;
  }

  /** The loaded source failed: the next one takes its place where the video was, else the wrapper is told. */
  private fallBack(error: unknown): void {
    if (this.disposed || this.failed) return;
    const failedSource = this.candidates[this.current]?.source;
    console.error('The video source failed:', failedSource?.src, failedSource?.type, error);
    const position = this.currentTime();
    this.hls?.destroy();
    this.hls = undefined;
    this.current++;
    const next = this.candidates[this.current];
    if (!next) {
      this.failed = true;
      this.wantsPlay = false;
      this.options.onFailure?.(error);
      return;
    }
    if (position > 0) this.pendingTime = position;
    this.load(next);
    if (this.wantsPlay) {
      this.play().catch((playError: unknown) =>
        console.warn('The video did not start:', playError),
      );
    }
  }

  /** A play after every source failed tries them again from the first. */
  private retry(): void {
    if (this.candidates.length === 0) return;
    this.failed = false;
    this.current = 0;
    this.load(this.candidates[0]);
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
      if (data.fatal && this.hls === hls) this.fallBack(`${data.type}: ${data.details}`);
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
