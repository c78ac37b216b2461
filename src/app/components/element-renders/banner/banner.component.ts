/*
 * Draws the element's image, inside a button only if the image carries an action. A click passes
 * that action through onClick and doAction to ButtonsActionService, and the resulting promise goes
 * to runUnawaited because a template handler awaits nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { IAction } from '../../../models/interfaces';
import { ButtonsActionService } from '../../../services/buttons-action.service';
import { injectRunUnawaited } from '../../../services/errorhandler/run-unawaited';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** A banner picture; a click on it runs the picture's own action. */
@Component({
  selector: 'app-banner',
  standalone: false,
  template: `@let image = elementData?.image;
    @if (image?.action) {
      <button type="button" class="banner-link" (click)="onClick(image?.action)">
        <app-image [icon]="image" [fullWidth]="true"></app-image>
      </button>
    } @else if (image) {
      <app-image [icon]="image" [fullWidth]="true"></app-image>
    }`,
  styleUrl: './banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerComponent extends ElementRenderBaseComponent {
  private readonly buttonsAction = inject(ButtonsActionService);
  private readonly runUnawaited = injectRunUnawaited();

  /**
   * Resolves once the service has finished; a rejection passes on to whoever holds the promise,
   * which for a click is runUnawaited.
   */
  async doAction(action: IAction | null | undefined): Promise<void> {
    await this.buttonsAction.doAction(action);
  }

  onClick(action: IAction | null | undefined): void {
    this.runUnawaited(this.doAction(action));
  }
}
