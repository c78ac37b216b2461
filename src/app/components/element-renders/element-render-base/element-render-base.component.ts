import { Directive, Input, OnChanges, OnInit, SimpleChanges } from '@angular/core';

import { hasBottomBorder, hasTopBorder } from '../../../models/enums';
import { IDatasourceRow, IElement } from '../../../models/interfaces';
import { listOf } from '../../../services/util/util-functions';
import { BaseDestroyable } from '../../base-destroyable/base-destroyable.component';

/** Base of the element renders: the element, its datasource rows and its border flags. */
@Directive()
export abstract class ElementRenderBaseComponent
  extends BaseDestroyable
  implements OnInit, OnChanges
{
  @Input() elementData?: IElement;

  /** The element's datasource rows: the very list of the element, not a copy. */
  rows?: IDatasourceRow[];
  isBorderTop = false;
  isBorderBottom = false;

  /** The element's child elements, an empty list when it has none. */
  get children(): IElement[] {
    return listOf<IElement>(this.elementData?.elements);
  }

  ngOnInit(): void {
    this.linkRowsToDatasourceRows();
    this.checkBorders();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['elementData']) this.linkRowsToDatasourceRows();
  }

  linkRowsToDatasourceRows(): void {
    const datasource = this.elementData?.datasource;
    if (datasource) this.rows = datasource.rows ?? undefined;
  }

  checkBorders(): void {
    // The flags are only ever set, never cleared.
    const position = this.elementData?.borderPosition;
    if (hasTopBorder(position)) this.isBorderTop = true;
    if (hasBottomBorder(position)) this.isBorderBottom = true;
  }
}
