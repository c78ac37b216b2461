import { formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ErrorHandler,
  OnInit,
  inject,
} from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/standalone';
import { takeUntil } from 'rxjs';

import { IWelcomeClass } from '../../../models/interfaces';
import { levelBandLabel } from '../../../models/levels/levels';
import {
  PLACEMENT_TEST_UNAVAILABLE,
  WelcomeTourPage,
  WelcomeTourService,
} from '../../../services/welcome-tour.service';
import { loadIframeComponent } from '../../iframe/load-iframe';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The page templates of the wizard, by the tour page they show. */
export type WelcomeTourTemplate = keyof typeof WelcomeTourPage;

/** Each tour page's template and the step of the header it lights. */
export const WELCOME_TOUR_PAGES: Readonly<
  Record<WelcomeTourPage, { template: WelcomeTourTemplate; step: number }>
> = {
  [WelcomeTourPage.placementTest]: { template: 'placementTest', step: 1 },
  [WelcomeTourPage.welcomeClass]: { template: 'welcomeClass', step: 2 },
  [WelcomeTourPage.startCourse]: { template: 'startCourse', step: 3 },
  [WelcomeTourPage.donePlacementTest]: { template: 'donePlacementTest', step: 1 },
};

/** The level's band in brackets, as the level page shows it beside the number. */
export function levelLabel(level: unknown): string {
  const band = levelBandLabel(level);
  return band ? `(${band})` : '';
}

/** A welcome class's start as the list shows it: "17:30 Tuesday, June 8", in local time. */
export function welcomeClassStart(start: Date): string {
  if (!(start instanceof Date) || Number.isNaN(start.getTime())) return '';
  return formatDate(start, 'HH:mm EEEE, MMMM d', 'en-US');
}

export const ARROW_ICON = 'arrow';
const ARROW_ICON_ASSET = 'assets/icons/FLECHA.svg';

/**
 * The welcome tour of the second brand: the step header and the page the tour service
 * publishes (placement test, the level found, welcome class, course start). Every step is a call
 * of the service; the page follows the state the server reports back.
 */
@Component({
  selector: 'app-welcome-tour',
  standalone: false,
  templateUrl: './welcome-tour.component.html',
  styleUrl: './welcome-tour.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomeTourComponent extends ElementRenderBaseComponent implements OnInit {
  readonly welcomeTour = inject(WelcomeTourService);
  private readonly modalController = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly errorHandler = inject(ErrorHandler);
  /** The arrows between the steps are the toolkit's icons of the registered "arrow". */
  readonly arrowIcon = ARROW_ICON;

  readonly steps = [
    { step: 1, lines: ['Prueba', 'de nivel'] },
    { step: 2, lines: ['Welcome class'] },
    { step: 3, lines: ['Empezar curso'] },
  ];

  readonly placementTestUnavailable = PLACEMENT_TEST_UNAVAILABLE;
  pageNumber?: WelcomeTourPage;
  currentPage?: WelcomeTourTemplate;
  level?: number;
  selectedClass: string | null = null;
  level_label = '';

  constructor() {
    super();
    inject(MatIconRegistry).addSvgIcon(
      ARROW_ICON,
      // The client's own asset, never a server address.
      inject(DomSanitizer).bypassSecurityTrustResourceUrl(ARROW_ICON_ASSET),
    );
  }

  /** The wizard reads nothing of its element: no rows, no borders. */
  override ngOnInit(): void {
    this.welcomeTour.currentPage$.pipe(takeUntil(this.destroyed$)).subscribe((page) => {
      this.pageNumber = page;
      this.loadCurrentPage();
      this.changeDetector.markForCheck();
    });
    // The page published when the tour opened came before this subscription.
    this.welcomeTour.selectPage();
  }

  get classes(): IWelcomeClass[] {
    return this.welcomeTour.availableClasses;
  }

  classStart(welcomeClass: IWelcomeClass): string {
    return welcomeClassStart(welcomeClass.start);
  }

  classValue(welcomeClass: IWelcomeClass): string {
    return String(welcomeClass.id);
  }

  loadCurrentPage(): void {
    const page = this.pageNumber === undefined ? undefined : WELCOME_TOUR_PAGES[this.pageNumber];
    if (!page) return;
    this.currentPage = page.template;
    this.level = page.step;
    if (this.pageNumber === WelcomeTourPage.welcomeClass) {
      this.run(this.welcomeTour.getWelcomeClasses());
    }
    if (this.pageNumber === WelcomeTourPage.donePlacementTest) this.setLevelLabel();
  }

  setLevelLabel(): void {
    this.level_label = levelLabel(this.welcomeTour.currentLevelID);
  }

  openPlacementTest(): void {
    if (!this.welcomeTour.beginPlacementTest()) return;
    this.run(
      this.welcomeTour
        .getPlacementTest()
        .then((kept) => {
          if (kept && this.welcomeTour.placementTestUrl) {
            return this.showModal(this.welcomeTour.placementTestUrl);
          }
          this.welcomeTour.endPlacementTest();
          return undefined;
        })
        .catch((error: unknown) => {
          this.welcomeTour.endPlacementTest();
          throw error;
        }),
    );
  }

  /** The placement test in a frame above the tour; the level page follows a reported level. */
  async showModal(url: string): Promise<void> {
    const modal = await this.modalController.create({
      component: await loadIframeComponent(),
      componentProps: { src: url, placementTest: true },
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Placement test' },
    });
    void modal.onDidDismiss().then(() => {
      if (this.welcomeTour.endPlacementTest() !== undefined) this.welcomeTour.showLevel();
      // Closed without a level (or by another dialog): the tour shows what the server now says,
      // unless the student has signed out meanwhile.
      else if (this.welcomeTour.checkIfWelcomeTour()) this.run(this.welcomeTour.reloadData());
    });
    await modal.present();
  }

  skipPlacementTest(): void {
    this.run(this.welcomeTour.skipPlacementTestSetAsBeginner());
  }

  next(): void {
    this.run(this.welcomeTour.reloadData());
  }

  chooseClass(event: Event): void {
    this.selectedClass = (event.target as HTMLSelectElement).value || null;
  }

  bookWelcomeClass(id: string | null): void {
    if (id === null) return;
    this.run(this.welcomeTour.bookWelcomeClass(id));
  }

  sendStartCourse(): void {
    this.run(this.welcomeTour.startCourse());
    this.closeModal();
  }

  closeModal(): void {
    const modal = this.welcomeTour.modalReference;
    if (modal) this.run(modal.dismiss());
  }

  /** Starts a step without waiting; a failure goes to the error handler, the page stays. */
  private run(step: Promise<unknown>): void {
    step
      .then(() => this.changeDetector.markForCheck())
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }
}
