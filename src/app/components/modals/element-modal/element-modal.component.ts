/*
 * Shows a single element in a dialog: the element input comes from the render base class, and this
 * class adds only the closing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../../element-renders/element-render-base/element-render-base.component';
import { injectDialogClose } from '../dialog-close';

/** The element modal: one element through the dispatcher, below an always-shown close control. */
@Component({
  selector: 'app-element-modal',
  standalone: false,
  templateUrl: './element-modal.component.html',
  styleUrl: '../modal-base/modal-base.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElementModalComponent extends ElementRenderBaseComponent {
  private readonly closeDialog = injectDialogClose();

  /**
   * Gives no answer, so the dialog is dismissed with undefined; settles with false when no dialog
   * was closed.
   */
  close(): Promise<boolean> {
    return this.closeDialog();
  }
}
