import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';

import { IPlacementTest, IStudentInfo, IWelcomeClass } from '../models/interfaces';
import { isLevel } from '../models/levels/levels';
import { ConfigurationService } from './configuration.service';
import { injectRunUnawaited } from './errorhandler/run-unawaited';
import { isRecord, pathSegment } from './util/util-functions';
import { UtilService } from './util/util.service';

/** The tour's pages: placement test, welcome class, course start and the level found. */
export const WelcomeTourPage = {
  placementTest: 1,
  welcomeClass: 2,
  startCourse: 3,
  donePlacementTest: 4,
} as const;
export type WelcomeTourPage = (typeof WelcomeTourPage)[keyof typeof WelcomeTourPage];

/** What a dialog of the tour needs to be closed by the tour. */
export interface WelcomeTourDialog {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export const CLASS_NOT_BOOKABLE = 'This class cannot be booked. Please choose another one.';

export const PLACEMENT_TEST_UNAVAILABLE =
  'The placement test could not be opened. Please try again later.';

/** The address of the placement test: its page with the access token as one query parameter. */
export function placementTestAddress(test: Pick<IPlacementTest, 'url' | 'token'>): string {
  return test.url + '?token=' + encodeURIComponent(test.token ?? '');
}

/**
 * Whether the placement test's address is a page of its own to embed: an absolute http(s)
 * address. Anything else (none, a relative path) would resolve to the client itself.
 */
export function isPlacementTestUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/** A welcome class the student can be offered: one with an id to book and a start to show. */
function offeredClass(entry: unknown): IWelcomeClass | undefined {
  const record = (entry && typeof entry === 'object' ? entry : {}) as Partial<
    IWelcomeClass<unknown>
  >;
  const start =
    typeof record.start === 'string' || typeof record.start === 'number'
      ? new Date(record.start)
      : undefined;
  if (pathSegment(record.id) === undefined || !start || Number.isNaN(start.getTime())) {
    console.error('A welcome class without a usable id or start is not offered:', entry);
    return undefined;
  }
  return { ...(record as IWelcomeClass<unknown>), id: record.id as IWelcomeClass['id'], start };
}

/** Whether a reply can be the student's state: a record (any of its fields may be missing). */
export function isStudentInfo(reply: unknown): reply is IStudentInfo {
  return isRecord(reply);
}

/** The page the flags select: only the boolean true counts, in the tour's order. */
export function pageOfFlags(info: Partial<IStudentInfo>): WelcomeTourPage | undefined {
  if (info.doPlacementTest === true) return WelcomeTourPage.placementTest;
  if (info.doSelectWC === true) return WelcomeTourPage.welcomeClass;
  if (info.doStartCourse === true) return WelcomeTourPage.startCourse;
  return undefined;
}

/**
 * The second brand's welcome tour: the student's pending steps as the server last reported them,
 * the page the wizard shows, the classes on offer, the placement test's address and the tour's
 * dialog. After each step the server's state is read again and the page follows it.
 */
@Injectable({ providedIn: 'root' })
export class WelcomeTourService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);
  private readonly util = inject(UtilService);
  private readonly runUnawaited = injectRunUnawaited();

  doPlacementTest?: boolean;
  doSelectWC?: boolean;
  doStartCourse?: boolean;
  currentLevelID?: number;

  private readonly currentPageSubject$ = new Subject<WelcomeTourPage>();
  /** Replays nothing: a subscriber sees only the pages published after it subscribed. */
  readonly currentPage$: Observable<WelcomeTourPage> = this.currentPageSubject$.asObservable();

  availableClasses: IWelcomeClass[] = [];
  placementTestUrl?: string;
  /** True while the last placement-test reply had no page to embed: the tour says so. */
  readonly placementTestUnavailable = signal(false);
  /** The tour's dialog, kept once it has opened: the tour counts as open until sign-out. */
  modalReference?: WelcomeTourDialog;
  /**
   * The placement test in progress, from the press on its "GO" until its frame has closed, with
   * the level it has reported so far.
   */
  private placementTest?: { level?: number };
  /** Steps whose request is on its way: a second press joins it instead of sending another. */
  private readonly inFlight = new Map<string, Promise<unknown>>();

  setData(info: IStudentInfo): void {
    this.doPlacementTest = info.doPlacementTest;
    this.doSelectWC = info.doSelectWC;
    this.doStartCourse = info.doStartCourse;
    this.currentLevelID = info.currentLevelID;
    this.selectPage();
  }

  selectPage(): void {
    const page = pageOfFlags(this);
    if (page !== undefined) this.currentPageSubject$.next(page);
  }

  async getWelcomeClasses(): Promise<void> {
    const reply = await firstValueFrom(
      this.http.get<unknown>(this.apiUrl('/GetAvailableWelcomeClasses')),
    );
    if (!Array.isArray(reply)) {
      console.error('The welcome classes are not a list; the list on show stays', reply);
      return;
    }
    this.availableClasses = reply
      .map(offeredClass)
      .filter((entry): entry is IWelcomeClass => !!entry);
  }

  bookWelcomeClass(id: unknown): Promise<void> {
    const segment = pathSegment(id);
    if (segment === undefined) {
      console.error('Refused to book a welcome class without a usable id:', id);
      void this.util.presentToast(CLASS_NOT_BOOKABLE, true, 'bottom', 4000);
      return Promise.resolve();
    }
    return this.once('book', async () => {
      const booked = await firstValueFrom(
        this.http.post<unknown>(this.apiUrl('/BookWelcomeClass/' + segment), {}),
      );
      if (booked) {
        this.startReload();
        return;
      }
      console.error('The school refused to book the welcome class', id);
      void this.util.presentToast(CLASS_NOT_BOOKABLE, true, 'bottom', 4000);
    });
  }

  /** Settles with whether this reply kept an address to embed. */
  getPlacementTest(): Promise<boolean> {
    return this.once('placementTest', async () => {
      const test = await firstValueFrom(
        this.http.get<IPlacementTest>(this.apiUrl('/GetPlacementTestURL')),
      );
      this.placementTestUnavailable.set(false);
      if (test?.isPDF !== false) {
        this.startReload();
        return false;
      }
      if (!isPlacementTestUrl(test.url)) {
        console.error('The placement test came without an address to open:', test.url);
        this.placementTestUnavailable.set(true);
        return false;
      }
      this.placementTestUrl = placementTestAddress(test);
      return true;
    });
  }

  skipPlacementTestSetAsBeginner(): Promise<void> {
    return this.once('skip', async () => {
      await firstValueFrom(this.http.post(this.apiUrl('/SkipPlacementTestSetAsBeginner'), {}));
      this.startReload();
    });
  }

  startCourse(): Promise<void> {
    return this.once('start', async () => {
      await firstValueFrom(this.http.post(this.apiUrl('/StartedCourse'), {}));
      this.startReload();
    });
  }

  async reloadData(): Promise<void> {
    const info = await firstValueFrom(this.http.get<unknown>(this.apiUrl('/GetStudentInfo')));
    if (!isStudentInfo(info)) {
      console.error('The student info is not a record; the tour stays as it is', info);
      return;
    }
    this.setData(info);
    // No step is left to take: the tour's dialog closes rather than keep the student in it.
    if (pageOfFlags(info) === undefined) await this.modalReference?.dismiss();
  }

  showLevel(): void {
    this.currentPageSubject$.next(WelcomeTourPage.donePlacementTest);
  }

  setModal(modal: WelcomeTourDialog): void {
    this.modalReference = modal;
  }

  checkIfWelcomeTour(): boolean {
    return this.modalReference !== undefined || this.placementTest !== undefined;
  }

  /** Starts a placement test with no level reported; false while one is already in progress. */
  beginPlacementTest(): boolean {
    if (this.placementTest) return false;
    this.placementTest = {};
    return true;
  }

  /** Ends the placement test in progress; settles with the level it reported, if any. */
  endPlacementTest(): number | undefined {
    const level = this.placementTest?.level;
    this.placementTest = undefined;
    return level;
  }

  /**
   * Takes the level that the placement test posted back, while the tour is open: only a whole
   * number from 1 to 12 (or its digits as text) is a level; anything else keeps the level.
   */
  setLevelFromPlacementTest(data: unknown): boolean {
    if (!this.checkIfWelcomeTour()) return false;
    const level = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
    if (!isLevel(level)) {
      console.error('The placement test posted something that is not a level:', data);
      return false;
    }
    this.currentLevelID = level;
    if (this.placementTest) this.placementTest.level = level;
    return true;
  }

  /** Forgets the tour of the student who signed out, so the next one on the device starts clean. */
  reset(): void {
    this.doPlacementTest = undefined;
    this.doSelectWC = undefined;
    this.doStartCourse = undefined;
    this.currentLevelID = undefined;
    this.availableClasses = [];
    this.placementTestUrl = undefined;
    this.placementTestUnavailable.set(false);
    this.placementTest = undefined;
    this.modalReference = undefined;
    this.inFlight.clear();
  }

  private apiUrl(path: string): string {
    return this.configuration.siteConfig.apiUrl + path;
  }

  /** The re-read after a step: nothing waits for it; a failure goes to the error handler. */
  private startReload(): void {
    this.runUnawaited(this.reloadData());
  }

  private once<T>(step: string, run: () => Promise<T>): Promise<T> {
    const pending = this.inFlight.get(step) as Promise<T> | undefined;
    if (pending) return pending;
    const request = run().finally(() => this.inFlight.delete(step));
    this.inFlight.set(step, request);
    return request;
  }
}
