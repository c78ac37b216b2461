import { ChangeDetectionStrategy, Component } from '@angular/core';

import { textOf } from '../../../services/util/util-functions';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The alert render "Popup": the element's server HTML, cleaned; it never closes its dialog. */
@Component({
  selector: 'app-popup',
  standalone: false,
  template: `<div class="popup-html" routeTransformer [innerHTML]="html | safe: 'html'"></div>`,
  styles: [':host { display: block; width: 100%; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupComponent extends ElementRenderBaseComponent {
  get html(): string {
    return textOf(this.elementData?.html);
  }
}
