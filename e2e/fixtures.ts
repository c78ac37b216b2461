import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  APIRequestContext,
  BrowserContext,
  Locator,
  Page,
  Route,
  test as base,
  expect,
} from '@playwright/test';

import config from '../playwright.config';
import type { RecordedRequest } from '../server/src/state';
import { CORVANE_PORT, LUMISK_PORT } from './ports';
import { HOSTILE_MARKUP } from './hostile-markup';

export { expect };

export const LUMISK = `http://127.0.0.1:${LUMISK_PORT}`;
export const CORVANE = `http://127.0.0.1:${CORVANE_PORT}`;
/** The same Lumisk server seen from another origin (the client's origin in cross-origin tests). */
export const LUMISK_OTHER_ORIGIN = `http://localhost:${LUMISK_PORT}`;
export { SAMPLE_TOKEN } from '../server/src/state';

export const STUDENTS = {
  Lumisk: { base: LUMISK, email: 'student@lumisk.example', password: 'student123' },
  Corvane: { base: CORVANE, email: 'student@corvane.example', password: 'student123' },
} as const;
export type BrandName = keyof typeof STUDENTS;
export type Student = (typeof STUDENTS)[BrandName] | typeof SECOND_LUMISK_STUDENT;
/** A second student of the first academy, for two students on one device. */
export const SECOND_LUMISK_STUDENT = {
  base: LUMISK,
  email: 'student+tag@lumisk.example',
  password: 'p&ss=word',
} as const;

export interface XssVector {
  title: string;
  payload: string;
}

/**
 * Public XSS vectors to drive through server-HTML fields as well as the project's own corpus: the
 * file named by XSS_VECTORS, else the team's shared copy beside the project (../shared/xss), else
 * none (a clone of the project alone runs its own corpus only).
 */
export function xssVectors(): XssVector[] {
  const named = process.env['XSS_VECTORS'];
  const file = named ?? resolve(process.cwd(), '..', 'shared', 'xss', 'dompurify-vectors.json');
  if (!named && !existsSync(file)) return [];
  return JSON.parse(readFileSync(file, 'utf8')) as XssVector[];
}

/** Every hostile payload a test drives: the project's own corpus, then the public vectors. */
export function hostilePayloads(): string[] {
  return [...HOSTILE_MARKUP.map((entry) => entry.payload), ...xssVectors().map((v) => v.payload)];
}

export const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  wide: { width: 1280, height: 800 },
} as const;

/** A fresh session token straight from the server, so each test has its own server-side state. */
export async function issueToken(
  request: APIRequestContext,
  brand: BrandName = 'Lumisk',
): Promise<string> {
  const student = STUDENTS[brand];
  const reply = await request.post(`${student.base}/api/token`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: new URLSearchParams({
      grant_type: 'password',
      username: student.email,
      password: student.password,
    }).toString(),
  });
  expect(reply.ok()).toBeTruthy();
  return ((await reply.json()) as { access_token: string }).access_token;
}

/** Opens a client path signed in through the address's token (held in memory only). */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  path = 'home',
  brand: BrandName = 'Lumisk',
): Promise<string> {
  const token = await issueToken(request, brand);
  const separator = path.includes('?') ? '&' : '?';
  await page.goto(
    `${STUDENTS[brand].base}/${path.replace(/^\//, '')}${separator}authToken=${token}`,
  );
  return token;
}

/** Opens a snack set signed in, at the given window size, once its first page shows. */
export async function openSnackSet(
  page: Page,
  request: APIRequestContext,
  setId: string,
  viewport: { width: number; height: number },
): Promise<string> {
  await page.setViewportSize(viewport);
  const token = await openSignedIn(page, request, `snacks/${setId}`);
  await expect(page.locator('app-exercises-page')).toBeVisible();
  return token;
}

/** Signs in through the sign-in screen on show, as a student would. */
export async function signInWithForm(
  page: Page,
  brand: BrandName | Student = 'Lumisk',
): Promise<void> {
  const student = typeof brand === 'string' ? STUDENTS[brand] : brand;
  await page.locator('ion-input[name="email"] input').fill(student.email);
  await page.locator('ion-input[name="password"] input').fill(student.password);
  await page.locator('#signinButton').click();
}

