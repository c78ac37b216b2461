import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { BehaviorSubject, takeUntil } from 'rxjs';

import { IStudentAnswerValidation } from '../../../../models/interfaces';
import { CheckAnswerService } from '../../services/check-answer.service';
import { BaseTypeSnackElement } from './base-type-snack-element';

/**
 * Base of every answerable exercise: the clock that adds the time spent at each check, the lock
 * stream fed by the node's validation marks, and the reset of the verdicts after an edit.
 */
@Directive()
export abstract class BaseTypeSnackFillElement<
  T extends IStudentAnswerValidation = IStudentAnswerValidation,
>
  extends BaseTypeSnackElement<T>
  implements OnInit
{
  protected readonly checkAnswerService = inject(CheckAnswerService);
  /** The component's own redraw handle; marking it marks every view above it too. */
  protected readonly cd = inject(ChangeDetectorRef);

  /** The lock flag of the node's marks: null until the first mark reports. */
  readonly disabledInput$ = new BehaviorSubject<boolean | null>(null);
  timeBegin = 0;
  timeEnd = 0;
  timeSpent = 0;
  /** False for parts of an exercise (a gap), whose exercise counts the time. */
  protected readonly runsClock: boolean = true;

  ngOnInit(): void {
    if (!this.runsClock) return;
    const data = this.snack?.data;
    if (data && (data.isFinallyTimeSpent === null || data.isFinallyTimeSpent === undefined)) {
      data.isFinallyTimeSpent = false;
    }
    this.timeBegin = Date.now();
    this.checkAnswerService.answersChecked$.pipe(takeUntil(this.destroyed$)).subscribe(() => {
      this.getTimeSpent();
      this.cd.markForCheck();
    });
  }

  /** Adds the interval since the display or the previous check, until a check finds it all right. */
  getTimeSpent(): void {
    this.timeEnd = Date.now();
    this.timeSpent = (this.timeEnd - this.timeBegin) / 1000;
    const data = this.snack?.data;
    if (data && data.isFinallyTimeSpent === false) {
      const before = data.timeSpent;
      data.timeSpent =
        typeof before === 'number' && before !== 0 ? before + this.timeSpent : this.timeSpent;
      if (typeof data.isValid === 'function' && data.isValid() === true) {
        data.isFinallyTimeSpent = true;
      }
    }
    this.timeBegin = this.timeEnd;
  }

  /** After an edit every entry of the node waits for the next check again. */
  resetValidation(): void {
    for (const entry of this.snack?.data?.validAndStudentAnswers ?? []) {
      if (entry) entry.isValid = null;
    }
    this.checkAnswerService.reportAnswerEdited();
  }

  /** Handler of each validation mark's `hasToDisable`. */
  CheckIfHasToDisable(flag: boolean): void {
    this.disabledInput$.next(flag);
    this.cd.markForCheck();
  }
}
