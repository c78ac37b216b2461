import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ErrorHandler,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { fromEvent, takeUntil } from 'rxjs';

import { BaseDestroyable } from '../../components/base-destroyable/base-destroyable.component';
import { VjsPlayerComponent } from '../../components/media/vjs-player/vjs-player.component';
import { IVideoSource } from '../../models/interfaces';
import { ScreenTitleService } from '../../services/screen-title.service';
import {
  InvalidRecordingIdError,
  ZoomDataService,
  firstRecording,
} from '../../services/zoom-data.service';

/** The screen's name, over the replay and in the document title. */
export const RECORDING_SCREEN_NAME = 'Class Review';

export const RECORDING_NOTICES = {
  invalidId: 'This address does not name a class recording.',
  notLoaded: 'This class recording could not be loaded.',
  noRecording: 'This class has no recording to replay yet.',
  noVideo: 'The video of this class is not available.',
  noChat: 'The chat of this class could not be loaded.',
} as const;

/** Replays a recorded class: its video, and beside it the class's chat as the video reaches it. */
@Component({
  selector: 'app-zoom-player',
  standalone: false,
  templateUrl: './zoom-player.page.html',
  styleUrl: './zoom-player.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZoomPlayerPage extends BaseDestroyable implements OnInit {
  readonly zoomDataService = inject(ZoomDataService);
  private readonly route = inject(ActivatedRoute);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly screenTitle = inject(ScreenTitleService);

  readonly screenName = RECORDING_SCREEN_NAME;
  /** The recording's video; the content shows once it is set. */
  videolink?: IVideoSource[];
  /** Index, in the service's messages, of the next message to show. */
  messageIndex = 0;
  /** "HH:MM:SS" of the last time update. */
  currentTime?: string;
  /** The whole second of the last time update, the value the chat times are compared with. */
  private currentSecond?: number;
  /** Why the screen shows less than a replay, for the student. */
  notice?: string;
  /** Why the chat panel shows no lines. */
  chatNotice?: string;

  @ViewChild(VjsPlayerComponent) video?: VjsPlayerComponent;

  ionViewWillEnter(): void {
    this.screenTitle.nameScreen(this.screenName);
  }

  async ngOnInit(): Promise<void> {
    const service = this.zoomDataService;
    let record;
    try {
      record = await service.getZoomData(this.getIdPageParam());
    } catch (error) {
      this.show({
        notice:
          error instanceof InvalidRecordingIdError
            ? RECORDING_NOTICES.invalidId
            : RECORDING_NOTICES.notLoaded,
      });
      this.errorHandler.handleError(error);
      return;
    }
    service.setData(record);
    const recording = firstRecording(record);
    if (!recording) {
      console.error('The recording reply holds no recording:', record);
      this.show({ notice: RECORDING_NOTICES.noRecording });
      return;
    }
    this.videolink = service.parseStringVideoLink(recording.video_url);
    this.show({ notice: recording.video_url ? undefined : RECORDING_NOTICES.noVideo });
    try {
      await service.processMessages();
    } catch (error) {
      this.show({ chatNotice: RECORDING_NOTICES.noChat });
      this.errorHandler.handleError(error);
      return;
    }
    this.manageMessages();
  }

  getIdPageParam(): string {
    return this.route.snapshot.paramMap.get('id') ?? '';
  }

  /** Follows the video's time updates with the chat lines written up to its position. */
  manageMessages(): void {
    const element = this.video?.target?.nativeElement;
    if (!element) return;
    fromEvent(element, 'timeupdate')
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => this.onTimeUpdate(element.currentTime));
  }

  /** The shown lines to start from: none when the position went back to an earlier second. */
  wentBack(second: number, messageToShow: string[]): string[] {
    const back = this.currentSecond !== undefined && second < this.currentSecond;
    this.currentSecond = second;
    if (!back) return messageToShow;
    this.messageIndex = 0;
    return [];
  }

  private onTimeUpdate(position: number): void {
    const service = this.zoomDataService;
    const messages = service.messages;
    this.currentTime = service.formatTime(position);
    const second = Number.isFinite(position) && position > 0 ? Math.floor(position) : 0;
    const before = service.messagesToShow;
    const shown = this.wentBack(second, before);
    const added: string[] = [];
    const next = messages[this.messageIndex];
    const line = (index: number) => messages[index].name + ' : ' + messages[index].message;
    if (next && second > next.seconds) {
      // Every message up to the position, the one of this very second included only once passed.
      added.push(line(this.messageIndex++));
      while (this.messageIndex < messages.length && messages[this.messageIndex].seconds < second) {
        added.push(line(this.messageIndex++));
      }
    } else if (next && second === next.seconds) {
      added.push(line(this.messageIndex++));
    }
    if (shown !== before || added.length > 0) service.showMessages([...shown, ...added]);
  }

  private show(state: { notice?: string; chatNotice?: string }): void {
    Object.assign(this, state);
    this.changeDetector.detectChanges();
  }
}
