import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';

import { IButton, IDatasourceRow } from '../../../models/interfaces';
import { ButtonsActionService } from '../../../services/buttons-action.service';
import { injectDialogClose } from '../../modals/dialog-close';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/**
 * The alert render "EventPoll": each event of the poll with one star per button. A star closes
 * the poll first, then runs its button's action for that event.
 */
@Component({
  selector: 'app-event-poll',
  standalone: false,
  templateUrl: './event-poll.component.html',
  styleUrl: './event-poll.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventPollComponent extends ElementRenderBaseComponent {
  private readonly buttonsAction = inject(ButtonsActionService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly closeDialog = injectDialogClose();

  vote(button: IButton, row: IDatasourceRow): void {
    this.runVote(button, row).catch((error: unknown) => this.errorHandler.handleError(error));
  }

  private async runVote(button: IButton, row: IDatasourceRow): Promise<void> {
    await this.closeDialog();
    await this.buttonsAction.doAction(button.action, button, row, this.elementData);
  }
}
