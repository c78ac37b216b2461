import { ChangeDetectionStrategy, Component } from '@angular/core';

import { textOf } from '../../../services/util/util-functions';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** Up to three lines of text: title, subtitle and description, each only when it has text. */
@Component({
  selector: 'app-info-element',
  standalone: false,
  template: `<div class="info">
    @if (title) {
      <div class="info-title">{{ title }}</div>
    }
    @if (subtitle) {
      <div class="info-subtitle">{{ subtitle }}</div>
    }
    @if (description) {
      <div class="info-description">{{ description }}</div>
    }
  </div>`,
  styleUrl: './info-element.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoElementComponent extends ElementRenderBaseComponent {
  get title(): string {
    return textOf(this.elementData?.title?.content);
  }

  get subtitle(): string {
    return textOf(this.elementData?.subtitle);
  }

  get description(): string {
    return textOf(this.elementData?.description);
  }
}
