import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ErrorHandler,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';

import { DeviceBridgeService } from '../../../services/device/device-bridge.service';
import { UtilService } from '../../../services/util/util.service';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The trial video is held within its first seconds. */
export const TRIAL_VIDEO_LIMIT = 5;
export const TRIAL_VIDEO_START = 3;

/**
 * A trial element: fixed texts and buttons, a video held within its first five seconds, and a
 * microphone recorder whose takes stay in memory, each playable in its own audio player. It
 * sends and stores nothing; the takes and the microphone are released with the element.
 */
@Component({
  selector: 'app-snack-video',
  standalone: false,
  templateUrl: './snack-video.component.html',
  styleUrl: './snack-video.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnackVideoComponent
  extends ElementRenderBaseComponent
  implements AfterViewInit, OnDestroy
{
  private readonly device = inject(DeviceBridgeService);
  private readonly util = inject(UtilService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild('videoPlayer', { static: true }) videoPlayer?: ElementRef<HTMLVideoElement>;

  /** True only while a take is being recorded. */
  isRecording = false;
  recorder?: MediaRecorder;
  gumStream?: MediaStream;
  /** The object addresses of this element's takes, oldest first. */
  readonly takes: string[] = [];
  /** A microphone request is on its way: another press waits for it. */
  private starting = false;
  private destroyed = false;

  /** The trial reads nothing of its element. */
  override ngOnInit(): void {
    return;
  }

  ngAfterViewInit(): void {
    this.goto(TRIAL_VIDEO_START);
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    if (this.recorder?.state === 'recording') this.recorder.stop();
    this.gumStream?.getTracks().forEach((track) => track.stop());
    for (const take of this.takes.splice(0)) URL.revokeObjectURL(take);
    super.ngOnDestroy();
  }

  goto(value: number): void {
    const video = this.videoPlayer?.nativeElement;
    if (video) video.currentTime = value;
  }

  play(): void {
    this.videoPlayer?.nativeElement
      .play()
      .catch((error: unknown) => console.error('The trial video cannot play', error));
  }

  onVideoTimeupdate(event: Event): void {
    const video = event.target as HTMLVideoElement;
    console.log(video.currentTime);
    if (video.currentTime > TRIAL_VIDEO_LIMIT) {
      video.pause();
      video.currentTime = TRIAL_VIDEO_LIMIT;
    }
  }

  record(): void {
    if (this.device.isShell()) {
      console.log('pending develop');
      return;
    }
    const browser = this.util.checkBrowser();
    console.log('browser', browser);
    if (browser.chrome) this.recordChrome();
    else if (browser.firefox) this.recordFirefox();
    else if (browser.safari) this.recordSafari();
  }

  recordChrome(): void {
    this.startOrStop();
  }

  recordFirefox(): void {
    this.startOrStop();
  }

  recordSafari(): void {
    this.startOrStop();
  }

  async recordMediaRecorder(): Promise<void> {
    if (this.recorder?.state === 'recording') {
      console.log('stopping');
      this.recorder.stop();
      this.gumStream?.getAudioTracks()[0]?.stop();
      this.isRecording = false;
      this.changeDetector.markForCheck();
      return;
    }
    if (this.starting) return;
    this.starting = true;
    try {
      console.log('try recording');
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      if (this.destroyed) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      console.log('recording...');
      let recorder: MediaRecorder;
      try {
        recorder = new MediaRecorder(stream);
        recorder.ondataavailable = (event: BlobEvent) => this.addTake(event.data);
        recorder.start();
      } catch (error) {
        // No take is being recorded: the microphone opened for it closes again.
        stream.getTracks().forEach((track) => track.stop());
        throw error;
      }
      this.gumStream = stream;
      this.recorder = recorder;
      this.isRecording = true;
      this.changeDetector.markForCheck();
    } finally {
      this.starting = false;
    }
  }

  private startOrStop(): void {
    this.recordMediaRecorder().catch((error: unknown) => this.errorHandler.handleError(error));
  }

  private addTake(data: Blob): void {
    console.log('data received');
    if (this.destroyed) return;
    this.takes.push(URL.createObjectURL(data));
    this.changeDetector.markForCheck();
  }
}
