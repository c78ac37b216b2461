import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DatasourceTypeBaseComponent } from '../datasource-type-base/datasource-type-base.component';

/** Whether a class's year lies before the device's current year; an unreadable year does not. */
export function checkIfPreviousYear(eventYear: unknown, now: Date = new Date()): boolean {
  const year = parseInt(String(eventYear ?? ''), 10);
  return Number.isFinite(year) && year < now.getFullYear();
}

/** The date line of a reviewed class; the year shows only for a class of an earlier year. */
@Component({
  selector: 'app-class-feedback-review-datasource',
  standalone: false,
  template: `<span class="review-date"
    >{{ row?.eventDay | text }}, {{ row?.eventMonthDay | text
    }}<sup>{{ row?.eventDaySufix | text }}</sup
    >{{ yearText() }} {{ row?.eventHour | text }}</span
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassFeedbackReviewDatasourceComponent extends DatasourceTypeBaseComponent {
  checkIfPreviousYear(eventYear: unknown): boolean {
    return checkIfPreviousYear(eventYear);
  }

  /** A blank and the year for a class of an earlier year; nothing otherwise. */
  yearText(): string {
    return this.checkIfPreviousYear(this.row?.eventYear) ? ' ' + this.row?.eventYear : '';
  }
}
