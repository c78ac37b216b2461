import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
} from '@angular/core';
import { Subject, fromEvent, merge, takeUntil } from 'rxjs';

import { BaseDestroyable } from '../../base-destroyable/base-destroyable.component';
import { PronunciationAccent } from '../../../models/enums';
import { ISnackAudio } from '../../../models/interfaces';
import { ProgressBarPlayerService } from '../../../pages/snacks/services/progress-bar-player.service';

/** The flag images of the accents, deployed with the client (the name is the system's own). */
export const PronuciationIcons = {
  AmericanPlay: 'assets/images/american-play.png',
  AmericanPause: 'assets/images/american-pause.png',
  AustralianPlay: 'assets/images/australian-play.png',
  AustralianPause: 'assets/images/australian-pause.png',
  BritishPlay: 'assets/images/british-play.png',
  BritishPause: 'assets/images/british-pause.png',
  NonePlay: 'assets/images/none-play.png',
  NonePause: 'assets/images/none-pause.png',
} as const;

const ACCENT_ICONS: Readonly<Record<PronunciationAccent, { play: string; pause: string }>> = {
  [PronunciationAccent.american]: {
    play: PronuciationIcons.AmericanPlay,
    pause: PronuciationIcons.AmericanPause,
  },
  [PronunciationAccent.australian]: {
    play: PronuciationIcons.AustralianPlay,
    pause: PronuciationIcons.AustralianPause,
  },
  [PronunciationAccent.british]: {
    play: PronuciationIcons.BritishPlay,
    pause: PronuciationIcons.BritishPause,
  },
  [PronunciationAccent.none]: {
    play: PronuciationIcons.NonePlay,
    pause: PronuciationIcons.NonePause,
  },
};

function iconsOf(accent: unknown): { play: string; pause: string } | undefined {
  return typeof accent === 'string' && Object.prototype.hasOwnProperty.call(ACCENT_ICONS, accent)
    ? ACCENT_ICONS[accent as PronunciationAccent]
    : undefined;
}

/**
 * The accent flag of one exercise audio: its play image, or its pause image while that audio
 * plays. It shows state only; the placing exercise handles the click.
 */
@Component({
  selector: 'app-audio-pronunciation-icon',
  standalone: false,
  template: `<img
    class="audio-pronunciation-icon"
    [attr.src]="(isPlaying ? srcPause : srcPlay) || null"
    [alt]="accent"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioPronunciationIconComponent extends BaseDestroyable implements OnInit, OnChanges {
  readonly progressBarPlayerService = inject(ProgressBarPlayerService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() snackAudio?: ISnackAudio | null;
  @Input() snackId?: string | number;
  @Input() iamIndex?: number;
  @Input() audioHtml?: HTMLMediaElement | null;
  /** Accepted from the placing exercise; the image does not depend on it. */
  @Input() currentPlayingIndex?: number;

  srcPlay = '';
  srcPause = '';

  private readonly audioReplaced$ = new Subject<void>();

  get accent(): string {
    return this.snackAudio?.pronunciation?.pronunciationAccent ?? '';
  }

  /** Read at every redraw: the marker names this audio and the audio is not paused. */
  get isPlaying(): boolean {
    const marker = this.progressBarPlayerService.currentSnackIdIsPlaying;
    return (
      marker !== null &&
      marker.snackId === this.snackId &&
      marker.currentIndex === Number(this.iamIndex) &&
      !!this.audioHtml &&
      !this.audioHtml.paused
    );
  }

  ngOnInit(): void {
    this.srcPlay = this.getPlayIcons();
    this.srcPause = this.getPauseIcons();
    this.progressBarPlayerService.currentSnackIdIsPlaying$
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['audioHtml']) return;
    this.audioReplaced$.next();
    const audio = this.audioHtml;
    if (!audio) return;
    // The audio's own control starts and pauses it without a new marker: its events redraw.
    merge(fromEvent(audio, 'play'), fromEvent(audio, 'pause'), fromEvent(audio, 'ended'))
      .pipe(takeUntil(merge(this.audioReplaced$, this.destroyed$)))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  getPlayIcons(): string {
    return iconsOf(this.accent)?.play ?? '';
  }

  getPauseIcons(): string {
    return iconsOf(this.accent)?.pause ?? '';
  }
}
