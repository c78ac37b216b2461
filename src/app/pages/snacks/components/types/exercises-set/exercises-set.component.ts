import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject, Observable, map, takeUntil } from 'rxjs';

import { typesArray } from '../../../../../models/enums';
import { IExercisesSet, ISnackElement } from '../../../../../models/interfaces';
import { ProgressData } from '../../../../../models/progress-data';
import { SnackEditionService } from '../../../../../services/snack-edition.service';
import { UtilService } from '../../../../../services/util/util.service';
import { CheckAnswerService } from '../../../services/check-answer.service';
import { ExerciseSetService } from '../../../services/exercise-set.service';
import { FeedbackService } from '../../../services/feedback.service';
import { NavigationService, PageVerdict } from '../../../services/navigation.service';
import { ProgressBarPlayerService } from '../../../services/progress-bar-player.service';
import { ProgressService } from '../../../services/progress.service';
import { ResultsFate } from '../../../services/snack-results-queue.service';
import { SnackOrigin, SnackService } from '../../../services/snack.service';
import { ICountdownConfig } from '../../countdown-timer/countdown-timer.component';
import { BaseTypeSnackElement } from '../base-type-snack-element';

/** A link to one page of the set, by its place: two pages may share an id. */
export interface ISnackPageLink {
  snackId: string;
  route: string;
  position: number;
}

export const PAGE_CHANGE_SCROLL_MS = 300;
export const SAMPLE_SET_NOTICE =
  'This is a sample exercise set: your answers stay on this device and are not sent to your school.';
/** What a check is announced as when the set shows no verdicts. */
export const ANSWERS_CHECKED = 'Answers checked';

/** How a checked page went, as it is announced. */
export function verdictText(verdict: PageVerdict, verdictsShown: boolean): string {
  return verdictsShown ? `${verdict.right} of ${verdict.total} right` : ANSWERS_CHECKED;
}

export const RESULTS_KEPT_NOTICE =
  'Your answers could not be sent to your school. They are kept on this device and will be sent again.';
export const SENDING_ANSWERS_TEXT = 'Sending your answers to your school…';
/** How long the kept-answers notice stays once the student has left the set. */
const KEPT_NOTICE_MS = 10_000;

/** A call to pass on, and a promise that resolves once it has been made. */
function whenCalled(): { call: () => void; done: Promise<void> } {
  let call!: () => void;
  const done = new Promise<void>((resolve) => (call = resolve));
  return { call, done };
}

