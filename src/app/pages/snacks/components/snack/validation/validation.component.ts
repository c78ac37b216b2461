import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';

import { BaseDestroyable } from '../../../../../components/base-destroyable/base-destroyable.component';
import { SnackElementType } from '../../../../../models/enums';
import { ISnackElement, IValidAndStudentAnswer } from '../../../../../models/interfaces';
import { CheckAnswerService } from '../../../services/check-answer.service';
import { FeedbackService } from '../../../services/feedback.service';
import {
  checkChildrenIsValid,
  hintAllowed,
  installNodeValidity,
  isEntryLocked,
} from '../snack-validity';

/** The tick, cross and hint of one answer entry, and the lock flag for its exercise. */
@Component({
  selector: 'app-validation',
  standalone: false,
  templateUrl: './validation.component.html',
  styleUrl: '../validation-marks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationComponent extends BaseDestroyable implements OnInit {
  private readonly checkAnswerService = inject(CheckAnswerService);
  readonly feedbackService = inject(FeedbackService);
  private readonly cd = inject(ChangeDetectorRef);

  @Input() snack!: ISnackElement;
  @Input() validAndStudentAnswer!: IValidAndStudentAnswer;
  @Output() readonly hasToDisable = new EventEmitter<boolean>();

  hintCorrentAnswersText = '';
  showCorrectAnswers = false;

  ngOnInit(): void {
    installNodeValidity(this.snack);
    this.checkAnswerService.answersChecked$.pipe(takeUntil(this.destroyed$)).subscribe(() => {
      this.reloadValidAnswers();
      this.disableExercise();
      this.cd.detectChanges();
      this.showCorrectAnswers = this.activateCorrectAnswers();
    });
    this.disableExercise();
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
