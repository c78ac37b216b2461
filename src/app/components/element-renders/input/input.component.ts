import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ConfirmBaseComponent } from '../../confirm-base/confirm-base.component';

/** The render "Input": one text field whose text the client does not use. */
@Component({
  selector: 'app-input',
  standalone: false,
  template: `<input
    class="input-element"
    type="text"
    [attr.aria-label]="(elementData?.title?.content | text) || 'Text'"
  />`,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      .input-element {
        width: 100%;
        padding: 4px 6px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputComponent extends ConfirmBaseComponent {}
