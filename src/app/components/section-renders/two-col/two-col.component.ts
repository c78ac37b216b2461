import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  COLUMNS_SECTION_TEMPLATE,
  ColumnSectionBaseComponent,
} from '../column-section-base/column-section-base.component';

/** The section's elements in two columns on wide screens, between optional border lines. */
@Component({
  selector: 'app-two-col',
  standalone: false,
  template: COLUMNS_SECTION_TEMPLATE,
  styleUrl: '../column-section-base/column-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoColComponent extends ColumnSectionBaseComponent {
  readonly wrapClass = 'twoColsWrap';
}
