/*
 * Tests the sign-in page with its real template and class against hand-written doubles of the
 * services around it. Each test first calls `createPage`, which rebuilds the doubles in variables
 * shared by the whole suite, creates the component and waits until its opening work is over.
 * Settings on a double, such as a remembered address or a one-time failure, must therefore come
 * after that call, or they are lost. Tests then call the page's methods or dispatch key events,
 * and read the results from the spies, the list of presented alerts and `order`, a log of the
 * sequence of service calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { provideRouter } from '@angular/router';
import {
  AlertController,
  AlertOptions,
  IonButton,
  IonContent,
  MenuController,
  ModalController,
  Platform,
} from '@ionic/angular/standalone';
import { IonInput } from '@ionic-kit/directives/input';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import {
  fakeDeviceBridge,
  provideDeviceBridge,
  provideSiteConfig,
} from '../../../testing/test-doubles';
import { routes } from '../../app-routing.module';
import { AuthenticationService } from '../../services/authentication.service';
import { SchemeColorService } from '../../services/scheme-color/scheme-color.service';
import { TavunaDataService, toEntrypoint } from '../../services/tavuna-data.service';
import { UtilService, validateEmail } from '../../services/util/util.service';
import { LoginPage } from './login.page';

/**
 * The page takes its message from `error_description` when that is a string; `error` is not read
 * for the dialog.
 */
const WRONG_PASSWORD = {
  error: 'invalid_grant',
  error_description: 'The user name or password is incorrect.',
};

/**
 * Returning false keeps the dialog open. `name1` matches the name of the dialog's input, under
 * which the typed text is handed over.
 */
type ButtonHandler = (values: { name1?: string }) => boolean;

