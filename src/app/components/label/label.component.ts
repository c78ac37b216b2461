import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ConfirmBaseComponent } from '../confirm-base/confirm-base.component';

/** The render "Label": the element's description as plain text. */
@Component({
  selector: 'app-label',
  standalone: false,
  template: '{{ elementData?.description | text }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LabelComponent extends ConfirmBaseComponent {}
