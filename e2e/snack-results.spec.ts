/*
 * Drives the client in a browser while the school is made to fail, then reads back what the school
 * recorded. Most tests take one path: sign in for a token, arm a failure for that token, answer
 * the first gap, and poll the records until the expected bodies are there. Records are looked up
 * by token, so two sign-ins of one student count apart, and a test can tell under which session a
 * body went. Failures are armed before the action that sends, because each armed count is used up
 * by tries. The words "pasport" and "passport" mark which check a body came from.
 */
import { APIRequestContext, Page } from '@playwright/test';

import {
  LUMISK,
  SECOND_LUMISK_STUDENT,
  STUDENTS,
  exercise,
  expect,
  issueToken,
  loadingOverlay,
  openSignedIn,
  recordedResults,
  signInForToken,
  signInKept,
  snackFault,
  test,
  watchDialogs,
  checkButton,
  exitButton,
  finishButton,
  nextArrow,
} from './fixtures';

// A student's answers reach the school once the school takes them, only as that student, and
// no failure of the school leaves the student stuck.

const SET = 'types-gaps';
/**
 * The end anchor makes this match the first page alone, so it also proves that a check did not
 * move the student on.
 */
const FIRST_PAGE = new RegExp(`/snacks/${SET}/GAPS_1$`);
/**
 * Filtered by its text, so that another alert on the page neither satisfies nor breaks a check on
 * this notice.
 */
const keptNotice = (page: Page) => page.getByRole('alert').filter({ hasText: 'could not be sent' });
const gap = (page: Page) => exercise(page, 'GAPS_1_1').getByRole('textbox', { name: 'Gap 1' });
const firstGapOf = (page: Page, snackId: string) =>
  exercise(page, snackId).getByRole('textbox', { name: 'Gap 1' });

