/*
 * Plays whole snack sets as a signed-in student and follows them from the launch to the results
 * the server records. The page's address, progress and marks are checked on the way; afterwards
 * recordedResults gives the sent bodies in order, to compare with the launched set or with single
 * answers. Checks and the exit send results that are not final, Finish sends the final ones, and
 * moving between pages sends nothing. Later tests cover sets with a countdown, read-only and
 * sample sets, a send that fails and is kept, and the split into parts on a phone.
 */
import { APIRequestContext, Page, devices } from '@playwright/test';

import {
  LUMISK,
  VIEWPORTS,
  exercise,
  expect,
  openSignedIn,
  postedEntries,
  recordedResults,
  requestMark,
  serverRequests,
  sessionRequests,
  signInKept,
  snackFault,
  test,
  checkButton,
  exitButton,
  finishButton,
  nextArrow,
} from './fixtures';

/** The set as the server launches it, which an unanswered results body must equal. */
async function launchedSet(request: APIRequestContext, token: string, id: string) {
  // Launches the set directly, without the page, under the same token, so the comparison uses what
  // this session is given.
  const reply = await request.post(`${LUMISK}/api/OnlineCourseLaunch/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {},
  });
  return ((await reply.json()) as { snackExercises: unknown }).snackExercises;
}

/** Strips the times the device counted, which no golden body can foresee; checks their form. */
function withoutTimes(value: unknown): unknown {
  // Arrays are handled before objects because typeof gives 'object' for both; otherwise a list
  // would be turned into a plain object with index keys.
  if (Array.isArray(value)) return value.map(withoutTimes);
  // The first half also catches null, whose typeof is 'object'. Plain values come back as they
  // are.
  if (!value || typeof value !== 'object') return value;
  // Builds a new object, so the recorded body stays untouched. For example { timeSpent: 12,
  // children: [{ a: 1, isFinallyTimeSpent: false }] } becomes { children: [{ a: 1 }] }.
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // A time of the wrong type fails the test from inside the walk, while a missing one is
    // accepted.
    if (key === 'timeSpent') expect(typeof item).toBe('number');
    else if (key === 'isFinallyTimeSpent') expect(typeof item).toBe('boolean');
    else copy[key] = withoutTimes(item);
  }
  return copy;
}

const player = (page: Page) => page.locator('app-exercises-set');
const progress = (page: Page) => player(page).locator('.progress-value');
const backArrow = (page: Page) => page.getByRole('link', { name: 'Previous page' });
/**
 * The :visible filter keeps to the title on show. If a second page were still in the document, its
 * title would make the locator ambiguous and the expectation would fail.
 */
const pageTitle = (page: Page) => player(page).locator('app-exercises-page .page-title:visible');

/** A failed results request is background work: the generic alert of the request policy stays away. */
async function expectNoServerErrorAlert(page: Page): Promise<void> {
  // Passes as soon as no alert is present, so it says something only after the failure has shown
  // on the page; callers wait for the notice of the kept results first.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  test(`a set is played to the end with checks, back and next (${width})`, async ({
    page,
    request,
  }) => {
    // Sized before the client opens, so the first layout already has this width.
    await page.setViewportSize(viewport);
    const token = await openSignedIn(page, request, 'snacks/unit30-phone');
    await expect(page).toHaveURL(/\/snacks\/unit30-phone\/U30_PHONE_1$/);
    await expect(pageTitle(page)).toHaveText('Answering the phone');
    await expect(progress(page)).toHaveText('1 / 2');
    await expect(player(page).locator('.segment.filled')).toHaveCount(1);
    await expect(backArrow(page)).toHaveCount(0);

    await checkButton(page).click();
    // Waits until the server has recorded the check before going on, which fixes the order of the
    // two results compared at the end.
    await expect.poll(async () => (await recordedResults(request, token)).length).toBe(1);

    await nextArrow(page).click();
    await expect(page).toHaveURL(/\/snacks\/unit30-phone\/U30_PHONE_2$/);
    await expect(pageTitle(page)).toHaveText('Phone phrases');
    await expect(progress(page)).toHaveText('2 / 2');
    await expect(player(page).locator('.segment.filled')).toHaveCount(2);
    // On the last page Next is gone from the document, not just disabled, and Finish takes over.
    await expect(nextArrow(page)).toHaveCount(0);
    await expect(finishButton(page)).toBeVisible();

    await backArrow(page).click();
    await expect(page).toHaveURL(/\/snacks\/unit30-phone\/U30_PHONE_1$/);
    await expect(progress(page)).toHaveText('1 / 2');
    await nextArrow(page).click();
    await finishButton(page).click();
    // Opened at its own address, the set leaves for the home page once the results are in.
    await expect(page).toHaveURL(/\/home$/);

    const expected = await launchedSet(request, token, 'unit30-phone');
    const results = await recordedResults(request, token);
    // Two records for one check and one finish: going next, back and next again sent nothing.
    expect(results.map((r) => [r.setId, r.final])).toEqual([
      ['unit30-phone', false],
      ['unit30-phone', true],
    ]);
    // No exercise was answered, so apart from the times both bodies must equal the set as
    // launched.
    for (const sent of results) expect(withoutTimes(sent.body)).toEqual(expected);
  });
}

for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  test(`a unit's set is answered page by page under its rules (${width})`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(viewport);
    const token = await openSignedIn(page, request, 'onlinecourseunit/30');
    await page.getByRole('button', { name: 'Play At the airport' }).click();
    await expect(page).toHaveURL(/\/snacks\/unit30-airport\/U30_AIRPORT_1$/);
    // The clock is already running when it is read, so any value from 09:50 to 09:59 is accepted.
    await expect(page.locator('app-countdown-timer .label')).toHaveText(/^09:5\d$/);
    await expect(progress(page)).toHaveText('1 / 3');
    // Next waits until every answer of the page has been checked.
    await expect(nextArrow(page)).toHaveAttribute('aria-disabled', 'true');

    await exercise(page, 'U30_AIRPORT_1_1')
      .getByRole('textbox', { name: 'Gap 1' })
      .pressSequentially('pasport');
    await exercise(page, 'U30_AIRPORT_1_2').getByRole('radio', { name: 'False' }).check();
    await checkButton(page).click();
    await expect(player(page).locator('.mark-wrong')).toHaveCount(1);
    await expect(player(page).locator('.mark-right')).toHaveCount(1);
    // Next opens although the gap is still wrong: the page's answers have to be checked, not
    // right.
    await expect(nextArrow(page)).toHaveAttribute('aria-disabled', 'false');
    await expect(checkButton(page)).toHaveAccessibleName('Check again');

    const gap = exercise(page, 'U30_AIRPORT_1_1').getByRole('textbox', { name: 'Gap 1' });
    // Home puts the caret at the start, three steps right pass 'pas', and the typed s turns
    // 'pasport' into 'passport'.
    await gap.press('End');
    await gap.press('Home');
    await gap.press('ArrowRight');
    await gap.press('ArrowRight');
    await gap.press('ArrowRight');
    await gap.pressSequentially('s');
    await checkButton(page).click();
    await expect(player(page).locator('.mark-right')).toHaveCount(2);

    await nextArrow(page).click();
    await expect(page).toHaveURL(/U30_AIRPORT_2$/);
    await expect(progress(page)).toHaveText('2 / 3');
    await exercise(page, 'U30_AIRPORT_2_2').getByRole('button', { name: 'At the gate' }).click();
    await checkButton(page).click();
    await nextArrow(page).click();

    await expect(page).toHaveURL(/U30_AIRPORT_3$/);
    // Names match by substring unless exact is set, so a longer choice containing 'leaves' could
    // match as well.
    await exercise(page, 'U30_AIRPORT_3_1')
      .getByRole('button', { name: 'leaves', exact: true })
      .click();
    await exercise(page, 'U30_AIRPORT_3_2').getByRole('radio', { name: 'True' }).check();
    // Page 3 is left and entered again without a check, so its answers must survive the move; the
    // finish then judges them.
    await backArrow(page).click();
    await expect(page).toHaveURL(/U30_AIRPORT_2$/);
    await nextArrow(page).click();
    await finishButton(page).click();
    // One step back leaves the whole set for the unit it was launched from.
    await expect(page).toHaveURL(/\/onlinecourseunit\/30(\?|$)/);

    const results = await recordedResults(request, token);
    // Two checks on page 1, one on page 2 and the finish make four sends, with just the last one
    // final.
    expect(results.map((r) => r.final)).toEqual([false, false, false, true]);
    const final = results[3].body;
    // answeredTimes grows with each send after the answer was given: 4 for page 1, which was in
    // all four sends, 2 for page 2, from its check and the finish, and 1 for page 3, which only
    // the finish judged.
    expect(postedEntries(final, 'U30_AIRPORT_1_1')).toEqual([
      {
        validAnswers: [{ value: 'passport', criterias: ['case-sensitive', 'trim-sensitive'] }],
        studentAnswer: 'passport',
        isValid: true,
        answeredTimes: 4,
      },
    ]);
    expect(postedEntries(final, 'U30_AIRPORT_1_2')).toMatchObject([
      { studentAnswer: false, isValid: true, answeredTimes: 4 },
    ]);
    expect(postedEntries(final, 'U30_AIRPORT_2_1')).toEqual([{ isValid: true }]);
    expect(postedEntries(final, 'U30_AIRPORT_2_2')).toMatchObject([
      { studentAnswer: 'At the gate', isValid: true, answeredTimes: 2 },
    ]);
    expect(postedEntries(final, 'U30_AIRPORT_3_1')).toMatchObject([
      { studentAnswer: 'leaves', isValid: true, answeredTimes: 1 },
    ]);
    // The first body held the first check's wrong answer.
    expect(postedEntries(results[0].body, 'U30_AIRPORT_1_1')).toMatchObject([
      { studentAnswer: 'pasport', isValid: false, answeredTimes: 1 },
    ]);
    // The set's own data must come back as launched, whatever was answered in its exercises.
    const launched = (await launchedSet(request, token, 'unit30-airport')) as { data: unknown };
    expect((final as { data: unknown }).data).toEqual(launched.data);
  });
}

