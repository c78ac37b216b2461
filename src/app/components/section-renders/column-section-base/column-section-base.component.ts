import { Directive, OnInit } from '@angular/core';

import { ISection } from '../../../models/interfaces';
import { SectionRenderBaseComponent } from '../section-render-base/section-render-base.component';

/** The title of the sections whose grids hold e-book boxes. */
export const EBOOKS_SECTION_TITLE = 'Ebooks';
export const EBOOK_GRID_MAX_COLUMNS = 4;
export const EBOOK_GRID_COLUMN_WIDTH = '160px';

/**
 * E-book grids show at most four columns of at least 160 pixels. The values are written into the
 * published page itself, where the grid renders read them.
 */
export function setColumnsWidthForEbooks(section: ISection | undefined): void {
  if (section?.title !== EBOOKS_SECTION_TITLE) return;
  for (const group of section.elements ?? []) {
    if (!group || !Array.isArray(group.elements)) continue;
    for (const grid of group.elements) {
      if (!grid || typeof grid !== 'object') continue;
      grid.maxColumns = EBOOK_GRID_MAX_COLUMNS;
      grid.columnWidth = EBOOK_GRID_COLUMN_WIDTH;
    }
  }
}

/** The two- and three-column sections' template: their elements in their wrap, between lines. */
export const COLUMNS_SECTION_TEMPLATE = `<div
  [class]="wrapClass"
  [class.borderTop]="isBorderTop"
  [class.borderBottom]="isBorderBottom"
>
  @for (element of sectionData?.elements ?? []; track $index) {
    <app-element [elementData]="element"></app-element>
  }
</div>`;

/** Base of the one-, two- and three-column sections: border flags, then the e-book rule. */
@Directive()
export abstract class ColumnSectionBaseComponent
  extends SectionRenderBaseComponent
  implements OnInit
{
  override ngOnInit(): void {
    super.ngOnInit();
    this.setColumnsWidthForEbooks(this.sectionData);
  }

  setColumnsWidthForEbooks(section: ISection | undefined): void {
    setColumnsWidthForEbooks(section);
  }
}
