import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The countdown configuration the set player builds. */
export interface ICountdownConfig {
  leftTime: number;
  format: string;
  demand?: boolean;
}

const REMAINING_GREY = '#D0D2D6';
const ELAPSED_WHITE = '#fff';

function twoDigits(value: number): string {
  return String(Math.floor(value)).padStart(2, '0');
}

/** The time left of a set as "mm:ss", from the seconds themselves. */
export function countdownLabel(timeLeft: number): string {
  const seconds = Math.max(0, Math.floor(timeLeft));
  return twoDigits(Math.floor(seconds / 60)) + ':' + twoDigits(seconds % 60);
}

/**
 * The disc's fill: grey for the time left, white for the share passed, a sector that starts at
 * twelve o'clock and grows counter-clockwise.
 */
export function circleFill(timePassed: number, timeLimit: number): string {
  const passed = timePassed / timeLimit;
  if (!Number.isFinite(passed) || Number.isNaN(passed) || passed > 1) return ELAPSED_WHITE;
  const remainingDegrees = (1 - Math.max(0, passed)) * 360;
  return `conic-gradient(${REMAINING_GREY} 0deg ${remainingDegrees}deg, ${ELAPSED_WHITE} ${remainingDegrees}deg 360deg)`;
}

/** The set's countdown: a disc that empties as the time passes and the minutes and seconds left. */
@Component({
  selector: 'app-countdown-timer',
  standalone: false,
  templateUrl: './countdown-timer.component.html',
  styleUrl: './countdown-timer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownTimerComponent implements OnInit, OnDestroy {
  @Input() config?: ICountdownConfig | null;

  timeLimit = 0;
  timePassed = 0;
  timeLeft?: number;
  private readonly counterSourceSubject$ = new BehaviorSubject<number | null>(null);
  readonly counterSource$: Observable<number | null> = this.counterSourceSubject$.asObservable();
  private ticking?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    const limit = Number(this.config?.leftTime ?? 0);
    // A length that is no number would tick for ever under a "NaN:NaN" label.
    if (!Number.isFinite(limit)) console.error('A countdown length that is no number:', limit);
    this.timeLimit = Number.isFinite(limit) ? limit : 0;
    this.startTimer(this.timeLimit);
  }

  ngOnDestroy(): void {
    this.stop();
  }

  startTimer(timeLimit: number): void {
    this.stop();
    this.timeLimit = timeLimit;
    this.ticking = setInterval(() => this.tick(), 1000);
  }

  getCircleFill(): string {
    return circleFill(this.timePassed, this.timeLimit);
  }

  label(timeLeft: number | null): string {
    return timeLeft === null ? '' : countdownLabel(timeLeft);
  }

  private tick(): void {
    this.timePassed += 1;
    this.timeLeft = Math.max(0, this.timeLimit - this.timePassed);
    this.counterSourceSubject$.next(this.timeLeft);
    if (this.timeLeft === 0) this.stop();
  }

  private stop(): void {
    if (this.ticking !== undefined) clearInterval(this.ticking);
    this.ticking = undefined;
  }
}
