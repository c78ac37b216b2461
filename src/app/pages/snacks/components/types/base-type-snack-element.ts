import { Directive, Input } from '@angular/core';

import { BaseDestroyable } from '../../../../components/base-destroyable/base-destroyable.component';
import { ISnackElement, ISnackNodeData } from '../../../../models/interfaces';

/** Base of every snack type component: the dispatcher sets `snack` before the first redraw. */
@Directive()
export abstract class BaseTypeSnackElement<
  T extends object = ISnackNodeData,
> extends BaseDestroyable {
  @Input() snack!: ISnackElement<T>;
}
