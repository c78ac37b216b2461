import { ChangeDetectionStrategy, Component } from '@angular/core';

import { injectDialogClose } from '../../modals/dialog-close';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/**
 * The level-test confirmation: title, subtitle and description as cleaned server HTML, and its
 * buttons. It closes its dialog once a button's action has finished; on a page it closes nothing.
 */
@Component({
  selector: 'app-confirm-level-test',
  standalone: false,
  template: `<div class="confirm-level-test" routeTransformer>
      <div class="title" [innerHTML]="elementData?.title?.content | safe: 'html'"></div>
      <div class="subtitle" [innerHTML]="elementData?.subtitle | safe: 'html'"></div>
      <div class="description" [innerHTML]="elementData?.description | safe: 'html'"></div>
    </div>
    <!-- No row and no element go with the actions: a frame opened from this dialog is known as the
    placement test by the dialog it stands above. -->
    <app-buttons
      [buttons]="elementData?.buttons"
      size="extended"
      (actionResponse)="close()"
    ></app-buttons>`,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
        padding: 8px 12px 12px;
      }
      .confirm-level-test {
        margin-bottom: 12px;
        text-align: center;
      }
      .title {
        font-size: 1.2em;
        font-weight: bold;
        color: var(--color-primario);
      }
      .subtitle,
      .description {
        font-weight: normal;
        color: #000;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmLevelTestComponent extends ElementRenderBaseComponent {
  private readonly closeDialog = injectDialogClose({ ownDialogOnly: true });

  /** The confirmation reads no rows or borders. */
  override ngOnInit(): void {
    return;
  }

  close(): Promise<boolean> {
    return this.closeDialog();
  }
}
