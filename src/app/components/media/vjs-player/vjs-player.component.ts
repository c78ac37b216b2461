import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ErrorHandler,
  Injector,
  Input,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { fromEvent, merge, takeUntil } from 'rxjs';

import { BaseDestroyable } from '../../base-destroyable/base-destroyable.component';
import { IPlayingSnack, IVideoSource, IVideoTrack } from '../../../models/interfaces';
import {
  PlayableMedium,
  ProgressBarPlayerService,
  isSameMedium,
} from '../../../pages/snacks/services/progress-bar-player.service';
import { GetResourceByTypePipe } from '../../../pipes/get-resource-by-type.pipe';
import { DeviceBridgeService } from '../../../services/device/device-bridge.service';
import { VIDEO_PLAYER_FACTORY } from './native-video-player';
import { ResolvedVideoSource, VideoPlayer, VideoPlayerOptions } from './video-player';

export const VIDEO_POSTER = 'assets/images/video-poster.png';
/** Shown in place of a dead player when none of the video's sources plays. */
export const VIDEO_FAILED_NOTICE = 'This video could not be played.';
export const MP4_TYPE = 'video/mp4';

/**
 * One video through the platform's video player (MP4 files and HLS streams, captions, full
 * screen) with the client's own controls under it. Starting it pauses every other medium.
 */
@Component({
  selector: 'app-vjs-player',
  standalone: false,
  templateUrl: './vjs-player.component.html',
  styleUrl: './vjs-player.component.scss',
  // The player's look reaches the elements it builds and its full-screen view.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GetResourceByTypePipe],
})
export class VjsPlayerComponent extends BaseDestroyable implements AfterViewInit, OnDestroy {
  private readonly getResourceByType = inject(GetResourceByTypePipe);
  private readonly progressBarPlayerService = inject(ProgressBarPlayerService);
  private readonly injector = inject(Injector);
  private readonly device = inject(DeviceBridgeService);
  private readonly createPlayer = inject(VIDEO_PLAYER_FACTORY);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The video in one or more encodings, best first; the first also names the video. */
  @Input() sources: IVideoSource[] = [];
  /** Caption tracks; without them there is no captions button. */
  @Input() tracks?: IVideoTrack[] | null;
  @Input() fluid = true;
  @Input() autoplay = false;
  /** Seconds at which playing begins. */
  @Input() startTime?: number | null;

  @ViewChild('target', { static: true }) target!: ElementRef<HTMLVideoElement>;

  player?: VideoPlayer;
  options?: VideoPlayerOptions;
  /** Whether the video plays, which names the play-pause control and picks its icon. */
  playing = false;
  readonly failedNotice = VIDEO_FAILED_NOTICE;

  /** Whether the video cannot play: no address for its sources, or none of them played. */
  get failed(): boolean {
    return this.unresolved || !!this.player?.failed();
  }

  private destroyed = false;
  /** A source had no address, so no player was created. */
  private unresolved = false;
  private readonly objectAddresses: string[] = [];
  /**
   * The video as the coordinator pauses it when another medium is announced: through the player,
   * which calls off a start still under way too (a stream's engine loading).
   */
  private medium?: PlayableMedium;

  private readonly onFullscreenChange = () => {
    if (this.player && !this.player.isFullscreen()) this.player.controlBar(false);
  };