test('the exit sends the results and goes back to where the set was opened', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, 'element-actions');
  await page
    .locator('app-schedule-info')
    .filter({ hasText: 'Pages, files and snacks' })
    .locator('ion-button')
    .filter({ hasText: 'Start snack 412' })
    .click();
  await expect(page).toHaveURL(/\/snacks\/412\/page-1$/);
  await exitButton(page).click();
  await expect(page).toHaveURL(/\/element-actions(\?|$)/);
  const results = await recordedResults(request, token);
  // Leaving early still sends results, but they are not marked as final.
  expect(results.map((r) => [r.setId, r.final])).toEqual([['412', false]]);
});

test('the countdown runs down to 00:00 and a set without exercises shows 0 %', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'snacks/unit30-quick');
  const countdown = page.locator('app-countdown-timer');
  // Loading the page uses up part of the short time, so any value from 00:02 down is accepted.
  await expect(countdown.locator('.label')).toHaveText(/^00:0[0-2]$/);
  // The longer timeout leaves room for the remaining seconds to run out.
  await expect(countdown.locator('.label')).toHaveText('00:00', { timeout: 6000 });
  await expect(progress(page)).toHaveText('0 %');
  await expect(checkButton(page)).toHaveCount(0);
  await expect(nextArrow(page)).toHaveCount(0);
  await expect(finishButton(page)).toBeVisible();
});

