import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** Three equal columns of the element's children from 576 px, one below. */
@Component({
  selector: 'app-grid-three-col',
  standalone: false,
  template: `<div
    class="threeColWrapper"
    [class.borderTop]="isBorderTop"
    [class.borderBottom]="isBorderBottom"
  >
    @for (child of children; track $index) {
      <app-element [elementData]="child"></app-element>
    }
  </div>`,
  styleUrl: './grid-three-col.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridThreeColComponent extends ElementRenderBaseComponent {}
