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
import {
  InvalidRecordingIdError,
  ZoomDataService,
  firstRecording,
} from '../../services/zoom-data.service';
import { ChatPlayerComponent } from './chat-player/chat-player.component';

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

  /** The recording's video; the content shows once it is set. */
  videolink?: IVideoSource[];
  /** Index, in the service's messages, of the next message to show. */
  messageIndex = 0;
  /** "HH:MM:SS" of the last time update. */
  currentTime?: string;
  /** Why the screen shows less than a replay, for the student. */
  notice?: string;
  /** Why the chat panel shows no lines. */
  chatNotice?: string;

  @ViewChild(VjsPlayerComponent) video?: VjsPlayerComponent;
  @ViewChild(ChatPlayerComponent) chatPlayer?: ChatPlayerComponent;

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
    this.manageMessages(service.messagesToShow);
  }

  getIdPageParam(): string {
    return this.route.snapshot.paramMap.get('id') ?? '';
  }

  /** Follows the video's time updates with the chat lines written up to its position. */
  manageMessages(messageToShow: string[]): void {
    const element = this.video?.target?.nativeElement;
    if (!element) return;
    fromEvent(element, 'timeupdate')
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => {
        this.onTimeUpdate(element.currentTime, messageToShow);
        this.chatPlayer?.refresh();
      });
  }

  /** Empties the shown lines when the position went back to an earlier second. */
  wentBack(realTime: string, messageToShow: string[]): void {
    if (this.currentTime !== undefined && realTime < this.currentTime) {
      messageToShow.length = 0;
      this.messageIndex = 0;
    }
    this.currentTime = realTime;
  }

  private onTimeUpdate(seconds: number, messageToShow: string[]): void {
    const messages = this.zoomDataService.messages;
    const time = this.zoomDataService.formatTime(seconds);
    this.wentBack(time, messageToShow);
    const next = messages[this.messageIndex];
    if (!next) return;
    const line = (index: number) => messages[index].name + ' : ' + messages[index].message;
    if (time > next.time) {
      // Every message up to the position, the one of this very second included only once passed.
      messageToShow.push(line(this.messageIndex++));
      while (this.messageIndex < messages.length && messages[this.messageIndex].time < time) {
        messageToShow.push(line(this.messageIndex++));
      }
    } else if (time === next.time) {
      messageToShow.push(line(this.messageIndex++));
    }
  }

  private show(state: { notice?: string; chatNotice?: string }): void {
    Object.assign(this, state);
    this.changeDetector.detectChanges();
  }
}
