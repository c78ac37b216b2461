import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseTypeSnackFillElement } from '../base-type-snack-fill-element';
import { SNACK_TYPE_PLACEHOLDER_TEMPLATE } from '../snack-type-placeholder';

/** Stands in for this exercise type until it is built: shows the type name. */
@Component({
  selector: 'app-true-or-false',
  standalone: false,
  template: SNACK_TYPE_PLACEHOLDER_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrueOrFalseComponent extends BaseTypeSnackFillElement {}
