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
import { ISnackElement } from '../../../../../models/interfaces';
import { CheckAnswerService } from '../../../services/check-answer.service';
import { FeedbackService } from '../../../services/feedback.service';
import {
  checkChildrenIsValid,
  hintAllowed,
  installNodeValidity,
  isEntryLocked,
} from '../snack-validity';

/** A whole-exercise mark: one tick or cross for the node, and its accepted answers on request. */
@Component({
  selector: 'app-feedback-validation',
  standalone: false,
  templateUrl: './feedback-validation.component.html',
  styleUrl: '../validation-marks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedBackValidationComponent extends BaseDestroyable implements OnInit {
  private readonly checkAnswerService = inject(CheckAnswerService);
  readonly feedbackService = inject(FeedbackService);
  private readonly cd = inject(ChangeDetectorRef);

  @Input() snack!: ISnackElement;
  @Output() readonly hasToDisable = new EventEmitter<boolean>();

  showCorrectAnswers = false;
  showHint = false;

  ngOnInit(): void {
    installNodeValidity(this.snack);
    this.checkAnswerService.answersChecked$.pipe(takeUntil(this.destroyed$)).subscribe(() => {
      this.disableExercise();
      this.cd.detectChanges();
      this.showCorrectAnswers = this.activateCorrectAnswers();
    });
    this.disableExercise();
  }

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
