import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Subscription,
  fromEvent,
  map,
  skip,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';

import { ISnackAudio, ISpeechLab } from '../../../../../models/interfaces';
import { DeviceBridgeService } from '../../../../../services/device/device-bridge.service';
import { SnackEditionService } from '../../../../../services/snack-edition.service';
import { UtilService } from '../../../../../services/util/util.service';
import { AndroidPermissionsService } from '../../../services/android-permissions.service';
import { ProgressBarPlayerService } from '../../../services/progress-bar-player.service';
import { SnackService } from '../../../services/snack.service';
import { BaseTypeSnackElement } from '../base-type-snack-element';
import { recordingsOf, togglePlayPause } from '../snack-audio-play';
import { RECORDER_PLATFORM, RecordingStartError, SpeechRecorder } from './speech-recorder';

/** What the student is told when nothing can be recorded. */
export const RecordingProblem = {
  noPermission:
    'The app may not use the microphone. Allow it in the phone settings, then press record again.',
  noMicrophone: 'No microphone was found. Connect one, then press record again.',
  refused:
    'The microphone may not be used here. Allow this site to use the microphone, then press record again.',
  couldNotStart: 'The recording could not start. Press record to try again.',
  unsupported: 'Recording is not available in this browser.',
} as const;
export type RecordingProblem = (typeof RecordingProblem)[keyof typeof RecordingProblem];

/** Names the browser gives a refusal to open a device that is not there. */
const NO_DEVICE_ERRORS = ['NotFoundError', 'DevicesNotFoundError', 'OverconstrainedError'];
/** Names the browser gives a microphone that the student or the site's settings refuse. */
const REFUSED_ERRORS = ['NotAllowedError', 'PermissionDeniedError', 'SecurityError'];

/** What the student is told for a recording that failed to start, by the kind of failure. */
export function recordingProblemOf(error: unknown): RecordingProblem {
  if (error instanceof RecordingStartError) return RecordingProblem.couldNotStart;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (NO_DEVICE_ERRORS.includes(name)) return RecordingProblem.noMicrophone;
  if (REFUSED_ERRORS.includes(name)) return RecordingProblem.refused;
  return RecordingProblem.couldNotStart;
}

