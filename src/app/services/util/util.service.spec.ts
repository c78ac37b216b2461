/*
 * Pins down the helper functions that the service module re-exports, then drives UtilService
 * itself with Ionic's controllers and platform replaced by fakes. The helper tests are plain input
 * and output tables. The service tests go through setUp, which configures TestBed and hands back
 * the service together with the fakes to inspect. It can run once per test, because TestBed
 * refuses new configuration after something has been injected.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  AlertController,
  LoadingController,
  NavController,
  Platform,
} from '@ionic/angular/standalone';
import { vi } from 'vitest';

import { provideDeviceBridge } from '../../../testing/test-doubles';
import {
  UtilService,
  checkBrowser,
  copy,
  snakeToCamel,
  toCamel,
  validateEmail,
} from './util.service';

describe('toCamel', () => {
  // The first letter is lowered before separators are handled, so '_private' ends up as 'Private'
  // with its capital kept. A "_" or "-" disappears only in front of a lowercase letter, which is
  // then raised: 'Event_Title' and 'key_1' keep theirs, and in 'a__b' only the second one goes.
  it.each([
    ['EventTitle', 'eventTitle'],
    ['event_title', 'eventTitle'],
    ['event-day', 'eventDay'],
    ['LevelID', 'levelID'],
    ['Event_Title', 'event_Title'],
    ['_private', 'Private'],
    ['a__b', 'a_B'],
    ['key_1', 'key_1'],
    ['SchemaCss', 'schemaCss'],
    ['icon_css', 'iconCss'],
    ['icon-css', 'iconCss'],
    ['', ''],
  ])('rewrites the key %j as %j', (key, expected) => {
    expect(snakeToCamel(key)).toBe(expected);
  });

  // Only a null inside a list becomes {}; a null under a key stays null, as the next test shows.
  it('turns null list entries into empty records and keeps other values', () => {
    expect(toCamel([null, 3, 'x'])).toEqual([{}, 3, 'x']);
  });

  it('keeps null values and text values, rewriting keys only, at any depth', () => {
    const reply = {
      Name: null,
      Sections: [{ Render: 'Grid', Elements: [{ Title: { Content: 'a_b' } }] }],
    };
    // The text 'a_b' would come out as 'aB' if values went through the key rule too.
    expect(toCamel(reply)).toEqual({
      name: null,
      sections: [{ render: 'Grid', elements: [{ title: { content: 'a_b' } }] }],
    });
  });

  // 'Name' and 'name' both end as 'name'. The keys are taken in insertion order, so 2 overwrites
  // 1.
  it('lets the later of two keys that become one win', () => {
    expect(toCamel({ Name: 1, name: 2 })).toEqual({ name: 2 });
  });

  it('turns an absent reply into an empty record and leaves the input untouched', () => {
    expect(toCamel(null)).toEqual({});
    const input = { A: { B: 1 } };
    // The result is dropped on purpose: this call is made only to see whether it changes its
    // argument.
    toCamel(input);
    expect(input).toEqual({ A: { B: 1 } });
  });

  it('never turns a "__proto__" key into the prototype', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype and leave no key to convert.
    const converted = toCamel(JSON.parse('{"__proto__": {"polluted": true}}')) as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    // The second underscore and the "p" turn into "P", so the key is no longer the special one and
    // is stored as plain data.
    expect(Object.keys(converted)).toEqual(['_Proto__']);
  });
});

describe('copy', () => {
  // The rule also holds inside nested records: `g: 0` goes while `f` itself stays.
  it('leaves out values that count as false', () => {
    expect(copy({ a: false, b: 0, c: '', d: null, e: 'x', f: { g: 0, h: 1 } })).toEqual({
      e: 'x',
      f: { h: 1 },
    });
  });

  it('keeps list positions and drops trailing false ones', () => {
    const list = copy([1, 0, 2]);
    // Index 1 is skipped, not closed up, so 2 stays at index 2 and the length remains 3. The `in`
    // check tells a real hole from a stored undefined. In [1, 0] nothing is written after index 0,
    // which leaves a length of 1.
    expect(list.length).toBe(3);
    expect(1 in list).toBe(false);
    expect(copy([1, 0])).toEqual([1]);
  });

  it('is deep: changing the copy leaves the original alone', () => {
    const original = { action: { type: 'ConfirmSchedule', content: 'Book' } };
    const copied = copy(original);
    // The change is made one level down, because a shallow copy would still share the `action`
    // record and pass a top-level check.
    copied.action.type = 'APIWithToken';
    expect(original.action.type).toBe('ConfirmSchedule');
  });
});

describe('validateEmail', () => {
  // Bracketed IPv4 hosts and quoted local parts are accepted. Two dots in a row, a host without a
  // dot and a last label of one letter are refused.
  it.each([
    ['first.last@school.es', true],
    ['Student@[10.0.0.1]', true],
    ['first..last@school.es', false],
    ['student@localhost', false],
    ['student@school.e', false],
    ['"quoted"@school.com', true],
  ])('%s -> %s', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });
});

describe('checkBrowser', () => {
  // The whole flags object is compared, so a second flag set to true would fail the case. Order
  // decides where an agent names several browsers: Chrome wins over the Safari and OPR in the same
  // text. An agent that matches no check falls back to blink.
  it.each([
    ['Mozilla/5.0 Chrome/120 Safari/537 OPR/99', { chrome: true }],
    ['Opera/9.80 (X11)', { blink: true }],
    ['Mozilla/5.0 Opera 12', { opera: true }],
    ['Opera/9.80 OPR/1', { opera: true }],
    ['Mozilla/5.0 Version/17 Safari/605', { safari: true }],
    ['Mozilla/5.0 Firefox/120', { firefox: true }],
    ['Mozilla/4.0 (compatible; MSIE 8.0)', { ie: true }],
    ['Something else', { blink: true }],
  ])('%s', (agent, flags) => {
    expect(checkBrowser(agent)).toEqual(flags);
  });
});

describe('UtilService', () => {
  // `platforms` lists the names for which Platform.is answers true; `alertController` is replaced
  // by the test that needs a failing one.
  function setUp(platforms: string[] = [], alertController: unknown = {}) {
    const loadings: { dismiss: ReturnType<typeof vi.fn> }[] = [];
    // Imitates Ionic's overlay stack: create pushes, getTop reads the last entry (undefined when
    // there is none), and dismiss takes its own entry out.
    const loadingController = {
      create: vi.fn(async () => {
        const loading = {
          present: vi.fn(async () => undefined),
          dismiss: vi.fn(async () => {
            loadings.splice(loadings.indexOf(loading), 1);
            return true;
          }),
        };
        loadings.push(loading);
        return loading;
      }),
      getTop: vi.fn(async () => loadings[loadings.length - 1]),
    };
    const navController = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideDeviceBridge(),
        { provide: LoadingController, useValue: loadingController },
        { provide: AlertController, useValue: alertController },
        { provide: NavController, useValue: navController },
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
      ],
    });
    const router = TestBed.inject(Router);
    // The route table is empty, so a real navigation to '/home' would be rejected. The spy records
    // the address and resolves instead.
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    return {
      util: TestBed.inject(UtilService),
      loadings,
      loadingController,
      navController,
      router,
    };
  }

  it.each([
    ['//home', '/home'],
    ['/home', '/home'],
    ['home', '/home'],
    ['///api/schedule', '/api/schedule'],
  ])('navigate(%j) opens %j, a doubled "/" taken as one', (link, url) => {
    const { util, router, navController } = setUp();
    util.navigate(link);
    expect(router.navigateByUrl).toHaveBeenCalledWith(url, { replaceUrl: false });
    // The second argument switches from Angular's router to Ionic's NavController, so each link is
    // checked on both paths.
    util.navigate(link, true);
    expect(navController.navigateForward).toHaveBeenCalledWith(url, {
      animated: false,
      replaceUrl: false,
    });
  });

  it('stacks loading overlays and closes the topmost one at a time', async () => {
    const { util, loadings } = setUp();
    await util.openLoader();
    await util.openLoader();
    // Both references are taken before closing starts, since dismiss removes the entries from
    // `loadings`.
    const [first, second] = loadings;
    await util.closeLoading();
    expect(second.dismiss).toHaveBeenCalledOnce();
    expect(first.dismiss).not.toHaveBeenCalled();
    await util.closeLoading();
    expect(first.dismiss).toHaveBeenCalledOnce();
    // With the stack empty, getTop gives undefined; a close without a matching open must still
    // resolve.
    await expect(util.closeLoading()).resolves.toBeUndefined();
    expect(loadings).toHaveLength(0);
  });

  it('answers "cancel" to a removal it cannot ask about, and says so', async () => {
    // The failure comes from create, before there is an alert with buttons to press, so only the
    // catch branch of removeConform can settle the promise.
    const alertController = { create: vi.fn(async () => Promise.reject(new Error('offline'))) };
    const { util } = setUp([], alertController);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(util.removeConform()).resolves.toBe('cancel');
      expect(logged).toHaveBeenCalledWith('The removal could not be confirmed', expect.any(Error));
    } finally {
      // Restored in `finally`, so that a failed assertion does not leave console.error muted for
      // later tests.
      logged.mockRestore();
    }
  });

  it("goes on when the loading overlay's code cannot be fetched, and says so", async () => {
    const { util, loadingController } = setUp();
    // Only the next create fails. openLoader then skips present and swallows the error, which lets
    // callers await it without a catch of their own.
    loadingController.create.mockRejectedValueOnce(new Error('Failed to fetch'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(util.openLoader()).resolves.toBeUndefined();
      expect(logged).toHaveBeenCalledWith(
        'The loading overlay could not be shown',
        expect.any(Error),
      );
    } finally {
      logged.mockRestore();
    }
  });

  // A tablet reports both 'mobile' and 'tablet', so 'mobile' has to exclude tablets to mean a
  // phone. 'desktop' is not a name isPlatform answers for, and it gets false.
  it.each([
    [['mobile'], 'mobile', true],
    [['mobile', 'tablet'], 'mobile', false],
    [['mobile', 'tablet'], 'tablet', true],
    [['desktop'], 'tablet', false],
    [['mobile'], 'desktop', false],
  ])('on a device that is %j, isPlatform(%j) is %s', (platforms, asked, answer) => {
    expect(setUp(platforms).util.isPlatform(asked)).toBe(answer);
  });
});
