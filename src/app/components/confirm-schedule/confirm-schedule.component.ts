import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { ActionType } from '../../models/enums';
import { IButton } from '../../models/interfaces';
import { ConfirmBaseComponent } from '../confirm-base/confirm-base.component';
import { injectDialogClose } from '../modals/dialog-close';

/** The answer the schedule dialog closes with. */
export const SCHEDULE_DIALOG_ANSWER = 'cerrado';

/**
 * Asks the student to confirm an operation on a scheduled class: its button books on the row's
 * token. It works on copies, so the page's button keeps its own type and label.
 */
@Component({
  selector: 'app-confirm',
  standalone: false,
  templateUrl: './confirm-schedule.component.html',
  styleUrl: './confirm-schedule.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmScheduleComponent extends ConfirmBaseComponent implements OnInit {
  private readonly closeDialog = injectDialogClose();

  buttons: IButton[] = [];

  ngOnInit(): void {
    if (!this.button) return;
    const action = { ...(this.button.action ?? {}), type: ActionType.APIWithToken };
    this.button.action = action;
    this.button.content = action.content;
    this.buttons = [this.button];
  }

  dismissModal(): Promise<boolean> {
    return this.closeDialog(SCHEDULE_DIALOG_ANSWER);
  }
}