/** The results bodies kept on the device, as the client's store holds them. */
function keptOnDevice(page: Page): Promise<unknown> {
  // The function runs inside the page, so it reads the database of the page's own origin; the page
  // must be on the client's address when this is called.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // With no version given, the browser opens the database at whatever version it has and
        // starts no upgrade.
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result
            .transaction('_ionickv')
            .objectStore('_ionickv')
            .get('snackPendingResults');
          // A key that was not written gives undefined, which becomes an empty list, so "nothing
          // stored yet" and "all sent" compare alike.
          get.onsuccess = () => resolve(get.result ?? []);
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/** The student's answer to the first gap of the set in a results body. */
function firstGap(body: unknown): unknown {
  const set = body as {
    children: { children: { snackId: string; data: { validAndStudentAnswers?: unknown[] } }[] }[];
  };
  // The exercise is found by id within the first page, not by position. A missing exercise,
  // missing entries or an unanswered gap all give undefined, which is what expectOneBody expects
  // for a student who typed nothing.
  const node = set.children[0].children.find((child) => child.snackId === 'GAPS_1_1');
  return (node?.data.validAndStudentAnswers?.[0] as { studentAnswer?: unknown })?.studentAnswer;
}

/** The school records one body for the student, whose first gap holds `gap`. */
async function expectOneBody(
  request: APIRequestContext,
  token: string,
  gap: string | undefined,
): Promise<void> {
  // The send runs on after the click, so the count is polled. If two bodies were already recorded
  // the count could not come back to 1, and the poll would time out.
  await expect.poll(async () => (await recordedResults(request, token)).length).toBe(1);
  expect(firstGap((await recordedResults(request, token))[0].body)).toBe(gap);
}

async function answerAndCheck(page: Page, word: string): Promise<void> {
  // Clearing first lets a test answer twice: without it "passport" would be typed into a gap that
  // still holds "pasport".
  await gap(page).fill('');
  await gap(page).pressSequentially(word);
  await checkButton(page).click();
}

async function signOut(page: Page): Promise<void> {
  // Ionic can leave earlier pages in the document, hidden, each with its own header, so the button
  // is narrowed to the visible one.
  await page.locator('app-header .logout-button:visible').click();
  // Waiting for the login page ensures the sign-out is through before the next student signs in.
  await expect(page).toHaveURL(/\/login$/);
}

test('a refused body is dropped, and the student goes on to another set', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Watching starts before the first page load, so a dialog raised at any later step of the test
  // is in the list.
  const dialogs = watchDialogs(page);
  const token = await signInKept(page, `snacks/${SET}`);
  await snackFault(request, token, { kind: 'results', count: 1, status: 409 });
  await answerAndCheck(page, 'passport');
  await expect(page).toHaveURL(FIRST_PAGE);
  // The logged error shows the refusal has been handled. Without this wait the next check could
  // pass simply because the notice had not had time to appear.
  await expect.poll(() => consoleErrors.join('\n')).toMatch(/Results of set types-gaps refused/);
  await expect(keptNotice(page)).toHaveCount(0);

  await page.goto(`${LUMISK}/snacks/unit30-airport`);
  await expect(page).toHaveURL(/\/snacks\/unit30-airport\/U30_AIRPORT_1$/);
  await page.reload();
  await expect(page).toHaveURL(/\/snacks\/unit30-airport\/U30_AIRPORT_1$/);
  await exercise(page, 'U30_AIRPORT_1_1')
    .getByRole('textbox', { name: 'Gap 1' })
    .pressSequentially('passport');
  await checkButton(page).click();
  // The single 409 is spent by now, so a refused body still on the device would be accepted if
  // sent again. One record, for the airport set, shows that it was dropped.
  await expect.poll(async () => (await recordedResults(request, token)).length).toBe(1);
  expect((await recordedResults(request, token))[0].setId).toBe('unit30-airport');
  expect(page.locator('ion-alert')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

test('an aborted post keeps the student on the set with the notice, and is sent again', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, `snacks/${SET}`);
  await snackFault(request, token, { kind: 'results', count: 1, abort: true });
  await answerAndCheck(page, 'pasport');
  await expect(keptNotice(page)).toBeVisible();
  await expect(page).toHaveURL(FIRST_PAGE);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await answerAndCheck(page, 'passport');
  // Within one launch a later check replaces the kept body of the same set: the school gets
  // "passport" alone, not "pasport" followed by "passport".
  await expect
    .poll(async () => (await recordedResults(request, token)).map((r) => firstGap(r.body)))
    .toEqual(['passport']);
  await expect(keptNotice(page)).toHaveCount(0);
});

test('the next student on the device sees and sends nothing of the one before', async ({
  page,
  request,
}) => {
  const ana = await signInKept(page, `snacks/${SET}`);
  await answerAndCheck(page, 'pasport');
  // Ana's body must have arrived before she signs out, so that a later change in her count could
  // come only from Ben's session.
  await expect.poll(async () => (await recordedResults(request, ana)).length).toBe(1);
  await signOut(page);

  const ben = await signInForToken(page, SECOND_LUMISK_STUDENT);
  // The browser history still holds Ana's set, so Back brings Ben to the very address she answered
  // on.
  await page.goBack();
  await expect(page).toHaveURL(FIRST_PAGE);
  await expect(gap(page)).toHaveText('');
  await expect(
    page.locator('app-exercises-set .mark-wrong, app-exercises-set .mark-right'),
  ).toHaveCount(0);
  await checkButton(page).click();
  // Ben checks without typing, so his body has no answer in the gap. Had Ana's answer leaked into
  // his set, this would read "pasport".
  await expectOneBody(request, ben, undefined);
  expect(await recordedResults(request, ana)).toHaveLength(1);
});

test('a send held up across a sign-out goes later, as its own student', async ({
  page,
  request,
}) => {
  const ana = await signInKept(page, `snacks/${SET}`);
  // Ana's first send is held on its way until Ben has signed in, however long that takes.
  let release!: () => void;
  // The promise runs its function at once, so release is assigned before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  let firstSend = true;
  await page.route('**/api/OnlineCourseSetResults/**', async (route) => {
    if (firstSend) {
      // Cleared before the wait, so that a request arriving while the first is held passes
      // straight through.
      firstSend = false;
      await held;
    }
    await route.continue();
  });
  // The first check's send is the one held on its way; the second check leaves "passport" waiting
  // behind it on the device.
  await answerAndCheck(page, 'pasport');
  await answerAndCheck(page, 'passport');
  await signOut(page);
  const ben = await signInForToken(page, SECOND_LUMISK_STUDENT);
  release();
  // The held request completes under Ana's old token although Ben is signed in. "passport" does
  // not follow it, because it waits for her own next sign-in.
  await expectOneBody(request, ana, 'pasport');

  await signOut(page);
  const anaAgain = await signInForToken(page, STUDENTS.Lumisk);
  await expectOneBody(request, anaAgain, 'passport');
  expect(await recordedResults(request, ben)).toEqual([]);
});

test("after a reload and a new sign-in the same student's kept answers are sent", async ({
  page,
  request,
}) => {
  const first = await signInKept(page, 'home');
  await page.reload();
  await page.goto(`${LUMISK}/snacks/${SET}`);
  // Armed after both page loads, so the one failure is there for the check's own send.
  await snackFault(request, first, { kind: 'results', count: 1, status: 503 });
  await answerAndCheck(page, 'passport');
  await expect(keptNotice(page)).toBeVisible();
  await signOut(page);

  const second = await signInForToken(page, STUDENTS.Lumisk);
  await expectOneBody(request, second, 'passport');
  // The kept answer went under the new token, so the old one has no record: one body in all, not
  // one per session.
  expect(await recordedResults(request, first)).toEqual([]);
});

test("a relaunch after a kept body sends both launches' answers, in order", async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, `snacks/${SET}`);
  // Two failures: one for the check, one for the retry when the set is launched again.
  await snackFault(request, token, { kind: 'results', count: 2, status: 500 });
  await answerAndCheck(page, 'passport');
  await expect(keptNotice(page)).toBeVisible();
  // A new launch of the set: its first try of the kept body fails too.
  await page.goto(`${LUMISK}/snacks/${SET}?authToken=${token}`);
  await expect(keptNotice(page)).toBeVisible();
  await expect(gap(page)).toHaveText('');
  await answerAndCheck(page, 'pasport');
  await expect.poll(async () => (await recordedResults(request, token)).length).toBe(2);
  const results = await recordedResults(request, token);
  // Unlike two checks within one launch, bodies of separate launches do not replace each other,
  // and the older goes first.
  expect(results.map((r) => firstGap(r.body))).toEqual(['passport', 'pasport']);
  await expect(keptNotice(page)).toHaveCount(0);
});

