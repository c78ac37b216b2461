import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { IStudentInfo } from '../models/interfaces';

/** The tour's pages: placement test, welcome class, course start and the level found. */
export const WelcomeTourPage = {
  PlacementTest: 1,
  WelcomeClass: 2,
  StartCourse: 3,
  Level: 4,
} as const;
export type WelcomeTourPage = (typeof WelcomeTourPage)[keyof typeof WelcomeTourPage];

/** What a dialog of the tour needs to be closed by the tour. */
export interface WelcomeTourDialog {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export const LOWEST_LEVEL = 1;
export const HIGHEST_LEVEL = 12;

/** The welcome-tour state of the student and the dialog that shows the tour. */
@Injectable({ providedIn: 'root' })
export class WelcomeTourService {
  doPlacementTest = false;
  doSelectWC = false;
  doStartCourse = false;
  currentLevelID = LOWEST_LEVEL;

  readonly currentPage$ = new Subject<WelcomeTourPage>();
  /** The page last published, for a tour dialog created after `setData`. */
  currentPage: WelcomeTourPage | undefined;
  private modal: WelcomeTourDialog | undefined;

  setData(data: IStudentInfo): void {
    this.doPlacementTest = data.doPlacementTest;
    this.doSelectWC = data.doSelectWC;
    this.doStartCourse = data.doStartCourse;
    this.currentLevelID = data.currentLevelID;
    if (data.doPlacementTest) this.showPage(WelcomeTourPage.PlacementTest);
    else if (data.doSelectWC) this.showPage(WelcomeTourPage.WelcomeClass);
    else if (data.doStartCourse) this.showPage(WelcomeTourPage.StartCourse);
  }

  setModal(modal: WelcomeTourDialog): void {
    this.modal = modal;
  }

  getModal(): WelcomeTourDialog | undefined {
    return this.modal;
  }

  checkIfWelcomeTour(): boolean {
    return this.modal !== undefined;
  }

  /**
   * Takes the level that the placement test posted back; only a whole number from 1 to 12 is a
   * level, anything else leaves the level as it was.
   */
  setLevelFromPlacementTest(data: unknown): boolean {
    const level = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
    if (typeof level !== 'number' || !Number.isInteger(level)) return false;
    if (level < LOWEST_LEVEL || level > HIGHEST_LEVEL) return false;
    this.currentLevelID = level;
    return true;
  }

  showLevel(): void {
    this.showPage(WelcomeTourPage.Level);
  }

  private showPage(page: WelcomeTourPage): void {
    this.currentPage = page;
    this.currentPage$.next(page);
  }
}