/** The set player: one page at a time under the set's navigation, feedback and countdown rules. */
@Component({
  selector: 'app-exercises-set',
  standalone: false,
  templateUrl: './exercises-set.component.html',
  styleUrl: './exercises-set.component.scss',
  providers: [ExerciseSetService, ProgressService, FeedbackService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExercisesSetComponent
  extends BaseTypeSnackElement<IExercisesSet>
  implements OnInit, OnDestroy
{
  @ViewChild('setPage') private setPage?: ElementRef<HTMLElement>;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly exerciseSetService = inject(ExerciseSetService);
  private readonly progressService = inject(ProgressService);
  private readonly feedbackService = inject(FeedbackService);
  private readonly navigationService = inject(NavigationService);
  private readonly checkAnswerService = inject(CheckAnswerService);
  private readonly snackService = inject(SnackService);
  private readonly progressBarPlayer = inject(ProgressBarPlayerService);
  private readonly util = inject(UtilService);
  readonly snackEditionService = inject(SnackEditionService);

  readonly currentSnackPage$ = new BehaviorSubject<ISnackElement | null>(null);
  readonly previousPage$ = new BehaviorSubject<ISnackPageLink | null>(null);
  readonly nextPage$ = new BehaviorSubject<ISnackPageLink | null>(null);
  readonly canNavigatePreviousPage$ = new BehaviorSubject<boolean>(false);
  readonly canNavigateNextPage$ = new BehaviorSubject<boolean>(false);
  readonly canCheckAnswers$ = new BehaviorSubject<boolean | null>(null);
  readonly isPageWithCheckableAnswers$ = new BehaviorSubject<boolean | null>(null);
  readonly progressData$ = new BehaviorSubject<ProgressData | null>(null);
  /** Whether the check button shows its try-again icon. */
  readonly answersCheckedAndCanModify$ = new BehaviorSubject<boolean>(false);
  /** Says so when the set did not come from the server, so its answers are never sent. */
  readonly sampleNotice$: Observable<boolean> = this.snackService.currentOrigin$.pipe(
    map((origin) => origin !== null && origin !== SnackOrigin.server),
  );
  /** This set's own results wait on the device after a failed try. */
  readonly resultsPending$: Observable<boolean> = this.snackService.setsWithKeptResults$.pipe(
    map((sets) => sets.has(String(this.snack?.snackId))),
  );
  readonly sampleNoticeText = SAMPLE_SET_NOTICE;
  readonly resultsKeptText = RESULTS_KEPT_NOTICE;
  readonly sendingText = SENDING_ANSWERS_TEXT;

  config?: ICountdownConfig;
  readonly types = typesArray;
  chosenType?: string;
  /**
   * The last check's announcement, with a number of its own, so that a check that goes as the
   * one before is announced again; none on a page not checked since it was shown.
   */
  readonly checkAnnouncement = signal<{ check: number; text: string } | null>(null);
  private checks = 0;
  /** True from an exit or finish until it is done, so a second press sends nothing more. */
  readonly leaving = signal(false);
  /** A send of this set stayed on the device: leaving then waits for the school no more. */
  private resultsKept = false;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    const icons = inject(MatIconRegistry);
    const sanitizer = inject(DomSanitizer);
    // The client's own icon files, at fixed addresses.
    icons.addSvgIcon(
      'next_icon',
      sanitizer.bypassSecurityTrustResourceUrl('assets/icons/next.svg'),
    );
    icons.addSvgIcon('exit', sanitizer.bypassSecurityTrustResourceUrl('assets/icons/EXIT.svg'));
    this.progressService.progressData$
      .pipe(takeUntil(this.destroyed$))
      .subscribe((progress) => this.progressData$.next(progress));
  }

  get set(): IExercisesSet {
    return this.snack?.data ?? {};
  }

  /** The set's heading, HTML; a title that is no text (a record, a number) shows nothing. */
  get title(): string {
    const title: unknown = this.set.title;
    return typeof title === 'string' ? title : '';
  }

  get pages(): ISnackElement[] {
    return Array.isArray(this.snack?.children) ? this.snack.children : [];
  }

  get answersCheckedAndCanModify(): boolean {
    return this.answersCheckedAndCanModify$.value;
  }

  ngOnInit(): void {
    this.exerciseSetService.currentSnackPage$
      .pipe(takeUntil(this.destroyed$))
      .subscribe((page) => this.evaluatePage(page));
    this.checkAnswerService.answersChecked$
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => void this.reevaluateAfterCheck());
    this.checkAnswerService.answerEdited$
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => void this.reevaluateAfterEdit());
    queueMicrotask(
      () =>
        void this.setCurrentSnackPage().catch((error: unknown) =>
          this.errorHandler.handleError(error),
        ),
    );
    this.reportTitleNotText();
    this.setCountDownProperties();
    this.SetTotalExercices();
    this.feedbackService.feedbackProperties = this.set.feedback ?? null;
  }

  // Choosing the first page and changing pages.

  async setCurrentSnackPage(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    const pageSnackId = params.get('pageSnackId');
    if (!pageSnackId) {
      if (this.getFirstChildPageId() === undefined) return;
      await this.loadPage(this.pageLink(0));
      return;
    }
    const part = [pageSnackId, params.get('currentPlatform'), params.get('devicePageId')].join('/');
    const chosen = this.getSnackPage(part) ? part : pageSnackId;
    this.setCurrentSnackIndex(this.getChildIndex(chosen));
  }

  async loadPage(link: ISnackPageLink, event?: Event): Promise<void> {
    event?.preventDefault();
    if (event && this.isDisabledLink(link)) return;
    const index = this.existPage(link.position) ? link.position : this.getChildIndex(link.snackId);
    this.exerciseSetService.setCurrentSnack(this.pages[index]);
    // The arrow pressed may not be on the next page: the student carries on from its content.
    if (event) this.setPage?.nativeElement.focus({ preventScroll: true });
    this.location.replaceState(link.route, '', this.location.getState());
    this.progressService.updateProgressCurrentPageIndex(index);
    this.progressBarPlayer.setCurrentSnackIdIsPlaying(null);
    await this.scrollToTop(PAGE_CHANGE_SCROLL_MS);
  }

  private isDisabledLink(link: ISnackPageLink): boolean {
    if (link === this.nextPage$.value) return !this.canNavigateNextPage$.value;
    if (link === this.previousPage$.value) return !this.canNavigatePreviousPage$.value;
    return false;
  }

  /** The four evaluations of a page change, started one after another, then the page is shown. */
  private evaluatePage(page: ISnackElement): void {
    const report = (error: unknown) => this.errorHandler.handleError(error);
    void this.evalNavigation(page).catch(report);
    void this.canCheckAnswers(this.snack, page).catch(report);
    void this.evalCheckTryAgain(page).catch(report);
    void this.evalCheckableAnswers(page).catch(report);
    this.checkAnnouncement.set(null);
    this.currentSnackPage$.next(page);
  }

  async evalNavigation(page: ISnackElement): Promise<void> {
    const position = this.getCurrentChildIndex(page);
    this.setNavigationSubject(position + 1, this.nextPage$);
    this.setNavigationSubject(position - 1, this.previousPage$);
    this.canNavigateBack();
    await this.canNavigateNext(page);
  }

  async canNavigateNext(page: ISnackElement): Promise<void> {
    this.canNavigateNextPage$.next(await this.nextAllowed(page));
  }

  private async nextAllowed(page: ISnackElement): Promise<boolean> {
    if (this.set.readonly === true) return true;
    return (await this.nextRuleAllows(page)) || this.answersLockedAfterCheck(page);
  }

  private async nextRuleAllows(page: ISnackElement): Promise<boolean> {
    switch (this.set.navigation?.next) {
      case 'always':
        return true;
      case 'whenAllAnswered':
        return this.navigationService.checkIfPageWasAlreadyAnswered(page);
      case 'whenAllAnsweredCorrect':
        return this.navigationService.checkIfPageWasAlreadyAnsweredCorrect(page);
      default:
        return false;
    }
  }

  /**
   * A checked page whose answers are locked can be neither changed nor checked again: whatever
   * the next rule says, the student goes on from it rather than being left with Exit alone.
   */
  private async answersLockedAfterCheck(page: ISnackElement): Promise<boolean> {
    if (this.set.feedback?.canModifyAnswerAfterFeedback !== false) return false;
    return (
      (await this.navigationService.checkIfPageHasAnswerableQuestions(page)) &&
      this.navigationService.checkIfPageWasAlreadyAnswered(page)
    );
  }

  canNavigateBack(): void {
    this.canNavigatePreviousPage$.next(this.set.navigation?.back === true);
  }

  async canCheckAnswers(_set: ISnackElement, page: ISnackElement): Promise<void> {
    const answered = await this.navigationService.checkIfPageWasAlreadyAnswered(page);
    this.canCheckAnswers$.next(
      !answered || this.set.feedback?.canModifyAnswerAfterFeedback === true,
    );
  }

  async evalCheckTryAgain(page: ISnackElement): Promise<void> {
    const judged = this.getAnswerableSnacks(page).some((node) =>
      (node.data.validAndStudentAnswers ?? []).some(
        (entry) => entry?.isValid === true || entry?.isValid === false,
      ),
    );
    this.answersCheckedAndCanModify$.next(judged);
  }

  async evalCheckableAnswers(page: ISnackElement): Promise<void> {
    const answerable = await this.navigationService.checkIfPageHasAnswerableQuestions(page);
    this.isPageWithCheckableAnswers$.next(answerable && this.set.readonly !== true);
  }

  private async reevaluateAfterCheck(): Promise<void> {
    const page = this.currentSnackPage$.value;
    if (!page) return;
    try {
      await this.canNavigateNext(page);
      await this.canCheckAnswers(this.snack, page);
      await this.evalCheckTryAgain(page);
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  /** An edit clears its entries' verdicts, so the page may be checked again. */
  private async reevaluateAfterEdit(): Promise<void> {
    const page = this.currentSnackPage$.value;
    if (page) await this.canCheckAnswers(this.snack, page);
  }

  // Checking, sending and leaving.

  /** Judges the whole set, then sends the results; resolves with what became of them. */
  async checkAnswers(page: ISnackElement | null, kept?: () => void): Promise<ResultsFate> {
    await this.checkAnswerService.checkSnackAndChildrenAnswers(this.snack);
    if (this.set.progress?.show === true) this.progressService.updateProgress(this.snack);
    this.announceCheck(page);
    return this.send(page, kept);
  }

  /** Tells screen readers how the page went, as far as the set shows verdicts at all. */
  private announceCheck(page: ISnackElement | null): void {
    if (!page) return;
    const verdictsShown = this.set.feedback?.showCheckIfCorrect === true;
    const text = verdictText(this.navigationService.pageVerdict(page), verdictsShown);
    this.checkAnnouncement.set({ check: ++this.checks, text });
  }

  /** The exit buttons: send, then leave once the school has the results or had its time. */
  async returnToSnacks(page: ISnackElement | null): Promise<void> {
    if (this.leaving()) return;
    this.leaving.set(true);
    this.progressBarPlayer.setCurrentSnackIdIsPlaying(null);
    const kept = whenCalled();
    await this.leaveAfter(this.send(page, kept.call), kept.done);
  }

  /** The finish icon: judge and send, and leave once the final results are sent. */
  async finish(page: ISnackElement | null): Promise<void> {
    if (this.leaving()) return;
    this.leaving.set(true);
    const kept = whenCalled();
    await this.leaveAfter(this.checkAnswers(page, kept.call), kept.done);
  }

  returnToSnacksNoSending(): void {
    this.progressBarPlayer.setCurrentSnackIdIsPlaying(null);
    this.goBack();
  }

  /**
   * When earlier answers already wait on the device, leaves as soon as these are kept beside
   * them; otherwise once the send is done. A send that failed keeps the student on the set with
   * the notice, for the next press; one the school did not answer in time leaves, and the notice
   * goes with the student.
   */
  private async leaveAfter(sending: Promise<ResultsFate>, kept: Promise<void>): Promise<void> {
    if (this.resultsKept) {
      await Promise.race([sending, kept]);
      this.returnToSnacksNoSending();
      return;
    }
    const fate = await sending;
    if (fate === ResultsFate.kept) {
      this.leaving.set(false);
      return;
    }
    if (fate === ResultsFate.late) {
      void this.util.presentToast(RESULTS_KEPT_NOTICE, true, 'top', KEPT_NOTICE_MS);
    }
    this.returnToSnacksNoSending();
  }

  /** Nothing that fails here reaches the caller: a failed send counts as kept. */
  private async send(page: ISnackElement | null, kept?: () => void): Promise<ResultsFate> {
    try {
      const fate = await this.snackService.sendSnack(this.snack, page, kept);
      if (fate === ResultsFate.kept || fate === ResultsFate.late) this.resultsKept = true;
      else console.log('snack', this.snack);
      return fate;
    } catch (error) {
      // Nothing waits for the school then: the next exit or finish leaves at once.
      console.error('Results not sent', error);
      this.resultsKept = true;
      return ResultsFate.kept;
    }
  }

  /** One step back leaves the set; opened straight at its address, the student goes home. */
  private goBack(): void {
    const state = this.location.getState() as { navigationId?: number } | null;
    if ((state?.navigationId ?? 1) > 1) this.location.back();
    else void this.router.navigateByUrl('/home');
  }

  // Countdown, progress and authoring.

  private reportTitleNotText(): void {
    const title: unknown = this.set.title;
    if (title === undefined || title === null || typeof title === 'string') return;
    console.error(`The title of set ${this.snack?.snackId} is no text; the set shows none:`, title);
  }

  setCountDownProperties(): void {
    const minutes = Number(this.set.countdown?.minutesTime ?? 0);
    this.config = { leftTime: minutes * 60, format: 'HH:mm:ss' };
    if (this.set.readonly === true) this.config.demand = true;
  }

  SetTotalExercices(): void {
    if (this.set.progress?.show === true) this.progressService.SetTotalExercices(this.snack);
  }

  createSnack(): void {
    const firstPage = this.pages[0];
    // Without a chosen type nothing is added, and the page views still redraw.
    if (firstPage) this.snackEditionService.createSnack(firstPage, this.chosenType);
  }

  createPage(): void {
    this.snackEditionService.createExercisePage(this.snack);
    this.SetTotalExercices();
  }

  /** The share of exercises completed, unrounded; a set without exercises shows 0 %. */
  percentText(progress: ProgressData): string {
    return (progress.totalExercises ? progress.percentExercises : 0) + ' %';
  }

  /** One segment per page up to the shown one filled, then one empty per later page. */
  pageSegments(progress: ProgressData): boolean[] {
    const filled = (progress.currentPageIndex ?? 0) + 1;
    const empty = Math.max(0, (progress.totalPages ?? 0) - filled);
    return [...Array<boolean>(filled).fill(true), ...Array<boolean>(empty).fill(false)];
  }

  // Small helpers.

  getChildIndex(snackPageId: string): number {
    const index = this.pages.findIndex((page) => page.snackId === snackPageId);
    if (index < 0) throw new Error('Cannot identify snackPageId.');
    return index;
  }

  /** The page's own place first: another page may carry the same id. */
  getCurrentChildIndex(page: ISnackElement): number {
    const placed = this.pages.indexOf(page);
    if (placed >= 0) return placed;
    const index = this.pages.findIndex((child) => child.snackId === page.snackId);
    if (index < 0) throw new Error('Cannot identify current index.');
    return index;
  }

  existPage(index: number): boolean {
    return index >= 0 && index < this.pages.length;
  }

  getFirstChildPageId(): string | undefined {
    return this.pages[0]?.snackId;
  }

  snackPageUrl(setId: string, pageId: string): string {
    return (
      '/snacks/' +
      encodeURIComponent(setId) +
      '/' +
      pageId.split('/').map(encodeURIComponent).join('/')
    );
  }

  getSnackPage(pageId: string): ISnackElement | undefined {
    return this.pages.find((page) => page.snackId === pageId);
  }

  setCurrentSnackIndex(index: number): void {
    this.exerciseSetService.setCurrentSnack(this.pages[index]);
    this.progressService.updateProgressCurrentPageIndex(index);
  }

  setNavigationSubject(index: number, link$: BehaviorSubject<ISnackPageLink | null>): void {
    link$.next(this.existPage(index) ? this.pageLink(index) : null);
  }

  async scrollToTop(duration: number): Promise<void> {
    for (const content of Array.from(document.querySelectorAll('ion-content'))) {
      void (content as HTMLIonContentElement).scrollToTop?.(duration);
    }
    clearTimeout(this.scrollTimer);
    await new Promise<void>((resolve) => (this.scrollTimer = setTimeout(resolve, duration)));
  }

  override ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    super.ngOnDestroy();
  }

  getAnswerableSnacks(page: ISnackElement): ISnackElement[] {
    return this.snackService
      .getFlattenSnack(page)
      .filter((node) => Array.isArray(node.data?.validAndStudentAnswers));
  }

  private pageLink(position: number): ISnackPageLink {
    const setId = String(this.snackService.currentSnack?.snackId ?? this.snack.snackId);
    const pageId = String(this.pages[position].snackId);
    return { snackId: pageId, route: this.snackPageUrl(setId, pageId), position };
  }
}