test('a read-only set is dimmed, has no check and always lets the student on', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'snacks/unit30-review');
  await expect(player(page).locator('.set-page')).toHaveClass(/readonly/);
  await expect(checkButton(page)).toHaveCount(0);
  // Nothing was checked here, whereas in a playable set with the same arrow an unchecked page can
  // hold it back.
  await expect(nextArrow(page)).toHaveAttribute('aria-disabled', 'false');
  await expect(progress(page)).toHaveText('0 / 2');
  await nextArrow(page).click();
  await expect(page).toHaveURL(/U30_REVIEW_2$/);
});

test('a launch without a set plays the built-in set, says so and posts nothing', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, 'snacks/unit30-missing');
  // The mark is taken after the set has opened, so the requests examined below are those made
  // while it is played and finished.
  const mark = await requestMark(request);
  await expect(page).toHaveURL(/\/snacks\/snackExamFake\/templatePage$/);
  await expect(page.getByRole('note')).toContainText('This is a sample exercise set');
  await checkButton(page).click();
  await finishButton(page).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await recordedResults(request, token)).toEqual([]);
  const posted = await sessionRequests(request, mark, token);
  // Looks at the requests themselves as well, since an attempt to post need not end up among the
  // recorded results.
  expect(posted.filter((r) => r.path.includes('OnlineCourseSet'))).toEqual([]);
});

