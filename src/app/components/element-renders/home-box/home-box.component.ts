import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import { PLACEHOLDER_RENDER_TEMPLATE } from '../placeholder-render';

/** Stands in for this render until it is built: shows the render name and the title. */
@Component({
  selector: 'app-home-box',
  standalone: false,
  template: PLACEHOLDER_RENDER_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeBoxComponent extends ElementRenderBaseComponent {
  /** Placement hints of the metro mosaic. */
  @Input() flow = 'column';
  @Input() align = 'center';
  @Input() justify = 'center';
}
