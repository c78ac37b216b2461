/*
 * Checks the sequence of a page change by having each double append a line to `steps`, so one
 * comparison covers order, arguments and missing calls alike. Each test passes its own page load
 * to `setUp`, which starts a new list and must run before anything is read from it.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { NavigationService } from './navigation.service';
import { TavunaDataService } from './tavuna-data.service';
import { UtilService } from './util/util.service';

describe('NavigationService', () => {
  let steps: string[];
  let data: ReturnType<typeof vi.fn>;

  function setUp(load: (link: string) => Promise<unknown>) {
    steps = [];
    data = vi.fn(async (link: string) => {
      // Written before the load runs, so a load that fails still leaves its line.
      steps.push('data ' + link);
      return load(link);
    });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UtilService,
          useValue: {
            openLoader: vi.fn(async () => void steps.push('open overlay')),
            closeLoading: vi.fn(async () => void steps.push('close overlay')),
            navigate: vi.fn((link: string, forward: boolean) =>
              steps.push(`navigate ${link} ${forward}`),
            ),
          },
        },
        { provide: TavunaDataService, useValue: { data } },
      ],
    });
    return TestBed.inject(NavigationService);
  }

  it('shows the overlay, loads the page, closes the overlay, then opens the route', async () => {
    const navigation = setUp(async () => undefined);
    await navigation.navigateWithLoading('api/schedule', true);
    expect(steps).toEqual([
      'open overlay',
      'data api/schedule',
      'close overlay',
      'navigate api/schedule true',
    ]);
    expect(data).toHaveBeenCalledWith('api/schedule');
  });

  it('opens no route and leaves the overlay when the page cannot be loaded', async () => {
    const failure = { status: 404 };
    const navigation = setUp(async () => Promise.reject(failure));
    // `toBe` asks for the very same object: the load's error reaches the caller unwrapped, with
    // its status.
    await expect(navigation.navigateWithLoading('api/missing', true)).rejects.toBe(failure);
    // The rejection ends the method at the load, so neither the closing nor the navigation is
    // recorded.
    expect(steps).toEqual(['open overlay', 'data api/missing']);
  });
});
