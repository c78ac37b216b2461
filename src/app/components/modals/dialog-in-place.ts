import { inject } from '@angular/core';
import { ModalController, ModalOptions } from '@ionic/angular/standalone';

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
 * back unpresented, so the caller can listen for its close before it shows.
 */
export function injectDialogInPlace(): DialogInPlace {
  const modalController = inject(ModalController);
  const dismissTop = injectDismissTopDialog();
  return async (options) => {
    await dismissTop();
    return modalController.create(options);
  };
}
