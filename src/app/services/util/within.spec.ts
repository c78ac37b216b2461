/*
 * Runs `within` on fake timers against a limit of 100 ms, once with faster work and once with
 * slower work.
 */
import { vi } from 'vitest';

import { within } from './within';

describe('within', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the work, when it settles first', 50, 'done'],
    ['the late value, when the time runs out first', 150, 'late'],
  ])('settles with %s, and leaves no timer of its own behind', async (_case, workMs, expected) => {
    const work = new Promise<string>((resolve) => setTimeout(() => resolve('done'), workMs));
    const result = within(work, 100, 'late');
    // Stops at the earlier of the two moments: at 50 the work is done; at 100 the deadline fires
    // while the 150 ms timer still waits.
    await vi.advanceTimersByTimeAsync(Math.min(workMs, 100));
    await expect(result).resolves.toBe(expected);
    // Only the work's own timer may still be pending, never the deadline's.
    expect(vi.getTimerCount()).toBe(workMs < 100 ? 0 : 1);
  });
});
