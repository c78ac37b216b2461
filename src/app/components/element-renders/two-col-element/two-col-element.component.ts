import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The element's children in two columns at every width: the first as wide as its content. */
@Component({
  selector: 'app-two-col-element',
  standalone: false,
  template: `<div
    class="twoColsWrap"
    [class.borderTop]="isBorderTop"
    [class.borderBottom]="isBorderBottom"
  >
    @for (child of children; track $index) {
      <app-element [elementData]="child"></app-element>
    }
  </div>`,
  styleUrl: './two-col-element.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoColElementComponent extends ElementRenderBaseComponent {}
