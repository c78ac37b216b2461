import { vi } from 'vitest';

import { FakeIntersectionObserver } from '../../../testing/fake-intersection-observer';

/** The helper as a page loads it, with the browser's observer as given. */
async function loadWith(observer: unknown): Promise<typeof import('./near-view')> {
  vi.stubGlobal('IntersectionObserver', observer);
  vi.resetModules();
  return import('./near-view');
}

describe('whenNearView', () => {
  // The copies loaded here keep an observer over the stand-in: later test files get their own.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('runs at once where the browser cannot tell', async () => {
    const { whenNearView } = await loadWith(undefined);
    const run = vi.fn();
    whenNearView(document.createElement('div'), run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean[], boolean, number]>([
    ['not before the element nears the view', [false], false, 0],
    ['once it nears the view, however often it comes back', [false, true, false, true], false, 1],
    ['never once cancelled', [true], true, 0],
  ])('runs %s', async (_case, crossings, cancelled, runs) => {
    const { whenNearView } = await loadWith(FakeIntersectionObserver);
    const element = document.createElement('div');
    const run = vi.fn();
    const cancel = whenNearView(element, run);
    const observer = FakeIntersectionObserver.latest!;
    if (cancelled) cancel();
    for (const near of crossings) {
      if (observer.watched.has(element)) observer.cross(element, near);
    }
    expect(run).toHaveBeenCalledTimes(runs);
    // Done or cancelled, the element is no longer watched.
    if (runs || cancelled) expect(observer.watched.has(element)).toBe(false);
  });
});
