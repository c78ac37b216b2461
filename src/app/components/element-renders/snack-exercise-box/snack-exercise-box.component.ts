import { ChangeDetectionStrategy, Component, DOCUMENT, ErrorHandler, inject } from '@angular/core';

import { IAction } from '../../../models/interfaces';
import { ButtonsActionService } from '../../../services/buttons-action.service';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/**
 * The card of one snack: the picture with the snack's status legends, the subtitle line with
 * small icon buttons, and the description as cleaned HTML. A disabled card is dimmed and takes
 * no presses.
 */
@Component({
  selector: 'app-snack-exercise-box',
  standalone: false,
  templateUrl: './snack-exercise-box.component.html',
  styleUrl: './snack-exercise-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnackExerciseBoxComponent extends ElementRenderBaseComponent {
  private readonly buttonsAction = inject(ButtonsActionService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly document = inject(DOCUMENT);

  getState(): 'disabled' | 'enabled' {
    return this.elementData?.disabled ? 'disabled' : 'enabled';
  }

  /** Hides every tooltip on show, then runs the action alone, without button, row or element. */
  async DoImageAction(action: IAction | null | undefined): Promise<void> {
    this.document
      .querySelectorAll<HTMLElement>('.mat-mdc-tooltip-panel, .mat-mdc-tooltip')
      .forEach((tooltip) => (tooltip.style.visibility = 'hidden'));
    await this.buttonsAction.doAction(action);
  }

  onImageClick(): void {
    const action = this.elementData?.image?.action;
    if (!action) return;
    this.run(action);
  }

  run(action: IAction | null | undefined): void {
    this.DoImageAction(action).catch((error: unknown) => this.errorHandler.handleError(error));
  }
}
