import { DestroyRef, ErrorHandler, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';

import { whenFirstScreenDrawn } from './util/first-navigation';

/**
 * Starts posting the snack results kept on this device, once, at client start: they go at once
 * with a session and at every sign-in, whether or not a set is opened. The queue's code loads on
 * its own, so the start-up download does not carry it, and once the first screen is drawn, so its
 * files do not hold up that screen's. Called where `inject` works; a client torn down before the
 * code arrives (a test's, say) starts nothing.
 */
export function startKeptResults(): void {
  const injector = inject(Injector);
  const errorHandler = inject(ErrorHandler);
  let torndown = false;
  inject(DestroyRef).onDestroy(() => (torndown = true));
  whenFirstScreenDrawn(inject(Router), () => {
    if (torndown) return;
    import('../pages/snacks/services/snack-results-queue.service')
      .then(({ SnackResultsQueueService }) => {
        if (!torndown) injector.get(SnackResultsQueueService).start();
      })
      .catch((error: unknown) => errorHandler.handleError(error));
  });
}
