import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DatasourceTypeBaseComponent } from '../datasource-type-base/datasource-type-base.component';

/** One level of the student's level band: a gradient bar, with a check over the current level. */
@Component({
  selector: 'app-student-profile-level',
  standalone: false,
  templateUrl: './student-profile-level.component.html',
  styleUrl: './student-profile-level.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentProfileLevelComponent extends DatasourceTypeBaseComponent {}
