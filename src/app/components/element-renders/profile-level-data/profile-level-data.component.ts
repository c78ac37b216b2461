/*
 * Draws the title bar and hands each child to `app-element`, which gets the child's data as its
 * input. The template reads `elementData` directly, skips empty entries in the children and shows
 * no columns when the list is missing. Columns share the width equally, and the row scrolls
 * sideways if they overflow.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The student's level chart: a title bar over its children side by side, each by its render. */
@Component({
  selector: 'app-profile-level-data',
  standalone: false,
  template: `<div class="level-data-title">{{ elementData?.title?.content | text }}</div>
    <div class="level-data-children">
      @for (child of elementData?.elements ?? []; track $index) {
        @if (child) {
          <app-element class="level-data-child" [elementData]="child"></app-element>
        }
      }
    </div>`,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      .level-data-title {
        padding: 6px 10px;
        font-weight: bold;
        color: var(--color-decimo);
        background: var(--color-primario);
      }
      .level-data-children {
        display: flex;
        padding: 8px 0;
        overflow-x: auto;
      }
      .level-data-child {
        flex: 1 1 0;
        min-width: 0;
      }
      .level-data-child + .level-data-child {
        border-left: 1px dashed var(--color-cuarto);
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileLevelDataComponent extends ElementRenderBaseComponent {
  /**
   * Replaces the base class's start-up step without calling `super`, so nothing the base does
   * there runs for this element.
   */
  override ngOnInit(): void {
    return;
  }
}
