import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { IAlert } from '../../../models/interfaces';
import { injectDialogClose } from '../dialog-close';

/** The alert modal: one page alert's elements, each through the dispatcher. */
@Component({
  selector: 'app-modal-base',
  standalone: false,
  templateUrl: './modal-base.component.html',
  styleUrl: './modal-base.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalBaseComponent {
  private readonly closeDialog = injectDialogClose();

  /** Set once by the opener before the dialog starts. */
  @Input() alert?: IAlert;

  close(): Promise<boolean> {
    return this.closeDialog();
  }
}
