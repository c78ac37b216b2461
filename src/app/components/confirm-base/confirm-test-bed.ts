import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/standalone';
import { vi } from 'vitest';

import { ButtonsActionService } from '../../services/buttons-action.service';
import { renderTestProviders } from '../../../testing/test-doubles';
import { ConfirmDialogsModule } from '../confirm-dialogs.module';
import { SharableModule } from '../sharable.module';

/**
 * The test bed of a dialog: its own dialog and the action executor are doubles. Without
 * `insideDialog` the component stands outside any dialog.
 */
export function configureDialogTestBed({ insideDialog = true } = {}) {
  const ownDialog = { dismiss: vi.fn(async (_answer?: unknown) => true) };
  const doAction = vi.fn(async (..._args: unknown[]) => undefined);
  TestBed.configureTestingModule({
    imports: [SharableModule, ConfirmDialogsModule],
    providers: [
      ...renderTestProviders(),
      ...(insideDialog ? [{ provide: IonModalToken, useValue: ownDialog }] : []),
      { provide: ButtonsActionService, useValue: { doAction } },
    ],
  });
  return { ownDialog, doAction };
}

/** Lets a clicked action complete and its dialog react. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
