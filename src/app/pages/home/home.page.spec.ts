/*
 * Checks the page screen with the real router and page module, while the page data, platform,
 * menus, colour schemes and device bridge are replaced by fakes that record calls. Two pure
 * helpers come first: the entry point read from a route, and the previous address that forces a
 * reload. The screen cases then navigate, call the enter and leave hooks by hand as a screen stack
 * would, push page data through a stream, and look at what was asked for or drawn. Asking and
 * answering are separate, so a case decides when, and for which address, a page arrives.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Router, UrlSegment, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MenuController, Platform } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject, Subscription } from 'rxjs';
import { vi } from 'vitest';

import {
  fakeDeviceBridge,
  provideDeviceBridge,
  provideSiteConfig,
} from '../../../testing/test-doubles';
import { APP_VERSION } from '../../app-version';
import packageInfo from '../../../../package.json';
import { FooterComponent } from '../../components/footer/footer.component';
import { SectionComponent } from '../../components/section-renders/section/section.component';
import { IGeneralInfo, IMedia, IMenuOption, ISection, IStudentData } from '../../models/interfaces';
import { ButtonsActionService } from '../../services/buttons-action.service';
import { LogoutService } from '../../services/logout.service';
import { SchemeColorService } from '../../services/scheme-color/scheme-color.service';
import { PublishedPage, TavunaDataService, toEntrypoint } from '../../services/tavuna-data.service';
import { settle } from '../../../testing/settle';
import { HomePageModule } from './home.module';
import { BACK_BUTTON_PRIORITY, HomePage, isReturnFromSnack, routeEntrypoint } from './home.page';

/**
 * An empty screen for the snack route, so that a case can leave a snack address behind as the
 * previous one without playing a snack.
 */
@Component({ selector: 'app-snack-stand-in', template: '' })
class SnackStandInComponent {}

/** The page-data service's streams, with `data` and the welcome-tour check recorded. */
function fakeTavunaData() {
  // Asking for data resolves to nothing; a page arrives when a case pushes it into the stream. The
  // replaying subjects keep their latest value, so a screen that subscribes after a push still
  // receives it.
  return {
    data: vi.fn(async (_entrypoint?: string | null, _force?: boolean) => undefined),
    loadWelcomeTour: vi.fn(async () => undefined),
    page$: new ReplaySubject<PublishedPage>(1),
    banner$: new ReplaySubject<IMedia>(1),
    lastData$: new BehaviorSubject<IGeneralInfo | undefined>(undefined),
    // A getter, so that it follows the stream: a value copied when the fake is built would stay
    // undefined after a case publishes new data.
    get currentData() {
      return this.lastData$.value;
    },
    menu$: new ReplaySubject<IMenuOption[]>(1),
    currentMenu$: new ReplaySubject<IMenuOption | undefined>(1),
    studentData$: new ReplaySubject<IStudentData>(1),
  };
}

/** The hardware back button: records the handler this screen registers. */
function fakeBackButton() {
  // The array holds the live registrations, so its length tells a case how many handlers are
  // registered at the moment.
  const handlers: ((next: () => void) => void)[] = [];
  return {
    handlers,
    backButton: {
      subscribeWithPriority: vi.fn((priority: number, handler: (next: () => void) => void) => {
        // Only the screen's own handler is recorded; the kit's navigation registers its own.
        if (priority !== BACK_BUTTON_PRIORITY) return new Subscription();
        handlers.push(handler);
        // Unsubscribing removes the handler in place, because the cases hold this same array. A
        // Subscription runs its teardown once, so a second unsubscribe cannot splice at index -1
        // and take out another handler.
        return new Subscription(() => handlers.splice(handlers.indexOf(handler), 1));
      }),
    },
  };
}

const segments = (...paths: string[]) => paths.map((path) => new UrlSegment(path, {}));

