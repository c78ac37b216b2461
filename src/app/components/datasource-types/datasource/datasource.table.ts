import { Type } from '@angular/core';

import { DatasourceType } from '../../../models/enums';
import { ScheduleInfoComponent } from '../schedule-info/schedule-info.component';

/** The datasource host's table: the row component created for each datasource type. */
export const DATASOURCE_TYPE_TABLE: Readonly<Record<DatasourceType, Type<unknown>>> = {
  [DatasourceType.ScheduleInfo]: ScheduleInfoComponent,
};
