/*
 * Draws the element's title as a level-two heading that may break inside long words, so a narrow
 * row does not overflow.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { textOf } from '../../../services/util/util-functions';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The element's title as a heading. */
@Component({
  selector: 'app-title',
  standalone: false,
  template: '<h2 class="title">{{ title }}</h2>',
  styles: [
    `
      :host {
        display: block;
        flex: 1 1 auto;
        min-width: 0;
      }
      .title {
        margin: 8px 0;
        font-size: 1.3em;
        color: var(--color-primario);
        overflow-wrap: anywhere;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleComponent extends ElementRenderBaseComponent {
  /**
   * Read at each check of the view, so it needs no start-up step; textOf turns the untyped content
   * into the string shown.
   */
  get title(): string {
    return textOf(this.elementData?.title?.content);
  }

  /** The heading reads no rows or border flags. */
  override ngOnInit(): void {
    return;
  }
}
