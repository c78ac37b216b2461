/*
 * Runs SnackService against Angular's HTTP testing backend and stubbed session, platform, scheme
 * and data services, so no real network is used. A launch reply becomes the current snack, tests
 * then read or change that live tree, and sendSnack posts results whose body is compared with the
 * set as received. The device variable feeds the platform stubs and has to be set before a snack
 * is installed, because pages are split at that moment. Requests are answered by hand: a call is
 * started without awaiting it, settle waits for its request to open, the request is flushed, and
 * the call is awaited last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import phoneSet from '../../../../../server/data/snacks/unit30-phone.json';
import { ISnackElement } from '../../../models/interfaces';
import { AuthenticationService } from '../../../services/authentication.service';
import { exercisesSet } from '../../../services/fakes/snack-exercises-templates';
import { SchemeColorService } from '../../../services/scheme-color/scheme-color.service';
import { TavunaDataService } from '../../../services/tavuna-data.service';
import { UtilService } from '../../../services/util/util.service';
import {
  fakeKeyValueStore,
  provideKeyValueStore,
  provideSiteConfig,
  TEST_SITE_CONFIG,
} from '../../../../testing/test-doubles';
import { RegexFns } from './api-transformations/20201021-regex';
import { CheckAnswerService } from './check-answer.service';
import { SnackOrigin, SnackService } from './snack.service';

const API = TEST_SITE_CONFIG.apiUrl;
type Device = 'desktop' | 'phone' | 'tablet';

/** A node as the server sends it, with the fields of its exercise type. */
const serverNode = (node: object) => node as unknown as ISnackElement;

/**
 * Builds a fresh tree on every call, so a test can change one copy and compare with an untouched
 * one. Page p1 holds a gap exercise with two answer entries and p2 a lone video, which gives the
 * results tests both a page that is not last and one that is.
 */
function launchedSet(): ISnackElement {
  return serverNode({
    type: 'exercisesSet',
    snackId: 'unit-7',
    data: { title: '<b>Unit 7</b>', feedback: { showCheckIfCorrect: true } },
    children: [
      {
        type: 'exercisesPage',
        snackId: 'p1',
        data: { title: { en: 'Page one' } },
        children: [
          {
            type: 'fillTheGap',
            snackId: 'g1',
            data: {
              textToComplete: ['I ', ' tea and ', ' coffee.'],
              validAndStudentAnswers: [
                { validAnswers: [{ value: 'like', criterias: [] }] },
                { validAnswers: [{ value: 'hate', criterias: [] }] },
              ],
            },
            children: null,
          },
        ],
      },
      {
        type: 'exercisesPage',
        snackId: 'p2',
        data: {},
        children: [{ type: 'video', snackId: 'v1', data: { sources: [] }, children: null }],
      },
    ],
  });
}

