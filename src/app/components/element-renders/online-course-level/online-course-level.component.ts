import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRender } from '../../../models/enums';
import { IElement } from '../../../models/interfaces';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The unit cards' width in a level: two to a row on a phone, as many as fit elsewhere. */
export const LEVEL_GRID_COLUMN_WIDTH = 'min(200px, 50vw)';

/** A level of the online course: the heading "Units" over its grids of unit cards. */
@Component({
  selector: 'app-online-course-level',
  standalone: false,
  template: `<h2 class="level-heading">{{ 'Units' | translate }}</h2>
    @for (grid of getGrid(); track $index) {
      <app-element [elementData]="grid"></app-element>
    }`,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      .level-heading {
        font-weight: bold;
        color: var(--color-primario);
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnlineCourseLevelComponent extends ElementRenderBaseComponent {
  /** The "Grid" children, their column width forced in place (so no grid keeps `maxColumns`). */
  getGrid(): IElement[] {
    const children = Array.isArray(this.elementData?.elements) ? this.elementData.elements : [];
    const grids = children.filter((child) => child?.render === ElementRender.Grid);
    for (const grid of grids) grid.columnWidth = LEVEL_GRID_COLUMN_WIDTH;
    return grids;
  }
}
