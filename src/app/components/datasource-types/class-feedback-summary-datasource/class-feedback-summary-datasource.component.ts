import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DatasourceTypeBaseComponent } from '../datasource-type-base/datasource-type-base.component';

/** The student's attendance as four labelled counters. */
@Component({
  selector: 'app-class-feedback-summary-datasource',
  standalone: false,
  template: `<dl class="attendance">
    <div>
      <dt>Face to Face</dt>
      <dd>{{ row?.totalF2F | text }}</dd>
    </div>
    <div>
      <dt>Have Fun</dt>
      <dd>{{ row?.totalHF | text }}</dd>
    </div>
    <div>
      <dt>Events</dt>
      <dd>{{ row?.totalOthers | text }}</dd>
    </div>
    <div>
      <dt>No Shows</dt>
      <dd>{{ row?.totalNoShows | text }}</dd>
    </div>
  </dl>`,
  styles: [
    `
      .attendance {
        display: flex;
        gap: 16px;
        margin: 0;
      }
      dt {
        font-weight: bold;
      }
      dd {
        margin: 0;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassFeedbackSummaryDatasourceComponent extends DatasourceTypeBaseComponent {}