describe('SnackService', () => {
  let service: SnackService;
  let http: HttpTestingController;
  // Read by the platform stubs at call time, so assigning it after the service has been created
  // still takes effect.
  let device: Device;
  let store: ReturnType<typeof fakeKeyValueStore>;
  let session: {
    token_key: string | null;
    studentKey: string | null;
    authenticationState: BehaviorSubject<boolean>;
  };
  // Created once for the whole suite, unlike the store and session, so their recorded calls have
  // to be reset before each test.
  const setSchema = vi.fn();
  const getAdditionalData = vi.fn();

  beforeEach(() => {
    device = 'desktop';
    store = fakeKeyValueStore();
    session = {
      token_key: 'token-of-ana',
      studentKey: 'ana',
      authenticationState: new BehaviorSubject(true),
    };
    setSchema.mockReset();
    getAdditionalData.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSiteConfig(),
        provideKeyValueStore(store),
        { provide: AuthenticationService, useValue: session },
        { provide: SchemeColorService, useValue: { setSchema } },
        { provide: TavunaDataService, useValue: { getAdditionalData } },
        {
          provide: Platform,
          useValue: {
            // Here a tablet also counts as mobile: on 'tablet' both 'mobile' and 'tablet' give
            // true, on 'phone' just 'mobile' does.
            is: (key: string) =>
              key === 'mobile' ? device !== 'desktop' : key === 'tablet' && device === 'tablet',
          },
        },
        {
          provide: UtilService,
          useValue: {
            // Differs from the Platform stub in that a tablet is not mobile here. With device
            // 'tablet', isPlatform('mobile') is false while Platform.is('mobile') is true, so the
            // two stubs are not interchangeable.
            isPlatform: (key: string) =>
              (key === 'mobile' && device === 'phone') || (key === 'tablet' && device === 'tablet'),
            closeLoading: vi.fn(async () => undefined),
          },
        },
      ],
    });
    service = TestBed.inject(SnackService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered. Several tests below have no assertion about
  // requests of their own and rely on this to prove that none was sent.
  afterEach(() => http.verify());

  // Plays a whole launch. The fetch must not be awaited at the start, because its promise stays
  // pending until the reply is flushed. expectOne also throws when there are no matching requests
  // or more than one, so each use checks that exactly one launch went out.
  async function launch(id: string, reply: object | null, forceReload = false): Promise<void> {
    const done = service.fetchSnack(id, forceReload);
    await settle();
    http.expectOne(`${API}/OnlineCourseLaunch/${encodeURIComponent(id)}`).flush(reply);
    await done;
  }

  /** Lets queued work run until a request is open (or a while passes without one). */
  async function settle(): Promise<void> {
    // Gives up after 300 timer turns, which lets the tests that expect no request pass through
    // here as well.
    for (let i = 0; i < 300; i += 1) {
      let open = false;
      // match() takes the requests it matches off the open list. Returning false records that one
      // exists yet leaves it there for the expectOne that follows.
      http.match(() => {
        open = true;
        return false;
      });
      // At least three timer turns pass even if a request is already open, giving other queued
      // work a chance to run first.
      if (open && i > 2) return;
      await new Promise((resolve) => setTimeout(resolve));
    }
  }

  describe('launch', () => {
    it('launches once for the set already current, again when forced', async () => {
      await launch('unit-7', { snackExercises: launchedSet(), schemaCss: 'default', menu: [] });
      expect(service.currentSnack?.snackId).toBe('unit-7');
      expect(service.currentOrigin).toBe(SnackOrigin.server);
      expect(setSchema).toHaveBeenCalledWith('default');
      expect(getAdditionalData).toHaveBeenCalledWith(expect.objectContaining({ menu: [] }), '');
      // No reply is flushed here, so this await finishes only if the service sends nothing for the
      // set it already holds. The forced call after it must open a new request, or expectOne
      // throws.
      await service.fetchSnack('unit-7');
      await launch('unit-7', { snackExercises: launchedSet() }, true);
    });

    it('publishes a new tree that shares nothing with the reply', async () => {
      const reply = { snackExercises: launchedSet() };
      await launch('unit-7', reply);
      expect(service.currentSnack).not.toBe(reply.snackExercises);
      // Compared with a newly built tree rather than with the reply, so a change made to the
      // stored original during launch would show up.
      expect(service._originalSnack).toEqual(launchedSet());
    });

    it.each([
      ['a reply without a set', { menu: [] }],
      ['a set of null', { snackExercises: null }],
      ['an empty reply', null],
    ])('%s plays the built-in set, marked as not sent', async (_case, reply) => {
      await launch('unit-7', reply);
      expect(service.currentSnack?.snackId).toBe('snackExamFake');
      expect(service.currentOrigin).toBe(SnackOrigin.builtIn);
      // The built-in template is a module-level object shared by its importers, so the service has
      // to play a copy.
      expect(service.currentSnack).not.toBe(exercisesSet);
    });

    it('a failed launch of a shipped sample name reads that sample without the session', async () => {
      const done = service.fetchSnack('SpeechLabTest');
      await settle();
      http
        .expectOne(`${API}/OnlineCourseLaunch/SpeechLabTest`)
        .flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
      // The sample is requested only after the failed launch has been handled, so a second wait is
      // needed before it can be expected.
      await settle();
      const sample = http.expectOne('assets/fakes/SpeechLabTest.json');
      expect(sample.request.headers.has('Authorization')).toBe(false);
      sample.flush({ type: 'exercisesSet', snackId: 'SpeechLabTest', data: {}, children: [] });
      await done;
      expect(service.currentOrigin).toBe(SnackOrigin.sample);
    });

    it.each(['', '.', '..'])('the id %j never reaches a request path', async (id) => {
      // Called directly instead of through launch, which would demand a request. Percent-encoding
      // leaves dots unchanged, so '..' would stay a parent segment in a URL; the service has to
      // turn such ids away before building one.
      await service.fetchSnack(id);
      expect(service.currentOrigin).toBe(SnackOrigin.builtIn);
    });

    it('an id is one encoded path segment, and other names read no file', async () => {
      // The helper expects the id as '..%2Fetc%2Fx%3Fy', with slashes and question mark encoded.
      // As the reply has no set, the built-in one is played, and a request for a sample file would
      // fail the final verify.
      await launch('../etc/x?y', { menu: [] });
      expect(service.currentOrigin).toBe(SnackOrigin.builtIn);
    });
  });

  describe('device split', () => {
    async function play(device_: Device, set: ISnackElement) {
      device = device_;
      // The clone keeps the imported JSON intact for the other tests, which reuse the same object.
      // The device is assigned first because installing the set is what applies the split.
      service.setCurrentSnack(structuredClone(set), SnackOrigin.server);
      return service.currentSnack!;
    }
    const ids = (nodes: ISnackElement[] | null | undefined) => (nodes ?? []).map((n) => n.snackId);
    const phone = phoneSet.snackExercises as unknown as ISnackElement;

    it('a desktop splits nothing and flattens no group', async () => {
      const set = await play('desktop', phone);
      expect(ids(set.children)).toEqual(['U30_PHONE_1', 'U30_PHONE_2']);
      expect(ids(set.children![0].children)).toEqual([
        'U30_PHONE_1_1',
        'Group_U30_PHONE_1',
        'U30_PHONE_1_3',
      ]);
    });

    it('a phone plays one page per part, the later ones under suffixed ids', async () => {
      const set = await play('phone', phone);
      // The first page has two parts: the first keeps the page id and the second gets '/mobile/1'.
      // The three children seen on a desktop are shared out as two and one.
      expect(ids(set.children)).toEqual(['U30_PHONE_1', 'U30_PHONE_1/mobile/1', 'U30_PHONE_2']);
      expect(ids(set.children![0].children)).toEqual(['U30_PHONE_1_1', 'Group_U30_PHONE_1']);
      expect(ids(set.children![1].children)).toEqual(['U30_PHONE_1_3']);
    });

    it('a phone shows the sentences of a page without a "mobile" key once', async () => {
      const set = await play('phone', phone);
      expect(ids(set.children![2].children)).toEqual(['Group_U30_PHONE_2']);
    });

    it('a tablet gives the sentences of a split page the group words', async () => {
      const set = await play('tablet', phone);
      const page = set.children![0];
      // A tablet keeps all three children on one page, as a desktop does, but the sentences inside
      // the group receive the word list too.
      expect(ids(page.children)).toEqual(['U30_PHONE_1_1', 'Group_U30_PHONE_1', 'U30_PHONE_1_3']);
      const sentences = page.children![1].children!;
      expect(sentences.map((s) => (s.data as { answersMobile?: string[] }).answersMobile)).toEqual([
        ['am', 'is', 'are'],
        ['am', 'is', 'are'],
      ]);
      const trueFalse = set.children![1].children![0].children!;
      expect((trueFalse[0].data as { values?: unknown }).values).toEqual({
        true: 'Right',
        false: 'Wrong',
      });
    });

    it('an empty part makes a page copy without children; an empty key drops the page', () => {
      device = 'phone';
      const page: ISnackElement = {
        type: 'exercisesPage',
        snackId: 'p',
        data: { deviceDistribution: { mobile: [[], ['a']] } },
        children: [{ type: 'video', snackId: 'a', data: {} }],
      };
      // Two parts in the list give two page copies, and the empty first part still counts as one.
      // With no parts at all, as set below, the result is an empty array and the page disappears.
      expect(service.splitSnackPageByDeviceType(page).map((p) => ids(p.children))).toEqual([
        [],
        ['a'],
      ]);
      page.data.deviceDistribution = { mobile: [] };
      expect(service.splitSnackPageByDeviceType(page)).toEqual([]);
    });
  });

  // The cases pin down when the space after "<" is removed. '< b>' and '< span class="x">' become
  // tags, whereas '< b onclick="f()">' stays as text, as do comparisons such as '1 < 2'. A space
  // after the slash, as in '</ b>', is left alone.
  describe('text rewrite', () => {
    it.each([
      ['< b>bold</b>', '<b>bold</b>'],
      ['< /b> and < span class="x">', '</b> and <span class="x">'],
      ['< b >', '<b >'],
      ['</ b>', '</ b>'],
      ['< b onclick="f()">', '< b onclick="f()">'],
      ['1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
      ['x < y and z > w', 'x < y and z > w'],
      ['plain text', 'plain text'],
    ])('%j becomes %j', (text, expected) => {
      const node = serverNode({ type: 'trueOrFalse', snackId: 's', data: { statement: text } });
      expect((RegexFns(node).data as { statement: string }).statement).toBe(expected);
    });

    it('accepted answers keep a "<" that opens no tag', () => {
      const node: ISnackElement = {
        type: 'fillTheGap',
        snackId: 'g',
        data: { validAndStudentAnswers: [{ validAnswers: [{ value: 'a < b', criterias: [] }] }] },
      };
      // Answer values are compared with what a student types, so 'a < b' has to come through with
      // its spaces intact.
      expect(RegexFns(node).data.validAndStudentAnswers![0].validAnswers![0].value).toBe('a < b');
    });
  });

  describe('results', () => {
    let checker: CheckAnswerService;

    beforeEach(() => {
      checker = TestBed.inject(CheckAnswerService);
    });

    // Writes answers into the live current set, not a copy, then has the checker judge them.
    // Answers go by position to the entries of the first gap exercise, so there may be at most
    // two. Call it after a launch and before sendSnack.
    async function answerAndCheck(answers: string[]): Promise<ISnackElement> {
      const set = service.currentSnack!;
      const gap = set.children![0].children![0];
      // A function has no JSON form, so this member is absent from the posted body, and the
      // expected bodies do not list it.
      gap.data.isValid = () => null;
      answers.forEach((answer, i) => (gap.data.validAndStudentAnswers![i].studentAnswer = answer));
      gap.data.timeSpent = 12.5;
      gap.data.isFinallyTimeSpent = false;
      await checker.checkSnackAndChildrenAnswers(set);
      return set;
    }

    function expectSend(path: string) {
      // Matches on request.url, which leaves out parameters passed separately, so the path has to
      // be exact but such parameters do not matter.
      return http.expectOne((request) => request.url === `${API}/${path}`);
    }

    it('posts the set as received with the judged answers merged in', async () => {
      await launch('unit-7', { snackExercises: launchedSet() });
      // The second answer is left blank. Its entry is expected in the body just as received,
      // without studentAnswer, isValid or answeredTimes, while 'like' gains all three.
      const set = await answerAndCheck(['like', '']);
      const sent = service.sendSnack(set, set.children![0]);
      await settle();
      const request = expectSend('OnlineCourseSetResults/unit-7');
      const expected = launchedSet();
      // The root's data is taken from the live set, so this test makes no claim about it. Page and
      // exercise data are still compared with the received form.
      expected.data = set.data;
      Object.assign(expected.children![0].children![0].data, {
        isFinallyTimeSpent: false,
        timeSpent: 12.5,
        validAndStudentAnswers: [
          {
            validAnswers: [{ value: 'like', criterias: [] }],
            studentAnswer: 'like',
            isValid: true,
            answeredTimes: 1,
          },
          { validAnswers: [{ value: 'hate', criterias: [] }] },
        ],
      });
      // The round trip through JSON drops undefined members and functions from the expected tree,
      // leaving both sides in the form that travels over the wire.
      expect(JSON.parse(request.request.body as string)).toEqual(
        JSON.parse(JSON.stringify(expected)),
      );
      request.flush({});
      await sent;
    });

    it('the last page sends the final results', async () => {
      await launch('unit-7', { snackExercises: launchedSet() });
      const set = await answerAndCheck(['like', 'hate']);
      // Page p2 is the last child of the set, and passing it instead of p1 is what switches the
      // path to the final results.
      const sent = service.sendSnack(set, set.children![1]);
      await settle();
      expectSend('OnlineCourseSetFinalResults/unit-7').flush({});
      await sent;
    });

    it('a changed entry stays in later bodies', async () => {
      await launch('unit-7', { snackExercises: launchedSet() });
      const set = await answerAndCheck(['like', 'hate']);
      const first = service.sendSnack(set, set.children![0]);
      await settle();
      expectSend('OnlineCourseSetResults/unit-7').flush({});
      await first;
      const entry = set.children![0].children![0].data.validAndStudentAnswers![1];
      entry.studentAnswer = 'love';
      // The first body carried a judged validity for this entry. Null must overwrite it in the
      // next body instead of being taken for "no change". No check runs in between, so
      // answeredTimes stays at 1.
      entry.isValid = null;
      const second = service.sendSnack(set, set.children![0]);
      await settle();
      const request = expectSend('OnlineCourseSetResults/unit-7');
      const body = JSON.parse(request.request.body as string);
      expect(body.children[0].children[0].data.validAndStudentAnswers[1]).toEqual({
        validAnswers: [{ value: 'hate', criterias: [] }],
        studentAnswer: 'love',
        isValid: null,
        answeredTimes: 1,
      });
      request.flush({});
      await second;
    });

    it('a validity received as a boolean is read as none, named, and the set still posts', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const received = launchedSet();
      // The cast gets a boolean past the type checker, imitating a server reply that does not fit
      // the declared type.
      received.children![0].children![0].data.isValid = true as never;
      await launch('unit-7', { snackExercises: received });
      // The message has to name both the exercise type and the id, so that the faulty node can be
      // found in a large set.
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('fillTheGap "g1"'));
      const set = await answerAndCheck(['like', '']);
      // A boolean written on live data later stops nothing either.
      set.children![1].children![0].data.isValid = false as never;
      // The video had no answer list when the set was launched, so this adds an entry that the
      // received tree has no counterpart for. It is written after the check, straight before
      // sending.
      set.children![1].children![0].data.validAndStudentAnswers = [{ isValid: true }];
      const sent = service.sendSnack(set, set.children![0]);
      await settle();
      expectSend('OnlineCourseSetResults/unit-7').flush({});
      await expect(sent).resolves.toBe('taken');
      errors.mockRestore();
    });

    it.each([
      ['a sample', SnackOrigin.sample],
      ['the built-in set', SnackOrigin.builtIn],
      ['a typed set', SnackOrigin.prompt],
    ])('%s is never posted, even under the launched set id', async (_case, origin) => {
      await launch('unit-7', { snackExercises: launchedSet() });
      // The replacement has the same id and content as the launched set, which leaves the origin
      // as the one thing that can stop the post.
      service.setCurrentSnack(launchedSet(), origin);
      await service.sendSnack(service.currentSnack!, service.currentSnack!.children![0]);
      await settle();
      http.expectNone(() => true);
    });

    it('a set that is no longer the current one is not posted', async () => {
      await launch('unit-7', { snackExercises: launchedSet() });
      const old = service.currentSnack!;
      // Installs an equal tree under the same id. The old set is refused because it is no longer
      // the current object, so comparing ids alone would not be enough.
      service.setCurrentSnack(launchedSet(), SnackOrigin.server);
      await service.sendSnack(old, old.children![0]);
      http.expectNone(() => true);
    });

    it('marks seen nodes with the one-entry marker, replacing any list', () => {
      const node: ISnackElement = {
        type: 'video',
        snackId: 'v',
        data: { validAndStudentAnswers: [{ studentAnswer: 'x' }, { isValid: false }] },
      };
      // Both existing entries, the answer 'x' and the false validity, are discarded rather than
      // merged, leaving one entry marked valid.
      service.markAsSeen(node);
      expect(node.data.validAndStudentAnswers).toEqual([{ isValid: true }]);
    });

    // The order is root, then p1 with its child g1, then p2 with v1; the set itself is part of the
    // list.
    it('flattens depth first, parents before children', () => {
      expect(service.getFlattenSnack(launchedSet()).map((n) => n.snackId)).toEqual([
        'unit-7',
        'p1',
        'g1',
        'p2',
        'v1',
      ]);
    });
  });
});