test('a launch without a set for a shipped sample plays that sample file, read without the session', async ({
  page,
  request,
}) => {
  // Taken before the sign-in this time, because the sample file is read while the set opens.
  const mark = await requestMark(request);
  const token = await openSignedIn(page, request, 'snacks/SpeechLabTest');
  await expect(page).toHaveURL(/\/snacks\/SpeechLabTest\/NC_SPEECH_001$/);
  await expect(page.getByRole('note')).toContainText('This is a sample exercise set');
  await expect(progress(page)).toHaveText('1 / 2');
  await expect(player(page).locator('app-speech-lab')).toHaveCount(10);
  const sampleRead = (await serverRequests(request, mark)).find(
    (r) => r.path === '/assets/fakes/SpeechLabTest.json',
  );
  // If the sample was never requested, the value is undefined and the comparison with false fails,
  // so this also proves that the file was read.
  expect(sampleRead?.hasAuthorization).toBe(false);
  await exitButton(page).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await recordedResults(request, token)).toEqual([]);
});

test('a failed send is shown, survives a reload and is sent once the server answers', async ({
  page,
  request,
}) => {
  const token = await signInKept(page, 'home');
  // Planned before the set is opened, so the first check's send already meets a 500.
  await snackFault(request, token, { kind: 'results', count: 2, status: 500 });
  await page.goto(`${LUMISK}/snacks/unit30-phone`);
  await expect(progress(page)).toHaveText('1 / 2');
  await checkButton(page).click();
  // The locator is looked up again on each use, so it also finds the notice after the reload.
  const kept = page.getByRole('alert').filter({ hasText: 'could not be sent' });
  await expect(kept).toBeVisible();
  await expectNoServerErrorAlert(page);

  await page.reload();
  await expect(kept).toBeVisible();
  await expectNoServerErrorAlert(page);
  // A send answered with an error leaves no record, so the two that arrive later are the kept body
  // and the new one.
  expect(await recordedResults(request, token)).toEqual([]);

  // The kept body of the first launch goes first, then the reloaded launch's own.
  await checkButton(page).click();
  await expect.poll(async () => (await recordedResults(request, token)).length).toBe(2);
  await expect(kept).toHaveCount(0);
  const launched = await launchedSet(request, token, 'unit30-phone');
  // Neither launch was answered, so the kept body and the new one must both equal the launched
  // set.
  for (const sent of await recordedResults(request, token)) {
    expect(withoutTimes(sent.body)).toEqual(launched);
  }
});

test.describe('on a phone', () => {
  // The fields are picked one by one because a device descriptor also names a default browser,
  // which Playwright does not allow to be set inside a describe group.
  const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['iPhone 13'];
  test.use({ userAgent, viewport, deviceScaleFactor, isMobile, hasTouch });

  test('a page with a phone distribution is played as one page per part', async ({ page }) => {
    await signInKept(page, 'snacks/unit30-phone');
    // The same set counts two pages in the test above, even at the phone width, so the split
    // follows the emulated device and not the viewport alone. Two parts of the first page and the
    // undivided second page make three.
    await expect(progress(page)).toHaveText('1 / 3');
    await nextArrow(page).click();
    await expect(page).toHaveURL(/\/snacks\/unit30-phone\/U30_PHONE_1\/mobile\/1$/);
    await expect(progress(page)).toHaveText('2 / 3');
    // The address names the part, /mobile/1 being the second, and the reload has to come back to
    // that part rather than to the first.
    await page.reload();
    await expect(progress(page)).toHaveText('2 / 3');
    await nextArrow(page).click();
    await expect(page).toHaveURL(/U30_PHONE_2$/);
    // The page without a phone key keeps its group once, with no loose sentences after it.
    await expect(player(page).locator('app-exercises-page .page-exercise')).toHaveCount(1);
  });
});
