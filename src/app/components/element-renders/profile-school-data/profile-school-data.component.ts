/*
 * Draws a school's title, subtitle and description from elementData; the text pipe and the
 * optional chaining in the template deal with absent values.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The student's school: three centred lines of plain text. */
@Component({
  selector: 'app-profile-school-data',
  standalone: false,
  template: `<div class="school-title">{{ elementData?.title?.content | text }}</div>
    <div class="school-subtitle">{{ elementData?.subtitle | text }}</div>
    <div class="school-description">{{ elementData?.description | text }}</div>`,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
        padding: 8px 0;
        text-align: center;
      }
      .school-title {
        font-weight: bold;
        color: var(--color-primario);
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSchoolDataComponent extends ElementRenderBaseComponent {
  /**
   * Replaces the base's start-up step without calling super, so the template should bind to
   * elementData alone and not to fields that step would fill.
   */
  override ngOnInit(): void {
    return;
  }
}
