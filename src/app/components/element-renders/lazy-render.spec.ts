import { Component } from '@angular/core';
import { vi } from 'vitest';

import { LazyRender, readyRender } from './lazy-render';

@Component({ selector: 'app-fetched', template: '' })
class FetchedComponent {}

describe('LazyRender', () => {
  it('fetches its file once, keeps the class, and is ready from then on', async () => {
    const loader = vi.fn(async () => FetchedComponent);
    const render = new LazyRender(loader);
    expect(readyRender(render)).toBeUndefined();
    // Both calls start before the loader's promise settles, so this covers sharing a fetch in
    // flight; the later load() covers reuse of a finished one.
    const [first, second] = await Promise.all([render.load(), render.load()]);
    expect(first).toBe(FetchedComponent);
    expect(second).toBe(FetchedComponent);
    expect(await render.load()).toBe(FetchedComponent);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(readyRender(render)).toBe(FetchedComponent);
  });

  it('fetches again after a failed fetch', async () => {
    const loader = vi
      .fn<() => Promise<typeof FetchedComponent>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(FetchedComponent);
    const render = new LazyRender(loader);
    await expect(render.load()).rejects.toThrow('offline');
    expect(readyRender(render)).toBeUndefined();
    expect(await render.load()).toBe(FetchedComponent);
    // Two loader calls show that the rejected promise was dropped, not handed out again.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('gives a class that is no lazy render as it is', () => {
    expect(readyRender(FetchedComponent)).toBe(FetchedComponent);
    expect(readyRender(undefined)).toBeUndefined();
  });
});
