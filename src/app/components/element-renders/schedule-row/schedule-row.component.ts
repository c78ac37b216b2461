import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The rows of a schedule, each drawn by the datasource host inside the element's frame. */
@Component({
  selector: 'app-schedule-row',
  standalone: false,
  template: `<div
    class="schedule-row"
    [style.border-top-color]="elementData?.border | schemeColor"
    [style.background]="elementData?.backgroundColor | schemeColor: 'None'"
  >
    @for (row of rows ?? []; track $index) {
      <div class="schedule-row-item">
        <app-datasource
          [elementData]="elementData"
          [datasource]="elementData?.datasource"
          [row]="row"
        ></app-datasource>
      </div>
    }
  </div>`,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      .schedule-row {
        margin: var(--border-box-margin-top, 0) var(--border-box-margin-right, 0)
          var(--border-box-margin-bottom, 0) var(--border-box-margin-left, 0);
        border-top: 1.5px solid var(--color-primario);
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScheduleRowComponent extends ElementRenderBaseComponent {}
