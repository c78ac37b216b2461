import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { SnackElementType } from '../../../../../models/enums';
import { IValidAndStudentAnswer } from '../../../../../models/interfaces';
import { checkChildrenIsValid, hintAllowed, isEntryLocked } from '../snack-validity';
import { ValidationMarkBase } from '../validation-mark-base';

/** The tick, cross and hint of one answer entry, and the lock flag for its exercise. */
@Component({
  selector: 'app-validation',
  standalone: false,
  templateUrl: './validation.component.html',
  styleUrl: '../validation-marks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationComponent extends ValidationMarkBase implements OnInit {
  @Input() validAndStudentAnswer!: IValidAndStudentAnswer;

  hintCorrentAnswersText = '';

  override ngOnInit(): void {
    super.ngOnInit();
    this.reloadValidAnswers();
  }

  protected override beforeCheckRedraw(): void {
    this.reloadValidAnswers();
  }

  disableExercise(): void {
    const entry = this.validAndStudentAnswer;
    this.hasToDisable.emit(
      entry ? isEntryLocked(this.feedbackService.feedbackProperties, [entry]) : false,
    );
  }

  checkChildrenIsValid(): boolean | null {
    return checkChildrenIsValid(this.snack);
  }

  activateCorrectAnswers(): boolean {
    if (this.snack?.type === SnackElementType.trueOrFalse) return false;
    return hintAllowed(
      this.feedbackService.feedbackProperties,
      this.validAndStudentAnswer?.answeredTimes,
    );
  }

  reloadValidAnswers(): void {
    const answers = this.validAndStudentAnswer?.validAnswers;
    this.hintCorrentAnswersText = (Array.isArray(answers) ? answers : [])
      .map((answer) => String(answer?.value ?? ''))
      .join('\n');
  }

  /** Shows the entry's verdict as it is now (the exercise cleared it after a new answer). */
  redraw(): void {
    this.cd.markForCheck();
  }

  /** The information button only redraws the mark; its tooltip carries the hint. */
  onHintPressed(): void {
    this.cd.markForCheck();
  }
}
