/*
 * Checks that calls share one run of the work while it is pending or has succeeded, and that a
 * rejection clears the way for another.
 */
import { vi } from 'vitest';

import { onceUntilFailure } from './once-until-failure';

describe('onceUntilFailure', () => {
  it('runs once however often it is called', async () => {
    const work = vi.fn(async () => 'done');
    const start = onceUntilFailure(work);

    expect(await Promise.all([start(), start()])).toEqual(['done', 'done']);
    await start();

    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs again after a failed run', async () => {
    const work = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('done');
    const start = onceUntilFailure(work);

    await expect(start()).rejects.toThrow('offline');
    // The rejection has already emptied the kept promise, so this call takes the second queued
    // outcome.
    expect(await start()).toBe('done');
    await start();

    expect(work).toHaveBeenCalledTimes(2);
  });
});
