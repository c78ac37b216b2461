import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';

import { BaseDestroyable } from '../../base-destroyable/base-destroyable.component';
import { ISnackElement, IVideoSource } from '../../../models/interfaces';
import {
  PlayableMedium,
  ProgressBarPlayerService,
} from '../../../pages/snacks/services/progress-bar-player.service';

const KEY_STEPS: Readonly<Record<string, number>> = { ArrowLeft: -0.05, ArrowRight: 0.05 };

/** What the bar reads of a video player: the video it names, and the element that plays it. */
export interface ProgressBarVideo {
  sources?: IVideoSource[] | null;
  target?: ElementRef<HTMLVideoElement>;
}

/**
 * The thin bar under an audio or a video: it shows how far its medium has played while that
 * medium is the one announced, and moves the medium to the point the student clicks.
 */
@Component({
  selector: 'app-progress-bar-player',
  standalone: false,
  templateUrl: './progress-bar-player.component.html',
  styleUrl: './progress-bar-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressBarPlayerComponent extends BaseDestroyable implements AfterViewInit {
  private readonly progressBarPlayerService = inject(ProgressBarPlayerService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Snack mode: the bar follows whichever audio of this snack node is announced. */
  @Input() snack?: ISnackElement | null;
  /** Video mode: the bar follows the player's video. */
  @Input() video?: ProgressBarVideo | null;

  @ViewChild('progressBar', { static: true }) progressBar!: ElementRef<HTMLProgressElement>;

  /** Snack mode wins when both are set. */
  private get snackMode(): boolean {
    return !!this.snack;
  }

  /** The identity the bar compares with the announced medium's `snackId`. */
  get identity(): string | undefined {
    if (this.snack) return this.snack.snackId as string | undefined;
    return this.video?.sources?.[0]?.src?.resource;
  }

  ngAfterViewInit(): void {
    const service = this.progressBarPlayerService;
    if (this.snackMode) {
      service.currentSnackIdIsPlaying$.pipe(takeUntil(this.destroyed$)).subscribe((marker) => {
        if (marker === null) this.setProgressBarValueProperty(0);
      });
    } else if (this.video) {
      service.currentVideo$.pipe(takeUntil(this.destroyed$)).subscribe((video) => {
        if (video === null) this.setProgressBarValueProperty(0);
      });
    }
    service.progressBarPosition$.pipe(takeUntil(this.destroyed$)).subscribe((position) => {
      const marker = service.currentSnackIdIsPlaying;
      const identity = this.identity;
      if (typeof position !== 'number' || Number.isNaN(position) || position === 0) return;
      if (marker === null || identity === undefined || marker.snackId !== identity) return;
      this.setProgressBarValueProperty(position);
    });
  }

  /** The shown value, rounded, for screen readers. */
  get valueNow(): number {
    return Math.round(this.progressBar?.nativeElement.value ?? 0);
  }

  setProgressBarValueProperty(value: number): void {
    this.progressBar.nativeElement.value = value;
    this.changeDetector.markForCheck();
  }

  onBarClick(event: MouseEvent): void {
    const bar = this.progressBar.nativeElement;
    const width = bar.clientWidth;
    if (!width) return;
    this.seekTo((event.clientX - bar.getBoundingClientRect().left) / width);
  }

  /** The arrow keys move the medium as a click a twentieth of the bar away would. */
  onBarKey(event: KeyboardEvent): void {
    const step = KEY_STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const value = this.progressBar.nativeElement.value / 100;
    this.seekTo(Math.min(1, Math.max(0, value + step)));
  }

  private seekTo(fraction: number): void {
    const service = this.progressBarPlayerService;
    const medium: PlayableMedium | null = this.snackMode
      ? service.getCurrentAudio()
      : (this.video?.target?.nativeElement ?? service.getCurrentVideo());
    // Before the medium knows its length there is nothing to move, and the bar stays where it is.
    if (!medium || !Number.isFinite(medium.duration)) return;
    this.setProgressBarValueProperty(fraction * 100);
    service.setNewTimeOnProgressBarClick(fraction * medium.duration, medium);
  }
}
