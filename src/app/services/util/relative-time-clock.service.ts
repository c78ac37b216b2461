import { Injectable, signal } from '@angular/core';

/**
 * The one clock of every relative time on screen: a single timer that wakes at the soonest moment
 * any of them needs redrawing, rather than a timer per text, and stops when none is shown.
 */
@Injectable({ providedIn: 'root' })
export class RelativeTimeClockService {
  private readonly ticks = signal(0);
  /** Changes at each tick; a relative time that reads it is redrawn then. */
  readonly tick = this.ticks.asReadonly();

  private timer: ReturnType<typeof setTimeout> | null = null;
  private dueAt = Infinity;
  private readers = 0;

  /** A relative time is on screen; the returned call says it is gone. */
  attach(): () => void {
    this.readers++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      if (--this.readers === 0) this.stop();
    };
  }

  /** A relative time wants to be redrawn `delayMs` from now: the clock ticks then at the latest. */
  refreshIn(delayMs: number): void {
    if (typeof window === 'undefined' || this.readers === 0) return;
    const at = Date.now() + delayMs;
    if (at >= this.dueAt) return;
    this.stop();
    this.dueAt = at;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.dueAt = Infinity;
      this.ticks.update((n) => n + 1);
    }, delayMs);
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.dueAt = Infinity;
  }
}
