/*
 * Sends requests through a real `HttpClient` with the interceptor in place and a testing backend
 * behind it, then checks headers, navigation, alerts and what the caller receives. The session,
 * overlay and navigation collaborators are fakes; `token` is read anew at each request, so a test
 * sets it before sending, and `order` collects overlay closings and root navigations in the order
 * they happen. The alert tests move fake time to step over the collapse delay. The second suite
 * calls `askWithBrowserDialog` directly, passing its own window object, without Angular.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';

import { fakeOverlayController, provideSiteConfig } from '../../../testing/test-doubles';
import { AuthenticationService } from '../authentication.service';
import { UtilService } from '../util/util.service';
import {
  API_500_MESSAGE,
  AlertDescription,
  BACKGROUND_REQUEST,
  HttpConfigInterceptor,
  REPORTS_OWN_FAILURE,
} from './token-http-interceptor.service';
import { askWithBrowserDialog } from '../util/browser-dialog';
import { settle } from '../../../testing/settle';
import { SESSION_TOKEN } from './request-context';

const SERVER = 'https://school.example';

describe('HttpConfigInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let token: string | null;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let alerts: ReturnType<typeof fakeOverlayController>;
  let closeLoading: ReturnType<typeof vi.fn>;
  const order: string[] = [];

  beforeEach(() => {
    token = 'tok';
    order.length = 0;
    nav = {
      navigateRoot: vi.fn(async (url: string) => order.push('navigate ' + url)),
      navigateForward: vi.fn(),
    };
    alerts = fakeOverlayController();
    closeLoading = vi.fn(async () => void order.push('close overlay'));
    // `withInterceptorsFromDi` makes `HttpClient` use the class registered under
    // `HTTP_INTERCEPTORS`; without it no request here would pass through the interceptor.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: HttpConfigInterceptor, multi: true },
        provideSiteConfig(),
        { provide: AuthenticationService, useValue: { getTokenKey: async () => token } },
        { provide: UtilService, useValue: { closeLoading } },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  /** Lets the interceptor read the token before the request reaches the backend. */

  async function send(url: string, options: { body?: unknown; context?: HttpContext } = {}) {
    // Converting to a promise subscribes at once, which is what sends the request. Without a body
    // it is a GET, otherwise a POST.
    const reply = firstValueFrom(
      options.body === undefined
        ? http.get(url, { context: options.context })
        : http.post(url, options.body, { context: options.context }),
    );
    // Marks the promise as handled, so a failure flushed before the test awaits it is not reported
    // as an unhandled rejection; `reply` itself still rejects for the test's own check.
    reply.catch(() => undefined);
    // The token comes from a promise, so the request reaches the backend only after pending
    // promises have run.
    await settle();
    return { reply, request: backend.expectOne(url) };
  }

  // The request has no `Content-Type` of its own, so the JSON default is added too, even for a
  // GET.
  it('adds the token and the no-cache headers to requests for the school server', async () => {
    const { reply, request } = await send(SERVER + '/api/home');
    const headers = request.request.headers;
    expect(headers.get('Authorization')).toBe('Bearer tok');
    expect(headers.get('Cache-Control')).toBe('no-cache');
    expect(headers.get('Pragma')).toBe('no-cache');
    expect(headers.get('Content-Type')).toBe('application/json');
    request.flush({});
    await reply;
  });

  // The token in the request's context wins over the held one, and is enough when none is held.
  it.each([
    ['the session held now', 'tok'],
    ['no session held now', null],
  ])('a request of its own session goes with its token, with %s', async (_case, held) => {
    token = held;
    const context = new HttpContext().set(SESSION_TOKEN, 'kept-session');
    const { reply, request } = await send(SERVER + '/api/results', { body: '{}', context });
    expect(request.request.headers.get('Authorization')).toBe('Bearer kept-session');
    request.flush({});
    await reply;
  });

  // Each row breaks one condition for the headers: a token must exist, the path must not end in
  // `token`, and the origin must be the school server's. The last address is relative, so it takes
  // the origin of the page.
  it.each([
    ['without a token', null, SERVER + '/api/home'],
    ['for the sign-in', 'tok', SERVER + '/api/token'],
    ['for the sign-in inside the shell', 'tok', SERVER + '/api/token?LongExpiration=1'],
    ['for another origin', 'tok', 'https://elsewhere.example/api/home'],
    ['for the client files', 'tok', 'assets/data/siteConfig.json'],
  ])('sends nothing extra %s', async (_case, held, url) => {
    token = held;
    const { reply, request } = await send(url, { body: 'x' });
    for (const name of ['Authorization', 'Cache-Control', 'Pragma', 'Content-Type']) {
      expect(request.request.headers.has(name)).toBe(false);
    }
    request.flush({});
    await reply;
  });

  // For 401 and 403 the overlay closes before the sign-in opens, while the other statuses listed
  // go home without touching it. Status 0 is how Angular reports a request that got no reply.
  it.each([
    [403, ['close overlay', 'navigate /login']],
    [404, ['navigate home']],
    // An expired session: signing in again, as for 403, not the home page that fails again.
    [401, ['close overlay', 'navigate /login']],
    [0, ['navigate home']],
    [400, ['navigate home']],
  ])('a %s reply takes its effect, then reaches the caller', async (status, effects) => {
    const { reply, request } = await send(SERVER + '/api/page');
    request.flush({}, { status, statusText: 'x' });
    await expect(reply).rejects.toMatchObject({ status });
    expect(order).toEqual(effects);
  });

  // The flag keeps the student on the page for ordinary failures, yet 403 still leads to the
  // sign-in because the policy looks at that status before the flag.
  it.each([
    [400, []],
    [500, []],
    [0, []],
    [403, ['close overlay', 'navigate /login']],
  ])(
    'a %s reply to a request that reports its own failure keeps the page: %j',
    async (status, effects) => {
      const context = new HttpContext().set(REPORTS_OWN_FAILURE, true);
      const { reply, request } = await send(SERVER + '/api/ChangePassword', { body: {}, context });
      request.flush({}, { status, statusText: 'x' });
      await expect(reply).rejects.toMatchObject({ status });
      await settle(2);
      expect(order).toEqual(effects);
      expect(alerts.create).not.toHaveBeenCalled();
    },
  );

  // A 400 leads home for other addresses; on the token address the error and its body reach the
  // caller with no navigation.
  it('passes a refused sign-in through untouched', async () => {
    const { reply, request } = await send(SERVER + '/api/token', { body: 'grant' });
    request.flush({ error_description: 'wrong' }, { status: 400, statusText: 'Bad Request' });
    await expect(reply).rejects.toMatchObject({
      status: 400,
      error: { error_description: 'wrong' },
    });
    expect(order).toEqual([]);
  });

  it.each([[0], [401], [403], [404], [409], [500], [502]])(
    'neither moves the student nor alerts when a background request fails with %s',
    async (status) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
      try {
        const context = new HttpContext().set(BACKGROUND_REQUEST, true);
        const reply = firstValueFrom(http.get(SERVER + '/api/media/x', { context }));
        reply.catch(() => undefined);
        await vi.advanceTimersByTimeAsync(0);
        backend.expectOne(SERVER + '/api/media/x').flush({}, { status, statusText: 'x' });
        await expect(reply).rejects.toMatchObject({ status });
        // Well past the 100 ms collapse delay, so an alert that was merely waiting would have
        // appeared by now.
        await vi.advanceTimersByTimeAsync(500);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(alerts.create).not.toHaveBeenCalled();
        // Even the overlay stays, since the flag is checked before any status is handled.
        expect(closeLoading).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  // The replies come at 0 and 50 ms, and the second restarts the 100 ms wait: at 149 ms there is
  // still no alert, at 150 ms there is one.
  it('shows one alert for two 500 replies within 100 ms, and one "Cancel" fails both', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
    try {
      const first = firstValueFrom(http.get(SERVER + '/api/a'));
      const second = firstValueFrom(http.get(SERVER + '/api/b'));
      first.catch(() => undefined);
      second.catch(() => undefined);
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne(SERVER + '/api/a').flush({}, { status: 500, statusText: 'x' });
      await vi.advanceTimersByTimeAsync(50);
      backend.expectOne(SERVER + '/api/b').flush({}, { status: 500, statusText: 'x' });
      // Closing the overlay is not collapsed; it happens for each reply, ahead of the wait.
      expect(closeLoading).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(99);
      expect(alerts.create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(alerts.create).toHaveBeenCalledTimes(1);
      const options = alerts.create.mock.calls[0][0] as {
        header: string;
        buttons: { text: string; handler: () => void }[];
      };
      expect(options.header).toBe(API_500_MESSAGE);
      expect(options.buttons.map((b) => b.text)).toEqual(['Cancel']);
      // Both requests listen to the same answer stream, so this single press releases them both.
      options.buttons[0].handler();
      await expect(first).rejects.toMatchObject({ status: 500 });
      await expect(second).rejects.toMatchObject({ status: 500 });
    } finally {
      // Restored in `finally`, so a failed check does not leave later tests on fake time.
      vi.useRealTimers();
    }
  });

  it('a 500 whose alert cannot be shown asks in the browser\'s dialog, and its "OK" fails the request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const asked = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    alerts.create.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    try {
      const reply = firstValueFrom(http.get(SERVER + '/api/a'));
      reply.catch(() => undefined);
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne(SERVER + '/api/a').flush({}, { status: 500, statusText: 'x' });
      await vi.advanceTimersByTimeAsync(100);

      expect(asked).toHaveBeenCalledWith(API_500_MESSAGE);
      // Once the browser's dialog returns, the only button's handler runs, and its `false` lets
      // the 500 through to the caller. Without that answer the request would stay pending.
      await expect(reply).rejects.toMatchObject({ status: 500 });
      expect(logged).toHaveBeenCalledWith(
        "The alert could not be shown; the browser's own dialog asks instead",
        expect.any(Error),
      );
    } finally {
      vi.useRealTimers();
      logged.mockRestore();
      asked.mockRestore();
    }
  });
});

