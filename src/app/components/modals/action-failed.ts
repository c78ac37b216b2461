import { inject } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';

export const ACTION_FAILED = 'Sorry, that did not work. Please try again later.';
export const RATING_FAILED = 'Sorry, your rating could not be sent. Please try again later.';

/**
 * Tells the student that what they pressed failed, for bodies whose dialog would otherwise close
 * or stay without a word. The failure itself is logged by the error handler.
 * Call it in a field initialiser, where `inject` is available.
 */
export function injectActionFailedNotice(): (message?: string) => Promise<void> {
  const toastController = inject(ToastController);
  return async (message = ACTION_FAILED) => {
    const toast = await toastController.create({
      message,
      duration: 5000,
      position: 'bottom',
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    await toast.present();
  };
}
