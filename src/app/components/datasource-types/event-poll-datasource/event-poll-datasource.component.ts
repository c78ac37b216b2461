import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DatasourceTypeBaseComponent } from '../datasource-type-base/datasource-type-base.component';

/** One event of a poll: title, subtitle, day, date and hour, and the teacher. */
@Component({
  selector: 'app-event-poll-datasource',
  standalone: false,
  template: `<div class="event-poll-row">
    <div class="event-title">{{ row?.eventTitle | text }}</div>
    @if (row?.eventSubtitle) {
      <div class="event-subtitle">{{ row?.eventSubtitle | text }}</div>
    }
    <div class="event-date">
      {{ row?.eventDay | text }}, {{ row?.eventMonthDay | text }} {{ row?.eventHour | text }}
    </div>
    <div class="event-teacher">{{ row?.teacherName | text }}</div>
  </div>`,
  styles: ['.event-title { font-weight: bold; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventPollDatasourceComponent extends DatasourceTypeBaseComponent {}
