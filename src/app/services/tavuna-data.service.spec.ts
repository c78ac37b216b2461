/*
 * Drives the page-data service against a mock HTTP backend and checks what it publishes, along
 * with three pure helpers for entry points, menu matching and list repair. Most tests start a
 * request through `load`, answer it by hand and read the outcome from the returned page or from
 * the replaying streams. The key rewriting is the real `toCamel`, so replies go through the same
 * normalising as live ones, while notifications, colour schemes, error reporting and dialogs are
 * doubles whose calls are counted. A second suite configures the other brand to test its welcome
 * tour. Requests must be answered after the call that sends them and before its promise is
 * awaited, or the test hangs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';
import { of } from 'rxjs';
import { vi } from 'vitest';

import {
  fakeDialogController,
  fakeOverlayController,
  provideSiteConfig,
} from '../../testing/test-doubles';
import { settle } from '../../testing/settle';
import camelPage from '../../../server/data/test/pages/camelpage.json';
import pascalPage from '../../../server/data/test/pages/PascalPage.json';
import { IAlert, IGeneralInfo, IMenuOption, ISection, IStudentInfo } from '../models/interfaces';
import { NotificationsService } from './notifications.service';
import { ScreenDialogsService } from './screen-dialogs.service';
import { SchemeColorService } from './scheme-color/scheme-color.service';
import {
  TavunaDataService,
  menuEntryMatches,
  repairLists,
  toEntrypoint,
} from './tavuna-data.service';
import { UtilService, toCamel } from './util/util.service';
import { WelcomeTourService } from './welcome-tour.service';

const SERVER = 'https://school.example';

describe('toEntrypoint', () => {
  // An absent entry point means home, but an empty one means the bare `/api` root. Letter case is
  // kept, a path already starting with `/api` gets no second prefix, and a single trailing slash
  // is cut: `home//` becomes `/api/home/`.
  it.each([
    [undefined, '/api/home'],
    ['home', '/api/home'],
    ['/home', '/api/home'],
    ['api/home', '/api/home'],
    ['/api/home/', '/api/home'],
    ['StudentProfile', '/api/StudentProfile'],
    ['/api/', '/api'],
    ['', '/api'],
    ['/apiary', '/apiary'],
    ['home//', '/api/home/'],
  ])('%j -> %j', (given, expected) => {
    expect(toEntrypoint(given)).toBe(expected);
  });
});

describe('menuEntryMatches', () => {
  // The resource is the only field the matcher reads, so the name is filler.
  const entry = (resource?: string): IMenuOption => ({ name: 'x', action: { resource } });
  // Both sides are split on slashes and compared by position. `/api/home` gives an empty part,
  // `api` and `home`, so the resource `api/home` matches on part 2 against its part 1. A resource
  // with a leading slash has three parts and is taken for a sub-page, whose name is sought in part
  // 3, which `/api/home` lacks. An empty entry point matches `home` because both looked-up parts
  // are undefined.
  it.each([
    ['/api/onlinecourse', 'api/onlinecourse', true],
    ['/api/resourcesmagazine/april-2020', 'api/resourcesmagazine/april-2020', true],
    ['/api/resourcesmagazine/april-2020', 'api/resourcesmagazine', true],
    ['/api/home', '/api/home', false],
    ['/api/HOME', 'api/home', true],
    ['', 'home', true],
    ['', 'api/home', false],
    ['/api/home', undefined, false],
  ])('%j against %j -> %s', (entrypoint, resource, matches) => {
    expect(menuEntryMatches(entrypoint, entry(resource))).toBe(matches);
  });
});

describe('repairLists', () => {
  it('drops the datasource rows that are not records or hold nothing (a null row after the key rewriting), in place, naming each', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Indexes 1 to 4 must go. The empty record and the empty list fail for having no keys, the
    // text and the number for not being records.
    const rows: unknown[] = [{ token: 'a' }, {}, 'text', 7, [], { token: 'b' }];
    const page = { sections: [{ elements: [{ render: 'ScheduleRow', datasource: { rows } }] }] };
    repairLists(page);
    // The list must stay the same object, since rows are spliced out of it rather than put in a
    // new list.
    expect(page.sections[0]!.elements[0]!.datasource.rows).toBe(rows);
    expect(rows).toEqual([{ token: 'a' }, { token: 'b' }]);
    // The indexes are those of the list as received, because the rows are reported while
    // filtering, before any is removed.
    expect(errors.mock.calls.map(([message]) => message)).toEqual(
      [1, 2, 3, 4].map(
        (index) =>
          `Page data: page.sections[0].elements[0].datasource.rows[${index}] is not a record; it is not drawn`,
      ),
    );
    errors.mockRestore();
  });
});

describe('TavunaDataService', () => {
  let service: TavunaDataService;
  let http: HttpTestingController;
  let notifications: { getNotifications: ReturnType<typeof vi.fn> };
  let schemes: { setSchema: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The stream completes at once, so what matters to the tests is how often it is asked for:
    // once per page request.
    notifications = { getNotifications: vi.fn(() => of([])) };
    schemes = { setSchema: vi.fn() };
    errors = { handleError: vi.fn() };
    // `ScreenDialogsService` and the router are not replaced here, so the alert tests run the real
    // waiting for open dialogs and the real signal that a screen was left.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSiteConfig(),
        { provide: UtilService, useValue: { toCamel } },
        { provide: NotificationsService, useValue: notifications },
        { provide: SchemeColorService, useValue: schemes },
        { provide: ErrorHandler, useValue: errors },
        { provide: ModalController, useValue: fakeDialogController() },
      ],
    });
    service = TestBed.inject(TavunaDataService);
    http = TestBed.inject(HttpTestingController);
    // `data` logs each page it loads; this keeps the test output readable.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered, which also catches a page fetched when it
  // should have been skipped.
  afterEach(() => http.verify());

  // Loads a page in one step. `data` runs synchronously up to the HTTP call, so the request is
  // already recorded when `expectOne` looks for it. That call also asserts that exactly one
  // request went out, so use this helper only where a fetch is expected; a skipped load fails
  // here.
  async function load(entrypoint: string | undefined, reply: object, forceReload = false) {
    const result = service.data(entrypoint, forceReload);
    http.expectOne(SERVER + toEntrypoint(entrypoint)).flush(reply);
    return result;
  }

  // Reads the value a stream replays on subscription. It yields undefined both when nothing was
  // published yet and when undefined itself was published.
  function latest<T>(stream: { subscribe: (fn: (v: T) => void) => { unsubscribe(): void } }): T {
    let value!: T;
    stream.subscribe((v) => (value = v)).unsubscribe();
    return value;
  }

  it('loads home for an absent entry point and skips an unforced request for the same page', async () => {
    await load(undefined, { sections: [] });
    // Entry points are compared without regard to case, so this counts as the loaded page. The
    // skip comes before the notifications are refreshed, hence a single refresh below.
    await expect(service.data('/api/HOME')).resolves.toBeUndefined();
    http.expectNone(SERVER + '/api/HOME');
    expect(notifications.getNotifications).toHaveBeenCalledTimes(1);
  });

  it('requests again on a forced reload and refreshes the notifications again', async () => {
    await load('home', {});
    await load('home', {}, true);
    expect(notifications.getNotifications).toHaveBeenCalledTimes(2);
  });

  it('keeps the entry point of a failed load but requests it again next time', async () => {
    const failed = service.data('onlinecourse');
    http
      .expectOne(SERVER + '/api/onlinecourse')
      .flush('no', { status: 404, statusText: 'Not Found' });
    await expect(failed).rejects.toBeTruthy();
    // The address stays remembered while its loaded mark is cleared, which is why the unforced
    // load that follows reaches the server.
    expect(service.getLastEntrypoint()).toBe('/api/onlinecourse');
    await load('onlinecourse', {});
  });

  it('skips a request while the same page is on its way', async () => {
    const first = service.data('schedule');
    // The page is marked as loaded before its reply is awaited, so a second ask during the fetch
    // is already a repeat.
    await expect(service.data('schedule')).resolves.toBeUndefined();
    http.expectOne(SERVER + '/api/schedule').flush({});
    await first;
  });

  describe('the page asked for at start', () => {
    // The early request goes out as `/api/Home` and is claimed by `/api/home`, as case does not
    // matter. The published entry point is the one the screen asked with. The notifications were
    // refreshed by the early request, so claiming it does not refresh them again.
    it('is published by the first ask for it, which asks nothing more, as the very page it settled with', async () => {
      const early = service.requestFirstPage('Home');
      http.expectOne(SERVER + '/api/Home').flush({ sections: [{ render: 'OneCol' }] });
      const page = await early;
      const published = service.data('/api/home');
      http.expectNone(SERVER + '/api/home');
      expect(await published).toBe(page);
      expect(latest(service.page$)).toEqual({ entrypoint: '/api/home', sections: page!.sections });
      expect(notifications.getNotifications).toHaveBeenCalledTimes(1);
      // Offered once: the next forced ask goes to the server.
      await load('home', {}, true);
    });

    it('is taken by the first ask for it only once what it is withheld for has settled', async () => {
      let settled!: () => void;
      const withheld = new Promise<void>((done) => (settled = done));
      // Only the page handed to `data` waits for this promise; the one `requestFirstPage` returns
      // settles without it.
      void service.requestFirstPage('home', withheld);
      http.expectOne(SERVER + '/api/home').flush({ sections: [] });
      const published = service.data('home');
      await settle(1);
      // The reply has arrived, yet nothing may be published while the withheld promise is pending.
      expect(latest(service.page$)).toBeUndefined();
      settled();
      await expect(published).resolves.toEqual({ sections: [] });
      expect(latest(service.page$)).toEqual({ entrypoint: '/api/home', sections: [] });
    });

    it('reports its failure once, as it comes, and the first ask for it asks nothing more', async () => {
      const early = service.requestFirstPage('classhistory/1000');
      http
        .expectOne(SERVER + '/api/classhistory/1000')
        .flush('no', { status: 503, statusText: 'Unavailable' });
      await expect(early).resolves.toBeUndefined();
      expect(errors.handleError).toHaveBeenCalledTimes(1);
      // The claimed page rejects inside `data`, which swallows the error because it was reported
      // already. It also clears the loaded mark, so the last load here asks the server without
      // being forced.
      await expect(service.data('classhistory/1000')).resolves.toBeUndefined();
      http.expectNone(SERVER + '/api/classhistory/1000');
      expect(errors.handleError).toHaveBeenCalledTimes(1);
      await load('classhistory/1000', {});
    });

    it('goes untaken when another page is asked for first, its failure reported all the same', async () => {
      void service.requestFirstPage('home');
      // The first ask for any page uses up the offer, even when it is for a different one. The
      // early reply is then never published, and home has to be fetched again at the end.
      await load('onlinecourse', {});
      http.expectOne(SERVER + '/api/home').flush('no', { status: 500, statusText: 'Error' });
      await settle(1);
      expect(errors.handleError).toHaveBeenCalledTimes(1);
      await load('home', {});
    });

    it('is not asked for once a screen has asked for a page', async () => {
      // Starting a load sets the loaded mark at once, so the early request is refused even though
      // the schedule has not arrived.
      const first = service.data('schedule');
      await expect(service.requestFirstPage('home')).resolves.toBeUndefined();
      http.expectNone(SERVER + '/api/home');
      http.expectOne(SERVER + '/api/schedule').flush({});
      await first;
    });
  });

  // The two fixtures differ in the case of their keys, and the rewriting must make the results
  // equal.
  it('reads a page written in Pascal case like its camel-case twin', async () => {
    const pascal = await load('PascalPage', pascalPage);
    const camel = await load('camelpage', camelPage);
    expect(pascal).toEqual(camel);
  });

  // The search stops at the first section with the exact render name. The first Masonry section
  // has no elements, so nothing is expanded for it and the second is not tried instead.
  it('expands the first element of the first Masonry and the first OneCol section only', async () => {
    const page = (await load('home', {
      sections: [
        { render: 'Masonry', elements: [] },
        { render: 'Masonry', elements: [{ render: 'Image' }] },
        { render: 'masonry', elements: [{ render: 'Image' }] },
        { render: 'OneCol', elements: [{ render: 'Info' }, { render: 'Info' }] },
      ],
    })) as IGeneralInfo;
    const sections = page.sections as ISection[];
    expect(sections[1].elements?.[0]?.expanded).toBeUndefined();
    expect(sections[2].elements?.[0]?.expanded).toBeUndefined();
    expect(sections[3].elements?.map((e) => e?.expanded)).toEqual([true, undefined]);
  });

  it('widens top-level grids of course-unit pages to three columns', async () => {
    const page = (await load('OnlineCourseUnit/12', {
      sections: [
        { render: 'OneCol', elements: [{ render: 'Grid', elements: [{ render: 'Grid' }] }] },
        {},
      ],
    })) as IGeneralInfo;
    const grid = (page.sections as ISection[])[0].elements?.[0];
    // The course-unit check ignores case. Just the direct elements of each section are widened, so
    // the nested grid keeps its render, and the section without elements is passed over.
    expect(grid?.render).toBe('GridThreeCol');
    expect(grid?.elements?.[0].render).toBe('Grid');
  });

  it('publishes the parts in order and keeps student and banner of an earlier page', async () => {
    // Records the order in which the streams emit. Only `lastData$` holds a value from the start,
    // so it reports "no page" on subscription.
    const seen: string[] = [];
    service.menu$.subscribe(() => seen.push('menu'));
    service.currentMenu$.subscribe(() => seen.push('current'));
    service.sections$.subscribe((s) => seen.push(s ? 'sections' : 'no sections'));
    service.studentData$.subscribe(() => seen.push('student'));
    service.banner$.subscribe(() => seen.push('banner'));
    service.lastData$.subscribe((p) => seen.push(p ? 'page' : 'no page'));
    schemes.setSchema.mockImplementation(() => seen.push('scheme'));

    const student = { personal: { firstname: 'Ana' } };
    await load('home', {
      menu: [{ name: 'Home', action: { resource: 'api/home' }, subMenu: [] }],
      sections: [],
      student,
      banner: { type: 'Internal', resource: 'Blog' },
      schemaCss: 'lumiskRed',
    });
    // The sections are cleared before the new ones arrive, and the page comes last, once the
    // scheme is applied.
    expect(seen).toEqual([
      'no page',
      'menu',
      'current',
      'no sections',
      'sections',
      'student',
      'banner',
      'scheme',
      'page',
    ]);

    const shownStudent = latest(service.studentData$);
    // An empty page still clears the sections, but absent student, banner and scheme fields leave
    // the earlier ones in force.
    await load('schedule', {});
    expect(latest(service.sections$)).toBeUndefined();
    expect(latest(service.studentData$)).toBe(shownStudent);
    expect(schemes.setSchema).toHaveBeenCalledTimes(1);
  });

  it('publishes menu, sections and alerts but not the page when its scheme is unknown', async () => {
    schemes.setSchema.mockImplementation(() => {
      throw new Error('Schema name is not defined');
    });
    const result = service.data('badscheme');
    http
      .expectOne(SERVER + '/api/badscheme')
      .flush({ sections: [{ render: 'OneCol' }], schemaCss: 'standard' });
    await expect(result).rejects.toThrow('Schema name is not defined');
    expect(latest(service.sections$)).toHaveLength(1);
    // The scheme is set just before the page is published, so its error stops that final step and
    // reaches the caller.
    expect(service.currentData).toBeUndefined();
  });

  it('empties list fields that hold no list and still publishes the rest', async () => {
    // Spies on the console and hides the outer `errors`, which stands for the error handler.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = (await load('home', {
      sections: [
        { render: 'OneCol', elements: 'oops' },
        { render: 'TwoCols', elements: [{ buttons: 3 }] },
      ],
      menu: { name: 'not a list' },
    })) as IGeneralInfo;
    const sections = page.sections as ISection[];
    expect(sections[0].elements).toEqual([]);
    expect(sections[1].elements?.[0]?.buttons).toEqual([]);
    expect(page.menu).toEqual([]);
    expect(errors).toHaveBeenCalledWith(
      'Page data: page.sections[0].elements is not a list; it is left empty',
      'oops',
    );
    expect(latest(service.sections$)).toHaveLength(2);
  });

  describe('menu', () => {
    it('lets sub-entries inherit their parent icon and picks the last matching entry', async () => {
      const page = (await load('resourcesmagazine/april-2020', {
        menu: [
          { name: 'Home', action: { resource: 'api/home' }, subMenu: [] },
          {
            name: 'Magazine',
            iconCss: 'fa-book',
            action: { resource: 'api/resourcesmagazine' },
            subMenu: [{ name: 'April', action: { resource: 'api/resourcesmagazine/april-2020' } }],
          },
        ],
      })) as IGeneralInfo;
      const menu = page.menu as IMenuOption[];
      expect(menu[0].iconCss).toBeUndefined();
      expect(menu[1].subMenu?.[0].iconCss).toBe('fa-book');
      // Both Magazine and April match this address. Entries are visited parent first and the last
      // match wins, so the deeper one is chosen.
      expect(latest(service.currentMenu$)?.name).toBe('April');
    });

    it('publishes the menu with no current entry when none matches, and keeps it on a page without one', async () => {
      await load('nowhere', { menu: [{ name: 'Home', action: { resource: 'api/home' } }] });
      expect(latest(service.currentMenu$)).toBeUndefined();
      // A page without a menu returns early, before either menu stream emits.
      await load('home', {});
      expect(latest(service.menu$)).toHaveLength(1);
    });
  });

  describe('alert queue', () => {
    // Alerts are told apart by identity, so each call makes a distinct one and the number in its
    // text is for the assertions.
    const alert = (n: number): IAlert => ({
      close: true,
      elements: [{ render: 'Popup', html: String(n) }],
    });
    let shown: IAlert[];
    // The next alert appears only after a promise that no dialog is open, so the queue must be
    // given time to move.
    const dismiss = async (a: IAlert) => {
      service.modalDismissed(a);
      await settle();
    };
    beforeEach(() => {
      shown = [];
      // The stream does not replay, so this subscription has to exist before a page with alerts is
      // loaded.
      service.showModal$.subscribe((a) => shown.push(a));
    });

    it('shows the first alert at once and the next one on each dismissal of the alert shown', async () => {
      await load('alerts', { alerts: [alert(1), alert(2), alert(3)] });
      expect(shown.map((a) => a.elements?.[0].html)).toEqual(['1']);
      await dismiss(shown[0]);
      await dismiss(shown[1]);
      await dismiss(shown[2]);
      expect(shown.map((a) => a.elements?.[0].html)).toEqual(['1', '2', '3']);
      expect(service.alertPage(shown[2])).toBe('/api/alerts');
    });

    it('ignores the dismissal of a dialog that is not the alert shown', async () => {
      await load('alerts', { alerts: [alert(1), alert(2)] });
      await dismiss(alert(9));
      await dismiss(shown[0]);
      // By now the second alert is on screen, so dismissing the first again changes nothing.
      await dismiss(shown[0]);
      expect(shown).toHaveLength(2);
    });

    it('keeps queued alerts when a later page has none, and replaces them when it has some', async () => {
      await load('alerts', { alerts: [alert(1), alert(2)] });
      await load('home', {});
      expect(service.alerts).toHaveLength(1);
      await load('alerts', { alerts: [alert(5), alert(6)] }, true);
      // Alert 5 is shown at once although alert 1 was never dismissed. It becomes the alert shown,
      // so the late dismissal of alert 1 does not bring up alert 6.
      expect(shown.map((a) => a.elements?.[0].html)).toEqual(['1', '5']);
      await dismiss(shown[0]);
      expect(shown).toHaveLength(2);
    });

    it('shows the next alert only once the dialog that took its place has closed', async () => {
      await load('alerts', { alerts: [alert(1), alert(2)] });
      const modals = TestBed.inject(ModalController) as unknown as ReturnType<
        typeof fakeDialogController
      >;
      // Stands for a dialog opened from the alert's button, which must close before the queue
      // moves on.
      const inPlace = modals.openDialog();
      await dismiss(shown[0]);
      expect(shown).toHaveLength(1);
      await inPlace.dismiss();
      await settle();
      expect(shown).toHaveLength(2);
    });

    it('drops the alerts still queued when their page is left', async () => {
      await load('alerts', { alerts: [alert(1), alert(2)] });
      // The address carries a query, and must still be recognised as the page the alerts came
      // with.
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/alerts?authToken=t');
      TestBed.inject(ScreenDialogsService).leave('/schedule', false);
      expect(service.alerts).toHaveLength(0);
      await dismiss(shown[0]);
      expect(shown).toHaveLength(1);
    });
  });

  describe('welcome tour', () => {
    it('asks nothing for the first brand', async () => {
      await service.loadWelcomeTour();
      http.expectNone('https://school.example/api/GetStudentInfo');
    });
  });
});

describe('the second brand’s welcome tour', () => {
  let http: HttpTestingController;
  let modals: ReturnType<typeof fakeOverlayController>;
  let tour: { setData: ReturnType<typeof vi.fn>; setModal: ReturnType<typeof vi.fn> };

  // Builds the module afresh for each test and fills the shared doubles before the service is
  // created.
  function setUp(): TavunaDataService {
    modals = fakeOverlayController();
    tour = { setData: vi.fn(), setModal: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSiteConfig({ app: 'Corvane' }),
        { provide: UtilService, useValue: { toCamel } },
        { provide: NotificationsService, useValue: { getNotifications: () => of([]) } },
        { provide: SchemeColorService, useValue: { setSchema: vi.fn() } },
        { provide: ModalController, useValue: modals },
        { provide: WelcomeTourService, useValue: tour },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(TavunaDataService);
  }

  const flags = (set: Partial<IStudentInfo>): IStudentInfo =>
    ({
      doPlacementTest: false,
      doSelectWC: false,
      doStartCourse: false,
      currentLevelID: 3,
      ...set,
    }) as IStudentInfo;

  it.each([['doPlacementTest'], ['doSelectWC'], ['doStartCourse']])(
    'opens the tour dialog when %s is set, handing it the whole reply',
    async (flag) => {
      const service = setUp();
      const done = service.loadWelcomeTour();
      const info = flags({ [flag]: true });
      http.expectOne(`${SERVER}/api/GetStudentInfo`).flush(info);
      await done;
      // The dialog is created without being awaited by `loadWelcomeTour`, so its appearance has to
      // be polled for; handing it to the tour happens one step later still.
      await vi.waitFor(() => expect(modals.overlays).toHaveLength(1));
      expect(tour.setData).toHaveBeenCalledWith(info);
      expect(modals.overlays[0].options).toMatchObject({
        cssClass: 'welcome-tour',
        backdropDismiss: false,
        animated: false,
      });
      await vi.waitFor(() => expect(tour.setModal).toHaveBeenCalledWith(modals.overlays[0]));
    },
  );

  // Only a real boolean counts as a pending step; texts such as "true" and the number 1 do not.
  it.each<[string, unknown]>([
    ['no step is pending', flags({})],
    ['the flags are texts', { doPlacementTest: 'true', doSelectWC: 'false', doStartCourse: 'x' }],
    ['a flag is the number 1', { doPlacementTest: 1, doSelectWC: 0 }],
    ['the reply is no record', 'true'],
  ])('opens nothing when %s, as no page would be chosen', async (_case, reply) => {
    const service = setUp();
    const done = service.loadWelcomeTour();
    http.expectOne(`${SERVER}/api/GetStudentInfo`).flush(reply as object);
    await done;
    // The method returns before loading the tour component, so nothing is left running once it has
    // settled and these checks need no waiting.
    expect(tour.setData).not.toHaveBeenCalled();
    expect(modals.create).not.toHaveBeenCalled();
  });
});
