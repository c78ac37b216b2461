import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { IExercisesSet, ISnackElement } from '../../../../../models/interfaces';
import { FeedbackService } from '../../../services/feedback.service';
import { BaseTypeSnackElement } from '../base-type-snack-element';

/** The set player: one page of the set at a time under the set's rules. */
@Component({
  selector: 'app-exercises-set',
  standalone: false,
  template: `@if (currentPage) {
    <app-snack-element [snack]="currentPage"></app-snack-element>
  }`,
  providers: [FeedbackService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExercisesSetComponent extends BaseTypeSnackElement<IExercisesSet> implements OnInit {
  private readonly feedbackService = inject(FeedbackService);

  currentPage?: ISnackElement;

  ngOnInit(): void {
    this.feedbackService.feedbackProperties = this.snack?.data?.feedback ?? null;
    this.currentPage = this.snack?.children?.[0];
  }
}
