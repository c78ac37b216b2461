import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DatasourceTypeBaseComponent } from '../datasource-type-base/datasource-type-base.component';

/** One scheduled class or event: title, date, hour, description, icon and the element's buttons. */
@Component({
  selector: 'app-schedule-info',
  standalone: false,
  templateUrl: './schedule-info.component.html',
  styleUrl: './schedule-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScheduleInfoComponent extends DatasourceTypeBaseComponent {}
