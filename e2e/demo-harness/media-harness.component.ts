/*
 * Supplies sample media and a component that sets the client's players side by side for the
 * browser tests. The constants are turned into complete addresses on the page's own origin and
 * handed to the players through the template. For the greetings, a tap goes to `togglePlayPause`,
 * which starts or pauses the row's audio element and tells the shared coordinator about a start.
 * The coordinator's stream in turn decides whether progress bars are drawn.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';

import {
  IMedia,
  ISnackAudio,
  ISnackElement,
  IVideoSource,
  IVideoTrack,
} from '../../src/app/models/interfaces';
import { ProgressBarPlayerService } from '../../src/app/pages/snacks/services/progress-bar-player.service';

const files = (name: string) => `${location.origin}/files/${name}`;
const external = (name: string): IMedia => ({ type: 'External', resource: files(name) });

/** The lesson as an HLS stream first and as an MP4 file second, as the video exercises send it. */
export const LESSON_SOURCES: IVideoSource[] = [
  { src: external('lesson-hls/lesson.m3u8'), type: 'application/x-mpegURL' },
  { src: external('lesson.mp4'), type: 'video/mp4' },
];
export const LESSON_TRACKS: IVideoTrack[] = [
  { label: 'English', srclang: 'en', src: files('lesson.en.vtt') },
  { label: 'Castellano', srclang: 'es', src: files('lesson.es.vtt') },
];
/**
 * The MP4 file alone, so one player has no stream to choose first.
 */
const FILE_SOURCES: IVideoSource[] = [{ src: external('lesson.mp4'), type: 'video/mp4' }];

/**
 * The cast keeps the compiler from reporting required fields that are absent here, so a field
 * added to the interface has to be checked by hand.
 */
const GREETINGS: ISnackElement = {
  type: 'staticAudio',
  snackId: 'greetings-audio',
  data: {},
} as ISnackElement;
/**
 * Both recordings share one `snackId`, so a row is told apart by its index: 0 for American, 1 for
 * British.
 */
const GREETING_AUDIOS: ISnackAudio[] = [
  {
    ...external('word-american.mp3'),
    mimetype: 'audio/mpeg',
    pronunciation: { pronunciationAccent: 'american' },
  },
  {
    ...external('word-british.mp3'),
    mimetype: 'audio/mpeg',
    pronunciation: { pronunciationAccent: 'british' },
  },
];

/**
 * Places every media player of the client, as the screens and exercises do, for the browser
 * tests: the streamed lesson with captions twice (two players of one video), the lesson file,
 * a static-audio row of accent icons with their progress bars, and the page video.
 */
@Component({
  selector: 'app-media-harness',
  standalone: false,
  template: `
    <section aria-label="Streamed lesson">
      <app-vjs-player
        id="stream-player"
        [sources]="lessonSources"
        [tracks]="lessonTracks"
      ></app-vjs-player>
    </section>
    <section aria-label="Streamed lesson again">
      <app-vjs-player id="twin-player" [sources]="lessonSources"></app-vjs-player>
    </section>
    <section aria-label="Lesson file">
      <app-vjs-player id="file-player" [sources]="fileSources"></app-vjs-player>
    </section>
    <section aria-label="Greetings">
      @for (audio of audios; track $index; let i = $index) {
        <div class="audio-row">
          <audio #audioElement preload="none" [src]="audio.resource"></audio>
          <button
            type="button"
            [attr.aria-label]="'Listen ' + audio.pronunciation?.pronunciationAccent"
            (click)="togglePlayPause(audioElement, i)"
          >
            <app-audio-pronunciation-icon
              [snackAudio]="audio"
              [snackId]="snack.snackId"
              [iamIndex]="i"
              [audioHtml]="audioElement"
            ></app-audio-pronunciation-icon>
          </button>
          @if ((coordinator.currentSnackIdIsPlaying$ | async)?.snackId === snack.snackId) {
            <app-progress-bar-player [snack]="snack"></app-progress-bar-player>
          }
        </div>
      }
    </section>
    <section aria-label="Page video">
      <app-video id="page-video" [video]="pageVideo"></app-video>
      <app-video id="absent-video" [video]="null"></app-video>
    </section>
  `,
  styles: [
    '.audio-row { display: flex; align-items: center; gap: 8px; } .audio-row img { width: 40px; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaHarnessComponent {
  /**
   * Public because the template reads its stream. The condition there compares the `snackId` and
   * not the index, so while this snack is announced, both rows draw a progress bar.
   */
  readonly coordinator = inject(ProgressBarPlayerService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly lessonSources = LESSON_SOURCES;
  readonly lessonTracks = LESSON_TRACKS;
  readonly fileSources = FILE_SOURCES;
  readonly snack = GREETINGS;
  readonly audios = GREETING_AUDIOS;
  readonly pageVideo = external('lesson.mp4');

  /** What an audio exercise does with a tap on an accent icon: play and announce, or pause. */
  togglePlayPause(audio: HTMLAudioElement, index: number): void {
    // The audio element's own state decides, so there is no separate flag to keep in step when
    // playback ends by itself.
    if (audio.paused) {
      // `play()` clears `paused` at once, before sound starts, so the coordinator calls below
      // receive an element that already counts as playing. Its promise is not awaited; a rejection
      // reaches the error handler through the window listeners the harness module provides.
      void audio.play();
      // One marker goes to all three calls that need it, so they agree on the row. Tapping the
      // British icon gives `greetings-audio` with index 1.
      const marker = { snackId: this.snack.snackId, currentIndex: index };
      this.coordinator.setCurrentSnackIdIsPlaying(marker);
      this.coordinator.initTimeStream(audio, marker);
      this.coordinator.setCurrentAudio(audio);
      this.coordinator.checkWhenPauseAudio(audio, marker);
    } else {
      // Nothing is announced here; the coordinator was handed this element and its marker when
      // playback began.
      audio.pause();
    }
    // Runs after both branches: with `OnPush` and no zone, this asks for the template to be
    // checked again.
    this.changeDetector.markForCheck();
  }
}
