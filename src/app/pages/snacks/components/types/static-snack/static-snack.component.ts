import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { BaseDestroyable } from '../../../../../components/base-destroyable/base-destroyable.component';
import { ISnackElement } from '../../../../../models/interfaces';
import { SNACK_TYPE_PLACEHOLDER_TEMPLATE } from '../snack-type-placeholder';

/** Stands in for the lesson page until it is built: shows the type name. */
@Component({
  selector: 'static-snack',
  standalone: false,
  template: SNACK_TYPE_PLACEHOLDER_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticSnackComponent extends BaseDestroyable {
  @Input() snack!: ISnackElement;
}
