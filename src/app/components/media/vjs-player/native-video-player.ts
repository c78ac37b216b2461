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

/** How long playing may stand still on failing segments before the next source takes over. */
export const STALL_LIMIT_MS = 2500;

/** The streaming engine's failures to fetch or read a segment, which it retries by itself. */
const SEGMENT_FAILURES = new Set<string>([
  'fragLoadError',
  'fragLoadTimeOut',
  'fragParsingError',
  'fragDecryptError',
]);

/** The source loaded now, with what belongs to it alone: its streaming engine, a held seek. */
interface LoadedSource {
  readonly index: number;
  readonly candidate: Candidate;
  /** The streaming engine's set-up, started by the first play of a stream. */
  attaching?: Promise<void>;
  hls?: Hls;
  /** A seek asked for before the video knows its length, applied once it does. */
  heldTime?: number;
  /** The engine reported a segment it could not fetch since playing last went on. */
  segmentsFailing?: boolean;
  stallTimer?: ReturnType<typeof setTimeout>;
}

/**
 * Where the player stands. Fallback, retry and a pause during a stream's set-up are decided on
 * this one record, replaced at each change: a start still under way goes on only while the
 * record it made holds.
 */
type PlayerState =
  | { readonly kind: 'paused' | 'playing'; readonly source: LoadedSource }
  /** Every source failed; a play tries them again from the first, from `position`. */
  | { readonly kind: 'failed'; readonly position: number }
  | { readonly kind: 'disposed' };

/**
 * The platform's video player: the web view's own video element, with hls.js as the streaming
 * engine of HLS sources. hls.js is fetched only when a stream is first played, never at start.
 */
export class NativeVideoPlayer implements VideoPlayer {
  /** The sources to try, in order. */
  private readonly candidates: Candidate[];
  private state: PlayerState;
  private readonly addedTracks: HTMLTrackElement[] = [];

  private readonly applyHeldTime = () => {
    const source = this.loadedSource();
    if (source?.heldTime === undefined) return;
    this.element.currentTime = source.heldTime;
    source.heldTime = undefined;
  };

  private readonly onElementError = () => {
    const source = this.loadedSource();
    // A stream's own failures come from the streaming engine; an element without a source has none.
    if (!source || source.hls || !this.element.getAttribute('src')) return;
    this.fallBack(this.element.error);
  };

  private readonly onWaiting = () => {
    const source = this.loadedSource();
    if (source) this.watchForStall(source);
  };

  private readonly onPlaying = () => {
    const source = this.loadedSource();
    if (!source) return;
    source.segmentsFailing = false;
    this.stopStallWatch(source);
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
    const first = this.load(0);
    this.state = first ? { kind: 'paused', source: first } : { kind: 'failed', position: 0 };
    element.addEventListener('loadedmetadata', this.applyHeldTime);
    element.addEventListener('error', this.onElementError);
    element.addEventListener('waiting', this.onWaiting);
    element.addEventListener('playing', this.onPlaying);
  }

  async play(): Promise<void> {
    const state = this.state;
    if (state.kind === 'disposed') return;
    const source = state.kind === 'failed' ? this.load(0, state.position) : state.source;
    if (!source) throw new Error('The video has no source to play');
    const started: PlayerState = { kind: 'playing', source };
    this.state = started;
    if (source.candidate.stream) {
      try {
        await this.attachStream(source);
      } catch (error) {
        // The streaming engine itself did not load (a chunk gone after an update, a network
        // fault): the stream cannot play, and the next source takes its place.
        if (this.state === started) this.fallBack(error);
        return;
      }
    }
    if (this.state !== started) return;
    await this.element.play();
  }

  pause(): void {
    const state = this.state;
    if (state.kind === 'playing') this.state = { kind: 'paused', source: state.source };
    this.element.pause();
  }

  paused(): boolean {
    return this.element.paused;
  }

  ended(): boolean {
    return this.element.ended;
  }

  failed(): boolean {
    return this.state.kind === 'failed';
  }

  currentTime(): number {
    const state = this.state;
    if (state.kind === 'failed') return state.position;
    return this.loadedSource()?.heldTime ?? this.element.currentTime;
  }

