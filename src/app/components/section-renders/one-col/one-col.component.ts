import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ColumnSectionBaseComponent } from '../column-section-base/column-section-base.component';

/** The section's elements one after another; also lays out course and feedback sections. */
@Component({
  selector: 'app-one-col',
  standalone: false,
  template: `@for (element of sectionData?.elements ?? []; track $index) {
    <app-element [elementData]="element"></app-element>
  }`,
  styles: [':host { display: flex; flex-direction: column; gap: 8px; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OneColComponent extends ColumnSectionBaseComponent {}