export type { RecordedRequest };

/** The requests the local academy server has recorded since `since`. */
export async function serverRequests(
  request: APIRequestContext,
  since = 0,
  base: string = LUMISK,
): Promise<RecordedRequest[]> {
  const reply = await request.get(`${base}/__control/requests?since=${since}`);
  return (await reply.json()) as RecordedRequest[];
}

/** The sequence number of the last recorded request: `serverRequests(request, mark)` lists what came after. */
export async function requestMark(
  request: APIRequestContext,
  base: string = LUMISK,
): Promise<number> {
  const list = await serverRequests(request, 0, base);
  return list.length ? list[list.length - 1].seq : 0;
}

/** The server's record of a token (it never keeps the token itself). */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** What the server recorded since `mark` for one session's token (tests run side by side). */
export async function sessionRequests(request: APIRequestContext, mark: number, token: string) {
  const hash = tokenHash(token);
  return (await serverRequests(request, mark)).filter((r) => r.tokenHash === hash);
}

/**
 * Turns on steps of the second brand's welcome tour for one session; the server sends the flags
 * as given, so a test can send texts or numbers where the school should send booleans.
 */
export async function setWelcomeTour(
  request: APIRequestContext,
  token: string,
  steps: Partial<
    Record<'doPlacementTest' | 'doSelectWC' | 'doStartCourse', boolean | string | number>
  >,
): Promise<void> {
  const reply = await request.post(`${CORVANE}/__control/student-info`, {
    data: { token, ...steps },
  });
  expect(reply.ok()).toBeTruthy();
}

interface ClientFixtures {
  /** Console errors of the page, collected for the whole test. */
  consoleErrors: string[];
}

export const test = base.extend<ClientFixtures>({
  // Route handlers still under way when the test ends (a reply being fetched or read) end
  // quietly instead of failing the test as its page closes under them.
  page: async ({ page }, use) => {
    await use(page);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await use(errors);
  },
});

/**
 * Runs `work`, which may fetch and read replies of a page, to its end or to its page's end: a
 * reply being read when its page (or context) closes is gone with it, and its test is over.
 */
export async function whilePageOpen(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    const endedWithPage =
      error instanceof Error &&
      /Response has been disposed|Target page, context or browser has been closed/.test(
        error.message,
      );
    if (!endedWithPage) throw error;
  }
}

/**
 * Routes the requests `url` matches through `handler`, which may fetch and read the real reply,
 * and which ends quietly when its page closes under it.
 */
export async function routeReply(
  scope: Page | BrowserContext,
  url: Parameters<Page['route']>[0],
  handler: (route: Route) => Promise<unknown>,
): Promise<void> {
  await scope.route(url, (route) => whilePageOpen(() => handler(route)));
}