describe('LoginPage', () => {
  let authentication: {
    logout: ReturnType<typeof vi.fn>;
    login: ReturnType<typeof vi.fn>;
    sendEmailToApi: ReturnType<typeof vi.fn>;
  };
  // `remembered` is plain mutable state behind `getLastEntrypoint`: a test sets it as the page to
  // return to, and a successful `data` call overwrites it.
  let tavunaData: {
    alerts: unknown[];
    dropAlerts: () => void;
    remembered: string | null | undefined;
    getLastEntrypoint: () => string | null | undefined;
    data: ReturnType<typeof vi.fn>;
  };
  let util: {
    openLoader: ReturnType<typeof vi.fn>;
    closeLoading: ReturnType<typeof vi.fn>;
    navigate: ReturnType<typeof vi.fn>;
    validateEmail: ReturnType<typeof vi.fn>;
  };
  // `shown` holds the options of alerts that were presented; one that was only created does not
  // appear in it.
  let alerts: { create: ReturnType<typeof vi.fn>; shown: AlertOptions[] };
  let menus: { enable: ReturnType<typeof vi.fn> };
  // `open` is a stack whose last entry is the topmost dialog, which is the one `getTop` answers
  // with.
  let modals: { open: { dismiss: ReturnType<typeof vi.fn> }[]; getTop: ReturnType<typeof vi.fn> };
  let backButton: { handler?: () => void; unsubscribe: ReturnType<typeof vi.fn> };
  let bridge: ReturnType<typeof fakeDeviceBridge>;
  let schemes: { setSchema: ReturnType<typeof vi.fn> };
  let order: string[];

  // Builds fresh doubles, then the page for the given site configuration. It resolves only after
  // sign-out and scheme change are done, with an empty `order`, so what a test finds there comes
  // from its own actions.
  async function createPage(config = {}) {
    order = [];
    // `void` drops the new length that `push` returns, so the double resolves to undefined.
    authentication = {
      logout: vi.fn(async () => void order.push('logout')),
      login: vi.fn(async () => void order.push('login')),
      sendEmailToApi: vi.fn(async () => undefined),
    };
    tavunaData = {
      alerts: [],
      // Replaces the array instead of emptying it, so a test must read `tavunaData.alerts` again
      // afterwards and not keep an earlier reference.
      dropAlerts: () => (tavunaData.alerts = []),
      remembered: undefined,
      getLastEntrypoint: () => tavunaData.remembered,
      data: vi.fn(async (entrypoint: string) => {
        order.push('data');
        // The page asks for the last address again after loading, so the double has to store the
        // normalised form: requesting 'onlinecourse' leaves '/api/onlinecourse' here, and that is
        // what gets opened.
        tavunaData.remembered = toEntrypoint(entrypoint);
        return {};
      }),
    };
    // The loader and navigation are stubbed, but `validateEmail` wraps the real function, so the
    // reset dialog tests exercise the actual address rule.
    util = {
      openLoader: vi.fn(async () => void order.push('openLoader')),
      closeLoading: vi.fn(async () => void order.push('closeLoading')),
      navigate: vi.fn(() => void order.push('navigate')),
      validateEmail: vi.fn(validateEmail),
    };
    // An alert is recorded in `present`, not in `create`, so a page that forgot to present its
    // dialog would fail the tests that read `shown`.
    alerts = {
      shown: [],
      create: vi.fn(async (options: AlertOptions) => ({
        present: vi.fn(async () => void alerts.shown.push(options)),
      })),
    };
    menus = { enable: vi.fn(async () => undefined) };
    modals = {
      open: [],
      getTop: vi.fn(async () => modals.open[modals.open.length - 1]),
    };
    // There is no handler until the page subscribes in `ionViewWillEnter`, which creating the
    // component does not trigger.
    backButton = { unsubscribe: vi.fn() };
    bridge = fakeDeviceBridge(true);
    schemes = { setSchema: vi.fn(() => void order.push('setSchema')) };

    // Repeated calls add to the same testing module until something is created from it, which lets
    // a test register further providers before it calls `createPage`.
    TestBed.configureTestingModule({
      declarations: [LoginPage],
      imports: [FormsModule, IonButton, IonContent, IonInput, MatIconModule, TranslatePipe],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideSiteConfig(config),
        provideDeviceBridge(bridge),
        { provide: AuthenticationService, useValue: authentication },
        { provide: TavunaDataService, useValue: tavunaData },
        { provide: UtilService, useValue: util },
        { provide: AlertController, useValue: alerts },
        { provide: MenuController, useValue: menus },
        { provide: ModalController, useValue: modals },
        { provide: SchemeColorService, useValue: schemes },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: vi.fn((_priority: number, handler: () => void) => {
                backButton.handler = handler;
                // The same object serves as the subscription, so the page's `unsubscribe` call
                // lands on the spy that tests look at.
                return backButton;
              }),
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(LoginPage);
    // The first change detection runs `ngOnInit`, but does not wait for the promise it returns.
    fixture.detectChanges();
    // Opening signs out and applies the scheme; the tests start once that is done.
    await vi.waitFor(() => expect(schemes.setSchema).toHaveBeenCalled());
    // Drops 'logout' and 'setSchema', logged while opening; the sign-in test compares the whole
    // list and would otherwise fail on them.
    order.length = 0;
    return fixture;
  }

  // Undefined while nothing has been presented.
  const lastAlert = () => alerts.shown[alerts.shown.length - 1];
  // Fetches the handler so that a test can press "Ok" without a drawn dialog. The cast is needed
  // because Ionic also accepts plain strings as buttons.
  const okHandler = (options: AlertOptions) =>
    (options.buttons as { text: string; handler?: ButtonHandler }[]).find((b) => b.text === 'Ok')!
      .handler!;

  // Silences the page's messages about failures and wrong addresses, while the spy still lets
  // tests check them.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('brand panels', () => {
    it('shows the first brand its name, a four-line slogan and the subtitle beside the form', async () => {
      const element: HTMLElement = (await createPage({ app: 'Lumisk' })).nativeElement;
      const panel = element.querySelector('.welcome-panel.lumisk')!;
      expect(panel.querySelector('.brand-name')?.textContent?.trim()).toBe('Lumisk!');
      expect(panel.querySelectorAll('.slogan > span')).toHaveLength(4);
      expect(panel.querySelector('.subtitle')?.textContent?.trim()).toBe('BIENVENIDO AL TAVUNA');
      expect(element.querySelector('mat-icon')).toBeNull();
      expect(element.querySelector('form #signinButton')?.textContent?.trim()).toBe('SIGN IN');
    });

    it('shows the second brand its logo and a three-line claim with the last two lines bold', async () => {
      const element: HTMLElement = (await createPage({ app: 'Corvane' })).nativeElement;
      const panel = element.querySelector('.welcome-panel.corvane')!;
      expect(panel.querySelector('mat-icon')?.getAttribute('svgIcon')).toBe('logo');
      // The selector returns direct children in document order, so the tag names check the number
      // of lines, their order and which are bold at once.
      const lines = Array.from(panel.querySelectorAll('.claim > *')).map((line) => line.tagName);
      expect(lines).toEqual(['SPAN', 'STRONG', 'STRONG']);
      expect(panel.querySelector('.subtitle')?.textContent?.trim()).toBe('BIENVENIDO AL TAVUNA');
      expect(element.querySelector('.brand-name')).toBeNull();
    });

    it('shows neither panel nor form for any other brand key', async () => {
      // This key equals neither brand, so both `isLumisk` and `isCorvane` are false.
      const element: HTMLElement = (await createPage({ app: 'Other' })).nativeElement;
      expect(element.querySelector('.welcome-panel')).toBeNull();
      expect(element.querySelector('form')).toBeNull();
    });

    it('registers the logo icon from the client root, whatever the route depth', async () => {
      await createPage({ app: 'Corvane', logo: 'assets/images/corvane.svg' });
      // The second brand is chosen because its panel draws the icon, which makes the icon registry
      // request the file. `expectOne` throws unless exactly one request has this address. Surplus
      // '..' segments stop at the root when an address is resolved, so one fixed prefix serves
      // shallow and deep routes.
      TestBed.inject(HttpTestingController).expectOne(
        '../../../../../../assets/images/corvane.svg',
      );
    });
  });

  it('signs out first and then applies the brand scheme when it opens', async () => {
    await createPage({ schemaCss: 'corvaneStandard' });
    expect(schemes.setSchema).toHaveBeenCalledWith('corvaneStandard');
    // `invocationCallOrder` counts calls across all spies, so two of them can be compared. `order`
    // cannot be used here, since `createPage` has emptied it by now.
    expect(authentication.logout.mock.invocationCallOrder[0]).toBeLessThan(
      schemes.setSchema.mock.invocationCallOrder[0],
    );
  });

  describe('signin', () => {
    // The columns are the remembered address, the one requested and the one opened. Undefined and
    // '' both fall back to the home address; 'onlinecourse' is requested as it stands, but opened
    // as '/api/onlinecourse', the form stored by the load.
    it.each([
      [undefined, '/api/home', '/api/home'],
      ['', '/api/home', '/api/home'],
      ['onlinecourse', 'onlinecourse', '/api/onlinecourse'],
      [
        '/api/resourcesmagazine/april-2020',
        '/api/resourcesmagazine/april-2020',
        '/api/resourcesmagazine/april-2020',
      ],
    ])('with %j remembered loads %j afresh and opens %j', async (remembered, requested, opened) => {
      const fixture = await createPage();
      tavunaData.remembered = remembered;
      const page = fixture.componentInstance;
      // Characters such as '+', '&' and '=' have a meaning in form-encoded text; the page must
      // pass them to `login` unchanged.
      page.email = 'student+tag@lumisk.example';
      page.password = 'p&ss=word';

      await page.signin();

      expect(authentication.login).toHaveBeenCalledWith('student+tag@lumisk.example', 'p&ss=word');
      expect(tavunaData.data).toHaveBeenCalledWith(requested, true);
      // In place of the sign-in screen in the history: Back does not bring the form again.
      expect(util.navigate).toHaveBeenCalledWith(opened, false, true);
      // The overlay closes last, so it still covers the form while the page loads and the
      // navigation starts.
      expect(order).toEqual(['openLoader', 'login', 'data', 'navigate', 'closeLoading']);
      expect([page.email, page.password]).toEqual(['', '']);
      expect(alerts.shown).toHaveLength(0);
    });

    it('opens a remembered snack screen as it stands, without loading it as a page', async () => {
      // Must come before `createPage`: the testing module can no longer be configured once the
      // component has been created.
      TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
      const page = (await createPage()).componentInstance;
      tavunaData.remembered = '/snacks/412';
      await page.signin();
      expect(tavunaData.data).not.toHaveBeenCalled();
      expect(util.navigate).toHaveBeenCalledWith('/snacks/412', false, true);
    });

    it('sends empty fields as they are: the button is always enabled', async () => {
      const page = (await createPage()).componentInstance;
      expect(page.isEmailPwdFilled()).toBe(true);
      await page.signin();
      expect(authentication.login).toHaveBeenCalledWith('', '');
    });

    it("shows the server's reason for a refused sign-in and keeps the typed values", async () => {
      const page = (await createPage()).componentInstance;
      // Applies to the next call only, and has to follow `createPage`, which replaces the spy.
      authentication.login.mockRejectedValueOnce(WRONG_PASSWORD);
      page.email = 'student@lumisk.example';
      page.password = 'wrong';

      await page.signin();

      expect(lastAlert()).toEqual({
        header: 'Login error',
        message: 'The user name or password is incorrect.',
        buttons: [{ text: 'Close', role: 'cancel' }],
      });
      expect(console.log).toHaveBeenCalledWith('err', WRONG_PASSWORD);
      expect(util.navigate).not.toHaveBeenCalled();
      expect(util.closeLoading).toHaveBeenCalledTimes(1);
      // The fields are cleared only after `login` resolves, so a refusal leaves them for the
      // student to correct.
      expect([page.email, page.password]).toEqual(['student@lumisk.example', 'wrong']);
    });

    // In the first case the failure object carries no description; in the second it carries one
    // that is an object. Both give an undefined message, so markup from a reply never becomes the
    // dialog's text.
    it.each([
      ['a failed page load after the sign-in', 'data', { status: 404 }],
      ['a reply whose reason is not text', 'login', { error_description: { html: '<b>x</b>' } }],
    ])('shows "Login error" without a message for %s', async (_case, failing, failure) => {
      const page = (await createPage()).componentInstance;
      (failing === 'data' ? tavunaData.data : authentication.login).mockRejectedValueOnce(failure);
      await page.signin();
      expect(lastAlert()).toMatchObject({ header: 'Login error', message: undefined });
      expect(util.closeLoading).toHaveBeenCalledTimes(1);
    });

    it("says a refused sign-in in the browser's own dialog when the alert's code cannot be fetched", async () => {
      const page = (await createPage()).componentInstance;
      authentication.login.mockRejectedValueOnce(WRONG_PASSWORD);
      // Rejecting `create` leaves no dialog to present, which sends the question to `window.alert`
      // with header and message joined by a blank line.
      alerts.create.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const told = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      try {
        await page.signin();
        expect(told).toHaveBeenCalledWith('Login error\n\nThe user name or password is incorrect.');
        expect(util.closeLoading).toHaveBeenCalledTimes(1);
      } finally {
        logged.mockRestore();
        told.mockRestore();
      }
    });

    it('shows nothing for a failure without a value, and still closes the overlay', async () => {
      const page = (await createPage()).componentInstance;
      // The page shows an error only for a truthy failure. Closing the overlay comes after the
      // catch block, so it happens here as well.
      authentication.login.mockRejectedValueOnce(undefined);
      await page.signin();
      expect(alerts.create).not.toHaveBeenCalled();
      expect(util.closeLoading).toHaveBeenCalledTimes(1);
    });

    it('runs one sign-in at a time when Enter and the form submission both ask for it', async () => {
      const page = (await createPage()).componentInstance;
      // The first call sets its flag before it first awaits, so the second returns at once. The
      // later call goes through because the flag is released when a sign-in ends.
      await Promise.all([page.signin(), page.signin()]);
      expect(authentication.login).toHaveBeenCalledTimes(1);
      await page.signin();
      expect(authentication.login).toHaveBeenCalledTimes(2);
    });
  });

  describe('Enter key', () => {
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the page does;
    // bubbling lets listeners on ancestors receive it. Handlers run during `dispatchEvent`, so the
    // returned event already shows their effect.
    const key = (type: string, target: Element) => {
      const event = new KeyboardEvent(type, { key: 'Enter', bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event;
    };

    it('signs in once on its release in a field, and keeps the form from submitting on its press', async () => {
      const fixture = await createPage();
      const field = fixture.nativeElement.querySelector('ion-input[name="password"]');
      expect(key('keydown', field).defaultPrevented).toBe(true);
      key('keyup', field);
      // `login` is called only after the loader's promise settles, so the spy has to be polled
      // rather than checked straight after the key.
      await vi.waitFor(() => expect(authentication.login).toHaveBeenCalledTimes(1));
    });

    it('leaves a key on a button to the button itself', async () => {
      const fixture = await createPage();
      const link = fixture.nativeElement.querySelector('.forgot-link');
      expect(key('keydown', link).defaultPrevented).toBe(false);
      key('keyup', link);
      // Opening the loader is the first thing a sign-in does, in the same turn as the key event,
      // so this needs no waiting.
      expect(util.openLoader).not.toHaveBeenCalled();
    });
  });

  describe('password reset dialog', () => {
    it('asks for the address in an e-mail field and cannot be closed by a tap outside', async () => {
      const page = (await createPage()).componentInstance;
      await page.forgotPassword();
      // A partial match, so the "Ok" handler and the input's extra attributes may stay unlisted,
      // though the lengths of both arrays still have to agree.
      expect(lastAlert()).toMatchObject({
        header: 'Reset Email',
        backdropDismiss: false,
        inputs: [{ name: 'name1', type: 'email', placeholder: 'Enter your email' }],
        buttons: [{ text: 'Cancel', role: 'cancel', cssClass: 'secondary' }, { text: 'Ok' }],
      });
    });

    // An empty text, one without '@' and one whose domain has no dot: each is turned down by the
    // real address rule.
    it.each(['', 'not-an-address', 'student@lumisk'])(
      'keeps the dialog open for %j and sends nothing',
      async (typed) => {
        const page = (await createPage()).componentInstance;
        await page.forgotPassword();
        expect(okHandler(lastAlert())({ name1: typed })).toBe(false);
        expect(console.log).toHaveBeenCalledWith('WRONG EMAIL');
        expect(authentication.sendEmailToApi).not.toHaveBeenCalled();
      },
    );

    it('sends a valid address and closes', async () => {
      const page = (await createPage()).componentInstance;
      await page.forgotPassword();
      // The handler answers true without waiting for the request, so the dialog closes whether or
      // not the sending succeeds later.
      expect(okHandler(lastAlert())({ name1: 'student+tag@lumisk.example' })).toBe(true);
      expect(authentication.sendEmailToApi).toHaveBeenCalledWith('student+tag@lumisk.example');
    });
  });

  describe('entering and leaving', () => {
    it('disables both side menus, drops queued alerts, closes every dialog top first, focuses the e-mail', async () => {
      const fixture = await createPage();
      const page = fixture.componentInstance;
      const emailField = fixture.nativeElement.querySelector('ion-input[name="email"]');
      // Placed on the element itself, where the page's request for focus is expected to arrive.
      emailField.setFocus = vi.fn(async () => undefined);
      tavunaData.alerts = [{ close: true, elements: [{ render: 'Popup' }] }];
      const closed: number[] = [];
      // Each dismissal removes the last entry, as a closing dialog would, so the next one becomes
      // the top: 3, then 2, then 1. With the stack empty `getTop` gives undefined, and the closing
      // loop ends.
      modals.open = [1, 2, 3].map((n) => ({
        dismiss: vi.fn(async () => {
          closed.push(n);
          modals.open.pop();
          return true;
        }),
      }));
      // Called by hand, because the fixture has no Ionic navigation around it to run the view
      // hooks.
      await page.ionViewDidEnter();
      expect(menus.enable.mock.calls).toEqual([
        [false, 'start'],
        [false, 'end'],
      ]);
      expect(closed).toEqual([3, 2, 1]);
      expect(tavunaData.alerts).toEqual([]);
      expect(emailField.setFocus).toHaveBeenCalled();
    });

    it('stops closing dialogs when one refuses to close', async () => {
      const page = (await createPage()).componentInstance;
      // It answers false and stays on the stack, so it would be found on top again each time; the
      // loop must end on the refusal, or this test would never finish.
      const stubborn = { dismiss: vi.fn(async () => false) };
      modals.open = [stubborn];
      await page.hideModals();
      expect(stubborn.dismiss).toHaveBeenCalledTimes(1);
    });

    it('exits the application on the hardware back button only while shown', async () => {
      const page = (await createPage()).componentInstance;
      page.ionViewWillEnter();
      backButton.handler!();
      expect(bridge.exitApp).toHaveBeenCalledTimes(1);
      page.ionViewDidLeave();
      // Entering had no earlier subscription to end, so this call can only come from leaving.
      expect(backButton.unsubscribe).toHaveBeenCalled();
    });
  });
});
