import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';

import { DeferredTooltipDirective } from '../../../directives/deferred-tooltip.directive';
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
  @ViewChildren(DeferredTooltipDirective)
  private readonly tooltips?: QueryList<DeferredTooltipDirective>;

  getState(): 'disabled' | 'enabled' {
    return this.elementData?.disabled ? 'disabled' : 'enabled';
  }

  /**
   * Hides the card's tooltips through the toolkit, so they show again at the next pointing (the
   * toolkit hides those of other controls as the pointer and the focus leave them), then runs
   * the action alone, without button, row or element.
   */
  async DoImageAction(action: IAction | null | undefined): Promise<void> {
    this.tooltips?.forEach((tooltip) => tooltip.hide());
    await this.buttonsAction.doAction(action);
  }

  onImageClick(): void {
    const action = this.elementData?.image?.action;
    // A masked card takes no presses, by pointer or by keyboard.
    if (!action || this.elementData?.disabled) return;
    this.run(action);
  }

  run(action: IAction | null | undefined): void {
    if (this.elementData?.disabled) return;
    this.DoImageAction(action).catch((error: unknown) => this.errorHandler.handleError(error));
  }
}
