import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TavunaDataService } from '../../services/tavuna-data.service';

/** The student's coach, consultant and centre contacts, one per line. */
@Component({
  selector: 'app-student-data',
  standalone: false,
  template: `@let student = studentData$ | async;
    @if (student) {
      <div class="student-data">
        <span class="title">{{ student.contact?.coachName | text }}</span>
        <span>{{ student.contact?.coachEmail | text }}</span>
        <span class="title">{{ student.contact?.consultantName | text }}</span>
        <span>{{ student.contact?.consultantEmail | text }}</span>
        <span class="title">&nbsp;</span>
        <span>{{ student.school?.centerEmail | text }}</span>
        <span>{{ student.school?.centerPhone | text }}</span>
      </div>
    }`,
  styles: [
    `
      .student-data {
        display: flex;
        flex-direction: column;
        align-items: center;
        text-align: center;
      }
      .student-data span {
        min-height: 1.2em;
      }
      .title {
        color: var(--color-primario);
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentDataComponent {
  readonly studentData$ = inject(TavunaDataService).studentData$;
}
