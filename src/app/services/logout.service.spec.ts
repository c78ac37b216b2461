/*
 * Runs one sign-out and checks both its order and what it leaves behind. The doubles for dialogs,
 * page and token write to one shared list as they are called, while the filter and the tour are
 * the real services, so their reset shows in their state afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';
import { vi } from 'vitest';

import { fakeOverlayController, provideSiteConfig } from '../../testing/test-doubles';
import { AuthenticationService } from './authentication.service';
import { ClassFeedbackService } from './class-feedback.service';
import { LogoutService } from './logout.service';
import { ScreenDialogsService } from './screen-dialogs.service';
import { TavunaDataService } from './tavuna-data.service';
import { WelcomeTourService } from './welcome-tour.service';

describe('LogoutService', () => {
  it('closes the dialogs, forgets the page, the feedback filter, and the tour, then the token', async () => {
    const order: string[] = [];
    const setLastEntrypoint = vi.fn(() => order.push('page'));
    // Async because the sign-out awaits it; `void` drops the new length that push returns.
    const logout = vi.fn(async () => void order.push('token'));
    const closeAll = vi.fn(() => order.push('dialogs'));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSiteConfig({ app: 'Corvane' }),
        { provide: ToastController, useValue: fakeOverlayController() },
        { provide: TavunaDataService, useValue: { setLastEntrypoint } },
        { provide: AuthenticationService, useValue: { logout } },
        { provide: ScreenDialogsService, useValue: { closeAll } },
      ],
    });
    const filter = TestBed.inject(ClassFeedbackService);
    const tour = TestBed.inject(WelcomeTourService);
    // The filter and the tour are given something to forget first; otherwise the empty state
    // expected at the end could pass without any reset.
    filter.toggleFilter('F2F');
    tour.setModal({ dismiss: async () => true });
    tour.currentLevelID = 7;

    await TestBed.inject(LogoutService).logout();

    // The filter and the tour write nothing to this list, so it fixes the order of the other three
    // only.
    expect(order).toEqual(['dialogs', 'page', 'token']);
    expect(setLastEntrypoint).toHaveBeenCalledWith(null);
    expect(filter.filter$.value).toEqual([]);
    expect(tour.checkIfWelcomeTour()).toBe(false);
    expect(tour.currentLevelID).toBeUndefined();
  });
});