  async ngAfterViewInit(): Promise<void> {
    let sources: ResolvedVideoSource[];
    try {
      sources = await this.parseSources(this.sources ?? []);
    } catch (error) {
      // A source with no address can never play: the student is told as for one that fails.
      this.errorHandler.handleError(error);
      this.unresolved = true;
      if (!this.destroyed) this.onFailure();
      return;
    }
    if (this.destroyed) {
      this.releaseAddresses();
      return;
    }
    this.options = {
      sources,
      tracks: this.tracks,
      fluid: this.fluid,
      autoplay: this.autoplay,
      poster: VIDEO_POSTER,
      onFailure: () => this.onFailure(),
    };
    const element = this.target.nativeElement;
    const player = this.createPlayer(element, this.options);
    this.player = player;
    this.medium = {
      get currentTime() {
        return element.currentTime;
      },
      set currentTime(time: number) {
        element.currentTime = time;
      },
      get duration() {
        return element.duration;
      },
      pause: () => {
        player.pause();
        this.followPlayer();
      },
    };
    // The buttons follow the video itself: the coordinator, the full-screen controls and the
    // end of the video pause it without the wrapper.
    merge(fromEvent(element, 'play'), fromEvent(element, 'pause'), fromEvent(element, 'ended'))
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => this.followPlayer());
    if (this.autoplay) this.startPlayback(player);
    this.setStartTime(this.startTime);
    this.changeDetector.detectChanges();
    document.addEventListener('fullscreenchange', this.onFullscreenChange);
    document.addEventListener('webkitfullscreenchange', this.onFullscreenChange);
    element.addEventListener('webkitendfullscreen', this.onFullscreenChange);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
    document.removeEventListener('fullscreenchange', this.onFullscreenChange);
    document.removeEventListener('webkitfullscreenchange', this.onFullscreenChange);
    this.target?.nativeElement.removeEventListener('webkitendfullscreen', this.onFullscreenChange);
    this.releaseCoordinator();
    this.player?.dispose();
    this.player = undefined;
    this.releaseAddresses();
  }

  /** The user-agent detector is loaded only when a video first asks, to keep it out of start-up. */
  private async isPhoneBrowser(): Promise<boolean> {
    const { DeviceDetectorService } = await import('ngx-device-detector');
    // A player closed while the detector was on its way has no injector left to ask.
    if (this.destroyed) return false;
    return this.injector.get(DeviceDetectorService).isMobile();
  }

  /** Keeps the MP4 files on phones and in the phone shell; resolves every kept address. */
  async parseSources(sources: IVideoSource[]): Promise<ResolvedVideoSource[]> {
    const onPhone = this.device.isShell() || (await this.isPhoneBrowser());
    const files = sources.filter((source) => source?.type === MP4_TYPE);
    const kept = onPhone && files.length ? files : sources;
    const addresses = await Promise.all(
      kept.map((source) => this.getResourceByType.transform(source?.src)),
    );
    return kept.map((source, index) => {
      const address = addresses[index];
      if (typeof address !== 'string' || !address) {
        throw new Error('A video source has no address: ' + JSON.stringify(source?.src ?? null));
      }
      if (address.startsWith('blob:')) this.objectAddresses.push(address);
      return { src: address, type: source.type };
    });
  }

  /** The marker of this video: its first source's resource, before any filtering. */
  get marker(): IPlayingSnack {
    return { snackId: this.sources?.[0]?.src?.resource ?? '', currentIndex: 1 };
  }

  initProgressBarPlayer(): void {
    const video = this.target.nativeElement;
    const marker = this.marker;
    const service = this.progressBarPlayerService;
    service.setCurrentSnackIdIsPlaying(marker);
    service.initVideoStream(video, marker);
    service.setCurrentVideo(video);
    service.checkWhenPauseVideo(this.medium ?? video, marker);
  }

  setStartTime(time: number | null | undefined): void {
    if (time) this.skip(time);
  }

  skip(value: number): void {
    if (!this.player) return;
    this.player.setCurrentTime(this.player.currentTime() + value);
  }

  playPause(): void {
    const player = this.player;
    if (!player) return;
    if (player.paused() || player.ended()) {
      this.startPlayback(player);
    } else {
      player.pause();
      this.playing = false;
    }
    this.changeDetector.markForCheck();
  }

  toggleFullScreen(): void {
    const player = this.player;
    if (!player) return;
    if (!player.supportsFullscreen()) {
      window.alert('Fullscreen API is not supported');
      return;
    }
    player.controlBar(true);
    player.requestFullscreen().catch((error: unknown) => {
      console.error('The video could not go full screen:', error);
      player.controlBar(false);
    });
  }

  /** Shows the English captions, or hides them when they show. */
  selectSubtitleTrack(): void {
    for (const track of this.player?.textTracks() ?? []) {
      if (track.language !== 'en') continue;
      track.mode = track.mode === 'showing' ? 'hidden' : 'showing';
    }
    this.changeDetector.markForCheck();
  }

  /** Whether the English captions show, for the captions button's pressed state. */
  get captionsShown(): boolean {
    return !!this.player
      ?.textTracks()
      .some((track) => track.language === 'en' && track.mode === 'showing');
  }

  /** Plays and registers the video; a refusal (a video with sound started unasked) shows the play button. */
  private startPlayback(player: VideoPlayer): void {
    player.play().catch((error: unknown) => {
      console.warn('The video did not start:', error);
      this.followPlayer();
    });
    this.initProgressBarPlayer();
    this.playing = true;
  }

  private onFailure(): void {
    this.playing = false;
    this.releaseCoordinator();
    this.changeDetector.markForCheck();
  }

  private followPlayer(): void {
    if (!this.player) return;
    this.playing = !this.player.paused() && !this.player.ended();
    this.changeDetector.markForCheck();
  }

  /** A video removed while it is the one followed must not be followed (every 100 ms) after it. */
  private releaseCoordinator(): void {
    const service = this.progressBarPlayerService;
    const element = this.target?.nativeElement;
    if (!element || service.getCurrentVideo() !== element) return;
    if (isSameMedium(service.currentSnackIdIsPlaying, this.marker)) {
      service.setCurrentSnackIdIsPlaying(null);
    }
  }

  private releaseAddresses(): void {
    for (const address of this.objectAddresses.splice(0)) URL.revokeObjectURL(address);
  }
}
