/*
 * Holds the current feedback rules in a BehaviorSubject, so a late subscriber receives the latest
 * value at once and the getter reads that same value synchronously. The value is null until rules
 * are assigned.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { ISnackFeedback } from '../../../models/interfaces';

/** The feedback rules of one set; each set player provides its own instance. */
@Injectable()
export class FeedbackService {
  private readonly feedbackPropertiesSubject$ = new BehaviorSubject<ISnackFeedback | null>(null);
  readonly feedbackProperties$: Observable<ISnackFeedback | null> =
    this.feedbackPropertiesSubject$.asObservable();

  get feedbackProperties(): ISnackFeedback | null {
    return this.feedbackPropertiesSubject$.value;
  }

  set feedbackProperties(rules: ISnackFeedback | null) {
    this.feedbackPropertiesSubject$.next(rules ?? null);
  }
}
