import { ChangeDetectionStrategy, Component } from '@angular/core';

import { injectDialogClose } from '../../modals/dialog-close';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The level-test confirmation: title, subtitle and description as cleaned HTML, and buttons. */
@Component({
  selector: 'app-confirm-level-test',
  standalone: false,
  template: `<div class="confirm-level-test" routeTransformer>
      <div class="title" [innerHTML]="elementData?.title?.content | safe: 'html'"></div>
      <div class="subtitle" [innerHTML]="elementData?.subtitle | safe: 'html'"></div>
      <div class="description" [innerHTML]="elementData?.description | safe: 'html'"></div>
    </div>
    <app-buttons
      [buttons]="elementData?.buttons"
      [elementData]="elementData"
      size="extended"
      (actionResponse)="close()"
    ></app-buttons>`,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      .confirm-level-test {
        margin-bottom: 12px;
        text-align: center;
      }
      .title {
        font-size: 1.2em;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmLevelTestComponent extends ElementRenderBaseComponent {
  private readonly closeDialog = injectDialogClose();

  close(): Promise<boolean> {
    return this.closeDialog();
  }
}