test('the final body is the last the school takes of a set', async ({ page, request }) => {
  const token = await openSignedIn(page, request, `snacks/${SET}`);
  await snackFault(request, token, { kind: 'results', count: 2, status: 500 });
  await answerAndCheck(page, 'passport');
  await expect(keptNotice(page)).toBeVisible();
  await nextArrow(page).click();
  // The answers are kept on the device already: the finish waits for the school no more.
  await finishButton(page).click();
  await expect(page).toHaveURL(/\/home$/);

  // The client started again posts what is kept: one final body holding every answer, and nothing after it.
  await page.goto(`${LUMISK}/snacks/unit30-airport?authToken=${token}`);
  await expect(page).toHaveURL(/U30_AIRPORT_1$/);
  // Waiting for the kept body before leaving the second set fixes the order of the records
  // compared below.
  await expect.poll(async () => (await recordedResults(request, token)).length).toBe(1);
  await exitButton(page).click();
  await expect.poll(async () => (await recordedResults(request, token)).length).toBe(2);
  const results = await recordedResults(request, token);
  // The finish turned the kept body of the first set into a final one, so that set has one record
  // and not two. Leaving by the exit button gives a body that is not final.
  expect(results.map((r) => [r.setId, r.final])).toEqual([
    [SET, true],
    ['unit30-airport', false],
  ]);
  expect(firstGap(results[0].body)).toBe('passport');
});

