/*
 * Judges a node as a whole: the mark and the lock flag come from all its entries, while the hint
 * text and its check count come from the first entry alone. The base class asks for the lock flag
 * at start and again at each check.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { checkChildrenIsValid, hintAllowed, isEntryLocked } from '../snack-validity';
import { ValidationMarkBase } from '../validation-mark-base';

/** A whole-exercise mark: one tick or cross for the node, and its accepted answers on request. */
@Component({
  selector: 'app-feedback-validation',
  standalone: false,
  templateUrl: './feedback-validation.component.html',
  styleUrl: '../validation-marks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedBackValidationComponent extends ValidationMarkBase {
  showHint = false;

  get entries() {
    const entries = this.snack?.data?.validAndStudentAnswers;
    return Array.isArray(entries) ? entries : [];
  }

  get nodeValidity(): boolean | null {
    return checkChildrenIsValid(this.snack);
  }

  get acceptedAnswers(): string {
    const answers = this.entries[0]?.validAnswers;
    return (Array.isArray(answers) ? answers : [])
      .map((answer) => String(answer?.value ?? ''))
      .join('\n');
  }

  /**
   * One unjudged entry keeps the exercise open: with entries answered 1 and 0 times, the flag sent
   * is false.
   */
  disableExercise(): void {
    this.hasToDisable.emit(isEntryLocked(this.feedbackService.feedbackProperties, this.entries));
  }

  activateCorrectAnswers(): boolean {
    return hintAllowed(this.feedbackService.feedbackProperties, this.entries[0]?.answeredTimes);
  }

  toggleHint(): void {
    this.showHint = !this.showHint;
    this.cd.markForCheck();
  }
}
