import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import { PLACEHOLDER_RENDER_TEMPLATE } from '../placeholder-render';

/** Stands in for this home tile until it is built: shows the render name and the title. */
@Component({
  selector: 'app-home-snack',
  standalone: false,
  template: PLACEHOLDER_RENDER_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSnackComponent extends ElementRenderBaseComponent {}
