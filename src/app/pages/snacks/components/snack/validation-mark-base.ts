import {
  ChangeDetectorRef,
  Directive,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';

import { BaseDestroyable } from '../../../../components/base-destroyable/base-destroyable.component';
import { ISnackElement } from '../../../../models/interfaces';
import { CheckAnswerService } from '../../services/check-answer.service';
import { FeedbackService } from '../../services/feedback.service';
import { installNodeValidity } from './snack-validity';

/** What both validation marks share: the node validity, the lock flag and the redraw at a check. */
@Directive()
export abstract class ValidationMarkBase extends BaseDestroyable implements OnInit {
  protected readonly checkAnswerService = inject(CheckAnswerService);
  readonly feedbackService = inject(FeedbackService);
  protected readonly cd = inject(ChangeDetectorRef);

  @Input() snack!: ISnackElement;
  @Output() readonly hasToDisable = new EventEmitter<boolean>();

  showCorrectAnswers = false;

  ngOnInit(): void {
    installNodeValidity(this.snack);
    this.checkAnswerService.answersChecked$.pipe(takeUntil(this.destroyed$)).subscribe(() => {
      this.beforeCheckRedraw();
      this.disableExercise();
      this.cd.detectChanges();
      // Recomputed after the redraw, so a newly granted hint shows from the next one.
      this.showCorrectAnswers = this.activateCorrectAnswers();
    });
    this.disableExercise();
  }

  /** Work of a mark at a check before its lock flag is sent. */
  protected beforeCheckRedraw(): void {
    return;
  }

  abstract disableExercise(): void;

  abstract activateCorrectAnswers(): boolean;
}
