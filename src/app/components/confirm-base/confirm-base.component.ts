import { Directive, Input } from '@angular/core';

import { IButton, IDatasourceRow, IElement } from '../../models/interfaces';

/**
 * Base of the confirm dialogs, the label widget and the input render: the element, row and button
 * a dialog confirms or completes. A dialog's opener sets them before it is initialised.
 */
@Directive()
export abstract class ConfirmBaseComponent {
  @Input() elementData?: IElement;
  @Input() row?: IDatasourceRow;
  @Input() button?: IButton;
}
