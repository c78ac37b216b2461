/*
 * Runs the snack service and the results queue together through the real request client,
 * interceptor and error handler, while the test plays the school by answering requests by hand.
 * The device's store, the session, navigation and alerts are doubles. A typical test signs a
 * student in, launches a set or sends a body, lets the queued steps run, answers the one open
 * request and then looks at the fate, the next request and the kept list. Timers and the date are
 * faked, but digests and store work finish on the real task queue, so requests are polled for. All
 * tests share one session object, which `signIn` and `signOut` change in place.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { EnvironmentProviders, ErrorHandler, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController, Platform } from '@ionic/angular/standalone';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { vi } from 'vitest';

import airport from '../../../../../server/data/snacks/unit30-airport.json';
import { ISnackElement } from '../../../models/interfaces';
import { AuthenticationService } from '../../../services/authentication.service';
import { CustomErrorHandler } from '../../../services/errorhandler/errorHandler';
import { HttpConfigInterceptor } from '../../../services/interceptors/token-http-interceptor.service';
import { SchemeColorService } from '../../../services/scheme-color/scheme-color.service';
import { TavunaDataService } from '../../../services/tavuna-data.service';
import { UtilService } from '../../../services/util/util.service';
import {
  fakeKeyValueStore,
  fakeOverlayController,
  provideKeyValueStore,
  provideSiteConfig,
  TEST_SITE_CONFIG,
} from '../../../../testing/test-doubles';
import { CheckAnswerService } from './check-answer.service';
import {
  PENDING_RESULTS_KEY,
  ResultsFate,
  SNACK_REQUEST_TIMEOUT_MS,
  SnackResultsQueueService,
} from './snack-results-queue.service';
import { LAUNCH_TIMEOUT_NOTICE, SnackOrigin, SnackService } from './snack.service';

const API = TEST_SITE_CONFIG.apiUrl;
const SET = 'unit30-airport';
/**
 * Id of the gap that `answer` fills in. It is looked up among the children of the set's first
 * page, so the imported set must keep it there.
 */
const GAP = 'U30_AIRPORT_1_1';

/** A turn of the real task queue, for the work no fake timer moves (digests, the store). */
const realImmediate = (globalThis as unknown as { setImmediate: (run: () => void) => void })
  .setImmediate;

/**
 * A reply may be asynchronous because one row of `REPLIES` answers nothing at all and moves the
 * fake clock past the time limit instead.
 */
type Reply = (request: TestRequest) => void | Promise<void>;
/**
 * Flushing with an error status reaches the queue as an `HttpErrorResponse`, whose `status` is
 * what `fateOfFailure` sorts by.
 */
const status =
  (code: number): Reply =>
  (request) =>
    request.flush({ message: 'x' }, { status: code, statusText: 'x' });

/** How the school answers, and what must become of the body. */
const REPLIES: [string, 'kept' | 'late' | 'dropped' | 'signIn', Reply][] = [
  ['no connection (0)', 'kept', (request) => request.error(new ProgressEvent('error'))],
  ['400', 'dropped', status(400)],
  ['401', 'signIn', status(401)],
  ['403', 'signIn', status(403)],
  ['404', 'kept', status(404)],
  ['409', 'dropped', status(409)],
  ['410', 'dropped', status(410)],
  // Too large, an address too long, a type refused: the same body can never be taken.
  ['413', 'dropped', status(413)],
  ['414', 'dropped', status(414)],
  ['415', 'dropped', status(415)],
  ['422', 'dropped', status(422)],
  ['500', 'kept', status(500)],
  ['503', 'kept', status(503)],
  [
    'no reply in time',
    'late',
    async () => void (await vi.advanceTimersByTimeAsync(SNACK_REQUEST_TIMEOUT_MS)),
  ],
  // The school took the body, and the reply was lost on the way: it arrives once more.
  ['a reply lost after the body was taken', 'kept', (r) => r.error(new ProgressEvent('abort'))],
];