test('a launch that never answers gives up with a message, also after Back', async ({
  page,
  request,
}) => {
  // Installed before the client loads, so that the client's timers run on the clock the test can
  // move.
  await page.clock.install();
  const token = await openSignedIn(page, request, 'onlinecourseunit/30');
  const play = page.getByRole('button', { name: 'Play At the airport' });
  await snackFault(request, token, { kind: 'launch', count: 2, hang: true });
  // Time runs on only once the launch is on its way, so its time limit is counting.
  const launch = page.waitForRequest(/OnlineCourseLaunch/);
  await play.click();
  await launch;
  await expect(loadingOverlay(page)).toBeVisible();
  // Jumps past the client's time limit without a real wait of half a minute.
  await page.clock.fastForward('00:31');
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('did not answer in time');

  await page.goBack();
  await expect(page).toHaveURL(/\/onlinecourseunit\/30(\?|$)/);
  await play.click();
  await expect(loadingOverlay(page)).toBeVisible();
  // Back is pressed with the launch still hanging and the clock not moved on, so it is the
  // navigation that must clear the overlay, not the time limit.
  await page.goBack();
  await expect(page).toHaveURL(/\/onlinecourseunit\/30(\?|$)/);
  await expect(loadingOverlay(page)).toHaveCount(0);
});

test('an exit whose send never answers says so at once, and one press leaves in time', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const token = await openSignedIn(page, request, 'onlinecourseunit/30');
  const play = page.getByRole('button', { name: 'Play At the airport' });
  await play.click();
  await expect(page).toHaveURL(/U30_AIRPORT_1$/);
  await snackFault(request, token, { kind: 'results', count: 1, hang: true });
  // The wait is set up before the press, since a request sent before anyone listens would be
  // missed.
  const send = page.waitForRequest(/OnlineCourseSetResults/);
  await exitButton(page).click();
  await send;
  await expect(page.getByRole('status').filter({ hasText: 'Sending your answers' })).toBeVisible();
  await expect(exitButton(page)).toHaveAttribute('aria-busy', 'true');
  await expect(checkButton(page)).toBeDisabled();
  await page.clock.fastForward('00:31');
  await expect(page).toHaveURL(/\/onlinecourseunit\/30(\?|$)/);
  await expect(page.locator('ion-toast')).toContainText('kept on this device');
  // The next send posts what was kept first.
  await play.click();
  await exitButton(page).click();
  await expect(page).toHaveURL(/\/onlinecourseunit\/30(\?|$)/);
  // One record is the body kept from the first exit, the other comes from the second exit.
  await expect.poll(async () => (await recordedResults(request, token)).length).toBe(2);
});

test('answers kept in a session from an address reach the school as that session', async ({
  page,
  request,
}) => {
  const first = await openSignedIn(page, request, `snacks/${SET}`);
  await snackFault(request, first, { kind: 'results', count: 1, status: 503 });
  await answerAndCheck(page, 'passport');
  await expect(keptNotice(page)).toBeVisible();

  // The shell opens the client again with a new token of the same student, who then signs in.
  const second = await issueToken(request);
  await page.goto(`${LUMISK}/home?authToken=${second}`);
  // A body made in a session opened from an address keeps that session's token, even though the
  // page now runs under the second one.
  await expectOneBody(request, first, 'passport');
  await signOut(page);
  const third = await signInForToken(page, STUDENTS.Lumisk);
  // The empty store shows that nothing is still waiting, so the zero counts below cannot be sends
  // that are merely late.
  expect(await keptOnDevice(page)).toEqual([]);
  expect(await recordedResults(request, second)).toEqual([]);
  expect(await recordedResults(request, third)).toEqual([]);
  expect(await recordedResults(request, first)).toHaveLength(1);
});

test('two tabs of one student each keep their answers, and both reach the school', async ({
  page,
  context,
  request,
}) => {
  const token = await signInKept(page, `snacks/${SET}`);
  await expect(page).toHaveURL(FIRST_PAGE);
  // A page of the same context shares the first tab's storage and sign-in, which is what puts both
  // tabs on one list of kept bodies.
  const other = await context.newPage();
  await other.goto(`${LUMISK}/snacks/unit30-airport`);
  await expect(other).toHaveURL(/U30_AIRPORT_1$/);
  // The first tab's try, then the second tab's tries of both bodies fail.
  await snackFault(request, token, { kind: 'results', count: 3, status: 503 });
  await answerAndCheck(page, 'passport');
  await expect(keptNotice(page)).toBeVisible();
  await firstGapOf(other, 'U30_AIRPORT_1_1').pressSequentially('boarding');
  await checkButton(other).click();
  await expect(keptNotice(other)).toBeVisible();
  // The second tab added its body behind the first tab's instead of writing over the list.
  expect(((await keptOnDevice(other)) as { setId: string }[]).map((kept) => kept.setId)).toEqual([
    SET,
    'unit30-airport',
  ]);
  // With this tab closed, the reloaded first tab has to send both bodies, including the one it did
  // not make.
  await other.close();

  await page.reload();
  // Sorted because this test asks that both arrive, not in which order.
  await expect
    .poll(async () => (await recordedResults(request, token)).map((r) => r.setId).sort())
    .toEqual([SET, 'unit30-airport']);
  await expect(keptNotice(page)).toHaveCount(0);
});

