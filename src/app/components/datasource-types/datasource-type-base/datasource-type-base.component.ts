import { Directive, Input } from '@angular/core';

import { IDatasource, IDatasourceRow, IElement } from '../../../models/interfaces';

/** Base of the datasource row components: the owning element, its datasource and one row. */
@Directive()
export abstract class DatasourceTypeBaseComponent {
  @Input() elementData?: IElement;
  @Input() datasource?: IDatasource;
  @Input() row?: IDatasourceRow;
}
