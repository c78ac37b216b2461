/*
 * Draws the student's contact and centre fields as seven centred lines, straight from the record
 * stream of the data service. The template subscribes through the async pipe, so nothing is drawn
 * until a record arrives. A block missing from the record leaves its lines in place but empty, and
 * the minimum height of the spans keeps the spacing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TavunaDataService } from '../../services/tavuna-data.service';
import { textOf } from '../../services/util/util-functions';

/** The student's coach, consultant and centre contacts, one per line. */
@Component({
  selector: 'app-student-data',
  standalone: false,
  template: `@let student = studentData$ | async;
    @if (student) {
      <div class="student-data">
        <span class="title">{{ text(student.contact?.coachName) }}</span>
        <span>{{ text(student.contact?.coachEmail) }}</span>
        <span class="title">{{ text(student.contact?.consultantName) }}</span>
        <span>{{ text(student.contact?.consultantEmail) }}</span>
        <span class="title">&nbsp;</span>
        <span>{{ text(student.school?.centerEmail) }}</span>
        <span>{{ text(student.school?.centerPhone) }}</span>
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
  /** Server fields as text, by the rule of the shared `text` pipe, called directly. */
  readonly text = textOf;
  /**
   * Under OnPush it is a new emission that makes the async pipe ask for a redraw; changing the
   * fields of a record already emitted does not.
   */
  readonly studentData$ = inject(TavunaDataService).studentData$;
}
