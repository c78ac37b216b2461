import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseTypeSnackElement } from '../base-type-snack-element';
import { SNACK_TYPE_PLACEHOLDER_TEMPLATE } from '../snack-type-placeholder';

/** Stands in for this exercise type until it is built: shows the type name. */
@Component({
  selector: 'app-speech-lab',
  standalone: false,
  template: SNACK_TYPE_PLACEHOLDER_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeechLabComponent extends BaseTypeSnackElement {}
