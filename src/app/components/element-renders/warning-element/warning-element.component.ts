/*
 * Shows a centred warning made of a bold headline and a paragraph, both read from elementData
 * through getters whenever the view is checked.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { textOf } from '../../../services/util/util-functions';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The alert render "Warning": its title as cleaned HTML and its description as text. */
@Component({
  selector: 'app-warning-element',
  standalone: false,
  template: `<div class="warning" routeTransformer>
    <div class="warning-title" [innerHTML]="headline | safe: 'html'"></div>
    <p class="warning-description">{{ description }}</p>
  </div>`,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      .warning {
        text-align: center;
      }
      .warning-title {
        font-weight: bold;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WarningElementComponent extends ElementRenderBaseComponent {
  /**
   * Bound as HTML through the safe pipe, so markup in the title takes effect.
   */
  get headline(): string {
    return textOf(this.elementData?.title?.content);
  }

  /**
   * Interpolated, unlike the headline: a tag in the description appears as literal characters.
   */
  get description(): string {
    return textOf(this.elementData?.description);
  }
}
