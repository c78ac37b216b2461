import { ErrorHandler, Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** Logs every error nobody handled and closes the loading overlay a failed step left open. */
@Injectable()
export class CustomErrorHandler extends ErrorHandler {
  private readonly loadingController = inject(LoadingController);

  override handleError(error: unknown): void {
    console.error('HandledError:', error);
    void this.closeTopLoading();
  }

  private async closeTopLoading(): Promise<void> {
    try {
      const top = await this.loadingController.getTop();
      if (top) await top.dismiss();
    } catch (error) {
      console.error('Closing the loading overlay failed', error);
    }
  }
}