describe('routeEntrypoint', () => {
  // The chain has three levels, as the routes do: the empty root, the address, and the child with
  // the empty path. The addresses with and without "api" give different entry points, yet both are
  // asked for as /api/scheduleaclass.
  it.each([
    ['/home', [[], segments('home'), []], '/home/', '/api/home'],
    [
      '/api/scheduleaclass',
      [[], segments('api', 'scheduleaclass'), []],
      '/api/scheduleaclass/',
      '/api/scheduleaclass',
    ],
    [
      '/scheduleaclass',
      [[], segments('scheduleaclass'), []],
      '/scheduleaclass/',
      '/api/scheduleaclass',
    ],
  ])('the address %s gives %j, asked for as %j', (_address, chain, entrypoint, asked) => {
    // A bare object with the segments of each level is enough here; a helper that read more of the
    // snapshot would need more of it in these cases.
    const route = { pathFromRoot: chain.map((url) => ({ url })) } as never;
    expect(routeEntrypoint(route)).toBe(entrypoint);
    expect(toEntrypoint(routeEntrypoint(route))).toBe(asked);
  });

  it('keeps each segment in its encoded form with its matrix parameters', () => {
    const route = {
      pathFromRoot: [{ url: [] }, { url: [new UrlSegment('a b', { v: '1' })] }, { url: [] }],
    } as never;
    expect(routeEntrypoint(route)).toBe('/a%20b;v=1/');
  });
});

describe('isReturnFromSnack', () => {
  // The empty text means there was no previous address. The match ignores case, accepts the
  // singular, and need not be at the start: /api/Snacks and /SNACK both count.
  it.each([
    ['', false],
    ['/snacks/12', true],
    ['/api/Snacks', true],
    ['/SNACK', true],
    ['/home', false],
  ])('a previous address %j forces the reload: %s', (previous, forced) => {
    expect(isReturnFromSnack(previous)).toBe(forced);
  });
});

