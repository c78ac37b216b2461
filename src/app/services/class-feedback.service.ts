import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * The class-feedback filter, app-wide: no group, or exactly one. A group is whatever the server
 * puts in a filter button's resource and a review row's `filterGroup`, compared exactly.
 */
@Injectable({ providedIn: 'root' })
export class ClassFeedbackService {
  readonly filter$ = new BehaviorSubject<unknown[]>([]);

  /** Selects the group alone, or clears the filter when it is the group already selected. */
  toggleFilter(param: unknown): void {
    this.filter$.next(this.filter$.value.includes(param) ? [] : [param]);
  }

  /** Forgets the choice of a student who signed out. */
  reset(): void {
    if (this.filter$.value.length) this.filter$.next([]);
  }
}
