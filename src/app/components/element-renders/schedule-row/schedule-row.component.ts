import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { SchemeColouredRender } from '../coloured-box-base';

/**
 * A strip of scheduled classes under a line in the element's border colour: one datasource host
 * per row, which draws the row view its datasource's type selects.
 */
@Component({
  selector: 'app-schedule-row',
  standalone: false,
  template: `<div
    class="schedule-row"
    [style.border-top-color]="borderColor"
    [style.background-color]="backgroundColor"
  >
    @for (row of rows ?? []; track $index) {
      <div class="schedule-row-item">
        <app-datasource
          [elementData]="elementData"
          [datasource]="elementData?.datasource ?? undefined"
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
        min-height: 8px;
        border-top: 1.5px solid transparent;
      }
      .schedule-row-item {
        padding: 8px 0;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScheduleRowComponent extends SchemeColouredRender implements OnInit {
  override ngOnInit(): void {
    super.ngOnInit();
    this.readColours();
  }
}
