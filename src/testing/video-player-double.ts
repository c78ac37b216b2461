import { Provider } from '@angular/core';
import { vi } from 'vitest';

import { VIDEO_PLAYER_FACTORY } from '../app/components/media/vjs-player/native-video-player';
import {
  PlayerTextTrack,
  VideoPlayer,
  VideoPlayerOptions,
} from '../app/components/media/vjs-player/video-player';

/**
 * A video player double: it records how it was created and what it was asked, and plays,
 * pauses and ends on the video element it was given by firing that element's own events.
 */
export class VideoPlayerDouble implements VideoPlayer {
  private isPaused = true;
  private hasEnded = false;
  private hasFailed = false;
  private position = 0;
  fullscreen = false;
  controlsShown = false;
  fullscreenSupported = true;
  /** Set to make the next play refused, as a browser refuses a video with sound. */
  refuseNextPlay = false;
  readonly tracks: PlayerTextTrack[];

  readonly play = vi.fn(async () => {
    if (this.refuseNextPlay) {
      this.refuseNextPlay = false;
      throw new DOMException('play() can only be initiated by a user gesture', 'NotAllowedError');
    }
    this.isPaused = false;
    this.hasEnded = false;
    this.hasFailed = false;
    this.element.dispatchEvent(new Event('play'));
  });
  readonly pause = vi.fn(() => {
    this.isPaused = true;
    this.element.dispatchEvent(new Event('pause'));
  });
  readonly requestFullscreen = vi.fn(async () => {
    this.fullscreen = true;
  });
  readonly dispose = vi.fn();

  constructor(
    readonly element: HTMLVideoElement,
    readonly options: VideoPlayerOptions,
  ) {
    this.tracks = (options.tracks ?? []).map((track) => ({
      language: track.srclang,
      mode: 'disabled' as TextTrackMode,
    }));
  }

  /** Plays the video to its end, as the element reports it. */
  end(): void {
    this.isPaused = true;
    this.hasEnded = true;
    this.element.dispatchEvent(new Event('pause'));
    this.element.dispatchEvent(new Event('ended'));
  }

  /** No source plays, as the player tells the wrapper. */
  fail(error: unknown): void {
    this.isPaused = true;
    this.hasFailed = true;
    this.options.onFailure?.(error);
  }

  paused(): boolean {
    return this.isPaused;
  }
  failed(): boolean {
    return this.hasFailed;
  }
  ended(): boolean {
    return this.hasEnded;
  }
  currentTime(): number {
    return this.position;
  }
  setCurrentTime(seconds: number): void {
    this.position = Math.max(0, seconds);
  }
  textTracks(): PlayerTextTrack[] {
    return this.tracks;
  }
  supportsFullscreen(): boolean {
    return this.fullscreenSupported;
  }
  isFullscreen(): boolean {
    return this.fullscreen;
  }
  controlBar(visible: boolean): void {
    this.controlsShown = visible;
  }
}

/**
 * Provides the double in place of the platform's player; `players` lists those created, each
 * handed to `setUp` first.
 */
export function provideVideoPlayerDouble(
  setUp: (player: VideoPlayerDouble) => void = () => undefined,
): {
  provider: Provider;
  players: VideoPlayerDouble[];
} {
  const players: VideoPlayerDouble[] = [];
  return {
    players,
    provider: {
      provide: VIDEO_PLAYER_FACTORY,
      useValue: (element: HTMLVideoElement, options: VideoPlayerOptions) => {
        const player = new VideoPlayerDouble(element, options);
        setUp(player);
        players.push(player);
        return player;
      },
    },
  };
}
