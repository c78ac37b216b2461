/*
 * Checks relative times at two levels. The helper functions are called with a fixed `now`, which
 * pins the wording and the refresh delay for each age. Two small host components then draw the
 * pipe in a view under fake timers, so that time moves only when a test advances it, and the
 * number of pending timers shows whether the clock is shared and released.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { SharableModule } from '../components/sharable.module';
import { refreshDelaySeconds, secondsSince, timeAgoText } from './timeago.pipe';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

@Component({
  imports: [SharableModule],
  template: '<span>{{ moment() | timeago }}</span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly moment = signal<string | Date>('');
}

@Component({
  imports: [SharableModule],
  template: '@for (moment of moments(); track $index) {<i>{{ moment | timeago }}</i>}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListHostComponent {
  readonly moments = signal<Date[]>([]);
}

describe('TimeagoPipe', () => {
  // The wording and the delay change at different ages. 91 s is past the limit of 90, and 91 / 60
  // rounds to 2 minutes; 23 hours is past 22 and reads as a day, yet lies below 86400 s and so
  // still refreshes after 300 s.
  it.each<[string, number, string, number]>([
    ['30 s', 30, 'a few seconds ago', 2],
    ['60 s', 60, 'a minute ago', 30],
    ['91 s', 91, '2 minutes ago', 30],
    ['46 minutes', 46 * MINUTE, 'an hour ago', 30],
    ['91 minutes', 91 * MINUTE, '2 hours ago', 300],
    ['23 hours', 23 * HOUR, 'a day ago', 300],
    ['37 hours', 37 * HOUR, '2 days ago', 3600],
    ['26 days', 26 * DAY, 'a month ago', 3600],
    ['46 days', 46 * DAY, '2 months ago', 3600],
    ['346 days', 346 * DAY, 'a year ago', 3600],
    ['600 days', 600 * DAY, '2 years ago', 3600],
  ])('%s back reads "%s" and refreshes after %s s', (_back, seconds, text, refresh) => {
    const now = Date.UTC(2026, 5, 1, 12);
    const elapsed = secondsSince(new Date(now - seconds * 1000).toISOString(), now);
    expect(timeAgoText(elapsed)).toBe(text);
    expect(refreshDelaySeconds(elapsed)).toBe(refresh);
  });

  // The age is an absolute difference: a moment 600 s ahead also gives 600, which rounds to 10
  // minutes.
  it('counts a moment in the future like one in the past', () => {
    const now = Date.UTC(2026, 5, 1, 12);
    expect(timeAgoText(secondsSince(new Date(now + 10 * MINUTE * 1000), now))).toBe(
      '10 minutes ago',
    );
  });

  it.each([['not a date'], [''], [null], [undefined]])('shows nothing for %j', (value) => {
    expect(timeAgoText(secondsSince(value, Date.now()))).toBe('');
  });

  describe('in a view', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('redraws itself as time passes and stops when the view is gone', () => {
      vi.setSystemTime(Date.UTC(2026, 5, 1, 12));
      const fixture = TestBed.createComponent(HostComponent);
      // At 40 s the age is within the 45 s of the first wording; ten seconds later it is 50 s and
      // reads as a minute.
      fixture.componentInstance.moment.set(new Date(Date.now() - 40 * 1000));
      fixture.autoDetectChanges();
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toBe('a few seconds ago');
      vi.advanceTimersByTime(10_000);
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toBe('a minute ago');
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('shares one timer among every relative time on screen, ticking for the youngest', () => {
      vi.setSystemTime(Date.UTC(2026, 5, 1, 12));
      const fixture = TestBed.createComponent(ListHostComponent);
      const ago = (seconds: number) => new Date(Date.now() - seconds * 1000);
      // The 200 old moments each ask for a redraw after 3600 s, the last one after 2 s. If the
      // shared timer followed the longer wish, the last text would still be the old one after ten
      // seconds.
      fixture.componentInstance.moments.set([
        ...Array.from({ length: 200 }, () => ago(2 * DAY)),
        ago(40),
      ]);
      fixture.autoDetectChanges();
      fixture.detectChanges();
      const texts = () =>
        Array.from(fixture.nativeElement.querySelectorAll('i'), (i: Element) => i.textContent);
      expect(texts().at(-1)).toBe('a few seconds ago');
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(10_000);
      fixture.detectChanges();
      expect(texts().at(-1)).toBe('a minute ago');
      expect(texts()[0]).toBe('2 days ago');
      expect(vi.getTimerCount()).toBe(1);
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('tries a value that is no date again after one second', () => {
      const fixture = TestBed.createComponent(HostComponent);
      // This text parses to an invalid date, so its age is NaN and the pipe asks the clock for
      // 1000 ms instead of a delay by age. The test sees that a timer is pending, not how long it
      // runs.
      fixture.componentInstance.moment.set('soon');
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toBe('');
      expect(vi.getTimerCount()).toBe(1);
      fixture.destroy();
    });
  });
});