describe('HomePage', () => {
  let tavunaData: ReturnType<typeof fakeTavunaData>;
  let platform: ReturnType<typeof fakeBackButton>;
  let bridge: ReturnType<typeof fakeDeviceBridge>;
  let menus: { enable: ReturnType<typeof vi.fn>; toggle: ReturnType<typeof vi.fn> };
  let schemes: { setSchema: ReturnType<typeof vi.fn> };
  let buttonsAction: { doAction: ReturnType<typeof vi.fn> };

  // Builds new fakes and hands them to the test bed, so no recorded call carries over between
  // cases. It must run before anything is injected, as the test bed refuses further configuration
  // after that. The flag chooses between a browser and the phone shell.
  function configure(shell = false) {
    tavunaData = fakeTavunaData();
    platform = fakeBackButton();
    bridge = fakeDeviceBridge(shell);
    menus = { enable: vi.fn(async () => true), toggle: vi.fn(async () => true) };
    schemes = { setSchema: vi.fn() };
    buttonsAction = { doAction: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        // As the app routes them: the page module's one child route opens the screen.
        provideRouter([
          { path: 'home', children: [{ path: '', component: HomePage }] },
          { path: 'snacks/:id', component: SnackStandInComponent },
          { path: '**', children: [{ path: '', component: HomePage }] },
        ]),
        provideTranslateService(),
        provideSiteConfig(),
        provideDeviceBridge(bridge),
        { provide: TavunaDataService, useValue: tavunaData },
        { provide: Platform, useValue: platform },
        { provide: MenuController, useValue: menus },
        { provide: SchemeColorService, useValue: schemes },
        { provide: LogoutService, useValue: { logout: vi.fn(async () => undefined) } },
        { provide: ButtonsActionService, useValue: buttonsAction },
      ],
    });
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configure();
  });

  // Puts back console.error and, after the media case, the pause method on the shared prototype;
  // neither is rebuilt by configuring the test bed again.
  afterEach(() => vi.restoreAllMocks());

  // First of this file's cases: the stylesheet loader links a sheet once per run.
  it('links the icon font once the first screen of a long page is drawn, not after all of it', async () => {
    const iconFont = () => document.head.querySelectorAll('link[href="icon-font.css"]');
    // Proves that no earlier case has linked the sheet; otherwise the count of one below would say
    // nothing about this page.
    expect(iconFont()).toHaveLength(0);
    const harness = await RouterTestingHarness.create();
    (await harness.navigateByUrl('/home', HomePage)).ionViewWillEnter();
    // Twenty sections of fifty elements make a thousand, too much to be drawn in the one step
    // waited for below.
    const longPage: ISection[] = Array.from({ length: 20 }, () => ({
      render: 'NoData',
      elements: Array.from({ length: 50 }, () => ({ render: 'Info' })),
    }));
    tavunaData.page$.next({ entrypoint: '/api/home', sections: longPage });
    harness.detectChanges();
    await settle(1);
    // The absent footer shows that the page is still unfinished, which gives the next check its
    // meaning: the font is linked already.
    expect(harness.routeNativeElement!.querySelector('app-footer')).toBeNull();
    expect(iconFont()).toHaveLength(1);
  });

  it.each([
    ['/home', '/home/'],
    ['/api/scheduleaclass', '/api/scheduleaclass/'],
    ['/scheduleaclass', '/scheduleaclass/'],
  ])('asks for the page of %s when it is about to be entered', async (address, entrypoint) => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(address, HomePage);
    page.ionViewWillEnter();
    expect(tavunaData.data).toHaveBeenCalledWith(entrypoint, false);
  });

  it('reloads its page when the student comes back to its kept screen from a snack', async () => {
    // The screen stack keeps the page screen while the snack plays over it.
    const chain = [[], segments('home'), []].map((url) => ({ url }));
    // The component is created outside an outlet, so no route would be injected; the chain is
    // supplied instead, and before the component is created. The harness would not do here, since
    // its outlet destroys the screen on the way to the snack, while this case needs one instance
    // throughout.
    TestBed.overrideProvider(ActivatedRoute, { useValue: { snapshot: { pathFromRoot: chain } } });
    const page = TestBed.createComponent(HomePage).componentInstance;
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/home');
    page.ionViewWillEnter();
    await router.navigateByUrl('/snacks/12');
    page.ionViewDidLeave();
    await router.navigateByUrl('/home');
    page.ionViewWillEnter();
    // The first entry is unforced. On the second, the address left last is /snacks/12, so the same
    // instance asks again with force.
    expect(tavunaData.data.mock.calls).toEqual([
      ['/home/', false],
      ['/home/', true],
    ]);
  });

  it('reloads its page also when it is a new screen reached straight from a snack', async () => {
    const harness = await RouterTestingHarness.create();
    // The snack address is visited before the screen exists, so the new instance has to learn the
    // previous address from the router and not from anything it has seen itself.
    await harness.navigateByUrl('/snacks/12');
    const page = await harness.navigateByUrl('/api/home', HomePage);
    page.ionViewWillEnter();
    expect(tavunaData.data).toHaveBeenCalledWith('/api/home/', true);
  });

  it('does not force its first load when it is reached from another page', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/onlinecourse', HomePage);
    const page = await harness.navigateByUrl('/home', HomePage);
    page.ionViewWillEnter();
    // Just the last call is checked, since the screen at /onlinecourse may have asked for its own
    // page. The two addresses match different routes, so the second screen is a new instance.
    expect(tavunaData.data).toHaveBeenLastCalledWith('/home/', false);
  });

  // The match is exact: a different case or a query string is enough to make the button go back
  // instead of closing the application.
  it.each([
    ['/home', true],
    ['/api/home', true],
    ['/Home', false],
    ['/home?tab=1', false],
    ['/onlinecourse', false],
  ])('the back button on %s closes the application: %s', async (address, exits) => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(address, HomePage);
    page.ionViewWillEnter();
    const next = vi.fn();
    platform.handlers.forEach((handler) => handler(next));
    // Exactly one of the two outcomes happens: either the application is closed or the press is
    // passed on to the next handler.
    expect(bridge.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(next).toHaveBeenCalledTimes(exits ? 0 : 1);
  });

  it('stops watching the back button once it has been left', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/home', HomePage);
    page.ionViewWillEnter();
    // Entering twice without leaving in between must not register a second handler, or one would
    // outlive the screen.
    page.ionViewWillEnter();
    expect(platform.handlers).toHaveLength(1);
    page.ionViewDidLeave();
    expect(platform.handlers).toHaveLength(0);
  });

  it('checks the welcome tour once per screen, not on each entry', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/home', HomePage);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(tavunaData.loadWelcomeTour).toHaveBeenCalledTimes(1);
  });

  it("enables both side menus and brings back the last page's scheme once entered", async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/home', HomePage);
    page.ionViewDidEnter();
    // The first entry happens before any page data, so there is no scheme to restore; the single
    // call counted below comes from the second entry.
    expect(schemes.setSchema).not.toHaveBeenCalled();
    tavunaData.lastData$.next({ schemaCss: 'lumiskRed' });
    page.ionViewDidEnter();
    expect(menus.enable).toHaveBeenCalledWith(true, 'start');
    expect(menus.enable).toHaveBeenCalledWith(true, 'end');
    expect(schemes.setSchema).toHaveBeenCalledExactlyOnceWith('lumiskRed');
  });

  /** The section records the screen draws, in order. */
  const drawnSections = (harness: RouterTestingHarness) =>
    harness
      .routeDebugElement!.queryAll(By.directive(SectionComponent))
      .map((host) => (host.componentInstance as SectionComponent).sectionData);
  const publish = (entrypoint: string, sections: ISection[] | undefined) =>
    tavunaData.page$.next({ entrypoint, sections });
  /** Lets a page's first step come whole: after its first section, one section a task. */
  const drawn = async (harness: RouterTestingHarness) => {
    // Waiting comes first, because the sections after the first arrive in tasks of their own; the
    // detection then brings the view up to date with them.
    await settle(4);
    harness.detectChanges();
  };

  it('draws one section host per section, in order, and new hosts for the next page', async () => {
    const harness = await RouterTestingHarness.create();
    (await harness.navigateByUrl('/home', HomePage)).ionViewWillEnter();
    const first: ISection[] = [{ render: 'NoData' }, { render: 'Snacks' }, { render: 'NoData' }];
    publish('/api/home', first);
    await drawn(harness);
    const hosts = () =>
      harness
        .routeDebugElement!.queryAll(By.directive(SectionComponent))
        .map((host) => host.componentInstance as SectionComponent);
    expect(hosts().map((host) => host.sectionData)).toEqual(first);
    const before = hosts();
    // The added empty element list makes each section differ from the one drawn before. Without it
    // the copies would count as unchanged and keep their hosts, as the next case shows.
    publish(
      '/api/home',
      first.map((section) => ({ ...section, elements: [] })),
    );
    await drawn(harness);
    expect(hosts()).toHaveLength(3);
    expect(hosts().some((host) => before.includes(host))).toBe(false);
  });

  it('keeps the hosts of the sections a fresh copy of its page holds unchanged', async () => {
    const harness = await RouterTestingHarness.create();
    (await harness.navigateByUrl('/home', HomePage)).ionViewWillEnter();
    const first: ISection[] = [{ render: 'NoData' }, { render: 'Snacks' }, { render: 'NoData' }];
    publish('/api/home', first);
    await drawn(harness);
    const before = harness.routeDebugElement!.queryAll(By.directive(SectionComponent));
    // Traced against the old NoData, Snacks, NoData: the first Snacks takes the old Snacks host,
    // the second finds none left and gets a new one, and NoData takes the first old NoData host.
    // An old host is used at most once, and the third goes unused.
    const fresh = [{ render: 'Snacks' }, { render: 'Snacks' }, { render: 'NoData' }];
    // The address differs in case alone and must still count as the same page, or no host would be
    // kept.
    publish('/API/Home', fresh);
    await drawn(harness);
    const after = harness.routeDebugElement!.queryAll(By.directive(SectionComponent));
    expect(drawnSections(harness)).toEqual(fresh);
    // Identity can be compared on debug elements because Angular keeps one for each DOM node.
    expect(after[0]).toBe(before[1]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[2]).toBe(before[0]);
    expect(drawnSections(harness)).toEqual([first[1], fresh[1], first[0]]);
  });

  it('never draws the page of another address, and drops its own when sent to another', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/api/schedule', HomePage);
    page.ionViewWillEnter();
    publish('/api/home', [{ render: 'Snacks' }]);
    harness.detectChanges();
    expect(drawnSections(harness)).toEqual([]);
    const schedule: ISection[] = [{ render: 'NoData' }];
    publish('/api/schedule', schedule);
    harness.detectChanges();
    expect(drawnSections(harness)).toEqual(schedule);
    // Entered again so that the screen is the one shown when the router reuses it for the next
    // address.
    page.ionViewWillEnter();
    // The same screen, reused for another address: nothing of the schedule stays.
    expect(await harness.navigateByUrl('/api/ebooks', HomePage)).toBe(page);
    harness.detectChanges();
    // Checked before the new page is published: the old sections must go on the change of address,
    // not when the replacement arrives.
    expect(drawnSections(harness)).toEqual([]);
    const ebooks: ISection[] = [{ render: 'Snacks' }];
    publish('/api/ebooks', ebooks);
    harness.detectChanges();
    expect(drawnSections(harness)).toEqual(ebooks);
  });

  it('draws no page while it leaves or is kept under another screen, and the latest once back', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/home', HomePage);
    const first: ISection[] = [{ render: 'NoData' }];
    publish('/api/home', first);
    harness.detectChanges();
    // Asked for when the screen was created, the page is drawn once the screen is entered.
    expect(tavunaData.data).toHaveBeenCalledWith('/home/', false);
    // The page has been published already, but the screen has not been entered, so nothing may be
    // drawn.
    expect(drawnSections(harness)).toEqual([]);
    page.ionViewWillEnter();
    harness.detectChanges();
    expect(drawnSections(harness)).toEqual(first);
    // Still one call: the entry uses the request made when the screen was created and does not
    // repeat it.
    expect(tavunaData.data).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
    const meanwhile: ISection[] = [{ render: 'Snacks' }, { render: 'NoData' }];
    publish('/api/home', meanwhile);
    harness.detectChanges();
    // Published between leaving and coming back, the newer page waits, and the screen keeps what
    // it showed until it is entered again.
    expect(drawnSections(harness)).toEqual(first);
    page.ionViewWillEnter();
    harness.detectChanges();
    expect(drawnSections(harness)).toEqual([meanwhile[0], first[0]]);
  });

  it('back on its address, keeps what it drew while the page of the screen left is the latest', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/api/schedule', HomePage);
    page.ionViewWillEnter();
    const schedule: ISection[] = [{ render: 'NoData' }];
    publish('/api/schedule', schedule);
    harness.detectChanges();
    page.ionViewWillLeave();
    // This is now the latest page in the stream, and it belongs to another address. Coming back
    // must neither draw it nor clear the schedule.
    publish('/api/home', [{ render: 'Snacks' }]);
    page.ionViewWillEnter();
    harness.detectChanges();
    expect(drawnSections(harness)).toEqual(schedule);
  });

  it('pauses the media of its page as it leaves, the page being kept under the next screen', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/home', HomePage);
    const paused: string[] = [];
    // Video and audio elements both inherit pause from this prototype, so one spy catches the two.
    // The replacement is a plain function, as an arrow function would not receive the element as
    // this.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      paused.push(this.tagName);
    });
    const screen = harness.routeNativeElement!;
    screen.append(document.createElement('video'), document.createElement('audio'));
    page.ionViewWillLeave();
    expect(paused).toEqual(['VIDEO', 'AUDIO']);
    // Both elements are still there: leaving pauses them and does not remove them.
    expect(screen.querySelectorAll('video, audio')).toHaveLength(2);
  });

  it("shows no banner, though it places the page's banner", async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/home', HomePage);
    tavunaData.banner$.next({ type: 'External', resource: 'https://example.com/b.png' });
    harness.detectChanges();
    const area = harness.routeNativeElement!.querySelector('.banner-area') as HTMLElement;
    expect(area).toBeTruthy();
    // The computed style is read because the area is in the document and is hidden by styling, so
    // looking for a missing element would fail.
    expect(getComputedStyle(area).display).toBe('none');
  });

  it('hands the footer the build version in a browser', async () => {
    // Ties the build's constant to the package file. The literal expected at the end of this case
    // has to change along with them.
    expect(APP_VERSION).toBe(packageInfo.version);
    const harness = await RouterTestingHarness.create();
    (await harness.navigateByUrl('/home', HomePage)).ionViewWillEnter();
    // The footer comes below a page, once there is one.
    expect(harness.routeDebugElement!.query(By.directive(FooterComponent))).toBeNull();
    // A page without sections is still a page, and that is enough for the footer to appear.
    publish('/api/home', []);
    harness.detectChanges();
    const footer = harness.routeDebugElement!.query(By.directive(FooterComponent));
    expect((footer.componentInstance as FooterComponent).appVersion).toBe('0.17.2');
  });

  it('hands the footer the installed version inside the phone shell', async () => {
    // The shared set-up has already configured a browser, so the test bed is reset before it is
    // configured again for the shell.
    TestBed.resetTestingModule();
    configure(true);
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/home', HomePage);
    // The installed version is not there as soon as the screen is; the case waits for pending work
    // before reading it.
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(page.appVersion).toBe('9.9.9');
    page.ionViewWillEnter();
    publish('/api/home', []);
    harness.detectChanges();
    const footer = harness.routeDebugElement!.query(By.directive(FooterComponent));
    expect((footer.componentInstance as FooterComponent).appVersion).toBe('9.9.9');
  });

  it('loads the page of every address it is reused for, by link or by history', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/api/schedule', HomePage);
    page.ionViewWillEnter();
    // Both addresses belong to the one catch-all route: the router keeps the same screen.
    expect(await harness.navigateByUrl('/api/resourcesmagazine/may-2020', HomePage)).toBe(page);
    expect(await harness.navigateByUrl('/api/schedule', HomePage)).toBe(page);
    // The whole list of calls is compared, so a request too many would fail as well. Returning to
    // the first address asks for it anew, without force.
    expect(tavunaData.data.mock.calls).toEqual([
      ['/api/schedule/', false],
      ['/api/resourcesmagazine/may-2020/', false],
      ['/api/schedule/', false],
    ]);
  });

  it('reused for another address, moves the focus to its content as on an entry', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/api/schedule', HomePage);
    page.ionViewWillEnter();
    harness.detectChanges();
    const main = harness.routeNativeElement!.querySelector('main')!;
    // Entering by hand has not moved the focus, so the focus found at the end must come from the
    // reuse.
    expect(document.activeElement).not.toBe(main);
    await harness.navigateByUrl('/api/ebooks', HomePage);
    expect(document.activeElement).toBe(main);
  });

  it('asks for nothing while it is not the screen shown', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/api/schedule', HomePage);
    page.ionViewWillEnter();
    page.ionViewDidLeave();
    await harness.navigateByUrl('/api/ebooks', HomePage);
    // The router still changes the address of the screen it keeps, but after the leave hook that
    // change must not lead to a request.
    expect(tavunaData.data.mock.calls).toEqual([['/api/schedule/', false]]);
  });

  it('reads its entry point from the route that opened it', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/api/Resources%20x', HomePage);
    const route = harness.routeDebugElement!.injector.get(ActivatedRoute);
    // The space stays encoded on its way from the address to the request, although the router
    // holds decoded segments in between.
    expect(routeEntrypoint(route.snapshot)).toBe('/api/Resources%20x/');
    page.ionViewWillEnter();
    expect(tavunaData.data).toHaveBeenCalledWith('/api/Resources%20x/', false);
  });
});
