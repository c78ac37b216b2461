import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
} from '@angular/core';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  NavigationEnd,
  Router,
  RoutesRecognized,
} from '@angular/router';
import { MenuController, Platform } from '@ionic/angular/standalone';
import {
  BehaviorSubject,
  NEVER,
  Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  startWith,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';

import { APP_VERSION } from '../../app-version';
import { BaseDestroyable } from '../../components/base-destroyable/base-destroyable.component';
import { IMedia } from '../../models/interfaces';
import { ButtonsActionService } from '../../services/buttons-action.service';
import { DeviceBridgeService } from '../../services/device/device-bridge.service';
import { SchemeColorService } from '../../services/scheme-color/scheme-color.service';
import { ScreenTitleService } from '../../services/screen-title.service';
import {
  PublishedPage,
  TavunaDataService,
  sameEntrypoint,
  toEntrypoint,
} from '../../services/tavuna-data.service';
import { injectRunUnawaited } from '../../services/errorhandler/run-unawaited';
import { focusEnteredScreen, redrawKeepingFocus } from '../../services/util/main-content-focus';
import { textOf } from '../../services/util/util-functions';
import { ImageService } from '../../services/image.service';
import { loadIconFont } from '../../icon-font';
import { inSteps } from './sections-in-steps';

/** The longest a page's first screen waits for its pictures' sizes before it is drawn. */
export const FIRST_SCREEN_PICTURES_WAIT_MS = 1000;

/** The addresses on which the hardware back button closes the application. */
export const HOME_ADDRESSES: readonly string[] = ['/api/home', '/home'];
/** Runs before the router outlet's own back handling, which it passes the press on to elsewhere. */
export const BACK_BUTTON_PRIORITY = 10;

/**
 * The path of the route that opened the page screen, between a leading and a trailing "/": each
 * route of the chain gives the segments it consumed, in their encoded form.
 */
export function routeEntrypoint(route: Pick<ActivatedRouteSnapshot, 'pathFromRoot'>): string {
  return route.pathFromRoot
    .map((level) => level.url.map((segment) => segment.toString()).join('/'))
    .join('/');
}

/** The route at the end of a chain: the one whose screen is shown. */
function deepestRoute(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let current = route;
  while (current.firstChild) current = current.firstChild;
  return current;
}

/** A page is reloaded when the student comes back to it from the snacks screen. */
export function isReturnFromSnack(previousUrl: string): boolean {
  return previousUrl.toLowerCase().includes('snack');
}

/** The user-timing mark set each time the page screen has drawn all of its page. */
export const PAGE_DRAWN_MARK = 'page drawn';

/** The one screen that shows any server page, section by section, inside the frame. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage extends BaseDestroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly menuController = inject(MenuController);
  private readonly device = inject(DeviceBridgeService);
  private readonly schemeColorService = inject(SchemeColorService);
  private readonly buttonsAction = inject(ButtonsActionService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly runUnawaited = injectRunUnawaited();
  private readonly imageService = inject(ImageService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly screenTitle = inject(ScreenTitleService);
  readonly tavunaData = inject(TavunaDataService);

  /** The entry point of the page this screen shows: its route's, then the one it last asked for. */
  private readonly entrypoint$ = new BehaviorSubject(
    toEntrypoint(routeEntrypoint(this.route.snapshot)),
  );
  /** The entry point of the page drawn, if any. */
  private drawnEntrypoint?: string;
  /**
   * Whether the screen draws the pages published: not before it is first entered, so the kit
   * shows the screen's frame first, and not from the moment it starts to leave until it is
   * entered again, so a screen being closed or kept under another one does not draw a long page
   * nobody sees. Entered, it draws the page published meanwhile, if any.
   */
  private readonly drawing$ = new BehaviorSubject(false);
  /**
   * The sections drawn so far: a long page is drawn a part at a time. Only the page of the
   * screen's own address is drawn; back on it, the screen keeps the page it drew until the fresh
   * copy comes, and keeps from that what is unchanged.
   */
  readonly sectionsStep$ = this.drawing$.pipe(
    distinctUntilChanged(),
    switchMap((drawing) =>
      drawing
        ? combineLatest([
            this.entrypoint$,
            this.tavunaData.page$.pipe(startWith(undefined as PublishedPage | undefined)),
          ])
        : NEVER,
    ),
    filter(
      ([entrypoint, page]) =>
        sameEntrypoint(page?.entrypoint, entrypoint) ||
        !sameEntrypoint(this.drawnEntrypoint, entrypoint),
    ),
    map(([entrypoint, page]) => {
      const own = sameEntrypoint(page?.entrypoint, entrypoint);
      this.drawnEntrypoint = own ? entrypoint : undefined;
      return own ? page?.sections : null;
    }),
    distinctUntilChanged(),
    inSteps((pictures) =>
      this.imageService.preparePictures(pictures, FIRST_SCREEN_PICTURES_WAIT_MS),
    ),
    tap((step) => {
      if (step.sections?.length) this.firstScreenDrawn();
      if (step.complete) this.markDrawn();
      this.drawInThisTask();
    }),
  );
  readonly banner$ = this.tavunaData.banner$;

  /** The address of the navigation before the latest one. */
  previousUrl = '';
  appVersion = APP_VERSION;
  private latestRecognisedUrl: string | undefined;
  private backButtonSubscription?: Subscription;
  /** Between entering and leaving: only the shown screen follows the address. */
  private shown = false;
  /** Whether the page of the first entry was asked for when the screen was created. */
  private pageAskedAtCreation = false;
  /** The entry point this screen last asked for. */
  private askedEntrypoint?: string;
  private iconFontAsked = false;

  constructor() {
    super();
    // This screen is created while its own navigation runs: the address that navigation left is
    // where the student came from, so a new screen reached from a snack reloads its page too.
    const navigation = this.router.currentNavigation();
    const previous = navigation?.previousNavigation?.finalUrl;
    if (previous) this.previousUrl = this.router.serializeUrl(previous);
    const target = navigation?.finalUrl;
    this.latestRecognisedUrl = target ? this.router.serializeUrl(target) : undefined;
    this.router.events
      .pipe(
        filter((event): event is RoutesRecognized => event instanceof RoutesRecognized),
        takeUntil(this.destroyed$),
      )
      .subscribe((event) => this.routeRecognised(event.urlAfterRedirects));
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntil(this.destroyed$),
      )
      .subscribe(() => this.addressChanged());
    // The shown screen is named after the page's menu entry; a screen kept under another is not.
    this.screenTitle
      .nameWhileShown(
        this.drawing$,
        this.tavunaData.currentMenu$.pipe(map((entry) => textOf(entry?.name))),
      )
      .pipe(takeUntil(this.destroyed$))
      .subscribe();
  }

  ngOnInit(): void {
    if (this.device.isShell()) void this.loadShellVersion();
    void this.tavunaData.loadWelcomeTour();
    // Asked for as soon as the screen exists, not once the kit's controls of the screen have all
    // loaded for its first entry: the page and its pictures arrive meanwhile.
    this.pageAskedAtCreation = true;
    void this.getHomeData();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.drawing$.next(true);
    if (!this.pageAskedAtCreation) void this.getHomeData();
    this.pageAskedAtCreation = false;
    this.backButtonSubscription?.unsubscribe();
    this.backButtonSubscription = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      (processNextHandler) => this.onBackButton(processNextHandler),
    );
  }

  ionViewDidEnter(): void {
    void this.menuController.enable(true, 'start');
    void this.menuController.enable(true, 'end');
    const schemaCss = this.tavunaData.currentData?.schemaCss;
    if (schemaCss) this.schemeColorService.setSchema(schemaCss);
  }

  ionViewWillLeave(): void {
    this.drawing$.next(false);
    // The screen is kept, page and all, under the next one: nothing of it may go on playing.
    for (const medium of this.host.nativeElement.querySelectorAll<HTMLMediaElement>(
      'video, audio',
    )) {
      medium.pause();
    }
  }

  ionViewDidLeave(): void {
    this.shown = false;
    this.backButtonSubscription?.unsubscribe();
    this.backButtonSubscription = undefined;
  }

  override ngOnDestroy(): void {
    this.backButtonSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  /** Asks for the page of the screen's route, or of `route` when the router has moved it. */
  async getHomeData(route: ActivatedRouteSnapshot = this.route.snapshot): Promise<void> {
    const entrypoint = routeEntrypoint(route);
    this.askedEntrypoint = entrypoint;
    this.entrypoint$.next(toEntrypoint(entrypoint));
    await this.tavunaData.data(entrypoint, isReturnFromSnack(this.previousUrl));
  }

  async openMenu(): Promise<void> {
    await this.menuController.toggle();
  }

  openBanner(banner: IMedia): void {
    if (!banner.action) return;
    this.runUnawaited(this.buttonsAction.doAction(banner.action));
  }

  /**
   * The router reuses the shown screen for another address of its own route (Back, forward, a
   * menu entry or a link between two server pages) without entering it again: that address's
   * page is asked for here. The page service still skips the page it loaded last. As on entering
   * a screen, the focus moves to the new page's content.
   */
  private addressChanged(): void {
    if (!this.shown) return;
    const shownRoute = deepestRoute(this.router.routerState.snapshot.root);
    const ownRoute = this.route.snapshot.pathFromRoot[1]?.routeConfig;
    if (!ownRoute || shownRoute.pathFromRoot[1]?.routeConfig !== ownRoute) return;
    if (routeEntrypoint(shownRoute) === this.askedEntrypoint) return;
    focusEnteredScreen(this.host.nativeElement);
    void this.getHomeData(shownRoute);
  }

  private routeRecognised(url: string): void {
    if (this.latestRecognisedUrl !== undefined) this.previousUrl = this.latestRecognisedUrl;
    this.latestRecognisedUrl = url;
  }

  private onBackButton(processNextHandler: () => void): void {
    if (HOME_ADDRESSES.includes(this.router.url)) {
      this.device.exitApp();
      return;
    }
    processNextHandler();
  }

  /**
   * Draws a step in the task that brought it, once the template has it, rather than at the next
   * scheduled check, which may come in the next frame's callbacks: the kit's controls and the
   * masonry cards take their shape a frame after they are drawn, and that frame must come before
   * the browser paints the step, or what is shown moves.
   */
  private drawInThisTask(): void {
    queueMicrotask(() => {
      if (this.destroyRef.destroyed) return;
      // A page drawn anew (a reload after a booking, a language chosen) replaces the control
      // that had the focus: the focus stays in the page.
      redrawKeepingFocus(this.host.nativeElement, () => this.changeDetector.detectChanges());
    });
  }

  /**
   * The icon font waits for the first screen, but not for the rest of a long page: linked once
   * the whole page is drawn, its faces would have every element of it laid out again.
   */
  private firstScreenDrawn(): void {
    if (this.iconFontAsked) return;
    this.iconFontAsked = true;
    afterNextRender(() => void loadIconFont(), { injector: this.injector });
  }

  /** Marks, once the screen shows it, that the whole page is drawn (for speed measurements). */
  private markDrawn(): void {
    afterNextRender(() => performance.mark(PAGE_DRAWN_MARK), { injector: this.injector });
  }

  private async loadShellVersion(): Promise<void> {
    try {
      const version = await this.device.appVersion();
      if (!version) return;
      this.appVersion = version;
      this.changeDetector.markForCheck();
    } catch (error) {
      console.error('The shell did not report its version; the build version stays', error);
    }
  }
}
