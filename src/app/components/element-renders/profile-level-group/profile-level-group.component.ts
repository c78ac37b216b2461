/*
 * Draws one badge per datasource row, passing the whole row to `app-student-profile-level`, with
 * the group's title below. A missing datasource or row list leaves the badges empty but still
 * shows the title block. Rows are tracked by position, so a changed list reuses the badges in
 * place.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** One group of the level chart: a badge per level side by side, the group's name under them. */
@Component({
  selector: 'app-profile-level-group',
  standalone: false,
  template: `<div class="level-group-badges">
      @for (row of elementData?.datasource?.rows ?? []; track $index) {
        <app-student-profile-level [row]="row"></app-student-profile-level>
      }
    </div>
    <div class="level-group-title">{{ elementData?.title?.content | text }}</div>`,
  styles: [
    `
      /* The group fills its column of the chart; its bars share that width. */
      :host {
        display: block;
        flex: 1 1 auto;
        min-width: 0;
        padding: 0 4px;
      }
      .level-group-badges {
        display: flex;
      }
      .level-group-title {
        margin-top: 4px;
        font-weight: bold;
        text-align: center;
        color: var(--color-primario);
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileLevelGroupComponent extends ElementRenderBaseComponent {
  /**
   * Leaves out the base class's initialisation; the template needs only `elementData`, so any
   * field the base sets there must not be relied on here.
   */
  override ngOnInit(): void {
    return;
  }
}
