import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The dispatcher's fallback for a render name it has no component for. */
@Component({
  selector: 'app-unknown',
  standalone: false,
  template: '<p class="unknown-render">unknown works!</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnknownComponent extends ElementRenderBaseComponent {}
