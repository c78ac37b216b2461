/*
 * Drives a running academy server over real HTTP and checks the statuses, headers and bodies it
 * answers with, from sign-in and pages to static files, media, the request log and bookings. One
 * server is started for the whole run and shared by the groups, apart from the second-brand test,
 * which starts and closes its own. Before each test a reset is posted to the shared server, so
 * changes made by one test don't reach the next. Requests carry the sample token by default; tests
 * that need a session of their own sign in first and pass on the token they receive.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { hashToken } from '../src/server.ts';
import type { RecordedRequest } from '../src/state.ts';
import {
  auth,
  INDEX_HTML,
  rawGet,
  SAMPLE_TOKEN,
  startServer,
  type RunningServer,
} from './helpers.ts';

/**
 * Assigned by the hook below, so it may be read only inside hooks, tests and the helpers they
 * call. Reading it directly in a describe body would find it still undefined.
 */
let srv: RunningServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());
// Tests rely on this to assert absolute contents, such as which notifications exist or which log
// entry is the first for a path. Tokens issued earlier remain valid after a reset, and the log's
// sequence numbers go on counting instead of starting again at 1.
beforeEach(async () => {
  await fetch(`${srv.base}/__control/reset`, { method: 'POST' });
});

/**
 * Headers passed in replace the default ones instead of being added to them, so `{}` means a
 * request without a token. A test that wants both a token and another header has to spread
 * `auth()` itself.
 */
const get = (path: string, headers: Record<string, string> = auth()) =>
  fetch(srv.base + path, { headers });
/**
 * Here too the given headers replace the defaults. A call passing only `auth(session)` therefore
 * loses the JSON content type, and fetch labels the string body as text/plain.
 */
const post = (
  path: string,
  body = '{}',
  headers: Record<string, string> = { ...auth(), 'Content-Type': 'application/json' },
) => fetch(srv.base + path, { method: 'POST', body, headers });

/**
 * Returns the raw response rather than the token, so that refused sign-ins can be checked with the
 * same helper. The query is appended as it stands and has to bring its own "?".
 */
