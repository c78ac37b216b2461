import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ISnackElement } from '../../../models/interfaces';

/** The page a set player shows; each player provides its own instance. */
@Injectable()
export class ExerciseSetService {
  private readonly currentSnackPageSubject$ = new Subject<ISnackElement>();
  readonly currentSnackPage$: Observable<ISnackElement> =
    this.currentSnackPageSubject$.asObservable();

  setCurrentSnack(page: ISnackElement): void {
    this.currentSnackPageSubject$.next(page);
  }
}
