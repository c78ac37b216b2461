import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

import { UtilService } from '../util/util.service';

/** Logs every error nobody handled and closes the loading overlay a failed step left open. */
@Injectable()
export class CustomErrorHandler extends ErrorHandler {
  // Resolved when the first error arrives: the helper's own dependencies need the error handler.
  private readonly injector = inject(Injector);

  override handleError(error: unknown): void {
    console.error('HandledError:', error);
    void this.injector.get(UtilService).closeLoading();
  }
}
