/*
 * Answers API calls, test controls, static folders and the built client from one HTTP server. Each
 * call of createAcademyServer makes its own data reader and state objects, which its inner
 * functions share across requests. A request is parsed and, unless it is a control call, recorded;
 * handle then reads the body and tries the routes in a fixed order, where the first match answers
 * and the client's index page comes last. The record is completed on the way: body details in
 * handle, the status when the reply has finished. Errors thrown in handle meet in one catch that
 * turns them into replies.
 */
import { existsSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { handleApi, type ApiContext } from './api.ts';
import { AcademyData, TEST_DATA_FOLDER, type Brand, type StudentInfo } from './data.ts';
import { HttpError, isRecord, parseJson, readBody, sendJson, sendText } from './http-util.ts';
import { AcademyState, SAMPLE_TOKEN, hashToken, maskQuery, type RecordedRequest } from './state.ts';
import { SnackState, parseFault } from './snacks.ts';
import { looksLikeFile, resolveInside, sendFile } from './static.ts';

/**
 * Resolved from this module's own place, so the working directory does not matter.
 */
const ROBOTO_FILES = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../node_modules/@fontsource/roboto/files',
);
/**
 * The client's "Merge" face is licensed and supplied by each deployment; locally an open face
 * stands in under its file names, so pages load without missing-font errors.
 */
const FONT_STAND_INS: Record<string, string> = {
  '/Merge.woff2': path.join(ROBOTO_FILES, 'roboto-latin-400-normal.woff2'),
  '/Merge-Bold.woff2': path.join(ROBOTO_FILES, 'roboto-latin-700-normal.woff2'),
  '/Merge Black W00 Regular.woff2': path.join(ROBOTO_FILES, 'roboto-latin-900-normal.woff2'),
};

/**
 * "/Merge%20Black%20W00%20Regular.woff2" has to be decoded to match its key in the font table. A
 * malformed escape would throw, so such a path is returned as it came and simply finds no font.
 */
function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

export { hashToken } from './state.ts';
export type { Brand } from './data.ts';

/**
 * Where the browser tests find the test build: pages that no screen of the client shows (the
 * control demos) and the client itself with a handle on its authoring service.
 */
const DEMO_HARNESS_PREFIX = '/__demos/';

/**
 * The parent of this module's folder, that is server/; the default data, public and build folders
 * are derived from it.
 */
const SERVER_ROOT = path.resolve(fileURLToPath(new URL('..', import.meta.url)));

/**
 * Every option may be left out. Relative folders are resolved against the working directory.
 */
export interface AcademyServerOptions {
  brand?: Brand;
  /** Folder of the built client (index.html and its assets). */
  clientDir?: string;
  /** Folder of the control demos' test build, served under /__demos/; defaults to dist/demo-harness/browser. */
  demoHarnessDir?: string;
  /** Folder of the sample data; defaults to server/data. */
  dataDir?: string;
  /** Folder of the static extras (frames, media, files); defaults to server/public. */
  publicDir?: string;
  /** Also serve the hostile and malformed samples of data/test (the browser tests' server). */
  testData?: boolean;
  /** A token accepted without signing in (default `SAMPLE_TOKEN`). */
  sampleToken?: string;
  /** Called once per finished request with a short line (method, path without query, status). */
  onRequest?: (line: string) => void;
}

const BRAND_TEXTS = {
  Lumisk: { appName: 'Lumisk!', logo: 'assets/images/Logo_Lumisk.svg', schemaCss: 'default' },
  Corvane: {
    appName: 'Corvane English',
    logo: 'assets/images/corvane.svg',
    schemaCss: 'corvaneStandard',
  },
} as const;

/**
 * Sent only in answer to OPTIONS. A cross-origin request with a further non-simple header is
 * blocked by the browser unless that header is added here. Browsers may reuse the answer for 600
 * seconds.
 */
const CORS_PREFLIGHT = {
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Cache-Control, Pragma',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** Folders served as they are, without a session: URL prefix → folder below publicDir. */
const PUBLIC_FOLDERS: Record<string, string> = {
  '/frames/': 'frames',
  '/media-files/': 'media',
  '/files/': 'files',
};

/**
 * "Bearer abc" gives "abc", in any letter case of the scheme. A header without that scheme is
 * returned whole and treated as the token itself.
 */
function bearerOf(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1] : header;
}

/**
 * The slash in the second test keeps a path such as "/apiary" out of the API.
 */
