import { inject } from '@angular/core';
import { ModalController, ModalOptions } from '@ionic/angular/standalone';

import { ScreenDialogsService } from '../../services/screen-dialogs.service';

/** Closes the topmost dialog, if any, with an answer; settles with whether one was closed. */
export type DismissTopDialog = (answer?: unknown) => Promise<boolean>;

/**
 * The close of whatever dialog is on top (a link followed inside it, the sign-in screen clearing
 * the last page's dialogs). Call it in a field initialiser, where `inject` is available.
 */
export function injectDismissTopDialog(): DismissTopDialog {
  const modalController = inject(ModalController);
  return async (answer?: unknown) => {
    const top = await modalController.getTop();
    return top ? top.dismiss(answer) : false;
  };
}

/** Creates a dialog that takes the place of the one on top; the caller presents it. */
export type DialogInPlace = (options: ModalOptions) => Promise<HTMLIonModalElement>;

/**
 * Dialogs never stack: the one on top closes first, then the new one is created. It is handed
 * back unpresented, so the caller can listen for its close before it shows. Until it shows, the
 * dialogs do not count as all closed, so the alert it replaces does not bring up the next one.
 */
export function injectDialogInPlace(): DialogInPlace {
  const modalController = inject(ModalController);
  const screenDialogs = inject(ScreenDialogsService);
  const dismissTop = injectDismissTopDialog();
  return async (options) => {
    const shown = screenDialogs.expectDialog();
    try {
      await dismissTop();
      const modal = await modalController.create(options);
      modal.addEventListener?.('ionModalWillPresent', shown, { once: true });
      void modal.onDidDismiss().then(shown);
      return modal;
    } catch (error) {
      shown();
      throw error;
    }
  };
}
