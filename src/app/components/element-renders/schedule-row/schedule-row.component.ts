import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { SafeStyle } from '@angular/platform-browser';

import { SchemeColor } from '../../../models/enums';
import { SchemeColorPipe } from '../../../pipes/scheme-color.pipe';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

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
export class ScheduleRowComponent extends ElementRenderBaseComponent implements OnInit {
  private readonly schemeColor = inject(SchemeColorPipe);

  borderColor: SafeStyle | null = null;
  backgroundColor: SafeStyle | null = null;

  override ngOnInit(): void {
    super.ngOnInit();
    this.borderColor = this.schemeColor.transform(this.elementData?.border);
    this.backgroundColor = this.schemeColor.transform(
      this.elementData?.backgroundColor,
      SchemeColor.None,
    );
  }
}
