/*
 * Runs the countdown on fake timers and checks its label, its stopping and the two pure functions
 * behind label and disc. A test calls start() to render a length in minutes, then tick() to move
 * the clock and redraw. The number of pending timers shows whether the interval was cleared.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { SafePipe } from '../../../../pipes/safe.pipe';
import { CountdownTimerComponent, circleFill, countdownLabel } from './countdown-timer.component';

describe('CountdownTimerComponent', () => {
  let fixture: ComponentFixture<CountdownTimerComponent>;

  beforeEach(() => {
    // Must come before the component renders: ngOnInit starts the interval, and one started on
    // real timers would not move with tick().
    vi.useFakeTimers();
    TestBed.configureTestingModule({ declarations: [CountdownTimerComponent, SafePipe] });
  });

  afterEach(() => vi.useRealTimers());

  function start(minutes: number): HTMLElement {
    fixture = TestBed.createComponent(CountdownTimerComponent);
    fixture.componentRef.setInput('config', { leftTime: minutes * 60, format: 'HH:mm:ss' });
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.label');
  }

  function tick(seconds: number): void {
    vi.advanceTimersByTime(seconds * 1000);
    fixture.detectChanges();
  }

  it('shows no label for the first second, then the minutes and seconds left', () => {
    const label = start(10);
    expect(label.textContent).toBe('');
    tick(1);
    expect(label.textContent).toBe('09:59');
    tick(1);
    expect(label.textContent).toBe('09:58');
    // 1 + 1 + 598 makes the full 600 seconds of ten minutes; the tick that reaches zero also
    // clears the interval.
    tick(598);
    expect(label.textContent).toBe('00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  // Half a minute is 30 seconds, so 29 remain. 90 minutes are 5400 seconds, and 5399 reads 89:59
  // because minutes are not carried into hours.
  it.each([
    [0.5, '00:29'],
    [0, '00:00'],
    [90, '89:59'],
  ])('a countdown of %s minutes reads %s after one second', (minutes, text) => {
    const label = start(minutes);
    tick(1);
    expect(label.textContent).toBe(text);
  });

  it('a length that is no number reads 00:00 and stops, with an error, instead of NaN', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Number('ten') is NaN, which the component replaces by a limit of 0, so the first tick
    // already reaches zero and stops.
    const label = start(Number('ten'));
    tick(1);
    expect(label.textContent).toBe('00:00');
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('stops ticking when it leaves the screen', () => {
    start(10);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  // 5 of 10 leaves (1 - 0.5) * 360 = 180 grey degrees. 11 of 10 is above 1 and 0 of 0 is NaN, and
  // both paint plain white.
  it.each([
    [0, 10, 'conic-gradient(#D0D2D6 0deg 360deg, #fff 360deg 360deg)'],
    [5, 10, 'conic-gradient(#D0D2D6 0deg 180deg, #fff 180deg 360deg)'],
    [10, 10, 'conic-gradient(#D0D2D6 0deg 0deg, #fff 0deg 360deg)'],
    [11, 10, '#fff'],
    [0, 0, '#fff'],
  ])('%s of %s seconds passed paints %s', (passed, limit, fill) => {
    expect(circleFill(passed, limit)).toBe(fill);
  });

  it('writes minutes and seconds from the seconds alone', () => {
    expect(countdownLabel(3599)).toBe('59:59');
    expect(countdownLabel(-3)).toBe('00:00');
  });
});
