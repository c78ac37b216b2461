import { inject } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular';

/** Closes a dialog, with or without an answer; settles with whether a dialog was closed. */
export type DialogClose = (answer?: unknown) => Promise<boolean>;

/**
 * The close of the dialog that holds the calling component, or of the topmost dialog when it is
 * in none. A dialog closes itself even when its own action has opened another one above it.
 * Call it in a field initialiser, where `inject` is available.
 */
export function injectDialogClose(): DialogClose {
  const ownDialog = inject(IonModalToken, { optional: true });
  const modalController = inject(ModalController);
  return async (answer?: unknown) => {
    if (ownDialog) return ownDialog.dismiss(answer);
    const top = await modalController.getTop();
    return top ? top.dismiss(answer) : false;
  };
}
