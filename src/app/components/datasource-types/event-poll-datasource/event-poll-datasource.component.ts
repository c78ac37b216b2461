import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DatasourceTypeBaseComponent } from '../datasource-type-base/datasource-type-base.component';

/** One event of a poll: title, subtitle, day, date and hour, and the teacher. */
@Component({
  selector: 'app-event-poll-datasource',
  standalone: false,
  template: `<div class="event-poll-row">
    <div class="event-title">{{ row?.eventTitle }}</div>
    @if (row?.eventSubtitle) {
      <div class="event-subtitle">{{ row?.eventSubtitle }}</div>
    }
    <div class="event-date">{{ row?.eventDay }}, {{ row?.eventMonthDay }} {{ row?.eventHour }}</div>
    <div class="event-teacher">{{ row?.teacherName }}</div>
  </div>`,
  styles: ['.event-title { font-weight: bold; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventPollDatasourceComponent extends DatasourceTypeBaseComponent {}
