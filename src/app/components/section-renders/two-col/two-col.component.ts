import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ColumnSectionBaseComponent } from '../column-section-base/column-section-base.component';

/** The section's elements in two columns on wide screens, between optional border lines. */
@Component({
  selector: 'app-two-col',
  standalone: false,
  template: `<div
    class="twoColsWrap"
    [class.borderTop]="isBorderTop"
    [class.borderBottom]="isBorderBottom"
  >
    @for (element of sectionData?.elements ?? []; track $index) {
      <app-element [elementData]="element"></app-element>
    }
  </div>`,
  styleUrl: '../column-section-base/column-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoColComponent extends ColumnSectionBaseComponent {}
