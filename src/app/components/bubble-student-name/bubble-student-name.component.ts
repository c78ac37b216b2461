/*
 * Shows a greeting from the latest student record, but only while that record has a non-empty
 * first name; before it arrives, nothing is drawn. The name passes through the text pipe on its
 * way to the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TavunaDataService } from '../../services/tavuna-data.service';

/** A speech bubble greeting the student by first name, meant for the coloured toolbar. */
@Component({
  selector: 'app-bubble-student-name',
  standalone: false,
  template: `@let student = studentData$ | async;
    @if (student?.personal?.firstname) {
      <div class="bubble">Hi {{ student?.personal?.firstname | text }}!</div>
    }`,
  styles: [
    `
      .bubble {
        position: relative;
        display: inline-flex;
        align-items: center;
        height: 40px;
        padding: 0 14px;
        margin-left: 10px;
        border: 2px solid #fff;
        border-radius: 20px;
        color: #fff;
      }
      .bubble::before {
        content: '';
        position: absolute;
        left: -10px;
        top: 50%;
        transform: translateY(-50%);
        border: 6px solid transparent;
        border-right: 6px solid #fff;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BubbleStudentNameComponent {
  /**
   * The template's async pipe subscribes to this and unsubscribes on destruction, so the class
   * needs no clean-up of its own.
   */
  readonly studentData$ = inject(TavunaDataService).studentData$;
}
