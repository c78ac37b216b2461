/*
 * Drives WelcomeTourService against a mocked HTTP backend and records the pages it publishes. A
 * request test starts the call without awaiting it, flushes the reply, and only then awaits:
 * awaiting first would hang, because the reply is what settles the promise. A successful step also
 * sends a re-read of the student's state, which the test has to claim as well. The service and the
 * list of pages are new for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';
import { vi } from 'vitest';

import welcomeClasses from '../../../server/data/welcomeClasses.json';
import { fakeOverlayController, provideSiteConfig } from '../../testing/test-doubles';
import { IStudentInfo } from '../models/interfaces';
import { pathSegment } from './util/util-functions';
import {
  CLASS_NOT_BOOKABLE,
  WelcomeTourPage,
  WelcomeTourService,
  pageOfFlags,
  placementTestAddress,
} from './welcome-tour.service';

/**
 * The service puts the configured apiUrl in front of its paths, so this has to equal the one
 * provideSiteConfig supplies.
 */
const API = 'https://school.example/api';
/**
 * Nothing is pending and the level is 3 unless a test says otherwise; the spread comes last so
 * that its flags win. Several tests below rely on the 3.
 */
const info = (flags: Partial<IStudentInfo>): IStudentInfo => ({
  doPlacementTest: false,
  doSelectWC: false,
  doStartCourse: false,
  currentLevelID: 3,
  ...flags,
});

