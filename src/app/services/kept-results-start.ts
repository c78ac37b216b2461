import { ErrorHandler, Injector, inject } from '@angular/core';

/**
 * Starts posting the snack results kept on this device, once, at client start: they go at once
 * with a session and at every sign-in, whether or not a set is opened. The queue's code loads on
 * its own, so the start-up download does not carry it. Called where `inject` works.
 */
export function startKeptResults(): void {
  const injector = inject(Injector);
  import('../pages/snacks/services/snack-results-queue.service')
    .then(({ SnackResultsQueueService }) => injector.get(SnackResultsQueueService).start())
    .catch((error: unknown) => injector.get(ErrorHandler).handleError(error));
}