/** The media data of a take has loaded (or had, before anyone asked). */
function whenLoaded(audio: HTMLAudioElement) {
  if (audio.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return [audio];
  return fromEvent(audio, 'loadeddata').pipe(
    take(1),
    map(() => audio),
  );
}

/**
 * Speech practice: the sentence, its model recordings ("Listen:") and the student's own take
 * ("Repeat:"), recorded with the microphone and played back; the take never leaves the device.
 */
@Component({
  selector: 'app-speech-lab',
  standalone: false,
  templateUrl: './speech-lab.component.html',
  styleUrl: './speech-lab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeechLabComponent
  extends BaseTypeSnackElement<ISpeechLab>
  implements OnInit, AfterViewInit, OnDestroy
{
  private readonly cd = inject(ChangeDetectorRef);
  private readonly snackService = inject(SnackService);
  private readonly utilService = inject(UtilService);
  private readonly device = inject(DeviceBridgeService);
  private readonly androidPermissionsService = inject(AndroidPermissionsService);
  readonly progressBarPlayerService = inject(ProgressBarPlayerService);
  readonly isEditing$ = inject(SnackEditionService).isEditing$;
  readonly playing$ = this.progressBarPlayerService.currentSnackIdIsPlaying$;

  isRecording = false;
  isPlaying = false;
  playButtonDisabled = true;
  /** The current take: an audio element never placed on the page. */
  readonly currentAudio$ = new BehaviorSubject<HTMLAudioElement | null>(null);
  recordingProblem: RecordingProblem | null = null;

  private readonly recorderPlatform = inject(RECORDER_PLATFORM);
  private readonly recorder = new SpeechRecorder(
    document,
    () => this.record(),
    (take) => this.currentAudio$.next(take),
    this.recorderPlatform,
  );
  /** Waiting for the permission or the browser check before a recording starts. */
  private starting = false;
  private autoplay?: Subscription;
  private takeWatcher?: Subscription;

  get recordings(): ISnackAudio[] {
    return recordingsOf(this.snack.data?.audio);
  }

  ngOnInit(): void {
    // A lab seen before (recorded on an earlier visit) offers its take control at once.
    if (this.snack.data?.validAndStudentAnswers?.[0]?.isValid === true) {
      this.playButtonDisabled = false;
    }
  }

  ngAfterViewInit(): void {
    if (this.device.isShell()) void this.androidPermissionsService.checkPermission();
  }

  override ngOnDestroy(): void {
    this.autoplay?.unsubscribe();
    this.stopTakeWatcher();
    this.recorder.release();
    this.currentAudio$.complete();
    super.ngOnDestroy();
  }

  /** The record control, and any click anywhere while a recording runs. */
  record(): void {
    this.recordingProblem = null;
    if (this.isRecording) {
      this.isRecording = false;
      this.autoplayRecordedAudio();
      this.recordMediaRecorder();
    } else {
      void this.startRecording();
    }
    this.cd.markForCheck();
  }

  /** Starts a recording when there is none, else ends it. */
  recordMediaRecorder(): void {
    if (this.recorder.isRecording) {
      if (this.recorder.stop()) this.tookRecording();
      this.cd.markForCheck();
      return;
    }
    this.recorder
      .start()
      .catch((error: unknown) => {
        console.error('The recording could not start:', error);
        this.isRecording = false;
        this.recordingProblem = recordingProblemOf(error);
      })
      .finally(() => this.cd.markForCheck());
  }

  /** The next take plays by itself once, as soon as its data has loaded. */
  autoplayRecordedAudio(): void {
    this.autoplay?.unsubscribe();
    this.autoplay = this.currentAudio$
      .pipe(
        skip(1),
        take(1),
        switchMap((audio) => (audio ? whenLoaded(audio) : EMPTY)),
        takeUntil(this.destroyed$),
      )
      .subscribe(() => {
        this.playRecordedAudio();
        this.cd.markForCheck();
      });
  }

  /** Plays or pauses the take; playing it stops every other medium of the set. */
  playRecordedAudio(): void {
    const audio = this.currentAudio$.value;
    if (!audio) return;
    this.isPlaying = !this.isPlaying;
    if (!this.isPlaying) {
      audio.pause();
      this.stopTakeWatcher();
      this.cd.markForCheck();
      return;
    }
    audio.play()?.catch((error: unknown) => console.error('The take could not be played:', error));
    this.progressBarPlayerService.setCurrentSnackIdIsPlaying(null);
    this.stopTakeWatcher();
    // Whatever medium starts next pauses the take; the null marker above is passed over.
    const markers = this.progressBarPlayerService.currentSnackIdIsPlaying$.pipe(skip(1), take(1));
    const ended = fromEvent(audio, 'ended').pipe(take(1));
    this.takeWatcher = new Subscription();
    this.takeWatcher.add(markers.subscribe(() => this.playRecordedAudio()));
    this.takeWatcher.add(
      ended.subscribe(() => {
        this.isPlaying = false;
        this.stopTakeWatcher();
        this.cd.markForCheck();
      }),
    );
    this.cd.markForCheck();
  }

  togglePlayPause(snackId: string, audio: HTMLAudioElement, index: number): void {
    togglePlayPause(this.progressBarPlayerService, snackId, audio, index);
  }

  private async startRecording(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    const problem = await this.whyNothingCanBeRecorded().finally(() => (this.starting = false));
    if (problem) {
      this.recordingProblem = problem;
      this.cd.markForCheck();
      return;
    }
    this.isRecording = true;
    this.recordMediaRecorder();
    this.cd.markForCheck();
  }

  /** The phone shell needs the permission (asked again here after a refusal); a browser, a recorder. */
  private async whyNothingCanBeRecorded(): Promise<RecordingProblem | null> {
    if (this.device.isShell()) {
      if (this.androidPermissionsService.micPermission !== true) {
        await this.androidPermissionsService.checkPermission();
      }
      if (this.androidPermissionsService.micPermission !== true) {
        return RecordingProblem.noPermission;
      }
      return this.recorderPlatform.canRecord() ? null : RecordingProblem.unsupported;
    }
    const browser = this.utilService.checkBrowser();
    const known = browser.chrome || browser.firefox || browser.safari;
    return known && this.recorderPlatform.canRecord() ? null : RecordingProblem.unsupported;
  }

  /** Something was recorded: the lab counts as done on its page and is seen by the set. */
  private tookRecording(): void {
    this.snack.data.recorded = true;
    this.snackService.markAsSeen(this.snack);
    this.playButtonDisabled = false;
  }

  private stopTakeWatcher(): void {
    this.takeWatcher?.unsubscribe();
    this.takeWatcher = undefined;
  }
}