describe('WelcomeTourService', () => {
  let service: WelcomeTourService;
  let http: HttpTestingController;
  let pages: WelcomeTourPage[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSiteConfig({ app: 'Corvane' }),
        { provide: ToastController, useValue: fakeOverlayController() },
      ],
    });
    service = TestBed.inject(WelcomeTourService);
    http = TestBed.inject(HttpTestingController);
    pages = [];
    // Subscribed before the test body runs, because the stream replays nothing and an earlier page
    // would be lost.
    service.currentPage$.subscribe((page) => pages.push(page));
  });

  // Fails a test that leaves a request unclaimed, such as a re-read it did not expect.
  afterEach(() => http.verify());

  // Where several flags are set, the earliest step of the tour wins, so all three give page 1. The
  // last two rows hold values that are truthy but not the boolean true, and these select nothing.
  it.each<[string, Partial<IStudentInfo>, WelcomeTourPage | undefined]>([
    ['placement test alone', { doPlacementTest: true }, 1],
    ['placement test before the welcome class', { doPlacementTest: true, doSelectWC: true }, 1],
    ['welcome class alone', { doSelectWC: true }, 2],
    ['welcome class before the course start', { doSelectWC: true, doStartCourse: true }, 2],
    ['course start alone', { doStartCourse: true }, 3],
    ['all three', { doPlacementTest: true, doSelectWC: true, doStartCourse: true }, 1],
    ['nothing pending', {}, undefined],
    ['a flag sent as the number 1', { doPlacementTest: 1 as unknown as boolean }, undefined],
    ['a flag sent as text', { doSelectWC: 'true' as unknown as boolean }, undefined],
  ])('the flags of %s select page %s', (_case, flags, page) => {
    expect(pageOfFlags(flags)).toBe(page);
    service.setData(info(flags));
    // Without a pending step nothing is published at all, not even undefined, while the level is
    // still stored.
    expect(pages).toEqual(page === undefined ? [] : [page]);
    expect(service.currentLevelID).toBe(3);
  });

  it('replays nothing: a late subscriber sees only the next page', () => {
    service.setData(info({ doSelectWC: true }));
    const late: WelcomeTourPage[] = [];
    service.currentPage$.subscribe((page) => late.push(page));
    expect(late).toEqual([]);
    // selectPage works from the flags that setData stored, so it can publish page 2 again without
    // a new reply.
    service.selectPage();
    expect(late).toEqual([2]);
  });

  it('keeps the placement-test address with its token percent-encoded as one parameter', async () => {
    const kept = service.getPlacementTest();
    http
      .expectOne(API + '/GetPlacementTestURL')
      .flush({ url: 'https://tests.example/t?lang=en', token: 'a b&c=d+e', isPDF: false });
    expect(await kept).toBe(true);
    expect(service.placementTestUrl).toBe(
      'https://tests.example/t?lang=en?token=a%20b%26c%3Dd%2Be',
    );
    // encodeURIComponent leaves these marks as they are, so a token made of them passes through
    // unchanged.
    expect(placementTestAddress({ url: 'u', token: "-_.!~*'()" })).toBe("u?token=-_.!~*'()");
  });

  // The values fail at different points: undefined and 42 are not text, '' and the relative path
  // do not parse without a base address, and the `javascript:` one parses but is neither http nor
  // https.
  it.each([[undefined], [''], [42], ['/frames/placement-test.html'], ['javascript:alert(1)']])(
    'a placement test whose address is %j embeds nothing and says so, until one comes',
    async (url) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const kept = service.getPlacementTest();
      http.expectOne(API + '/GetPlacementTestURL').flush({ url, token: 'abc', isPDF: false });
      expect(await kept).toBe(false);
      expect(service.placementTestUrl).toBeUndefined();
      expect(service.placementTestUnavailable()).toBe(true);
      expect(errors).toHaveBeenCalledWith(
        'The placement test came without an address to open:',
        url,
      );
      // The first request has settled and left the in-flight map, so this call sends a new one.
      // Its reply clears the unavailable signal before the address is checked.
      const again = service.getPlacementTest();
      http
        .expectOne(API + '/GetPlacementTestURL')
        .flush({ url: 'https://tests.example/t', token: 'abc', isPDF: false });
      expect(await again).toBe(true);
      expect(service.placementTestUnavailable()).toBe(false);
    },
  );

  it('a PDF placement test keeps no address and reads the tour state again', async () => {
    const kept = service.getPlacementTest();
    http.expectOne(API + '/GetPlacementTestURL').flush({ url: 'x.pdf', token: 't', isPDF: true });
    expect(await kept).toBe(false);
    expect(service.placementTestUrl).toBeUndefined();
    // The re-read is already on its way when getPlacementTest settles, so it can be claimed at
    // once.
    http.expectOne(API + '/GetStudentInfo').flush(info({ doSelectWC: true }));
    // The service does not hand out the promise of this re-read, so the test polls until page 2
    // has been published.
    await vi.waitFor(() => expect(pages).toEqual([2]));
  });

  it('stores the welcome classes with their start as a point in time, in the order sent', async () => {
    const loaded = service.getWelcomeClasses();
    http.expectOne(API + '/GetAvailableWelcomeClasses').flush(welcomeClasses);
    await loaded;
    // Ids keep the type they were sent with, number or text.
    expect(service.availableClasses.map((c) => c.id)).toEqual([4101, 'wc-4102', 4103]);
    // Month 0 is January, and the parts are local time: 12 January 2027, 17:30.
    expect(service.availableClasses[0].start).toEqual(new Date(2027, 0, 12, 17, 30));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bad = service.getWelcomeClasses();
    // A record that wraps a list is not a list itself, so the three classes loaded before stay on
    // offer.
    http.expectOne(API + '/GetAvailableWelcomeClasses').flush({ classes: [] });
    await bad;
    expect(service.availableClasses).toHaveLength(3);
  });

  it('offers no class without a usable id or start, and says so once for each', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loaded = service.getWelcomeClasses();
    http
      .expectOne(API + '/GetAvailableWelcomeClasses')
      .flush([
        { start: '2027-01-12T17:30:00' },
        { id: '..', start: '2027-01-12T17:30:00' },
        { id: { no: 'id' }, start: '2027-01-12T17:30:00' },
        { id: 4104 },
        { id: 4105, start: 'soon' },
        { id: 4106, start: '2027-01-20T18:00:00' },
        null,
      ]);
    await loaded;
    expect(service.availableClasses.map((c) => c.id)).toEqual([4106]);
    const refusals = errors.mock.calls.filter(([text]) => String(text).includes('not offered'));
    expect(refusals).toHaveLength(6);
  });

  // The service goes by truthiness here, unlike the tour flags: the text 'booked' counts as a
  // success, while 0, '' and null count as refusals.
  it.each<[string | number | boolean | null, boolean]>([
    [true, true],
    ['booked', true],
    [false, false],
    [null, false],
    [0, false],
    ['', false],
  ])(
    'a booking answered %j reads the state again (%s), or says the class cannot be booked',
    async (reply, reread) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // This is the fake from beforeEach, the same instance that UtilService gets from the
      // injector, so its calls are those of this test.
      const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
        typeof fakeOverlayController
      >;
      const booked = service.bookWelcomeClass('wc-4102');
      const request = http.expectOne(API + '/BookWelcomeClass/wc-4102');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({});
      request.flush(reply);
      await booked;
      // The re-read starts before the booking promise settles, so after the await it has either
      // been sent or never will be.
      if (reread) http.expectOne(API + '/GetStudentInfo').flush(info({ doStartCourse: true }));
      else http.expectNone(API + '/GetStudentInfo');
      const messages = toasts.create.mock.calls.map(
        ([options]) => (options as { message?: string }).message,
      );
      expect(messages).toEqual(reread ? [] : [CLASS_NOT_BOOKABLE]);
    },
  );

  it('books a class id as one encoded path segment and refuses one that names no class', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Slashes and spaces are escaped but dots are not, which is why '.' and '..' need a refusal of
    // their own: in an address they would count as path steps.
    expect(pathSegment('a/../b c')).toBe('a%2F..%2Fb%20c');
    for (const id of ['', '.', '..', null, undefined, {}, ['x']])
      await service.bookWelcomeClass(id);
    // The predicate matches whatever was sent, so this proves that none of the refused ids caused
    // a request.
    http.expectNone(() => true);
    const booked = service.bookWelcomeClass('../GetStudentInfo');
    // With its slash escaped, the id stays inside the booking path and cannot lead to the
    // GetStudentInfo endpoint. Answering false means no re-read follows that would need claiming.
    http.expectOne(API + '/BookWelcomeClass/..%2FGetStudentInfo').flush(false);
    await booked;
  });

  it.each<[string, (s: WelcomeTourService) => Promise<unknown>, string]>([
    ['a booking', (s) => s.bookWelcomeClass(4101), '/BookWelcomeClass/4101'],
    ['a skip', (s) => s.skipPlacementTestSetAsBeginner(), '/SkipPlacementTestSetAsBeginner'],
    ['a course start', (s) => s.startCourse(), '/StartedCourse'],
  ])('%s on its way is not sent again by a second press', async (_case, step, path) => {
    const first = step(service);
    // Gets the promise of the first call back from the in-flight map. expectOne would fail if two
    // requests had been sent.
    const second = step(service);
    http.expectOne(API + path).flush(true);
    await Promise.all([first, second]);
    http.expectOne(API + '/GetStudentInfo').flush(info({}));
    // The step leaves the map once its request settles, so a later press is sent again; a step is
    // blocked only while it is on its way.
    const third = step(service);
    http.expectOne(API + path).flush(true);
    await third;
    http.expectOne(API + '/GetStudentInfo').flush(info({}));
  });

  it('takes a placement-test level only during the tour, and only a level from 1 to 12', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.setData(info({ doPlacementTest: true }));
    // A pending flag is not enough: the tour counts as open only with a dialog set or a placement
    // test in progress.
    expect(service.setLevelFromPlacementTest(7)).toBe(false);
    service.setModal({ dismiss: async () => true });
    // 0 and 13 lie just outside the range, 2.5 is not whole, and 'x' becomes NaN. '' and null are
    // passed on unconverted and refused as they are.
    for (const bad of [0, 13, 2.5, 'x', '', null]) {
      expect(service.setLevelFromPlacementTest(bad)).toBe(false);
    }
    expect(service.currentLevelID).toBe(3);
    expect(service.beginPlacementTest()).toBe(true);
    expect(service.beginPlacementTest()).toBe(false);
    // The digits are turned into the number 7, which is stored twice: as the current level and in
    // the test in progress.
    expect(service.setLevelFromPlacementTest('7')).toBe(true);
    expect(service.currentLevelID).toBe(7);
    // Ending hands over the reported level and clears the test in progress, so a second call has
    // nothing left to return.
    expect(service.endPlacementTest()).toBe(7);
    expect(service.endPlacementTest()).toBeUndefined();
  });

  // Closing follows the same strict rule as page selection: the text 'true' is no pending step, so
  // the dialog goes.
  it.each<[string, Partial<IStudentInfo>, boolean]>([
    ['a step is pending', { doSelectWC: true }, false],
    ['nothing is pending', {}, true],
    ['the flags are only texts', { doSelectWC: 'true' as unknown as boolean }, true],
  ])('a re-read where %s closes the tour dialog: %s', async (_case, flags, closes) => {
    const dismiss = vi.fn(async () => true);
    service.setModal({ dismiss });
    const reread = service.reloadData();
    http.expectOne(API + '/GetStudentInfo').flush(info(flags));
    // reloadData waits for the dialog's dismiss, so the count is final after this line.
    await reread;
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['a text', 'true'],
    ['a list', [true]],
  ])('a re-read answered with %s keeps the tour as it is and says why', async (_case, reply) => {
    const dismiss = vi.fn(async () => true);
    service.setModal({ dismiss });
    // Gives the tour a known state first, so that an unusable reply overwriting it would show up
    // in the checks below.
    service.setData(info({ doSelectWC: true }));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reread = service.reloadData();
    http.expectOne(API + '/GetStudentInfo').flush(reply as object);
    // An unusable reply is logged and the call still resolves. The dialog must also stay open,
    // since such a reply does not say that nothing is pending.
    await expect(reread).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('not a record'), reply);
    expect(service.doSelectWC).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('stays open after its dialog has closed, and forgets everything at sign-out', () => {
    service.setModal({ dismiss: async () => true });
    service.setData(info({ doSelectWC: true }));
    expect(service.checkIfWelcomeTour()).toBe(true);
    // Clears the dialog reference along with the flags and the level. checkIfWelcomeTour answers
    // from that reference or a test in progress, so it turns false.
    service.reset();
    expect(service.checkIfWelcomeTour()).toBe(false);
    expect(service.modalReference).toBeUndefined();
    expect(service.currentLevelID).toBeUndefined();
    expect(service.doSelectWC).toBeUndefined();
  });
});
