import { Directive, Input, OnInit } from '@angular/core';

import { hasBottomBorder, hasTopBorder } from '../../../models/enums';
import { IDatasourceRow, IElement } from '../../../models/interfaces';
import { listOf } from '../../../services/util/util-functions';
import { BaseDestroyable } from '../../base-destroyable/base-destroyable.component';

/** Base of the element renders: the element, its datasource rows and its border flags. */
@Directive()
export abstract class ElementRenderBaseComponent extends BaseDestroyable implements OnInit {
  /**
   * The element shown. An element bound in place of an earlier one relinks the rows; the first
   * one, bound or assigned at creation, is left to the initialisation. A setter rather than a
   * change hook, so that no record of the last change is kept for each render of a long page.
   */
  @Input() set elementData(element: IElement | undefined) {
    const later = this.elementGiven;
    this.element = element;
    this.elementGiven = true;
    if (later) this.linkRowsToDatasourceRows();
  }
  get elementData(): IElement | undefined {
    return this.element;
  }

  private element?: IElement;
  private elementGiven = false;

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
