import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { SnackElementType } from '../models/enums';
import { IMedia, ISnackElement } from '../models/interfaces';

/** The authoring mode of snack sets and the edits its controls call; the mode starts off. */
@Injectable({ providedIn: 'root' })
export class SnackEditionService {
  private readonly isEditingSubject$ = new BehaviorSubject<boolean>(false);
  readonly isEditing$: Observable<boolean> = this.isEditingSubject$.asObservable();

  private readonly addedSnackSubject$ = new Subject<string>();
  /** Emits "changed" after an exercise has been added, so page views redraw. */
  readonly addedSnack$: Observable<string> = this.addedSnackSubject$.asObservable();

  toggleEdition(): void {
    this.isEditingSubject$.next(!this.isEditingSubject$.value);
  }

  /** Removes the node's picture, or gives it a new one for the author to fill in. */
  addOrRemoveImage(snack: ISnackElement, remove = false): void {
    const data = snack.data as { image?: IMedia | null };
    if (remove) {
      data.image = null;
    } else if (snack.type === SnackElementType.exercisesPage) {
      data.image = { resource: 'write URL here', type: 'External' };
    } else {
      data.image = {
        resource: 'write URL here',
        type: 'External',
        action: null,
        content: undefined,
      };
    }
    console.log(snack);
  }

  /** Appends a new exercise of `type` to a page or group; completed with the templates. */
  createSnack(target: ISnackElement, type: string): void {
    console.log('createSnack', target.snackId, type);
    this.addedSnackSubject$.next('changed');
  }

  /** Appends a new page to the set; completed with the templates. */
  createExercisePage(set: ISnackElement): void {
    console.log(set);
  }
}
