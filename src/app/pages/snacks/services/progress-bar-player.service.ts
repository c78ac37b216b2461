import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, filter, interval, take, takeUntil } from 'rxjs';

import { IPlayingSnack } from '../../../models/interfaces';

/** What the coordinator uses of an audio or video element. */
export type PlayableMedium = Pick<HTMLMediaElement, 'currentTime' | 'duration' | 'pause'>;

/** How often the position of the playing medium is published. */
export const PROGRESS_TICK_MS = 100;

/** Whether two markers name the same medium (their fields, never the objects, decide). */
export function isSameMedium(
  a: IPlayingSnack | null | undefined,
  b: IPlayingSnack | null | undefined,
): boolean {
  return !!a && !!b && a.snackId === b.snackId && a.currentIndex === b.currentIndex;
}

/** A stream or watcher of one announced medium, on the element that plays it. */
interface Tracking {
  element: PlayableMedium;
  marker: IPlayingSnack;
  subscription: Subscription;
  /** How a watcher stops its medium: pause, and for an audio rewind. */
  stop?: () => void;
}

/**
 * Lets one audio or video play at a time: it holds the marker of the medium last started,
 * publishes that medium's position every 100 ms for the progress bars and pauses a medium as
 * soon as another (or nothing) is announced.
 */
@Injectable({ providedIn: 'root' })
export class ProgressBarPlayerService {
  private readonly document = inject(DOCUMENT);
  private readonly currentSnackIdIsPlayingSubject$ = new BehaviorSubject<IPlayingSnack | null>(
    null,
  );
  private readonly progressBarPositionSubject$ = new BehaviorSubject<number>(0);
  private readonly currentAudioSubject$ = new BehaviorSubject<PlayableMedium | null>(null);
  private readonly currentVideoSubject$ = new BehaviorSubject<PlayableMedium | null>(null);

  /** The marker of the medium last announced, or null when nothing plays. */
  readonly currentSnackIdIsPlaying$: Observable<IPlayingSnack | null> =
    this.currentSnackIdIsPlayingSubject$.asObservable();
  /** The playing medium's position, a percentage of its length (not a number before it is known). */
  readonly progressBarPosition$: Observable<number> =
    this.progressBarPositionSubject$.asObservable();
  readonly currentAudio$: Observable<PlayableMedium | null> =
    this.currentAudioSubject$.asObservable();
  readonly currentVideo$: Observable<PlayableMedium | null> =
    this.currentVideoSubject$.asObservable();

  // One position stream and one watcher per announced medium, however often it is resumed:
  // a medium's stream and watcher end at the first marker that does not name it, so at most
  // one medium has them at any time.
  private stream?: Tracking;
  private watcher?: Tracking;

  /** The marker now held, read by templates between publications. */
  get currentSnackIdIsPlaying(): IPlayingSnack | null {
    return this.currentSnackIdIsPlayingSubject$.value;
  }

  setCurrentSnackIdIsPlaying(marker: IPlayingSnack | null): void {
    this.currentSnackIdIsPlayingSubject$.next(marker ? { ...marker } : null);
    this.progressBarPositionSubject$.next(0);
  }

  /**
   * A medium played with its own native controls (a gallery's video, a lesson's audio or video)
   * takes its turn: whatever played before pauses, and it pauses at the next announcement,
   * keeping its time.
   */
  takeTurn(medium: PlayableMedium, marker: IPlayingSnack): void {
    this.setCurrentSnackIdIsPlaying(marker);
    this.checkWhenPauseVideo(medium, marker);
  }

  /**
   * Stops every medium of the document: the announced ones through their watchers, then any
   * other still playing on its own (a page's plain video), as a screen laid over them asks.
   */
  stopEveryMedium(): void {
    this.setCurrentSnackIdIsPlaying(null);
    for (const medium of Array.from(
      this.document.querySelectorAll<HTMLMediaElement>('audio, video'),
    )) {
      if (!medium.paused) medium.pause();
    }
  }

  initTimeStream(audio: PlayableMedium, marker: IPlayingSnack): void {
    this.startStream(audio, marker, () => {
      this.checkIfAudioEnded(audio);
      const current = this.getCurrentAudio();
      if (current) this.setProgressBarPosition(current.currentTime, audio.duration);
    });
  }

