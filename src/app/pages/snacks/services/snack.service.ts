import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** A snack tree node; the engine that reads it is not part of this build yet. */
export interface ISnackElement {
  type?: string;
  snackId?: string | number;
  data?: unknown;
  children?: ISnackElement[];
}

/** Holds the exercise set being played. */
@Injectable({ providedIn: 'root' })
export class SnackService {
  readonly currentSnack$ = new BehaviorSubject<ISnackElement | null>(null);

  setCurrentSnack(snack?: ISnackElement | null): void {
    this.currentSnack$.next(snack ?? null);
  }
}
