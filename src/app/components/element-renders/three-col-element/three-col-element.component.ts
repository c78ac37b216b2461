import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The element's children in three columns at every width, sharing the width left over. */
@Component({
  selector: 'app-three-col-element',
  standalone: false,
  template: `<div
    class="threeColsWrap"
    [class.borderTop]="isBorderTop"
    [class.borderBottom]="isBorderBottom"
  >
    @for (child of children; track $index) {
      <app-element [elementData]="child"></app-element>
    }
  </div>`,
  styleUrl: './three-col-element.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThreeColElementComponent extends ElementRenderBaseComponent {}
