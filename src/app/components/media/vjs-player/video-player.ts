import { IVideoTrack } from '../../../models/interfaces';

/** One resolved source: the address the element loads and its MIME type. */
export interface ResolvedVideoSource {
  src: string;
  type: string;
}

/** How a player is created on a video element. */
export interface VideoPlayerOptions {
  /** In order of preference; the first one this browser can play is loaded. */
  sources: ResolvedVideoSource[];
  tracks?: IVideoTrack[] | null;
  /** Fills the width of its container, its height from the video's aspect ratio. */
  fluid: boolean;
  /** Whether the wrapper starts it as soon as it is created. */
  autoplay: boolean;
  /** Shown until playing starts. */
  poster: string;
  /** Told when no source plays: every one this browser offers failed to load or to decode. */
  onFailure?: (error: unknown) => void;
}

/** A caption track as the player lists it. */
export interface PlayerTextTrack {
  language: string;
  mode: TextTrackMode;
}

/** What the video player wrapper needs of the platform's video player. */
export interface VideoPlayer {
  /** Starts playing; rejects when the browser refuses (a video with sound started unasked). */
  play(): Promise<void>;
  pause(): void;
  paused(): boolean;
  ended(): boolean;
  /** Whether every source failed, until the next play tries them again from the first. */
  failed(): boolean;
  /** The position in seconds; a seek asked for before the video can play is held until it can. */
  currentTime(): number;
  setCurrentTime(seconds: number): void;
  textTracks(): PlayerTextTrack[];
  /** Whether a full-screen request is offered. */
  supportsFullscreen(): boolean;
  requestFullscreen(): Promise<void>;
  isFullscreen(): boolean;
  /** Shows or hides the player's own control bar. */
  controlBar(visible: boolean): void;
  dispose(): void;
}

export type VideoPlayerFactory = (
  element: HTMLVideoElement,
  options: VideoPlayerOptions,
) => VideoPlayer;

/** MIME types of adaptive HLS streams. */
export function isHlsType(type: string | undefined): boolean {
  return /mpegurl/i.test(type ?? '');
}
