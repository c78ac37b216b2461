/*
 * Drives the session service through its whole life: restoring a token at start, taking one from
 * the page address, signing in, signing out and failing at each of these. Requests are answered by
 * hand through the testing backend, and a store held in memory stands behind the key-value
 * service, so a test can seed it, read it or make one call fail. The platform is never ready here,
 * so nothing is checked until a test calls `checkToken` or `isAuthenticated`. Page address and
 * open requests are checked or reset after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';
import { vi } from 'vitest';

import {
  fakeDeviceBridge,
  provideDeviceBridge,
  provideKeyValueStore,
  provideSiteConfig,
} from '../../testing/test-doubles';
import { AuthenticationService, TOKEN_KEY, passwordGrantBody } from './authentication.service';

const API = 'https://school.example/api';

/**
 * Tests read `values` to see what was really kept. A missing key reads as null, which the service
 * takes as no stored session.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store = {
    values,
    get: vi.fn(async (key: string) => values.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void values.set(key, value)),
    remove: vi.fn(async (key: string) => void values.delete(key)),
  };
  // The spread copies references, so the outer object and the opened store share their spies: a
  // `remove` told to fail once on the outer one fails for the service too. `create` is a spy so
  // that opening itself can hang or fail.
  return { ...store, create: vi.fn(async () => store) };
}

describe('AuthenticationService', () => {
  let http: HttpTestingController;
  let store: ReturnType<typeof memoryStore>;

  // Seeds the store and picks shell or browser before the service is injected. The page address
  // must be set before the first token check, since the service reads it then.
  function setUp(initial: Record<string, string> = {}, shell = false) {
    store = memoryStore(initial);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSiteConfig(),
        provideDeviceBridge(fakeDeviceBridge(shell)),
        provideKeyValueStore(store),
        // Readiness never comes: each test runs the token check itself.
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(AuthenticationService);
  }

  afterEach(() => {
    http.verify();
    // A token left in the address would sign in the tests that follow.
    window.history.replaceState(null, '', '/');
  });

  it('finds no session on a first start', async () => {
    const auth = setUp();
    await expect(auth.isAuthenticated()).resolves.toBe(false);
    expect(auth.token_key).toBeNull();
  });

  it('restores a stored token', async () => {
    const auth = setUp({ [TOKEN_KEY]: 'stored' });
    await expect(auth.checkToken()).resolves.toBe('stored');
    expect(auth.authenticationState.value).toBe(true);
  });

  it('lets a token in the page address win, erase the stored one and stay in memory', async () => {
    window.history.replaceState(null, '', '/home?authToken=from%20address');
    const auth = setUp({ [TOKEN_KEY]: 'stored' });
    await expect(auth.checkToken()).resolves.toBe('from address');
    // The stored token is dropped, and the new one is not written, because a session from the
    // address is set without being preserved.
    expect(store.values.has(TOKEN_KEY)).toBe(false);
    expect(await auth.getTokenKey()).toBe('from address');
  });

  // The escapes are decoded before the check: %0A becomes a line feed, code 10 and so below 0x20,
  // while %E2%82%AC becomes one character of code 0x20AC, above 0xff.
  it.each([
    ['a line break', 'abc%0Adef'],
    ['a carriage return', 'abc%0D%0Adef'],
    ['a tab', 'abc%09def'],
    ['a character outside Latin-1', 'tok%E2%82%ACn'],
  ])(
    'refuses a token in the page address holding %s: signed out, and says why',
    async (_c, raw) => {
      window.history.replaceState(null, '', `/home?authToken=${raw}`);
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const auth = setUp({ [TOKEN_KEY]: 'stored' });
      await expect(auth.isAuthenticated()).resolves.toBe(false);
      // The first check has ended with the state still false, so this starts a second one. It
      // meets the same address, which the service remembers, and so the message is expected once.
      await expect(auth.checkToken()).resolves.toBeNull();
      expect(auth.token_key).toBeNull();
      expect(store.values.has(TOKEN_KEY)).toBe(false);
      expect(errors).toHaveBeenCalledExactlyOnceWith(
        expect.stringContaining('Refused the session token of the page address'),
      );
      expect(String(errors.mock.calls[0][0])).not.toContain('abc');
      errors.mockRestore();
    },
  );

  // The last letter has code 0xE9, which is 233 and within the limit of 255.
  it('takes a token in the page address holding Latin-1 letters', async () => {
    window.history.replaceState(null, '', '/home?authToken=caf%C3%A9');
    const auth = setUp();
    await expect(auth.checkToken()).resolves.toBe('café');
  });

  it("admits a token in the page address without waiting for the device's store", async () => {
    window.history.replaceState(null, '', '/home?authToken=from%20address');
    const auth = setUp({ [TOKEN_KEY]: 'stored' });
    // Opening never settles, so awaiting the removal of the old token would hang the test. Both
    // calls below start before either ends and share one check, hence a single opening.
    store.create.mockReturnValue(new Promise(() => undefined));
    const [first, second] = [auth.isAuthenticated(), auth.checkToken()];
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe('from address');
    expect(store.create).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, API + '/token'],
    [true, API + '/token?LongExpiration=1'],
  ])(
    'signs in (shell %s) with a form-encoded password grant and keeps the token',
    async (shell, url) => {
      const auth = setUp({}, shell);
      const done = auth.login('ana+tag@school.es', 'p&ss=word');
      const post = http.expectOne(url);
      // Unencoded, the "&" and "=" of the password would split it into further fields, and the "+"
      // of the address would be read as a space.
      expect(post.request.body).toBe(
        'grant_type=password&username=ana%2Btag%40school.es&password=p%26ss%3Dword',
      );
      post.flush({ access_token: 'fresh' });
      await done;
      expect(store.values.get(TOKEN_KEY)).toBe('fresh');
      expect(auth.authenticationState.value).toBe(true);
      expect(auth.studentKey).toMatch(/^[0-9a-f]{64}$/);
      await auth.logout();
      expect(auth.studentKey).toBeNull();
    },
  );

  it('knows the student again after a reload and at a new sign-in, never the next one', async () => {
    async function signIn(auth: AuthenticationService, email: string, token: string) {
      const done = auth.login(email, 'pw');
      http.expectOne(API + '/token').flush({ access_token: token });
      await done;
      return auth.studentKey;
    }
    let auth = setUp();
    const ana = await signIn(auth, 'Ana@school.es', 'first');
    expect(JSON.stringify([...store.values])).not.toContain('Ana');

    // A reload: a new service restores the stored session and who it belongs to.
    const kept = new Map(store.values);
    // The values are copied first because `setUp` makes a new store; without the reset, the
    // injector would hand back the service that still holds the session in memory.
    TestBed.resetTestingModule();
    auth = setUp(Object.fromEntries(kept) as Record<string, string>);
    await auth.checkToken();
    expect(auth.studentKey).toBe(ana);

    await auth.logout();
    expect(auth.studentKey).toBeNull();
    expect(await signIn(auth, ' ana@school.es', 'second')).toBe(ana);
    await auth.logout();
    expect(await signIn(auth, 'ben@school.es', 'third')).not.toBe(ana);
  });

  it('takes a session from the page address as its own student', async () => {
    window.history.replaceState(null, '', '/home?authToken=from%20address');
    const auth = setUp();
    await auth.checkToken();
    // With no e-mail to go by, the key is a digest of the token itself.
    expect(auth.studentKey).toMatch(/^[0-9a-f]{64}$/);
    expect(store.values.size).toBe(0);
  });

  it('rejects a refused sign-in with the reply body and keeps the tokens as they were', async () => {
    const auth = setUp({ [TOKEN_KEY]: 'old' });
    const done = auth.login('a@b.es', 'bad');
    http
      .expectOne(API + '/token')
      .flush(
        { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' },
        { status: 400, statusText: 'Bad Request' },
      );
    await expect(done).rejects.toEqual({
      error: 'invalid_grant',
      error_description: 'The user name or password is incorrect.',
    });
    // The failure comes before `setTokenKey`, so the store is not touched. The caller gets the
    // body of the reply, not the whole HTTP error.
    expect(store.values.get(TOKEN_KEY)).toBe('old');
    expect(auth.authenticationState.value).toBe(false);
  });

  it('encodes the e-mail of a password-reset request as one path segment', async () => {
    const auth = setUp();
    const done = auth.sendEmailToApi('a/../b?c@school.es');
    // Each "/" becomes %2F and the "?" becomes %3F, so the address can neither climb the path nor
    // start a query; the body carries the e-mail as typed.
    const post = http.expectOne(API + '/SendChangePasswordMail/a%2F..%2Fb%3Fc%40school.es');
    expect(post.request.body).toBe('a/../b?c@school.es');
    post.flush({});
    await done;
  });

  it('starts signed out, keeping what is stored, when the store cannot be opened', async () => {
    const auth = setUp({ [TOKEN_KEY]: 'stored' });
    store.create.mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(auth.isAuthenticated()).resolves.toBe(false);
    expect(logged).toHaveBeenCalledWith(
      'Reading the stored session failed; signed out',
      expect.any(TypeError),
    );
    // The fallback sets a null token without preserving it. Writing it would erase a session that
    // the next start may still be able to read.
    expect(store.set).not.toHaveBeenCalled();
    expect(store.values.get(TOKEN_KEY)).toBe('stored');
  });

  it('signs out even when the store fails', async () => {
    const auth = setUp({ [TOKEN_KEY]: 'stored' });
    await auth.checkToken();
    // Only this one removal fails; the in-memory session must be cleared whatever the store does.
    store.remove.mockRejectedValueOnce(new Error('disk'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await auth.logout();
    expect(auth.token_key).toBeNull();
    expect(auth.authenticationState.value).toBe(false);
  });

  it('overwrites a stored token it cannot remove, so the next start is signed out', async () => {
    const auth = setUp({ [TOKEN_KEY]: 'stored' });
    await auth.checkToken();
    store.remove.mockRejectedValueOnce(new Error('disk'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await auth.logout();
    expect(store.values.get(TOKEN_KEY)).toBe('');

    // The injector returns the same instance, but no check is pending, so `checkToken` reads the
    // store again and finds a value that counts as no token.
    const nextStart = TestBed.inject(AuthenticationService);
    expect(await nextStart.checkToken()).toBeFalsy();
    expect(nextStart.authenticationState.value).toBe(false);
  });

  // A space becomes "+", as form encoding has it, and an absent password still leaves its field in
  // the body.
  it('form-encodes both values of the grant', () => {
    expect(passwordGrantBody('a b@c.es', '')).toBe(
      'grant_type=password&username=a+b%40c.es&password=',
    );
  });
});
