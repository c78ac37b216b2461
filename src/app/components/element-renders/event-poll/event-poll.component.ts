import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';

import { IButton, IDatasourceRow } from '../../../models/interfaces';
import { ButtonsActionService } from '../../../services/buttons-action.service';
import { RATING_FAILED, injectActionFailedNotice } from '../../modals/action-failed';
import { injectDialogClose } from '../../modals/dialog-close';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/**
 * The alert body "EventPoll": each rated event with one star per button, the first button's
 * star at the right end. A star closes the poll's alert first, then runs its button's action
 * for that event's row.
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
  private readonly tellFailure = injectActionFailedNotice();

  /** The poll's rows; it derives nothing else of its element. */
  get pollRows(): IDatasourceRow[] {
    const rows = this.elementData?.datasource?.rows;
    return Array.isArray(rows) ? rows : [];
  }

  /**
   * The stars as they stand from left to right, the buttons from the last to the first, each
   * with its button's place in the list (1 for the first, the star at the right end).
   */
  get starsLeftToRight(): { button: IButton; position: number }[] {
    const buttons = this.elementData?.buttons;
    return (Array.isArray(buttons) ? buttons : [])
      .map((button, index) => ({ button, position: index + 1 }))
      .filter((star) => !!star.button)
      .reverse();
  }

  override ngOnInit(): void {
    return;
  }

  /** A star: the alert closes, then the rating is sent; a failed one is told to the student. */
  answerPoll(button: IButton, row: IDatasourceRow): void {
    this.vote(button, row).catch((error: unknown) => {
      this.errorHandler.handleError(error);
      void this.tellFailure(RATING_FAILED);
    });
  }

  private async vote(button: IButton, row: IDatasourceRow): Promise<void> {
    await this.closeDialog();
    await this.buttonsAction.doAction(button.action, button, row, this.elementData);
  }
}