function isApiPath(pathname: string): boolean {
  return pathname === '/api' || pathname.startsWith('/api/');
}

function acceptsHtml(req: IncomingMessage): boolean {
  return (req.headers.accept ?? '').includes('text/html');
}

export function createAcademyServer(options: AcademyServerOptions = {}): http.Server {
  const brand: Brand = options.brand ?? 'Lumisk';
  const clientDir = path.resolve(
    options.clientDir ?? path.join(SERVER_ROOT, '..', 'dist', 'student-client', 'browser'),
  );
  const publicDir = path.resolve(options.publicDir ?? path.join(SERVER_ROOT, 'public'));
  const demoHarnessDir = path.resolve(
    options.demoHarnessDir ?? path.join(SERVER_ROOT, '..', 'dist', 'demo-harness', 'browser'),
  );
  const dataDir = path.resolve(options.dataDir ?? path.join(SERVER_ROOT, 'data'));
  // Without `testData` the third argument stays undefined and AcademyData never looks into the
  // test folder.
  const data = new AcademyData(
    dataDir,
    brand,
    options.testData ? path.join(dataDir, TEST_DATA_FOLDER) : undefined,
  );
  const state = new AcademyState(options.sampleToken ?? SAMPLE_TOKEN);
  const snacks = new SnackState();
  const api: ApiContext = { data, state, snacks, mediaDir: path.join(publicDir, 'media') };

  // The addresses come from the request's own server URL, so the client calls back the port it was
  // loaded from.
  function siteConfig(serverUrl: string) {
    return { app: brand, apiUrl: `${serverUrl}/api`, serverUrl, ...BRAND_TEXTS[brand] };
  }

  function sendIndex(req: IncomingMessage, res: ServerResponse): void {
    const index = resolveInside(clientDir, '/index.html');
    if (!index) {
      sendText(res, 503, 'Client not built: run npm run build');
      return;
    }
    // Browsers must revalidate the page before reusing it, so a new build shows on the next load.
    sendFile(req, res, index, { 'Cache-Control': 'no-cache' });
  }

  /** The control demos' test build: its files, or its page for any other address below it. */
  function sendDemoHarness(req: IncomingMessage, res: ServerResponse, filePath: string): void {
    // An unknown address falls back to the index page, which lets the test build handle its own
    // routes.
    const file =
      resolveInside(demoHarnessDir, filePath) ?? resolveInside(demoHarnessDir, '/index.html');
    if (!file) {
      sendText(res, 503, 'Control demos not built: run npx ng build demo-harness');
      return;
    }
    sendFile(req, res, file, { 'Cache-Control': 'no-cache' });
  }

  // Runs outside the API and asks for no session. Each branch sends exactly one reply, and a known
  // action with the wrong method ends in the 404 at the bottom.
  function control(req: IncomingMessage, res: ServerResponse, url: URL, body: string): void {
    const action = url.pathname.slice('/__control/'.length);
    if (action === 'requests' && req.method === 'GET') {
      // A missing or non-numeric `since` counts as 0: "abc" gives NaN, which the last part turns
      // into 0.
      const since = Number(url.searchParams.get('since') ?? 0) || 0;
      const filter = url.searchParams.get('path');
      const list = state
        .requests(since)
        .filter((r) => !filter || r.path.toLowerCase().includes(filter.toLowerCase()));
      sendJson(res, 200, list);
    } else if (action === 'reset' && req.method === 'POST') {
      // Recorded requests and snack results live in separate objects, so both are reset to give a
      // test a fresh start.
      state.reset();
      snacks.reset();
      sendJson(res, 200, {});
    } else if (action === 'student-info' && req.method === 'POST') {
      const change = parseJson(body);
      // One check covers malformed JSON (undefined), null, arrays and plain values.
      if (!isRecord(change)) {
        sendJson(res, 400, { message: 'Send a JSON object of welcome-tour fields' });
        return;
      }
      // With a "token", only that session's state changes.
      const { token, ...fields } = change;
      // The token was split off above, so it selects the session and is not stored as a student
      // field. Without a string token the change is not tied to one session.
      state.setStudentInfo(
        fields as Partial<StudentInfo>,
        typeof token === 'string' ? token : undefined,
      );
      sendJson(res, 200, {});
    } else if (action === 'snack-results' && req.method === 'GET') {
      const since = Number(url.searchParams.get('since') ?? 0) || 0;
      sendJson(res, 200, snacks.list(since, url.searchParams.get('tokenHash') ?? undefined));
    } else if (action === 'snack-faults' && req.method === 'POST') {
      // An empty or malformed body reaches parseFault as undefined; a falsy result is answered
      // with 400 and no fault is added.
      const fault = parseFault(parseJson(body));
      if (!fault) {
        sendJson(res, 400, {
          message: 'Send {kind, count, status?, delayMs?, lose?, abort?, hang?, token?}',
        });
        return;
      }
      snacks.addFault(fault);
      sendJson(res, 200, {});
    } else if (action === 'health') {
      sendJson(res, 200, { ok: true, brand });
    } else {
      sendJson(res, 404, { message: 'Unknown control action' });
    }
  }

  // The order of the branches is the routing table: special addresses come before the folders and
  // client routes that would otherwise swallow them. Every branch that replies must return, or a
  // second reply would be attempted on the same response.
  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    entry: RecordedRequest | undefined,
    url: URL,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const pathname = url.pathname;
    // Taken from the socket, so it is right even when the server was started on port 0.
    const serverUrl = `http://127.0.0.1:${req.socket.localPort ?? 0}`;
    // The reply names the caller's origin, so Vary tells caches to keep the replies for different
    // origins apart.
    const cors = { 'Access-Control-Allow-Origin': req.headers.origin ?? '*', Vary: 'Origin' };
    // The body is read before any routing, so an oversized one throws before a branch has replied.
    // Other methods get an empty string.
    const body =
      method === 'POST' || method === 'PUT' || method === 'PATCH' ? await readBody(req) : '';
    // Only the length and the field names are recorded, not the values: "a=1&b=2" sent to a path
    // ending in "/token" gives a and b. Control calls have no entry.
    if (entry) {
      entry.bodyLength = Buffer.byteLength(body);
      const parsed = parseJson(body);
      if (isRecord(parsed)) entry.bodyKeys = Object.keys(parsed);
      else if (body.includes('=') && pathname.toLowerCase().endsWith('/token'))
        entry.bodyKeys = [...new URLSearchParams(body).keys()];
    }

    // A browser's preflight carries no Authorization header, so it is answered before anything
    // looks at the session.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...cors, ...CORS_PREFLIGHT });
      res.end();
      return;
    }
    if (pathname.startsWith('/__control/')) {
      control(req, res, url, body);
      return;
    }
    // Built per request, so it must come before the demo and client folders, where the same
    // address would be looked up as a file.
    if (
      pathname === '/assets/data/siteConfig.json' ||
      pathname === `${DEMO_HARNESS_PREFIX}assets/data/siteConfig.json`
    ) {
      sendJson(res, 200, siteConfig(serverUrl), { 'Cache-Control': 'no-cache' });
      return;
    }
    if (pathname.startsWith(DEMO_HARNESS_PREFIX)) {
      // The slice keeps the leading slash: "/__demos/main.js" becomes "/main.js".
      sendDemoHarness(req, res, pathname.slice(DEMO_HARNESS_PREFIX.length - 1));
      return;
    }
    for (const [prefix, folder] of Object.entries(PUBLIC_FOLDERS)) {
      if (!pathname.startsWith(prefix)) continue;
      // "/frames/a.html" is looked up as "/a.html" below the frames folder.
      const file = resolveInside(path.join(publicDir, folder), pathname.slice(prefix.length - 1));
      // A matching prefix settles the request: a missing file or another method gives 404 here and
      // never falls through to the client's index page.
      if (file && (method === 'GET' || method === 'HEAD')) sendFile(req, res, file, cors);
      else sendText(res, 404, 'Not found', cors);
      return;
    }

    if (isApiPath(pathname)) {
      // An address under /api opened in the browser should show the client, not JSON. Page loads
      // accept HTML and carry no Authorization header, whereas a call with that header goes to the
      // API whatever it accepts.
      const navigation = method === 'GET' && acceptsHtml(req) && !req.headers.authorization;
      if (navigation) {
        // The page a notification of click type "URL" shows in its frame, wherever it is resolved.
        if (pathname.toLowerCase().endsWith('/notificationurl')) {
          sendFile(req, res, path.join(publicDir, 'frames', 'notification.html'));
          return;
        }
        sendIndex(req, res);
        return;
      }
      let segments: string[];
      try {
        // Splitting comes before decoding, so an escaped slash stays inside its segment:
        // "/api/a%2Fb//c" gives "a/b" and "c". The filter drops the empty parts; a malformed
        // escape throws and is answered with 400.
        segments = pathname.slice('/api'.length).split('/').filter(Boolean).map(decodeURIComponent);
      } catch {
        sendJson(res, 400, { message: 'Bad address' }, cors);
        return;
      }
      const bearer = bearerOf(req);
      // A token the state does not accept is passed as undefined, so the handler sees the same as
      // for a request without one.
      await handleApi(api, {
        req,
        res,
        method,
        segments,
        query: url.searchParams,
        body,
        token: bearer !== undefined && state.isValidToken(bearer) ? bearer : undefined,
        serverUrl,
        corsHeaders: cors,
      });
      return;
    }

    // From here on there are only files and client pages, which are read and never posted to.
    if (method !== 'GET' && method !== 'HEAD') {
      sendText(res, 404, 'Not found');
      return;
    }
    if (pathname.toLowerCase().endsWith('/notificationurl') && acceptsHtml(req)) {
      sendFile(req, res, path.join(publicDir, 'frames', 'notification.html'));
      return;
    }
    // The root is skipped so that it reaches sendIndex, which adds the no-cache header.
    const file = pathname === '/' ? null : resolveInside(clientDir, pathname);
    if (file) {
      sendFile(req, res, file);
      return;
    }
    // Browsers ask for /favicon.ico before the client names its brand's icon.
    const brandIcon =
      pathname === '/favicon.ico' ? resolveInside(clientDir, `/assets/${brand}.ico`) : null;
    if (brandIcon) {
      sendFile(req, res, brandIcon);
      return;
    }
    // Reached only when the client folder has no such file, so a font supplied with the build
    // takes precedence. If the font package is not installed, the request goes on to the rules
    // below.
    const standIn = FONT_STAND_INS[decodePath(pathname)];
    if (standIn && existsSync(standIn)) {
      sendFile(req, res, standIn);
      return;
    }
    // A missing asset is a 404; every other address is a client route.
    if (
      looksLikeFile(pathname) &&
      !acceptsHtml(req) &&
      existsSync(path.join(clientDir, 'index.html'))
    ) {
      // Without a built client this branch is skipped, and sendIndex answers 503 with the command
      // to run.
      sendText(res, 404, 'Not found');
      return;
    }
    sendIndex(req, res);
  }

  return http.createServer((req, res) => {
    let url: URL;
    try {
      // The base only completes the path in `req.url`; its host is not used for routing. A target
      // such as "//" cannot be parsed and gets 400 without being recorded.
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      sendText(res, 400, 'Bad request');
      return;
    }
    const started = Date.now();
    let entry: RecordedRequest | undefined;
    // Control calls stay out of the log, so a test that reads it does not find its own polling
    // there.
    if (!url.pathname.startsWith('/__control/')) {
      const bearer = bearerOf(req);
      const h = req.headers;
      // Recorded before handling, so a request still in progress is already listed. The token goes
      // in as a hash, and its validity is the one at arrival, before this request can change any
      // session.
      entry = state.record({
        time: new Date(started).toISOString(),
        method: req.method ?? 'GET',
        path: url.pathname,
        query: maskQuery(url.searchParams),
        hasAuthorization: h.authorization !== undefined,
        ...(bearer !== undefined
          ? { tokenHash: hashToken(bearer), tokenValid: state.isValidToken(bearer) }
          : {}),
        headers: Object.fromEntries(
          (['cache-control', 'pragma', 'content-type', 'origin', 'accept'] as const)
            .filter((k) => typeof h[k] === 'string')
            .map((k) => [k, h[k] as string]),
        ),
      });
    }
    // Runs once the whole reply has been handed to the system. A connection that breaks earlier
    // does not get here, so it sets no status and writes no line.
    res.on('finish', () => {
      if (entry) entry.status = res.statusCode;
      options.onRequest?.(
        `${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`,
      );
    });
    // Since handle is async, errors thrown directly in control or another branch arrive here as
    // well. An HttpError keeps its status, such as 413 from readBody; anything else becomes 500
    // and is logged.
    handle(req, res, entry, url).catch((err: unknown) => {
      const status = err instanceof HttpError ? err.status : 500;
      const message = err instanceof Error ? err.message : 'Server error';
      if (status === 500) console.error('Academy server error:', err);
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client sees a failed transfer instead of a short but seemingly complete one.
      if (!res.headersSent) sendJson(res, status, { message });
      else res.destroy();
    });
  });
}