function signIn(username: string, password: string, query = '') {
  // Sent the way the client sends it: a form-encoded text with a text/plain content type.
  const body = `grant_type=password&username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;
  return fetch(`${srv.base}/api/token${query}`, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
  });
}

describe('sign-in', () => {
  test('right credentials give a bearer token that opens pages', async () => {
    const res = await signIn('student@lumisk.example', 'student123');
    assert.equal(res.status, 200);
    const body = (await res.json()) as {
      access_token: string;
      token_type: string;
      expires_in: number;
    };
    // `newToken` writes 12 random bytes as hex, which gives 24 digits after the prefix.
    assert.match(body.access_token, /^tok_[0-9a-f]{24}$/);
    assert.equal(body.token_type, 'bearer');
    // The lifetime is in seconds: 14 days are 14 × 86400 = 1209600, and the reply gives one less.
    assert.equal(body.expires_in, 1209599);
    assert.equal((await get('/api/home', auth(body.access_token))).status, 200);
  });

  test('LongExpiration=1 asks for a long-lived token', async () => {
    const body = (await (
      await signIn('student@lumisk.example', 'student123', '?LongExpiration=1')
    ).json()) as { expires_in: number };
    // 365 days of 86400 seconds.
    assert.equal(body.expires_in, 31536000);
  });

  test('"+", "&" and "=" arrive intact when form-encoded', async () => {
    // The helper sends these as %2B, %26 and %3D. Unencoded, the "&" would end the password field
    // after "p" and the rest would be read as another field.
    assert.equal((await signIn('student+tag@lumisk.example', 'p&ss=word')).status, 200);
    // The same e-mail with a raw "+" decodes to a blank and is refused.
    const raw = await fetch(`${srv.base}/api/token`, {
      method: 'POST',
      body: 'grant_type=password&username=student+tag@lumisk.example&password=p%26ss%3Dword',
    });
    assert.equal(raw.status, 400);
  });

  test('wrong credentials give 400 with the message the login screen shows', async () => {
    const res = await signIn('student@lumisk.example', 'nope');
    assert.equal(res.status, 400);
    assert.deepEqual(await res.json(), {
      error: 'invalid_grant',
      error_description: 'The user name or password is incorrect.',
    });
  });

  test('the password-reset mail needs no token', async () => {
    // The address travels in the path, with "@" as %40, and no Authorization header is sent:
    // someone who has forgotten the password can't have a token yet.
    const res = await fetch(`${srv.base}/api/SendChangePasswordMail/student%40lumisk.example`, {
      method: 'POST',
      body: 'student@lumisk.example',
    });
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), {});
  });
});

describe('pages', () => {
  test('a page without a token is refused with 403', async () => {
    const res = await get('/api/home', {});
    assert.equal(res.status, 403);
    assert.deepEqual(await res.json(), {
      message: 'Authorization has been denied for this request.',
    });
    // This token has the right shape but was not issued by the server. It gets the same 403 as a
    // missing one, so validity depends on the set of issued tokens and not on the format.
    assert.equal((await get('/api/home', auth('tok_000000000000000000000000'))).status, 403);
  });

  test('entry points match in any letter case; bare /api is home', async () => {
    // Whole bodies are compared below, so the home page must not contain anything that differs
    // from one request to the next.
    const home = await (await get('/api/home')).json();
    assert.deepEqual(await (await get('/api/HOME')).json(), home);
    assert.deepEqual(await (await get('/api')).json(), home);
    for (const entry of [
      '/api/StudentProfile',
      '/api/studentprofile',
      '/api/onlinecourse',
      '/api/resourcesmagazine/april-2020',
      '/api/onlinecourseunit/12',
    ]) {
      // The entry is passed as the message because the loop stops at its first failure, which
      // would otherwise not say which address it was.
      assert.equal((await get(entry)).status, 200, entry);
    }
  });

  test('an unknown page is 404', async () => {
    const res = await get('/api/no-such-page');
    assert.equal(res.status, 404);
    assert.deepEqual(await res.json(), { message: 'Page not found' });
  });

  test('pages carry the shared menu and student, and the server address in place of the placeholder', async () => {
    const text = await (await get('/api/actions')).text();
    // Searched in the raw text before parsing, so a placeholder left in any field at any depth is
    // found.
    assert.ok(!text.includes('{{serverUrl}}'));
    assert.ok(text.includes(`${srv.base}/frames/close-on-load.html`));
    const page = JSON.parse(text) as {
      menu: { name: string; subMenu: unknown[] }[];
      student: { personal: { firstname: string } };
    };
    assert.equal(page.menu[0]?.name, 'Home');
    assert.ok(page.menu.every((m) => Array.isArray(m.subMenu)));
    assert.equal(page.student.personal.firstname, 'Alba');
  });

  test('the slow hook answers the page after the delay', async () => {
    const started = Date.now();
    const res = await get('/api/slow/300/schedule');
    assert.equal(res.status, 200);
    // The 300 in the path is the delay in milliseconds. The check allows 20 ms less for timer and
    // clock rounding, and sets no upper limit, so a slow machine can't fail it.
    assert.ok(Date.now() - started >= 280);
  });
});

describe('one origin for client and API', () => {
  test('a browser navigation under /api gets the client', async () => {
    // The Accept header makes the difference: the same address with a token and no text/html gets
    // the API's JSON. No token is sent here, since a browser can't attach one when it navigates.
    const res = await get('/api/onlinecourse', { Accept: 'text/html,application/xhtml+xml' });
    assert.equal(res.status, 200);
    // The page has to be checked again at each load; a stored copy could go on naming the script
    // files of an earlier build.
    assert.equal(res.headers.get('cache-control'), 'no-cache');
    assert.equal(await res.text(), INDEX_HTML);
  });

  test('client routes fall back to index.html; missing assets are 404', async () => {
    assert.equal(await (await get('/home', { Accept: 'text/html' })).text(), INDEX_HTML);
    // Even without an HTML Accept header, a path with no file extension falls back to the client,
    // so its routes survive a reload.
    assert.equal(await (await get('/snacks/412/page-1', {})).text(), INDEX_HTML);
    const js = await get('/main.js', {});
    assert.match(js.headers.get('content-type') ?? '', /^text\/javascript/);
    // A path ending in a known file extension must not get the fallback, or the browser would
    // receive HTML where it expects a script.
    assert.equal((await get('/missing.js', {})).status, 404);
  });

  test('siteConfig always names the 127.0.0.1 origin', async () => {
    const config = await (
      await fetch(`http://localhost:${srv.port}/assets/data/siteConfig.json`)
    ).json();
    assert.deepEqual(config, {
      app: 'Lumisk',
      apiUrl: `${srv.base}/api`,
      serverUrl: srv.base,
      appName: 'Lumisk!',
      logo: 'assets/images/Logo_Lumisk.svg',
      schemaCss: 'default',
    });
  });

  test('CORS preflight and headers on API replies', async () => {
    // This differs from the server's base address in host name only, which is enough for a browser
    // to treat it as another origin.
    const origin = `http://localhost:${srv.port}`;
    // Browsers send a preflight without the token, so it has to be answered before any
    // authorization check; a 403 here would block the real request.
    const pre = await fetch(`${srv.base}/api/home`, {
      method: 'OPTIONS',
      headers: { Origin: origin },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), origin);
    assert.equal(
      pre.headers.get('access-control-allow-headers'),
      'Authorization, Content-Type, Cache-Control, Pragma',
    );
    assert.equal(pre.headers.get('access-control-allow-methods'), 'GET, POST, OPTIONS');
    const page = await get('/api/home', { ...auth(), Origin: origin });
    assert.equal(page.headers.get('access-control-allow-origin'), origin);
    // Without an Origin header the reply allows "*". This request has no token either and is
    // refused, which shows that refusals carry the header too; without it a client on another
    // origin couldn't read the status.
    assert.equal((await get('/api/home', {})).headers.get('access-control-allow-origin'), '*');
  });

  test('paths cannot leave their folders', async () => {
    for (const p of [
      '/..%2f..%2fetc/passwd',
      '/..%2f..%2f..%2f..%2fetc%2fpasswd',
      '/media-files/../../package.json',
      '/media-files/..%2f..%2fpackage.json',
      '/frames/%2e%2e/%2e%2e/package.json',
      '/files/..%5c..%5cpackage.json',
    ]) {
      // fetch would resolve "../" and "%2e%2e" itself before sending, so the server would never
      // see them. `rawGet` sends the path as written.
      const { status, body } = await rawGet(srv.base, p);
      assert.ok(!body.includes('root:x:0:0'), p);
      assert.ok(!body.includes('"academy-server"') && !body.includes('"devDependencies"'), p);
      // Two outcomes are accepted, because a path that doesn't look like a file may fall back to
      // the client's index page instead of a 404.
      assert.ok(status === 404 || body === INDEX_HTML, `${p} gave ${status}`);
    }
    // Plain fetch is enough here: an encoded slash isn't treated as a separator when the URL is
    // parsed, so the segment arrives unchanged.
    assert.equal((await get('/api/media/picture/..%2f..%2fpackage.json')).status, 404);
  });

  test('static extras are served without a token', async () => {
    const pdf = await get('/files/sample.pdf', {});
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    assert.ok((await pdf.text()).startsWith('%PDF-'));
    const webp = Buffer.from(await (await get('/files/sample.webp', {})).arrayBuffer());
    assert.equal(webp.subarray(0, 4).toString('latin1'), 'RIFF');
    // A WebP file starts with "RIFF", four bytes of size, then "WEBP", hence bytes 8 to 11.
    // Comparing bytes also shows that the image wasn't altered by being handled as text.
    assert.equal(webp.subarray(8, 12).toString('latin1'), 'WEBP');
    const frame = await (await get('/frames/close-on-load.html', {})).text();
    assert.ok(frame.includes("postMessage(3, '*')"));
    assert.equal(
      (await get('/media-files/photo.png', {})).headers.get('content-type'),
      'image/png',
    );
  });
});