describe('Snack results through the request policy', () => {
  let service: SnackService;
  let queue: SnackResultsQueueService;
  let http: HttpTestingController;
  // Held outside the TestBed, so it outlasts a reset of the testing module just as a device's
  // store outlasts a reload.
  let store: ReturnType<typeof fakeKeyValueStore>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let alerts: ReturnType<typeof fakeOverlayController>;
  let handled: ReturnType<typeof vi.fn>;
  let errors: ReturnType<typeof vi.spyOn>;
  // Made once for the whole suite, so its recorded calls are cleared before each test instead of
  // the mock being replaced.
  const presentToast = vi.fn(async () => undefined);
  // The queue reads these fields anew at each step, not once per send. Changing them while a
  // request is open is therefore enough to play a change of student in the middle of a posting
  // round.
  const session = {
    token_key: null as string | null,
    studentKey: null as string | null,
    knownByTokenOnly: false,
    authenticationState: new BehaviorSubject(false),
    getTokenKey: async () => session.token_key,
  };

  /** `fromAddress`: a session opened from the page address, known by its token alone. */
  function signIn(token: string, student: string, fromAddress = false): void {
    // Token and student are set before the state emits below: the queue's subscriber starts a
    // flush on `true`, and that flush picks its token from these fields.
    Object.assign(session, {
      token_key: token,
      studentKey: student,
      knownByTokenOnly: fromAddress,
    });
    session.authenticationState.next(true);
  }

  function signOut(): void {
    // On `false` the queue only empties `keptSets$`. The stored list stays as it is, and a request
    // already on its way is not cancelled by it.
    session.authenticationState.next(false);
    Object.assign(session, { token_key: null, studentKey: null, knownByTokenOnly: false });
  }

  /** The client's own request client, interceptor and error handler around the snack service. */
  function providers(): (Provider | EnvironmentProviders)[] {
    // Built anew on each call, because `store`, `nav` and `alerts` are reassigned before each
    // test. The reload test calls it a second time to get a new client over the same store.
    return [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: HttpConfigInterceptor, multi: true },
      { provide: ErrorHandler, useClass: CustomErrorHandler },
      provideSiteConfig(),
      provideKeyValueStore(store),
      { provide: AuthenticationService, useValue: session },
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: alerts },
      {
        provide: UtilService,
        useValue: {
          closeLoading: vi.fn(async () => undefined),
          isPlatform: () => false,
          presentToast,
        },
      },
      { provide: SchemeColorService, useValue: { setSchema: vi.fn() } },
      { provide: TavunaDataService, useValue: { getAdditionalData: vi.fn() } },
      { provide: Platform, useValue: { is: () => false } },
    ];
  }

  beforeEach(() => {
    // Only these three are faked; `setImmediate` stays real, which `run` depends on. With the date
    // standing still, build orders come from counting up: two sends at the same time T get T and T
    // + 1 from `nextOrder`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
    store = fakeKeyValueStore();
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    alerts = fakeOverlayController();
    presentToast.mockClear();
    // A new subject cuts off the queue of the previous test, which subscribed to the old one and
    // would otherwise flush at the sign-ins made here. It has to be in place before
    // `queue.start()` subscribes.
    session.authenticationState = new BehaviorSubject(false);
    signIn('token-of-ana', 'ana');
    // The queue logs each failed try, so the output is silenced, and the recorded calls let tests
    // check what was said about a dropped body.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: providers() });
    // The spy still calls the real handler; it only records whether a failure got that far.
    handled = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError') as never;
    service = TestBed.inject(SnackService);
    queue = TestBed.inject(SnackResultsQueueService);
    // As the client does at start.
    queue.start();
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // `verify` throws if a request is still open. The clean-up sits in `finally` so that such a
    // failure does not leave fake timers or a silenced console to the next test.
    try {
      http.verify();
    } finally {
      errors.mockRestore();
      vi.useRealTimers();
      TestBed.resetTestingModule();
    }
  });

  /** Lets the queue's steps (store, digests, timers at 0) run on. */
  async function run(): Promise<void> {
    // One step of the queue passes through locks, store reads and digests, each taking several
    // turns, hence the many rounds. The clock advances by 0 each time, so timers due now fire but
    // no time limit ever runs out here.
    for (let i = 0; i < 60; i += 1) {
      await vi.advanceTimersByTimeAsync(0);
      await new Promise<void>((resolve) => realImmediate(resolve));
    }
  }

  function anyResultsRequest(): boolean {
    let open = false;
    // `match` takes the requests it finds off the controller's open list. The predicate notes a
    // hit but returns false, so this only peeks and the request stays for `resultsRequests` to
    // take.
    http.match((r) => {
      if (r.url.startsWith(`${API}/OnlineCourseSet`)) open = true;
      return false;
    });
    return open;
  }

  // The prefix covers both the interim and the final results address, but not a launch. What it
  // returns is off the open list, so the caller must answer it: `verify` will no longer report it.
  const resultsRequests = () => http.match((r) => r.url.startsWith(`${API}/OnlineCourseSet`));

  /** The one results request open once the queue has got to it (digests run on the real clock). */
  async function oneResultsRequest(): Promise<TestRequest> {
    // The loop is bounded, so when nothing is posted the count below fails with 0 instead of the
    // test hanging. The count also fails at 2, which holds the queue to one request at a time.
    for (let i = 0; i < 500 && !anyResultsRequest(); i += 1) await run();
    const open = resultsRequests();
    expect(open.length).toBe(1);
    return open[0];
  }

  async function launch(set: unknown = structuredClone(airport.snackExercises)): Promise<void> {
    // Not awaited yet: the launch cannot finish before its request is answered below, so waiting
    // here would block for good. The set is a clone by default, since the tests write answers into
    // it.
    const done = service.fetchSnack(SET, true);
    await run();
    http.expectOne(`${API}/OnlineCourseLaunch/${SET}`).flush({ snackExercises: set });
    await done;
    await run();
  }

  /** Types an answer into the set's first gap and checks the whole set. */
  async function answer(word: string): Promise<ISnackElement> {
    // This is the live set the service holds, so a set returned by an earlier call shows the later
    // word as well. Only a body already turned into text keeps the word it was built with.
    const set = service.currentSnack!;
    const gap = set.children![0].children!.find((node) => node.snackId === GAP)!;
    gap.data.validAndStudentAnswers![0].studentAnswer = word;
    await TestBed.inject(CheckAnswerService).checkSnackAndChildrenAnswers(set);
    return set;
  }

  // The page decides the kind of results: page 0 goes to `OnlineCourseSetResults`, while page 2,
  // the last of this set, goes to `OnlineCourseSetFinalResults`.
  function send(set: ISnackElement, page = 0): Promise<ResultsFate> {
    return service.sendSnack(set, set.children![page]);
  }

  // Reads the gap from the text that was sent, not from the live set. A body built right after a
  // launch has no answer there and gives undefined.
  const gapAnswer = (request: TestRequest) =>
    (JSON.parse(request.request.body as string) as ISnackElement).children![0].children![0].data
      .validAndStudentAnswers?.[0]?.studentAnswer;

  /** How many sets have results kept after a failed try, for the student signed in. */
  const kept = async () => (await firstValueFrom(queue.keptSets$)).size;

  // Each row plays the same story: one body is sent and answered, then a second flush in the same
  // session and, for a refused session, a new sign-in show whether the body goes again.
  it.each(REPLIES)('after %s the body is %s and the student stays put', async (_c, fate, reply) => {
    await launch();
    const set = await answer('passport');
    const sent = send(set);
    await run();
    const first = await oneResultsRequest();
    expect(first.request.headers.get('Authorization')).toBe('Bearer token-of-ana');
    await reply(first);
    await run();
    // `signIn` is a label of the table only. To the sender a refused session is plain `kept`, as
    // the body stays on the device.
    await expect(sent).resolves.toBe(fate === 'signIn' ? ResultsFate.kept : (fate as ResultsFate));

    // Background work: no navigation, no alert, nothing left to the app's error handler.
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(alerts.create).not.toHaveBeenCalled();
    expect(handled).not.toHaveBeenCalled();
    // A late body counts as well: `failed` raises its failures from 0 to 1, and `publish` lists
    // the sets whose bodies have more than 0.
    expect(await kept()).toBe(fate === 'dropped' ? 0 : 1);
    if (fate === 'dropped') {
      expect(errors).toHaveBeenCalledWith(
        'Results of set',
        SET,
        expect.stringContaining('refused'),
        expect.anything(),
      );
    }

    // A later flush in the same session.
    void queue.flush();
    await run();
    if (fate === 'kept' || fate === 'late') {
      const again = await oneResultsRequest();
      // The stored text is posted again as it is, so the school can receive the identical body
      // twice when only its reply was lost.
      expect(again.request.body).toBe(first.request.body);
      again.flush({});
      await run();
      expect(await kept()).toBe(0);
      return;
    }
    // Silent for two different reasons: a dropped body has left the list, while a body refused
    // with 401 or 403 is still there, but its stored digest matches the token in use, so `post`
    // turns back before any request.
    http.expectNone(() => true);
    if (fate === 'dropped') {
      expect(store.values.get(PENDING_RESULTS_KEY)).toEqual([]);
      return;
    }

    // Refused for the session: it goes once the same student has signed in again.
    signOut();
    // The new token has another digest than the stored `refusedSession`, so the body may be tried
    // again, and the sign-in itself starts the flush.
    signIn('second-token-of-ana', 'ana');
    await run();
    const again = await oneResultsRequest();
    expect(again.request.headers.get('Authorization')).toBe('Bearer second-token-of-ana');
    expect(again.request.body).toBe(first.request.body);
    again.flush({});
    await run();
    expect(await kept()).toBe(0);
  });

  it('two bodies kept at once are both kept and both reach the school', async () => {
    // Both wait for the device's store to open: neither change may overwrite the other.
    const sent = [
      queue.send({ setId: 'a', launch: 'l1', final: false, body: '{"n":1}' }),
      queue.send({ setId: 'b', launch: 'l2', final: false, body: '{"n":2}' }),
    ];
    await run();
    expect(
      (store.values.get(PENDING_RESULTS_KEY) as { body: string }[]).map((e) => e.body),
    ).toEqual(['{"n":1}', '{"n":2}']);
    const posted: unknown[] = [];
    // The two bodies belong to different sets, yet they go one after the other, because `postKept`
    // waits for each reply before it looks for the next body.
    for (let i = 0; i < 2; i += 1) {
      const request = await oneResultsRequest();
      posted.push(request.request.body);
      request.flush({});
      await run();
    }
    expect(posted).toEqual(['{"n":1}', '{"n":2}']);
    await expect(Promise.all(sent)).resolves.toEqual([ResultsFate.taken, ResultsFate.taken]);
  });

  it('a sign-in while a body of another student is on its way posts the kept bodies of the new one', async () => {
    signOut();
    signIn('token-of-ben', 'ben');
    const bens = queue.send({ setId: 'b', launch: 'l1', final: false, body: '{"ben":1}' });
    status(503)(await oneResultsRequest());
    await expect(bens).resolves.toBe(ResultsFate.kept);

    signOut();
    signIn('token-of-ana', 'ana');
    // Of the same set: Ana's body that stays holds up none of Ben's.
    const anas = queue.send({ setId: 'b', launch: 'l2', final: false, body: '{"ana":1}' });
    // Ben's body is older and is looked at first, but `tokenFor` gives it no token and it is
    // passed over without a request. Since `setKey` includes the student, this holds back only
    // Ben's later bodies of set b, not Ana's.
    const slow = await oneResultsRequest();
    // Ana leaves and Ben signs in while her body still waits for its reply.
    signOut();
    // The round is still waiting for Ana's reply, so the flush of this sign-in only sets
    // `roundAgain`. Ben's body was already looked at in the running round and goes in the extra
    // one that follows it.
    signIn('second-token-of-ben', 'ben');
    await run();
    status(503)(slow);
    await expect(anas).resolves.toBe(ResultsFate.kept);
    const again = await oneResultsRequest();
    expect(again.request.body).toBe('{"ben":1}');
    expect(again.request.headers.get('Authorization')).toBe('Bearer second-token-of-ben');
    again.flush({});
    await run();
    // Ana's failed body is still in the store, but `publish` counts the signed-in student's bodies
    // only, and no request may go out for hers under Ben's session.
    expect(await kept()).toBe(0);
    http.expectNone(() => true);
  });

  it('a kept body never stands in the way of a launch', async () => {
    await launch();
    const sent = send(await answer('passport'));
    await run();
    status(409)(await oneResultsRequest());
    await sent;
    await launch();
    expect(service.currentOrigin).toBe(SnackOrigin.server);
    http.expectNone(() => true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('sign-out forgets the held set, its copy and its answers', async () => {
    await launch();
    const set = await answer('passport');
    signOut();
    expect(service.currentSnack).toBeNull();
    expect(service._originalSnack).toBeNull();
    signIn('token-of-ben', 'ben');
    // Ben has both a token and a student key, so the queue itself would accept a body. The refusal
    // comes earlier, from the snack service, which no longer holds the set.
    await expect(send(set)).resolves.toBe(ResultsFate.unsent);
    await run();
    http.expectNone(() => true);
  });

  it('a launch answered after a sign-out is not taken', async () => {
    const done = service.fetchSnack(SET, true);
    await run();
    const launchRequest = http.expectOne(`${API}/OnlineCourseLaunch/${SET}`);
    signOut();
    signIn('token-of-ben', 'ben');
    // The reply carries a complete, valid set, so nothing but the change of session can be the
    // reason for not taking it.
    launchRequest.flush({ snackExercises: structuredClone(airport.snackExercises) });
    await done;
    expect(service.currentOrigin).not.toBe(SnackOrigin.server);
    expect(service._originalSnack).toBeNull();
  });

  it('a body is posted only while its own student is signed in, checked before each request', async () => {
    await launch();
    const set = await answer('passport');
    const first = send(set);
    await run();
    const slow = await oneResultsRequest();
    const second = send(await answer('passports'));
    await run();
    // `slow` was taken off the open list above, so an empty result means that the second body is
    // waiting behind it.
    expect(resultsRequests()).toEqual([]);

    // Ana signs out and Ben signs in while her first body waits for its reply.
    signOut();
    signIn('token-of-ben', 'ben');
    slow.flush({});
    await run();
    await expect(first).resolves.toBe(ResultsFate.taken);
    // Its turn came after the first reply, but `tokenFor` found Ben signed in for a body of Ana's.
    // It was settled as kept at the end of the round without a request, with its failures still at
    // 0.
    await expect(second).resolves.toBe(ResultsFate.kept);
    http.expectNone(() => true);
    expect(await kept()).toBe(0);

    signOut();
    signIn('token-of-ana-again', 'ana');
    await run();
    const mine = await oneResultsRequest();
    expect(mine.request.headers.get('Authorization')).toBe('Bearer token-of-ana-again');
    expect(gapAnswer(mine)).toBe('passports');
    mine.flush({});
    await run();
  });

  it('kept bodies survive a reload for the same student', async () => {
    await launch();
    const sent = send(await answer('passport'));
    await run();
    status(503)(await oneResultsRequest());
    await sent;
    const stored = structuredClone(store.values.get(PENDING_RESULTS_KEY));
    // A session from the sign-in form is not known by its token alone, so `send` stores no
    // `sessionToken`; the student key is enough to match the body to a later sign-in.
    expect(JSON.stringify(stored)).not.toContain('token-of-ana');

    TestBed.resetTestingModule();
    session.authenticationState = new BehaviorSubject(false);
    TestBed.configureTestingModule({ providers: providers() });
    // Taken from the new module, so that the helpers and the final `verify` look at the requests
    // of the restarted client.
    http = TestBed.inject(HttpTestingController);
    signIn('token-after-reload', 'ana');
    // The client starts again with a session, and no set is opened.
    TestBed.inject(SnackResultsQueueService).start();
    await run();
    const again = await oneResultsRequest();
    expect(gapAnswer(again)).toBe('passport');
    again.flush({});
    await run();
  });

  it('bodies kept by an earlier client are posted; one that could never be is dropped', async () => {
    const earlier = { student: 'ana', final: false, queuedAt: 1000 };
    // None of these has an `order` or a `launch`, so they are read through `queuedAt`. The two of
    // set a, both at 1000, get the orders 1000 and 1001 and keep their sequence; b at 2000 goes
    // last although it is stored first.
    store.values.set(PENDING_RESULTS_KEY, [
      { ...earlier, setId: 'b', body: '{"n":2}', queuedAt: 2000, final: true },
      { ...earlier, setId: '..', body: '{"n":0}' },
      { ...earlier, setId: 'a', body: '{"n":1}' },
      { ...earlier, setId: 'a', body: '{"n":3}', session: 'old-session' },
    ]);
    void queue.flush();
    const posted: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      const request = await oneResultsRequest();
      posted.push(request.request.url + ' ' + String(request.request.body));
      request.flush({});
      await run();
    }
    expect(posted).toEqual([
      `${API}/OnlineCourseSetResults/a {"n":1}`,
      `${API}/OnlineCourseSetResults/a {"n":3}`,
      `${API}/OnlineCourseSetFinalResults/b {"n":2}`,
    ]);
    // The entry with id `..` was never posted. It disappeared when the first taken body caused the
    // list to be rewritten, since a change writes back only what `readKept` let through.
    expect(store.values.get(PENDING_RESULTS_KEY)).toEqual([]);
    // The message appears once per set id for as long as the module is loaded, so a second test in
    // this file that stores the id `..` would not see it again.
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('never be posted'),
      expect.objectContaining({ message: expect.stringContaining('Refused snack id') }),
    );
  });

  it('a newer body of the same launch replaces the kept one; another launch keeps both, in order', async () => {
    await launch();
    let sent = send(await answer('passport'));
    await run();
    status(500)(await oneResultsRequest());
    await sent;
    // Same launch: the newer body holds everything, so it alone is kept.
    sent = send(await answer('pasport'));
    await run();
    status(500)(await oneResultsRequest());
    await sent;
    // `keptSets$` holds set ids, so it says 1 however many bodies of the set wait. That `passport`
    // gave up its place shows further down, where `pasport` is the first to go.
    expect(await kept()).toBe(1);

    // A relaunch of the set: its first body is emptier, and both launches' bodies are kept.
    await launch();
    expect(await kept()).toBe(1);
    sent = send(service.currentSnack!);
    await run();
    // The relaunch has a launch key of its own, so the failed body is not replaced by the emptier
    // one. It has the lower order and therefore goes first.
    const older = await oneResultsRequest();
    expect(gapAnswer(older)).toBe('pasport');
    older.flush({});
    await run();
    const newer = await oneResultsRequest();
    expect(gapAnswer(newer)).toBeUndefined();
    newer.flush({});
    await expect(sent).resolves.toBe(ResultsFate.taken);
    expect(await kept()).toBe(0);
  });

  it('bodies of a set go in build order, one at a time, and none after the final one but final ones', async () => {
    await launch();
    const set = await answer('passport');
    const first = send(set);
    await run();
    const last = send(set, 2);
    await run();
    // The final body is already in the list, but it has the higher order and waits until this
    // reply is in.
    const open = await oneResultsRequest();
    expect(open.request.url).toBe(`${API}/OnlineCourseSetResults/${SET}`);
    open.flush({});
    await run();
    const final = await oneResultsRequest();
    expect(final.request.url).toBe(`${API}/OnlineCourseSetFinalResults/${SET}`);
    final.flush({});
    await expect(first).resolves.toBe(ResultsFate.taken);
    await expect(last).resolves.toBe(ResultsFate.taken);

    // A change after the finish goes as final results as well, never as an earlier body.
    const later = send(await answer('passports'));
    // Sent for page 0, this body would normally be an interim one. When the final body was taken,
    // its launch went into `finishedLaunches`, and `send` sets `final` to true for whatever
    // follows from that launch.
    const again = await oneResultsRequest();
    expect(again.request.url).toBe(`${API}/OnlineCourseSetFinalResults/${SET}`);
    expect(gapAnswer(again)).toBe('passports');
    again.flush({});
    await expect(later).resolves.toBe(ResultsFate.taken);
  });

  it('a kept body and a later final one of the same launch go as one final body', async () => {
    await launch();
    const set = await answer('passport');
    const sent = send(set);
    await run();
    (await oneResultsRequest()).error(new ProgressEvent('error'));
    await sent;
    const last = send(await answer('pasport'), 2);
    await run();
    // The first body had failed once, so it left the list as soon as the final one of its launch
    // was added, and no interim request comes before this one.
    const final = await oneResultsRequest();
    expect(final.request.url).toBe(`${API}/OnlineCourseSetFinalResults/${SET}`);
    expect(gapAnswer(final)).toBe('pasport');
    final.flush({});
    await expect(last).resolves.toBe(ResultsFate.taken);
  });

  it('a set whose id would change the address is refused before anything is kept', async () => {
    const bad = { ...structuredClone(airport.snackExercises), snackId: '..' };
    await launch(bad);
    expect(service.currentOrigin).not.toBe(SnackOrigin.server);
    expect(String(service.currentSnack?.snackId)).not.toBe('..');
    // `send` checks the id before it looks at the session or touches the list, so the promise
    // rejects and nothing has to be taken back.
    await expect(
      queue.send({ setId: '..', launch: 'l', final: false, body: '{}' }),
    ).rejects.toThrow('Refused snack id');
    await run();
    http.expectNone(() => true);
    // The store may never have been written in this test, so a missing list counts as an empty
    // one.
    expect(store.values.get(PENDING_RESULTS_KEY) ?? []).toEqual([]);
  });

  it.each([
    [
      'answered',
      (request: TestRequest) => request.flush({ snackExercises: airport.snackExercises }),
    ],
    ['unanswered', () => vi.advanceTimersByTimeAsync(SNACK_REQUEST_TIMEOUT_MS)],
  ])('a launch %s after a later one leaves the later set in place', async (_case, reply) => {
    const earlier = service.fetchSnack(SET, true);
    await run();
    const slow = http.expectOne(`${API}/OnlineCourseLaunch/${SET}`);
    const later = service.fetchSnack('other-set', true);
    await run();
    const other = { ...structuredClone(airport.snackExercises), snackId: 'other-set' };
    http.expectOne(`${API}/OnlineCourseLaunch/other-set`).flush({ snackExercises: other });
    await later;
    // In the second row nothing is answered: the clock passes the limit of the earlier launch,
    // while the later one already has its reply.
    await reply(slow);
    await earlier;
    await run();
    expect(service.currentSnack?.snackId).toBe('other-set');
    expect(service.currentOrigin).toBe(SnackOrigin.server);
    expect(service._originalSnack?.snackId).toBe('other-set');
    // The row that times out must stay quiet too, as the notice would speak of a launch that the
    // later one has replaced.
    expect(presentToast).not.toHaveBeenCalled();
  });

  it('a launch that never answers gives up with a clear message', async () => {
    const done = service.fetchSnack(SET, true);
    await run();
    const launchRequest = http.expectOne(`${API}/OnlineCourseLaunch/${SET}`);
    await vi.advanceTimersByTimeAsync(SNACK_REQUEST_TIMEOUT_MS);
    await done;
    // At the limit `replyInTime` unsubscribes before it rejects, which the testing controller
    // reports as a cancelled request.
    expect(launchRequest.cancelled).toBe(true);
    expect(presentToast).toHaveBeenCalledWith(
      LAUNCH_TIMEOUT_NOTICE,
      true,
      'top',
      expect.any(Number),
    );
    expect(service.currentOrigin).toBe(SnackOrigin.builtIn);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
  it('two checks in a row each reach the school, the second kept behind the first', async () => {
    await launch();
    const first = send(await answer('pasport'));
    const slow = await oneResultsRequest();
    // Neither later body has been tried yet: neither takes the other's place.
    const second = send(await answer('passport'));
    await run();
    const third = send(await answer('passports'));
    await run();
    // All three words were written into the same live set, one over the other. They can come back
    // as three different answers only because each body became text when it was sent.
    const posted = [gapAnswer(slow)];
    slow.flush({});
    await run();
    for (let i = 0; i < 2; i += 1) {
      const next = await oneResultsRequest();
      posted.push(gapAnswer(next));
      next.flush({});
      await run();
    }
    expect(posted).toEqual(['pasport', 'passport', 'passports']);
    await expect(Promise.all([first, second, third])).resolves.toEqual([
      ResultsFate.taken,
      ResultsFate.taken,
      ResultsFate.taken,
    ]);
  });

  it("a page is final by its place: a first page sharing the last one's id is not", async () => {
    const set = structuredClone(airport.snackExercises);
    // With both ids equal, a search by id would find the first page for either send, so only the
    // page's place can tell the two apart.
    set.children[2].snackId = set.children[0].snackId;
    await launch(set);
    const live = await answer('passport');
    const sent = [send(live, 0), send(live, 2)];
    for (const path of ['OnlineCourseSetResults', 'OnlineCourseSetFinalResults']) {
      const request = await oneResultsRequest();
      expect(request.request.url).toBe(`${API}/${path}/${SET}`);
      request.flush({});
      await run();
    }
    await Promise.all(sent);
  });

  it("a set's notice speaks of its own bodies, once a try has failed", async () => {
    const sent = queue.send({ setId: 'a', launch: 'l1', final: false, body: '{"n":1}' });
    await run();
    const open = await oneResultsRequest();
    // The body is in the store and on its way, but with 0 failures it is not yet worth a notice.
    expect([...(await firstValueFrom(queue.keptSets$))]).toEqual([]);
    status(404)(open);
    await sent;
    expect([...(await firstValueFrom(queue.keptSets$))]).toEqual(['a']);
    signOut();
    signIn('token-of-ben', 'ben');
    await run();
    expect([...(await firstValueFrom(queue.keptSets$))]).toEqual([]);
    signOut();
  });

  describe('a session opened from the page address', () => {
    const ADDRESS_TOKEN = 'address-token-1';

    async function keepAddressBody(): Promise<void> {
      signOut();
      signIn(ADDRESS_TOKEN, 'digest-of-address-token-1', true);
      const sent = queue.send({ setId: 'a', launch: 'l1', final: false, body: '{"n":1}' });
      status(503)(await oneResultsRequest());
      await expect(sent).resolves.toBe(ResultsFate.kept);
      // The token has to be stored with the body, because the session running at the next try will
      // have a different one.
      expect(JSON.stringify(store.values.get(PENDING_RESULTS_KEY))).toContain(ADDRESS_TOKEN);
    }

    it.each([
      ['another session from an address', 'address-token-2', 'digest-of-address-token-2', true],
      ['another student signed in with the form', 'token-of-ben', 'ben', false],
    ])('keeps its body for its own token, posted while %s runs', async (_c, token, who, addr) => {
      await keepAddressBody();
      signOut();
      signIn(token, who, addr);
      // `tokenFor` returns the body's own token before it compares students, so any running
      // session is enough to get it posted.
      const again = await oneResultsRequest();
      expect(again.request.headers.get('Authorization')).toBe('Bearer ' + ADDRESS_TOKEN);
      again.flush({});
      await run();
      // Taken: the token leaves the device with the body.
      expect(store.values.get(PENDING_RESULTS_KEY)).toEqual([]);
      http.expectNone(() => true);
    });

    it.each([401, 403])('a %s for its token drops the body, token and all', async (code) => {
      await keepAddressBody();
      signOut();
      signIn('address-token-2', 'digest-of-address-token-2', true);
      // For a body from a form sign-in these codes mean waiting for the next session. An entry
      // with a `sessionToken` is dropped instead, and the token goes with it.
      status(code)(await oneResultsRequest());
      await run();
      expect(store.values.get(PENDING_RESULTS_KEY)).toEqual([]);
      expect(errors).toHaveBeenCalledWith(
        'Results of set',
        'a',
        expect.stringContaining('refused'),
        expect.anything(),
      );
      const logged = errors.mock.calls.map((call: unknown[]) => String(call.join(' ')));
      expect(logged.join('\n')).not.toContain(ADDRESS_TOKEN);
      http.expectNone(() => true);
    });
  });

  describe('two tabs of one student', () => {
    /** A second tab's queue over the same device store and the same shared locks. */
    function secondTab(): SnackResultsQueueService {
      // Injecting the service would return the same single instance. Building it by hand gives a
      // second one with its own memory, tab id and round, and the injection context is needed for
      // its `inject` fields. It is not started, so it posts only when it sends.
      return TestBed.runInInjectionContext(() => new SnackResultsQueueService());
    }

    it("each keeps its body, and each body goes once: no tab's save wipes another's", async () => {
      const other = secondTab();
      const sent = [queue.send({ setId: 'a', launch: 'l1', final: false, body: '{"tab":1}' })];
      const first = await oneResultsRequest();
      // This instance has given out no order yet and the clock reads the same time T as for the
      // first body. The stored entry with order T is what makes `nextOrder` choose T + 1 here.
      sent.push(other.send({ setId: 'b', launch: 'l2', final: false, body: '{"tab":2}' }));
      await run();
      const stored = store.values.get(PENDING_RESULTS_KEY) as { body: string }[];
      expect(stored.map((entry) => entry.body)).toEqual(['{"tab":1}', '{"tab":2}']);
      // The second tab waits while the first posts: its body goes once, with the first tab's.
      expect(resultsRequests()).toEqual([]);
      const posted = [first.request.body];
      first.flush({});
      await run();
      const second = await oneResultsRequest();
      posted.push(second.request.body);
      second.flush({});
      // The second tab never posts anything itself. Once it gets the posting lock it finds its
      // body gone from the list, and `settleElsewhere` reads that as taken.
      await expect(Promise.all(sent)).resolves.toEqual([ResultsFate.taken, ResultsFate.taken]);
      await run();
      expect(posted).toEqual(['{"tab":1}', '{"tab":2}']);
      http.expectNone(() => true);
      expect(store.values.get(PENDING_RESULTS_KEY)).toEqual([]);
    });
  });
});
