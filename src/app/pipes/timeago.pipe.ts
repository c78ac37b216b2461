import { OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';

import { RelativeTimeClockService } from '../services/util/relative-time-clock.service';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 24 * HOUR;

/** The delay, in seconds, before a relative time of this age needs to be shown anew. */
export function refreshDelaySeconds(seconds: number): number {
  if (seconds < MINUTE) return 2;
  if (seconds < HOUR) return 30;
  if (seconds < DAY) return 300;
  return 3600;
}

/** How long ago `seconds` (a whole number) were, in English words. */
export function timeAgoText(seconds: number): string {
  if (Number.isNaN(seconds)) return '';
  const minutes = Math.round(seconds / 60);
  const hours = Math.round(minutes / 60);
  const days = Math.round(hours / 24);
  const months = Math.round(days / 30.416);
  const years = Math.round(days / 365);
  if (seconds <= 45) return 'a few seconds ago';
  if (seconds <= 90) return 'a minute ago';
  if (minutes <= 45) return minutes + ' minutes ago';
  if (minutes <= 90) return 'an hour ago';
  if (hours <= 22) return hours + ' hours ago';
  if (hours <= 36) return 'a day ago';
  if (days <= 25) return days + ' days ago';
  if (days <= 45) return 'a month ago';
  if (days <= 345) return months + ' months ago';
  if (days <= 545) return 'a year ago';
  return years + ' years ago';
}

/** Seconds between a moment and now, rounded; not a number when the value is no date. */
export function secondsSince(
  value: Date | string | number | null | undefined,
  now: number,
): number {
  if (value === null || value === undefined || value === '') return NaN;
  const moment = value instanceof Date ? value.getTime() : new Date(value).getTime();
  return Math.round(Math.abs(now - moment) / 1000);
}

/** How long ago a moment was, redrawn by the one clock of relative times as time passes. */
@Pipe({ name: 'timeago', standalone: false, pure: false })
export class TimeagoPipe implements PipeTransform, OnDestroy {
  private readonly clock = inject(RelativeTimeClockService);
  private readonly detach = this.clock.attach();
  private shown?: { value: unknown; tick: number; text: string };

  transform(value: Date | string | number | null | undefined): string {
    // Reading the tick ties the view to the clock: each tick redraws it.
    const tick = this.clock.tick();
    if (this.shown && this.shown.value === value && this.shown.tick === tick)
      return this.shown.text;
    const seconds = secondsSince(value, Date.now());
    this.clock.refreshIn(Number.isNaN(seconds) ? 1000 : refreshDelaySeconds(seconds) * 1000);
    const text = timeAgoText(seconds);
    this.shown = { value, tick, text };
    return text;
  }

  ngOnDestroy(): void {
    this.detach();
  }
}
