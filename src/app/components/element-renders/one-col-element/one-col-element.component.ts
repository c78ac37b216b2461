import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The element's children one under another, between optional border lines. */
@Component({
  selector: 'app-one-col-element',
  standalone: false,
  template: `<div
    class="oneColsWrap"
    [class.borderTop]="isBorderTop"
    [class.borderBottom]="isBorderBottom"
  >
    @for (child of children; track $index) {
      <app-element [elementData]="child"></app-element>
    }
  </div>`,
  styleUrl: './one-col-element.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OneColElementComponent extends ElementRenderBaseComponent {}
