import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-renders/element-render-base/element-render-base.component';
import { PLACEHOLDER_RENDER_TEMPLATE } from '../element-renders/placeholder-render';

/** Stands in for this render until it is built: shows the render name and the title. */
@Component({
  selector: 'app-label',
  standalone: false,
  template: PLACEHOLDER_RENDER_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LabelComponent extends ElementRenderBaseComponent {}
