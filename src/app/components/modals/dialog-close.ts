import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/standalone';

import { injectDismissTopDialog } from './dialog-in-place';

/** Closes a dialog, with or without an answer; settles with whether a dialog was closed. */
export type DialogClose = (answer?: unknown) => Promise<boolean>;

/**
 * The close of the dialog that holds the calling component, or of the topmost dialog when it is
 * in none. A dialog closes itself even when its own action has opened another one above it.
 * Call it in a field initialiser, where `inject` is available.
 */
export function injectDialogClose(options: { ownDialogOnly?: boolean } = {}): DialogClose {
  const ownDialog = inject(IonModalToken, { optional: true });
  const dismissTop = injectDismissTopDialog();
  return async (answer?: unknown) => {
    if (ownDialog) return ownDialog.dismiss(answer);
    // A body drawn on a page, outside any dialog, has no dialog of its own to close.
    if (options.ownDialogOnly) return false;
    return dismissTop(answer);
  };
}