/** Holds back the replies to the requests a pattern matches until the returned call. */
export async function holdBack(page: Page, pattern: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The home page of the next sign-in brings one alert made of `elements` (server elements). */
export async function homeWithAlert(
  page: Page,
  elements: Record<string, unknown>[],
  base: string = LUMISK,
): Promise<void> {
  await routeReply(page, `${base}/api/home`, async (route) => {
    const reply = await route.fetch();
    const home = (await reply.json()) as Record<string, unknown>;
    home['alerts'] = [{ close: true, elements }];
    await route.fulfill({ response: reply, json: home });
  });
}

/** Signs in with the sign-in screen on show and waits for home; returns the session's token. */
export async function signInForToken(page: Page, student: Student): Promise<string> {
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/token'));
  await signInWithForm(page, student);
  const token = ((await (await reply).json()) as { access_token: string }).access_token;
  await expect(page).toHaveURL(/\/home$/);
  return token;
}

/** Signs in through the form, so the session is kept across reloads; returns its token. */
export async function signInKept(
  page: Page,
  path: string,
  student: Student = STUDENTS.Lumisk,
): Promise<string> {
  await page.goto(`${student.base}/login`);
  const token = await signInForToken(page, student);
  await page.goto(`${student.base}/${path}`);
  return token;
}

export interface SnackResults {
  final: boolean;
  setId: string;
  body: unknown;
}

/** The snack results bodies the server took for one session, in the order it took them. */
export async function recordedResults(
  request: APIRequestContext,
  token: string,
): Promise<SnackResults[]> {
  const reply = await request.get(
    `${LUMISK}/__control/snack-results?tokenHash=${tokenHash(token)}`,
  );
  return (await reply.json()) as SnackResults[];
}

interface PostedEntry {
  studentAnswer?: string | boolean | null;
  isValid?: boolean | null;
  answeredTimes?: number;
}
interface PostedNode {
  type: string;
  snackId: string;
  data?: { validAndStudentAnswers?: PostedEntry[] | null } | null;
  children?: PostedNode[] | null;
}

/** The node of a results body with that id (not a page), wherever it stands. */
function postedNode(node: unknown, snackId: string): PostedNode | undefined {
  const posted = node as PostedNode | null | undefined;
  if (!posted) return undefined;
  if (posted.snackId === snackId && posted.type !== 'exercisesPage') return posted;
  for (const child of posted.children ?? []) {
    const found = postedNode(child, snackId);
    if (found) return found;
  }
  return undefined;
}

/** The answer entries of the node with that id (not a page) in a results body. */
export function postedEntries(body: unknown, snackId: string): PostedEntry[] | null | undefined {
  return postedNode(body, snackId)?.data?.validAndStudentAnswers;
}

/** The answers and verdicts of one node in the last results body, once it holds `count` sends. */
export async function lastPosted(
  request: APIRequestContext,
  token: string,
  count: number,
  snackId: string,
): Promise<Pick<PostedEntry, 'studentAnswer' | 'isValid'>[]> {
  await expect.poll(async () => (await recordedResults(request, token)).length).toBe(count);
  const results = await recordedResults(request, token);
  return (postedEntries(results[results.length - 1].body, snackId) ?? []).map((entry) => ({
    ...(entry?.studentAnswer === undefined ? {} : { studentAnswer: entry.studentAnswer }),
    isValid: entry?.isValid,
  }));
}

/** Makes the server fail the next snack requests of one session (see the server's README). */
export async function snackFault(request: APIRequestContext, token: string, fault: object) {
  const reply = await request.post(`${LUMISK}/__control/snack-faults`, {
    data: { token, ...fault },
  });
  expect(reply.ok()).toBeTruthy();
}

/** The "Please Wait ..." loading overlay. */
export const loadingOverlay = (page: Page) => page.locator('ion-loading');

/** The page screen on show: the kit keeps earlier screens in its stack, hidden. */
export const currentPage = (page: Page) => page.locator('app-home:not(.ion-page-hidden)');

/** Signs in on a server page and waits until its overlay has gone and its first section shows. */
export async function openPageShown(
  page: Page,
  request: APIRequestContext,
  path: string,
): Promise<void> {
  await openSignedIn(page, request, path);
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(currentPage(page).locator('app-section').first()).toBeVisible();
}

/** Serves a page document of the test's own for one entry point. */
export async function servePage(page: Page, entry: string, document: unknown): Promise<void> {
  await page.route(`**/api/${entry}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(document) }),
  );
}

/** The notifications bell of the page on show, its unread count and its drop-down. */
export const bell = (page: Page) => currentPage(page).locator('app-header .bell-button');
export const badge = (page: Page) => currentPage(page).locator('app-header .badge');
export const dropDown = (page: Page) => page.locator('.notifications-panel');

/** The side menu's row of an entry, by its whole label. */
export const menuRow = (page: Page, name: string) =>
  page.locator('ion-menu .menu-row', { hasText: new RegExp(`^\\s*${name}\\s*$`) });

/** Opens a page from the side menu of the page on show, inside the client (Back returns). */
export async function openFromMenu(page: Page, name: string): Promise<void> {
  // While the kit animates between two screens both are on show: wait for the one that stays.
  await expect(currentPage(page)).toHaveCount(1);
  await currentPage(page).locator('ion-menu-button').click();
  await menuRow(page, name).click();
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(page.locator('ion-menu')).toBeHidden();
}

/** Records every browser dialog (and dismisses it) so a test can assert none appeared. */
export function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

/** No hostile markup opened a dialog or set the flag its scripts set. */
export async function expectNoScriptRan(page: Page, dialogs: string[]): Promise<void> {
  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
}

/**
 * The start of the markup of each node that carries a script, an event handler or a script
 * address, ready to run later: of the nodes `within` matches in the document, or, with `hosts`,
 * in the shadow roots of those hosts.
 */
export function armedNodes(page: Page, within: string, hosts?: string): Promise<string[]> {
  return page.evaluate(
    ([within, hosts]) => {
      const roots: ParentNode[] = hosts
        ? Array.from(document.querySelectorAll(hosts)).flatMap((host) =>
            host.shadowRoot ? [host.shadowRoot] : [],
          )
        : [document];
      return roots
        .flatMap((root) => Array.from(root.querySelectorAll(within)))
        .filter(
          (node) =>
            node.tagName === 'SCRIPT' ||
            Array.from(node.attributes).some(
              (attribute) =>
                /^on/i.test(attribute.name) ||
                (/^(href|src|action|formaction|xlink:href|data)$/i.test(attribute.name) &&
                  /^\s*javascript:/i.test(attribute.value)),
            ),
        )
        .map((node) => node.outerHTML.slice(0, 120));
    },
    [within, hosts] as const,
  );
}

/**
 * Browser options for a test file whose speech labs really record (`test.use(FAKE_MICROPHONE)`):
 * a fake microphone that the browser grants without asking.
 */
export const FAKE_MICROPHONE = {
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
};

/**
 * Runs the client as inside the phone shell: the shell's bridge is in place before the client
 * starts, every call answered at once, every permission granted.
 */
export async function inPhoneShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shell = {
      statusBarStyleDefault: async () => undefined,
      statusBarOverlaysWebView: async () => undefined,
      splashScreenHide: async () => undefined,
      appVersion: async () => '9.9.9',
      openBrowser: () => undefined,
      dataDirectory: () => '/data/',
      downloadFile: async () => '',
      openFile: async () => undefined,
      readFile: async () => null,
      hasPermission: async () => true,
      requestPermission: async () => true,
      exitApp: () => undefined,
    };
    (window as unknown as { tavunaShell: typeof shell }).tavunaShell = shell;
  });
}

/** The set player's controls (of the page, or inside `scope`), by the names the student reads. */
export const checkButton = (scope: Page | Locator) =>
  scope.getByRole('button', { name: /^Check (answers|again)$/ });
export const finishButton = (scope: Page | Locator) =>
  scope.getByRole('button', { name: 'Finish' });
export const exitButton = (scope: Page | Locator) => scope.getByRole('button', { name: 'Exit' });
export const nextArrow = (scope: Page | Locator) => scope.getByRole('link', { name: 'Next page' });

/** A text only the HLS streaming engine's code holds: how a test knows the engine's chunk. */
export const STREAM_ENGINE_SIGNATURE = 'manifestLoadingTimeOut';

/** A media player's play and pause controls (of the page, or inside `scope`). */
export const playButton = (scope: Page | Locator) =>
  scope.getByRole('button', { name: 'Play', exact: true });
export const pauseButton = (scope: Page | Locator) =>
  scope.getByRole('button', { name: 'Pause', exact: true });

/** One exercise of the snack set on show (or inside `scope`), by its id. */
export const exercise = (scope: Page | Locator, snackId: string) =>
  scope.locator(`app-snack-element[data-snack-id="${snackId}"]`);

/** The marks of an exercise, in order: "right", "wrong" or "" for none. */
export async function marks(scope: Locator): Promise<string[]> {
  return scope
    .locator('app-validation')
    .evaluateAll((all) =>
      all.map((mark) =>
        mark.querySelector('.mark-right')
          ? 'right'
          : mark.querySelector('.mark-wrong')
            ? 'wrong'
            : '',
      ),
    );
}

/** Sums the layout shifts of the page from its very start; read it with `layoutShifts`. */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: number };
    w.__shifts = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        w.__shifts += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

export const layoutShifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: number }).__shifts);

/**
 * Runs `open` and waits until the dialog it opens has finished presenting: only then do the
 * toolkit's Escape and backdrop tap close it, as they do for a student who reads it first.
 */
export async function openDialog(page: Page, open: () => Promise<void>): Promise<void> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.addEventListener('ionModalDidPresent', () => done(), { once: true }),
      ),
  );
  await open();
  await presented;
}