  initVideoStream(video: PlayableMedium, marker: IPlayingSnack): void {
    this.startStream(video, marker, () => {
      const current = this.getCurrentVideo();
      if (current) this.setProgressBarPosition(current.currentTime, video.duration);
    });
  }

  setCurrentAudio(audio: PlayableMedium): void {
    this.currentAudioSubject$.next(audio);
  }

  setCurrentVideo(video: PlayableMedium): void {
    this.currentVideoSubject$.next(video);
    this.progressBarPositionSubject$.next(0);
  }

  getCurrentAudio(): PlayableMedium | null {
    return this.currentAudioSubject$.value;
  }

  getCurrentVideo(): PlayableMedium | null {
    return this.currentVideoSubject$.value;
  }

  checkWhenPauseAudio(audio: PlayableMedium, marker: IPlayingSnack): void {
    this.armWatcher(audio, marker, () => this.pauseAndResetAudio(audio));
  }

  checkWhenPauseVideo(video: PlayableMedium, marker: IPlayingSnack): void {
    this.armWatcher(video, marker, () => this.pauseVideo(video));
  }

  /** Moves the medium the clicking bar computed `newTime` for; a bar without a medium moves nothing. */
  setNewTimeOnProgressBarClick(newTime: number, medium: PlayableMedium | null | undefined): void {
    if (!medium) return;
    medium.currentTime = newTime;
    this.setProgressBarPosition(newTime, medium.duration);
  }

  /** The end rule: an audio whose time reached its duration stops everything. */
  checkIfAudioEnded(audio: PlayableMedium): void {
    if (audio.currentTime === audio.duration) this.setCurrentSnackIdIsPlaying(null);
  }

  pauseAndResetAudio(audio: PlayableMedium): void {
    audio.pause();
    audio.currentTime = 0;
  }

  pauseVideo(video: PlayableMedium): void {
    video.pause();
  }

  setProgressBarPosition(time: number, duration: number): void {
    this.progressBarPositionSubject$.next((time / duration) * 100);
  }

  /** The first marker, the one held now included, that does not name `marker`'s medium. */
  private markerLeaves(marker: IPlayingSnack): Observable<IPlayingSnack | null> {
    return this.currentSnackIdIsPlayingSubject$.pipe(
      filter((current) => !isSameMedium(current, marker)),
      take(1),
    );
  }

  private startStream(element: PlayableMedium, marker: IPlayingSnack, tick: () => void): void {
    if (!isSameMedium(this.currentSnackIdIsPlaying, marker)) return;
    if (this.stream && isSameMedium(this.stream.marker, marker)) {
      // A resumed medium keeps the stream of its earlier start.
      if (this.stream.element === element) return;
      this.stream.subscription.unsubscribe();
    }
    const tracking: Tracking = { element, marker: { ...marker }, subscription: new Subscription() };
    this.stream = tracking;
    tracking.subscription = interval(PROGRESS_TICK_MS)
      .pipe(takeUntil(this.markerLeaves(marker)))
      .subscribe({
        next: tick,
        complete: () => {
          if (this.stream === tracking) this.stream = undefined;
        },
      });
  }

  private armWatcher(element: PlayableMedium, marker: IPlayingSnack, stop: () => void): void {
    const earlier = this.watcher;
    if (earlier && isSameMedium(earlier.marker, marker)) {
      if (earlier.element === element) return;
      // Another element playing the same medium (two players of one video): the earlier one
      // stops, or both would play at once.
      earlier.subscription.unsubscribe();
      this.watcher = undefined;
      earlier.stop?.();
    }
    const tracking: Tracking = {
      element,
      marker: { ...marker },
      subscription: new Subscription(),
      stop,
    };
    const subscription = this.markerLeaves(marker).subscribe(() => {
      if (this.watcher === tracking) this.watcher = undefined;
      stop();
    });
    tracking.subscription = subscription;
    // Armed while another medium is announced: it has paused its medium already and ended.
    if (!subscription.closed) this.watcher = tracking;
  }
}