  setCurrentTime(seconds: number): void {
    const time = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
    const state = this.state;
    if (state.kind === 'failed') {
      this.state = { kind: 'failed', position: time };
    } else if (this.element.readyState >= HTMLMediaElement.HAVE_METADATA) {
      this.element.currentTime = time;
    } else {
      const source = this.loadedSource();
      if (source) source.heldTime = time;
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
    const source = this.loadedSource();
    this.state = { kind: 'disposed' };
    if (source) this.release(source);
    this.element.removeEventListener('loadedmetadata', this.applyHeldTime);
    this.element.removeEventListener('error', this.onElementError);
    this.element.removeEventListener('waiting', this.onWaiting);
    this.element.removeEventListener('playing', this.onPlaying);
    for (const track of this.addedTracks) track.remove();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private loadedSource(): LoadedSource | undefined {
    const state = this.state;
    return state.kind === 'paused' || state.kind === 'playing' ? state.source : undefined;
  }

  /** Loads the source at `index`, to begin at `position`; none when the list has no such source. */
  private load(index: number, position = 0): LoadedSource | undefined {
    const candidate = this.candidates[index];
    if (!candidate) return undefined;
    const source: LoadedSource = { index, candidate };
    if (position > 0) source.heldTime = position;
    if (!candidate.stream) this.element.src = candidate.source.src;
    return source;
  }

  /** Lets go of what a source holds: its streaming engine and its stall watch. */
  private release(source: LoadedSource): void {
    this.stopStallWatch(source);
    source.hls?.destroy();
    source.hls = undefined;
  }

  /** The loaded source failed: the next one takes its place where the video was, else the wrapper is told. */
  private fallBack(error: unknown): void {
    const state = this.state;
    if (state.kind !== 'paused' && state.kind !== 'playing') return;
    const failed = state.source;
    const { src, type } = failed.candidate.source;
    console.error('The video source failed:', src, type, error);
    const position = this.currentTime();
    this.release(failed);
    const next = this.load(failed.index + 1, position);
    if (!next) {
      this.state = { kind: 'failed', position };
      this.options.onFailure?.(error);
      return;
    }
    this.state = { kind: state.kind, source: next };
    if (state.kind === 'playing') {
      this.play().catch((playError: unknown) =>
        console.warn('The video did not start:', playError),
      );
    }
  }

  /**
   * Playing that stands still while the engine keeps failing to fetch segments would wait for
   * all its retries (half a minute): the next source takes over after a short wait instead. The
   * last source keeps the engine's retries, which may still bring it back.
   */
  private watchForStall(source: LoadedSource): void {
    if (!source.segmentsFailing || source.stallTimer !== undefined) return;
    if (!this.candidates[source.index + 1]) return;
    if (this.state.kind !== 'playing' || this.loadedSource() !== source) return;
    if (this.element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) return;
    const stalledAt = this.element.currentTime;
    source.stallTimer = setTimeout(() => {
      source.stallTimer = undefined;
      if (this.loadedSource() !== source || this.state.kind !== 'playing') return;
      if (this.element.currentTime > stalledAt) return;
      this.fallBack('playing stalled on failing segments');
    }, STALL_LIMIT_MS);
  }

  private stopStallWatch(source: LoadedSource): void {
    if (source.stallTimer !== undefined) clearTimeout(source.stallTimer);
    source.stallTimer = undefined;
  }

  private attachStream(source: LoadedSource): Promise<void> {
    source.attaching ??= this.loadStreamingEngine(source);
    return source.attaching;
  }

  private async loadStreamingEngine(source: LoadedSource): Promise<void> {
    const address = source.candidate.source.src;
    const { default: HlsEngine } = await import('hls.js');
    if (this.loadedSource() !== source) return;
    if (!HlsEngine.isSupported()) {
      // No media source extensions (an older phone browser): it plays HLS itself.
      this.element.src = address;
      return;
    }
    const hls = new HlsEngine({ startPosition: source.heldTime ?? -1 });
    source.hls = hls;
    hls.on(HlsEngine.Events.ERROR, (_event, data) => {
      if (source.hls !== hls) return;
      if (data.fatal) {
        this.fallBack(`${data.type}: ${data.details}`);
      } else if (SEGMENT_FAILURES.has(data.details)) {
        source.segmentsFailing = true;
        this.watchForStall(source);
      }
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
