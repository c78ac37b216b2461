import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

import { failedRequestMethod } from '../interceptors/request-context';
import { UtilService } from '../util/util.service';

/** The failure a rejected promise carried, when the error is the zone's wrapper around it. */
function unwrap(error: unknown): unknown {
  if (error && typeof error === 'object' && 'rejection' in error) {
    return (error as { rejection: unknown }).rejection;
  }
  return error;
}

/**
 * What failed, in words: the message, and for a failed request its method, address and status.
 * Class names are minified in the built client, so they say nothing to the reader of the log.
 */
export function describeFailure(error: unknown): string {
  const failure = unwrap(error);
  if (failure instanceof HttpErrorResponse) {
    const method = failedRequestMethod(failure) ?? 'A request to';
    const status = [failure.status, failure.statusText].filter((part) => part !== '').join(' ');
    const address = failure.url ?? 'an unknown address';
    // A successful status on a failure means the reply came but could not be read.
    if (failure.status >= 200 && failure.status < 300) {
      const cause = (failure.error as { error?: { message?: unknown } } | null)?.error?.message;
      const reason = typeof cause === 'string' && cause ? ` (${cause})` : '';
      return `${method} ${address} answered ${status} with a reply that is not JSON${reason}`;
    }
    return `${method} ${address} failed with status ${status}`;
  }
  if (typeof failure === 'string') return failure;
  if (failure && typeof failure === 'object') {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
    try {
      return JSON.stringify(failure);
    } catch {
      return 'An error that cannot be described';
    }
  }
  return String(failure);
}

/** Logs every error nobody handled and closes the loading overlay a failed step left open. */
@Injectable()
export class CustomErrorHandler extends ErrorHandler {
  // Resolved when the first error arrives: the helper's own dependencies need the error handler.
  private readonly injector = inject(Injector);

  override handleError(error: unknown): void {
    const failure = unwrap(error);
    // An exception keeps its stack beside the words; anything else is fully said by them.
    const details = failure instanceof Error ? [failure] : [];
    console.error('HandledError: ' + describeFailure(failure), ...details);
    void this.injector.get(UtilService).closeLoading();
  }
}