test('after a restart the kept answers go at the next sign-in, with no set opened', async ({
  page,
  request,
}) => {
  const first = await signInKept(page, `snacks/${SET}`);
  // The check's try and the try at the restart fail.
  await snackFault(request, first, { kind: 'results', count: 2, status: 503 });
  await answerAndCheck(page, 'passport');
  await expect(keptNotice(page)).toBeVisible();
  const triedAtStart = page.waitForResponse(/OnlineCourseSetResults/);
  await page.goto(`${LUMISK}/home`);
  // Seeing the 503 proves the second failure is spent at the restart, so the send after the next
  // sign-in can succeed.
  expect((await triedAtStart).status()).toBe(503);
  await signOut(page);

  const second = await signInForToken(page, STUDENTS.Lumisk);
  await expectOneBody(request, second, 'passport');
});

test("a set's notice speaks of its own kept answers only", async ({ page, request }) => {
  const token = await openSignedIn(page, request, `snacks/${SET}`);
  // More failures than the test has tries, so the body stays kept throughout. A 404 keeps it for
  // later, whereas 409 and 413 drop it.
  await snackFault(request, token, { kind: 'results', count: 10, status: 404 });
  await answerAndCheck(page, 'passport');
  await expect(keptNotice(page)).toBeVisible();
  const retried = page.waitForResponse(/OnlineCourseSetResults/);
  await page.goto(`${LUMISK}/snacks/unit30-airport?authToken=${token}`);
  await expect(page).toHaveURL(/U30_AIRPORT_1$/);
  // The retry of the first set's body must have failed before the notice is looked for, or its
  // absence would prove nothing.
  await retried;
  await expect(keptNotice(page)).toHaveCount(0);
  await page.goto(`${LUMISK}/snacks/${SET}?authToken=${token}`);
  await expect(keptNotice(page)).toBeVisible();
});

test('a body the school finds too large is dropped with an error, and holds up nothing', async ({
  page,
  request,
  consoleErrors,
}) => {
  const token = await openSignedIn(page, request, `snacks/${SET}`);
  await snackFault(request, token, { kind: 'results', count: 1, status: 413 });
  await answerAndCheck(page, 'pasport');
  await expect.poll(() => consoleErrors.join('\n')).toMatch(/Results of set types-gaps refused/);
  await expect(keptNotice(page)).toHaveCount(0);
  await answerAndCheck(page, 'passport');
  // The 413 body is gone, so the second check's body is the one record: "passport", with no
  // "pasport" before it.
  await expectOneBody(request, token, 'passport');
  expect(await keptOnDevice(page)).toEqual([]);
});

test('of two pages sharing an id, only the last one sends final results', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, 'snacks/shared-page-ids');
  await expect(page).toHaveURL(/\/snacks\/shared-page-ids\/SHARED_PAGE$/);
  await firstGapOf(page, 'SHARED_1_1').pressSequentially('passport');
  await checkButton(page).click();
  await expect.poll(async () => (await recordedResults(request, token)).length).toBe(1);
  await nextArrow(page).click();
  await firstGapOf(page, 'SHARED_2_1').pressSequentially('ticket');
  await finishButton(page).click();
  await expect.poll(async () => (await recordedResults(request, token)).length).toBe(2);
  // Both pages have the id SHARED_PAGE, so telling the last page by its id would mark the first
  // check as final too and give true, true.
  expect((await recordedResults(request, token)).map((r) => r.final)).toEqual([false, true]);
});
