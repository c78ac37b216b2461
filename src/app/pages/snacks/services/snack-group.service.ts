import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';
import { Observable, Subject } from 'rxjs';

import { ISnackElement } from '../../../models/interfaces';

/** The snack group shown last, so its fill-the-gap sentences can tell they belong to it. */
@Injectable({ providedIn: 'root' })
export class SnackGroupService {
  private readonly platform = inject(Platform);
  private readonly answeredSubject$ = new Subject<void>();
  /** Fill-the-gap components redraw when it emits. */
  readonly answered$: Observable<void> = this.answeredSubject$.asObservable();
  clickableMobile = false;
  currentSnackGroup?: ISnackElement[] | null;

  setCurrentSnackGroup(group: ISnackElement): void {
    this.currentSnackGroup = group?.children ?? null;
  }

  checkClickableMobile(flag: boolean): void {
    if (this.platform.is('mobile') && flag) this.clickableMobile = true;
  }

  checkInGroup(node: ISnackElement): void {
    if (!this.currentSnackGroup || !this.currentSnackGroup.includes(node)) {
      this.clickableMobile = false;
    }
  }
}