describe('API replies', () => {
  test('notifications are per token: read flags and hiding', async () => {
    const list = async (token: string) =>
      (
        (await (await get('/api/Notifications', auth(token))).json()) as {
          notifications: {
            id: number | string;
            readed?: boolean;
            notificationDate: string;
            logoURL: string;
          }[];
        }
      ).notifications;
    const first = await list(SAMPLE_TOKEN);
    assert.ok(first.length >= 6);
    const dates = first.map((n) => n.notificationDate);
    // The copy matters: sort works in place, so sorting `dates` itself would compare the array
    // with itself and always pass. Sorting as text equals sorting by time only while the dates
    // share one format.
    assert.deepEqual(dates, [...dates].sort(), 'sent oldest first');
    // This id is a string while others, such as 2 and 3 below, are numbers. Strict comparison
    // keeps the two kinds apart.
    assert.ok(first.some((n) => n.id === '7'));
    assert.ok(first.some((n) => !('readed' in n)));
    assert.ok(first.every((n) => n.logoURL.startsWith(`${srv.base}/media-files/`)));

    assert.equal((await post('/api/Notifications/SetReaded?idsCsv=2,3')).status, 200);
    assert.equal((await post('/api/Notifications/HideNotification?notificationID=7')).status, 200);
    const after = await list(SAMPLE_TOKEN);
    assert.equal(after.find((n) => n.id === 2)?.readed, true);
    assert.equal(after.find((n) => n.id === 3)?.readed, true);
    assert.equal(
      after.find((n) => n.id === '7'),
      undefined,
    );

    // A new token starts from the sample data, so the flags set and the notification hidden under
    // the sample token must not show here.
    const other = (await (await signIn('student@lumisk.example', 'student123')).json()) as {
      access_token: string;
    };
    const fresh = await list(other.access_token);
    assert.equal(fresh.find((n) => n.id === 2)?.readed, false);
    assert.ok(fresh.some((n) => n.id === '7'));

    await fetch(`${srv.base}/__control/reset`, { method: 'POST' });
    assert.ok((await list(SAMPLE_TOKEN)).some((n) => n.id === '7'));
  });

  test('status hooks answer the status asked for', async () => {
    for (const code of [400, 401, 404, 500, 503]) {
      const res = await get(`/api/status/${code}`);
      assert.equal(res.status, code);
      assert.ok(typeof ((await res.json()) as { message: string }).message === 'string');
    }
    assert.equal((await post('/api/status/500')).status, 500);
    // The token is checked before the hook runs, so without one the answer is 403 and not the
    // status asked for.
    assert.equal((await get('/api/status/500', {})).status, 403);
  });

  test('server operations answer {} and the password change checks its body', async () => {
    for (const p of [
      '/api/ops/BookClass/class-101',
      '/api/ops/CancelClass/row-77',
      '/api/ops/MarkDone',
      '/api/ops/NotificationUrl',
    ]) {
      const res = await post(p);
      assert.equal(res.status, 200, p);
      assert.deepEqual(await res.json(), {});
    }
    assert.equal((await get('/api/ops/ZoomRefresh')).status, 200);
    // The path is a parameter because the same body check has to hold at both password addresses.
    const change = (b: object, p = '/api/ChangePassword') => post(p, JSON.stringify(b));
    assert.equal(
      (await change({ oldpwd: 'student123', newpwd: 'n3w', confirmnewpwd: 'n3w' })).status,
      200,
    );
    assert.equal(
      (
        await change(
          { oldpwd: 'student123', newpwd: 'n3w', confirmnewpwd: 'n3w' },
          '/api/ops/ChangePassword',
        )
      ).status,
      200,
    );
    const bad = await change({ oldpwd: 'wrong', newpwd: 'n3w', confirmnewpwd: 'n3w' });
    assert.equal(bad.status, 400);
    assert.deepEqual(await bad.json(), { message: 'Error changing password.' });
    assert.equal(
      (await change({ oldpwd: 'student123', newpwd: 'a', confirmnewpwd: 'b' })).status,
      400,
    );
    assert.equal(
      (await change({ oldpwd: 'student123', newpwd: '', confirmnewpwd: '' })).status,
      400,
    );
    // An accepted change leaves the stored credentials alone. Other tests sign in with the same
    // password and would fail if it really changed.
    assert.equal(
      (await signIn('student@lumisk.example', 'student123')).status,
      200,
      'sign-in password unchanged',
    );
  });

  test('media references of each kind', async () => {
    const pic = await get('/api/media/picture/photo.png');
    assert.equal(pic.headers.get('content-type'), 'image/png');
    // The kinds differ in what they answer: "picture" sends the image itself, "relative" a JSON
    // string starting with two slashes, and "apiget" a JSON string with the full address.
    assert.equal(await (await get('/api/media/relative/photo')).json(), '//media-files/photo.png');
    assert.equal(
      await (await get('/api/media/apiget/photo')).json(),
      `${srv.base}/media-files/photo.png`,
    );
    assert.equal((await get('/api/media/picture/photo.png', {})).status, 403);
  });

  test('welcome-tour state, snack launch and recordings', async () => {
    assert.deepEqual(await (await get('/api/GetStudentInfo')).json(), {
      doPlacementTest: false,
      doSelectWC: false,
      doStartCourse: false,
      currentLevelID: 6,
    });
    const launch = (await (await post('/api/OnlineCourseLaunch/412')).json()) as {
      snackExercises: { snackId: string; type: string };
      menu: unknown[];
      schemaCss: string;
    };
    // When there is no set stored under the asked id, `snackLaunch` writes that id into the sample
    // set, so the reply matches the request either way.
    assert.equal(launch.snackExercises.snackId, '412');
    assert.equal(launch.snackExercises.type, 'exercisesSet');
    assert.ok(Array.isArray(launch.menu));
    const rec = (await (await get('/api/LiveRecordings/77')).json()) as {
      recordings: { chat_file: string }[];
    };
    assert.equal(rec.recordings[0]?.chat_file, `${srv.base}/files/chat.txt`);
    const own = (await (await get('/api/LiveRecordings/no-recording')).json()) as {
      recordings: unknown[];
    };
    assert.deepEqual(own.recordings, []);
  });

  test('media files are served whole or by byte range', async () => {
    const whole = await get('/files/recording.mp4', {});
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('accept-ranges'), 'bytes');
    const size = Number(whole.headers.get('content-length'));
    // Both ends of a range are included, so 10-19 is ten bytes.
    const part = await get('/files/recording.mp4', { Range: 'bytes=10-19' });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 10-19/${size}`);
    assert.equal((await part.arrayBuffer()).byteLength, 10);
    // A range without a start counts from the end: for a file of 1000 bytes, "-5" gives 995-999.
    const tail = await get('/files/recording.mp4', { Range: 'bytes=-5' });
    assert.equal(tail.headers.get('content-range'), `bytes ${size - 5}-${size - 1}/${size}`);
    // The last valid position is size - 1, so a range starting at size lies outside the file and
    // gets 416 instead of an empty part.
    assert.equal((await get('/files/recording.mp4', { Range: `bytes=${size}-` })).status, 416);
    const playlist = await get('/files/lesson-hls/lesson.m3u8', {});
    assert.equal(playlist.headers.get('content-type'), 'application/vnd.apple.mpegurl');
  });
});

describe('request log', () => {
  test('records a hash of the token, never the token', async () => {
    const token = (
      (await (await signIn('student@lumisk.example', 'student123')).json()) as {
        access_token: string;
      }
    ).access_token;
    await get('/api/home', {
      ...auth(token),
      'Cache-Control': 'no-cache',
      Pragma: 'no-cache',
      'Content-Type': 'application/json',
    });
    await post(
      '/api/ChangePassword',
      JSON.stringify({ oldpwd: 'student123', newpwd: 'secret-9', confirmnewpwd: 'secret-9' }),
      {
        ...auth(token),
        'Content-Type': 'application/json',
      },
    );
    // Puts a token in the query as well. `maskQuery` compares keys in lower case, so "authToken"
    // matches its "authtoken" entry and only the hash is kept.
    await get(`/home?authToken=${SAMPLE_TOKEN}`, { Accept: 'text/html' });
    const res = await fetch(`${srv.base}/__control/requests?since=0`);
    const text = await res.text();
    // The checks run on the raw text of the log, so a token or password is noticed in whatever
    // field it turns up.
    assert.ok(!text.includes(token), 'issued token not in the log');
    assert.ok(!text.includes(SAMPLE_TOKEN), 'sample token not in the log');
    assert.ok(
      !text.includes('student123') && !text.includes('secret-9'),
      'no passwords in the log',
    );
    const log = JSON.parse(text) as RecordedRequest[];
    const page = log.find((r) => r.path === '/api/home');
    assert.equal(page?.hasAuthorization, true);
    assert.equal(page?.tokenHash, hashToken(token));
    assert.equal(page?.tokenValid, true);
    assert.equal(page?.headers['cache-control'], 'no-cache');
    assert.equal(page?.headers['pragma'], 'no-cache');
    assert.equal(page?.headers['content-type'], 'application/json');
    assert.equal(page?.status, 200);
    // Only the names of the body's fields are logged, in the order they were sent; the values
    // would include the passwords.
    assert.deepEqual(log.find((r) => r.path === '/api/ChangePassword')?.bodyKeys, [
      'oldpwd',
      'newpwd',
      'confirmnewpwd',
    ]);
    assert.deepEqual(log.find((r) => r.path === '/api/token')?.bodyKeys, [
      'grant_type',
      'username',
      'password',
    ]);
    assert.equal(
      log.find((r) => r.path === '/home')?.query['authToken'],
      `sha256:${hashToken(SAMPLE_TOKEN)}`,
    );
    const last = log.at(-1)?.seq ?? 0;
    // `since` is exclusive, so asking from the last number gives nothing. The empty list also
    // requires that the control requests themselves stay out of the log.
    assert.deepEqual(
      await (await fetch(`${srv.base}/__control/requests?since=${last}`)).json(),
      [],
    );
  });
});

describe('second brand', () => {
  test('Corvane: own credentials, scheme, site config and welcome tour', async () => {
    // The shared hooks reset and close only `srv`, so this server is closed in the finally block
    // below. Otherwise a failed assertion would leave it listening.
    const corvane = await startServer({ brand: 'Corvane' });
    try {
      const config = (await (
        await fetch(`${corvane.base}/assets/data/siteConfig.json`)
      ).json()) as Record<string, string>;
      assert.equal(config['app'], 'Corvane');
      assert.equal(config['appName'], 'Corvane English');
      assert.equal(config['logo'], 'assets/images/corvane.svg');
      assert.equal(config['schemaCss'], 'corvaneStandard');
      // Written out by hand because `signIn` is bound to the shared server.
      const signInRes = await fetch(`${corvane.base}/api/token`, {
        method: 'POST',
        body: 'grant_type=password&username=student%40corvane.example&password=student123',
      });
      assert.equal(signInRes.status, 200);
      const home = (await (
        await fetch(`${corvane.base}/api/home`, { headers: auth() })
      ).json()) as { schemaCss: string };
      assert.equal(home.schemaCss, 'corvaneStandard');
      const tourOf = async () =>
        (await (await fetch(`${corvane.base}/api/GetStudentInfo`, { headers: auth() })).json()) as {
          doPlacementTest: boolean;
        };
      assert.equal((await tourOf()).doPlacementTest, false);
      // A test turns a step on for its own session only.
      await fetch(`${corvane.base}/__control/student-info`, {
        method: 'POST',
        body: JSON.stringify({ token: SAMPLE_TOKEN, doPlacementTest: true }),
      });
      // The session already exists from the call above, so `setStudentInfo` must update its live
      // state as well as the stored override, which is applied only when a session is created.
      assert.equal((await tourOf()).doPlacementTest, true);
      const test = (await (
        await fetch(`${corvane.base}/api/GetPlacementTestURL`, { headers: auth() })
      ).json()) as { url: string; isPDF: boolean };
      // The test is served from the server's second origin, as a school's test provider would be.
      assert.equal(
        test.url,
        `${corvane.base.replace('//127.0.0.1:', '//localhost:')}/frames/placement-test.html`,
      );
      assert.equal(test.isPDF, false);
      const book = async (id: string) =>
        (await fetch(`${corvane.base}/api/BookWelcomeClass/${id}`, {
          method: 'POST',
          headers: auth(),
          body: '{}',
        }).then((r) => r.json())) as boolean;
      // An unknown class is reported as a plain `false` in the body, not as an error object.
      assert.equal(await book('9999'), false);
      await fetch(`${corvane.base}/__control/student-info`, {
        method: 'POST',
        body: JSON.stringify({ token: SAMPLE_TOKEN, doSelectWC: true }),
      });
      assert.equal(await book('wc-4102'), true);
      // Booking a welcome class completes that step. The flag was turned on just before, so
      // `false` here can only come from the booking.
      assert.equal(((await tourOf()) as { doSelectWC?: boolean }).doSelectWC, false);
      // Flags are served as given, so the client can be tried with a malformed reply.
      await fetch(`${corvane.base}/__control/student-info`, {
        method: 'POST',
        body: JSON.stringify({ token: SAMPLE_TOKEN, doPlacementTest: 'true', doSelectWC: 1 }),
      });
      // The strict comparison doesn't convert types, so the string 'true' and the number 1 must
      // come back exactly as they were set.
      assert.deepEqual(await tourOf(), {
        doPlacementTest: 'true',
        doSelectWC: 1,
        doStartCourse: false,
        currentLevelID: 5,
      });
    } finally {
      await corvane.close();
    }
  });
});

describe('bookings', () => {
  /** The row tokens of the schedule's classes to book and of the booked ones, for a session. */
  async function schedule(token: string): Promise<{ toBook: string[]; booked: string[] }> {
    const page = (await (await get('/api/schedule', auth(token))).json()) as {
      sections: {
        elements: {
          datasource?: { rows: { token: string }[] };
          buttons?: { action: { resource: string } }[];
        }[];
      }[];
    };
    const lists = page.sections.flatMap((s) => s.elements).filter((e) => e.datasource);
    // Lists are told apart by the operation their buttons call, not by title or position, so the
    // page's layout may change without breaking this.
    const rowsOf = (operation: string) =>
      lists
        .filter((e) => e.buttons?.some((b) => b.action.resource.includes(operation)))
        .flatMap((e) => e.datasource!.rows.map((r) => r.token));
    return { toBook: rowsOf('BookClass'), booked: rowsOf('CancelClass') };
  }

  test('a booked class shows as booked at the next load, a cancelled one goes', async () => {
    const token = (await (await signIn('student@lumisk.example', 'student123')).json()) as {
      access_token: string;
    };
    const session = token.access_token;
    // Hides the imported `before` hook inside this test. It is kept for the last check, where the
    // sample session must still show the same starting schedule.
    const before = await schedule(session);
    assert.deepEqual(before, {
      toBook: ['class-101', 'class-102', 'class-103'],
      booked: ['booked-201'],
    });

    assert.equal((await post('/api/ops/BookClass/class-102', '{}', auth(session))).status, 200);
    assert.equal((await post('/api/ops/CancelClass/booked-201', '{}', auth(session))).status, 200);
    // The booked class moves from one list to the other, while the cancelled booked-201 disappears
    // and isn't offered for booking.
    assert.deepEqual(await schedule(session), {
      toBook: ['class-101', 'class-103'],
      booked: ['class-102'],
    });

    // A class booked from the schedule returns to its old place when cancelled; the comparison
    // depends on order, so coming back at the end of the list would fail.
    await post('/api/ops/CancelClass/class-102', '{}', auth(session));
    assert.deepEqual(await schedule(session), {
      toBook: ['class-101', 'class-102', 'class-103'],
      booked: [],
    });
    // Another student's schedule is untouched.
    assert.deepEqual(await schedule(SAMPLE_TOKEN), before);
  });

  test("a cancelled class leaves the reservation tile's cards, the others stay", async () => {
    const token = (await (await signIn('student@lumisk.example', 'student123')).json()) as {
      access_token: string;
    };
    const session = token.access_token;
    const cards = async () => {
      const page = (await (await get('/api/dashboard', auth(session))).json()) as {
        sections: { elements: { render: string; elements?: { title: { content: string } }[] }[] }[];
      };
      const tile = page.sections[0]!.elements.find((e) => e.render === 'HomeReserve');
      // Gives undefined when the tile or its cards are absent, so a vanished tile fails the
      // comparisons below instead of passing as an empty list.
      return tile?.elements?.map((card) => card.title.content);
    };
    assert.deepEqual(await cards(), ['Conversation B1', 'Have Fun: Film club']);
    await post('/api/ops/CancelClass/booked-201', '{}', auth(session));
    assert.deepEqual(await cards(), ['Have Fun: Film club']);
  });
});