describe('askWithBrowserDialog', () => {
  const answered: string[] = [];
  // Each handler records its own text, so `answered` shows which button was taken and that it ran
  // once.
  const button = (text: string, role?: string) => ({
    text,
    role,
    handler: () => void answered.push(text),
  });
  const question = (buttons: AlertDescription['buttons']): AlertDescription => ({
    header: 'Error',
    message: 'The server did not answer.',
    buttons,
  });

  beforeEach(() => (answered.length = 0));

  // `true` picks the button without the `cancel` role and `false` the one with it.
  it.each([
    [true, 'Retry'],
    [false, 'Cancel'],
  ])('with a cancel and another button, a confirm of %s answers %j', (confirmed, answer) => {
    const win = { confirm: vi.fn(() => confirmed), alert: vi.fn() };
    askWithBrowserDialog(question([button('Cancel', 'cancel'), button('Retry')]), win);
    expect(win.confirm).toHaveBeenCalledWith('Error\n\nThe server did not answer.');
    expect(answered).toEqual([answer]);
  });

  // A lone button leaves nothing to choose, so `confirm` must not be called; its fake returns
  // `false`, yet the button's handler runs.
  it('with one button, tells and answers with it', () => {
    const win = { confirm: vi.fn(() => false), alert: vi.fn() };
    askWithBrowserDialog(question([button('Login')]), win);
    expect(win.alert).toHaveBeenCalledWith('Error\n\nThe server did not answer.');
    expect(win.confirm).not.toHaveBeenCalled();
    expect(answered).toEqual(['Login']);
  });
});
