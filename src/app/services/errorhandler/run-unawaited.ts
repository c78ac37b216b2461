import { ErrorHandler, inject } from '@angular/core';

/** Leaves a promise running; should it fail, the failure goes to the app-wide error handler. */
export type RunUnawaited = (work: Promise<unknown>) => void;

/**
 * The one way to start work nothing waits for (a click's action, a background request): its
 * failure is reported once, to the error handler, never dropped nor left as an unhandled
 * rejection. Call it in a field initialiser, where `inject` is available.
 */
export function injectRunUnawaited(): RunUnawaited {
  const errorHandler = inject(ErrorHandler);
  return (work) => {
    work.catch((error: unknown) => errorHandler.handleError(error));
  };
}
