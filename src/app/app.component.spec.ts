/*
 * Drives the root component with the real page-data service over a fake HTTP backend, and with
 * fakes for dialogs, the device and the colour scheme. `createRoot` builds new fakes and the
 * component, `publishPage` answers a page request and lets its alerts run through the queue, and
 * the tests then compare the dialogs now open with those ever created. Branding, phone shell
 * set-up and the late building of the side menu are checked on the same component.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { ModalController, Platform } from '@ionic/angular/standalone';
import { of } from 'rxjs';
import { vi } from 'vitest';

import alertsPage from '../../server/data/test/pages/alerts.json';
import badAlertsPage from '../../server/data/test/pages/alerts-bad.json';
import alertsPollPage from '../../server/data/test/pages/alerts-poll.json';
import {
  fakeDeviceBridge,
  fakeDialogController,
  provideDeviceBridge,
  provideSiteConfig,
} from '../testing/test-doubles';
import { AppComponent } from './app.component';
import { ModalBaseComponent } from './components/modals/modal-base/modal-base.component';
import { IAlert } from './models/interfaces';
import { AuthenticationService } from './services/authentication.service';
import { NotificationsService } from './services/notifications.service';
import { SchemeColorService } from './services/scheme-color/scheme-color.service';
import { TavunaDataService } from './services/tavuna-data.service';
import { UtilService, toCamel } from './services/util/util.service';
import { settle } from '../testing/settle';

const SERVER = 'https://school.example';

describe('AppComponent', () => {
  let modals: ReturnType<typeof fakeDialogController>;
  let bridge: ReturnType<typeof fakeDeviceBridge>;
  let schemes: { setSchema: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;

  // Has to run before `publishPage` or `shownClasses`, which use the fakes assigned here. `config`
  // overrides single settings of the site configuration, and `shell` chooses between the phone
  // shell and a browser.
  function createRoot(config = {}, shell = false) {
    modals = fakeDialogController();
    bridge = fakeDeviceBridge(shell);
    schemes = { setSchema: vi.fn() };
    // The menu and Ionic components are not declared; the schema lets the template keep their tags
    // as plain elements, which the side menu test looks up by name.
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSiteConfig({ serverUrl: SERVER, ...config }),
        provideDeviceBridge(bridge),
        { provide: ModalController, useValue: modals },
        {
          provide: Platform,
          useValue: {
            // Already resolved, but its callback still runs after the constructor has returned, so
            // tests of the shell set-up have to settle first.
            ready: () => Promise.resolve('dom'),
            backButton: { subscribeWithPriority: vi.fn() },
          },
        },
        { provide: AuthenticationService, useValue: {} },
        { provide: SchemeColorService, useValue: schemes },
        { provide: UtilService, useValue: { toCamel } },
        { provide: NotificationsService, useValue: { getNotifications: () => of([]) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The constructor sets the title, icon and scheme, so they can be checked as soon as this
    // returns, and an error thrown there comes out of `createRoot`.
    return TestBed.createComponent(AppComponent);
  }

  /** Publishes a server page through the real page-data service, as a page request does. */
  async function publishPage(entrypoint: string, page: object) {
    // The promise is kept and awaited only after the flush. Awaiting it here would wait for an
    // answer that the next line has yet to give.
    const loaded = TestBed.inject(TavunaDataService).data(entrypoint, true);
    http.expectOne(SERVER + entrypoint).flush(page);
    await loaded;
    // The dialog opens some promise steps after the page data arrives, so the queue is given time
    // to reach it.
    await settle();
  }

  // Lists only the dialogs open now; `modals.created` also keeps those already closed.
  const shownClasses = () => modals.open.map((m) => m.options.cssClass);

  beforeEach(() => {
    // The constructor looks the link up once and silently does nothing when it is absent, so it
    // must be in the document before `createRoot`.
    document.head.insertAdjacentHTML('beforeend', '<link id="appFavicon" rel="icon" />');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Keeps expected errors out of the test output and records them for the tests of skipped
    // alerts.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // A link left behind would share its id with the next test's link, and `getElementById` would
    // find the old one first.
    document.getElementById('appFavicon')?.remove();
    vi.restoreAllMocks();
  });

  it.each([
    ['Lumisk', 'Lumisk!', 'default'],
    ['Corvane', 'Corvane English', 'corvaneStandard'],
  ])('for %s sets the title, the window icon and the scheme', (app, appName, schemaCss) => {
    createRoot({ app, appName, schemaCss });
    // The title uses the display name and the icon the short `app` key: for Lumisk they are
    // "Lumisk! Tavuna" and `/assets/Lumisk.ico`.
    expect(TestBed.inject(Title).getTitle()).toBe(appName + ' Tavuna');
    const icon = TestBed.inject(DOCUMENT).getElementById('appFavicon');
    expect(icon?.getAttribute('href')).toBe('/assets/' + app + '.ico');
    expect(schemes.setSchema).toHaveBeenCalledWith(schemaCss);
  });

  it('ends start-up on an unknown scheme, naming the setting and its value', () => {
    // An override takes precedence over the provider that `createRoot` configures afterwards, so
    // the component receives this throwing service.
    TestBed.overrideProvider(SchemeColorService, {
      useValue: {
        setSchema: () => {
          throw new Error('Schema name is not defined');
        },
      },
    });
    // The service's own message comes first, followed by the setting and its value in JSON quotes.
    expect(() => createRoot({ schemaCss: 'standard' })).toThrow(
      'Schema name is not defined: the site configuration\'s schemaCss "standard" names no colour scheme',
    );
  });

  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])(
    'inside the phone shell (%s) sets up the status bar and splash screen',
    async (shell, bars, splashes) => {
      // In a browser `setUpShell` returns before touching the bridge, hence the zero counts in the
      // second row.
      createRoot({}, shell);
      await settle();
      expect(bridge.setUpStatusBar).toHaveBeenCalledTimes(bars);
      expect(bridge.hideSplashScreen).toHaveBeenCalledTimes(splashes);
    },
  );

  it.each<[string, (menu: Element, idle: () => void) => void]>([
    ['once the browser is idle', (_menu, idle) => idle()],
    ['as it starts to open before then', (menu) => menu.dispatchEvent(new Event('ionWillOpen'))],
  ])('builds the side menu %s', async (_when, trigger) => {
    // The browser's idle moment comes only when the test says so.
    const idleWork: (() => void)[] = [];
    // `splice(0)` empties the list before anything runs, so each piece of work runs once even if
    // it queues more.
    const idle = () => idleWork.splice(0).forEach((run) => run());
    // Put in place before `createRoot`, because the constructor already asks for an idle moment.
    Object.assign(window, {
      requestIdleCallback: (run: () => void) => idleWork.push(run),
      cancelIdleCallback: () => undefined,
    });
    const fixture = createRoot();
    try {
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      // Without this check the test would also pass if the menu were built at start, with no
      // trigger at all.
      expect(root.querySelector('app-menu')).toBeNull();
      trigger(root.querySelector('ion-menu')!, idle);
      await fixture.whenStable();
      expect(root.querySelector('app-menu')).not.toBeNull();
    } finally {
      // The component is destroyed while the fakes are still in place, since its idle clean-up
      // runs then. The `finally` block keeps a failed check from leaving them on `window` for
      // later tests.
      fixture.destroy();
      Reflect.deleteProperty(window, 'requestIdleCallback');
      Reflect.deleteProperty(window, 'cancelIdleCallback');
    }
  });

  // The last column follows `close === true` strictly: the Survey row leaves `close` undefined,
  // and its backdrop must not dismiss it.
  it.each([
    ['Popup', true, 'modal-alert-popup', true],
    ['EventPoll', false, 'modal-alert-event-poll', false],
    ['Survey', undefined, 'modal-alert-survey', false],
    ['Warning', true, 'modal-alert-warning', true],
  ])(
    'an alert of render %s (close %s) opens the alert shell with class %s',
    async (render, close, cssClass, backdrop) => {
      createRoot();
      // Only the first element decides the dialog class, so the Banner in second place, which is
      // no alert render, must not stop the alert.
      const alert: IAlert = { close, elements: [{ render }, { render: 'Banner' }] };
      await publishPage('/api/one', { alerts: [alert] });
      expect(modals.created).toHaveLength(1);
      const options = modals.created[0].options;
      expect(options.component).toBe(ModalBaseComponent);
      expect(options.componentProps?.['alert']).toEqual(alert);
      expect(options).toMatchObject({ cssClass, backdropDismiss: backdrop, animated: false });
    },
  );

  it('shows the three alerts of a page one after another, each after the one before closes', async () => {
    createRoot();
    await publishPage('/api/alerts', alertsPage);
    expect(shownClasses()).toEqual(['modal-alert-popup']);
    // Closing the dialog reports the alert as dismissed, which releases the next one. Closed
    // dialogs leave `modals.open`, so index 0 is a different dialog each time.
    await modals.open[0].dismiss();
    await settle();
    expect(shownClasses()).toEqual(['modal-alert-warning']);
    await modals.open[0].dismiss();
    await settle();
    expect(shownClasses()).toEqual(['modal-alert-survey']);
    await modals.open[0].dismiss();
    await settle();
    expect(modals.open).toHaveLength(0);
    // Three dialogs for three alerts: none was opened twice along the way.
    expect(modals.created).toHaveLength(3);
  });

  it('skips an alert whose render is no alert render and shows the next one', async () => {
    createRoot();
    await publishPage('/api/alerts-bad', badAlertsPage);
    // Angular's default `ErrorHandler` logs with 'ERROR' as the first argument, so this shows that
    // the failure went through the handler.
    expect(errors).toHaveBeenCalledWith(
      'ERROR',
      expect.objectContaining({ message: 'Alert render Banner not recognized/implemented' }),
    );
    expect(shownClasses()).toEqual(['modal-alert-popup']);
  });

  it.each([
    ['no elements', { close: true }],
    ['an element without render', { close: true, elements: [{}] }],
  ])('skips an alert with %s instead of stopping the queue', async (_case, broken) => {
    createRoot();
    // Both broken forms give an undefined render through optional chaining and share one message.
    // The Warning behind them shows that the queue moved on.
    await publishPage('/api/broken', { alerts: [broken, { elements: [{ render: 'Warning' }] }] });
    expect(errors).toHaveBeenCalledWith(
      'ERROR',
      expect.objectContaining({ message: 'Alert render undefined not recognized/implemented' }),
    );
    expect(shownClasses()).toEqual(['modal-alert-warning']);
  });

  it('closes an open dialog before showing an alert, and that closing skips no alert', async () => {
    createRoot();
    // Opened outside the alert queue, as a screen's own dialog would be.
    const confirm = modals.openDialog({ cssClass: 'modal-confirm-schedule' });
    await publishPage('/api/alerts', alertsPage);
    expect(confirm.dismiss).toHaveBeenCalled();
    expect(shownClasses()).toEqual(['modal-alert-popup']);
    await modals.open[0].dismiss();
    await settle();
    // The Warning is the page's second alert. Had closing the confirm dialog counted as dismissing
    // an alert, the sequence of Popup and then Warning would have been broken.
    expect(shownClasses()).toEqual(['modal-alert-warning']);
  });

  it('never stacks two alerts when a second page brings alerts while the first is opening', async () => {
    createRoot();
    const data = TestBed.inject(TavunaDataService);
    // Both pages are requested before either is answered, and the answers follow each other
    // without settling in between, so the second page's alerts arrive before the first dialog has
    // finished opening.
    const pages = [data.data('/api/alerts', true), data.data('/api/alerts-poll', true)];
    http.expectOne(SERVER + '/api/alerts').flush(alertsPage);
    http.expectOne(SERVER + '/api/alerts-poll').flush(alertsPollPage);
    await Promise.all(pages);
    await settle();
    // The exact list proves both points: the later page's poll is open, and nothing from the first
    // page is open with it.
    expect(shownClasses()).toEqual(['modal-alert-event-poll']);
  });

  it('replaces the alert shown when a new page brings alerts, without skipping the new first', async () => {
    createRoot();
    await publishPage('/api/alerts', alertsPage);
    await publishPage('/api/alerts-bad', badAlertsPage);
    expect(shownClasses()).toEqual(['modal-alert-popup']);
    // One dialog from each page: the first page's Popup, then the Popup that follows the second
    // page's skipped Banner.
    expect(modals.created).toHaveLength(2);
    await modals.open[0].dismiss();
    await settle();
    // The Warning and Survey still waiting from the first page were dropped with it, so nothing
    // follows once this dialog closes.
    expect(modals.open).toHaveLength(0);
  });
});
