import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { ISnackElement } from '../../../models/interfaces';

/** Holds the exercise set being played. */
@Injectable({ providedIn: 'root' })
export class SnackService {
  readonly currentSnack$ = new BehaviorSubject<ISnackElement | null>(null);

  setCurrentSnack(snack?: ISnackElement | null): void {
    this.currentSnack$.next(snack ?? null);
  }
}
