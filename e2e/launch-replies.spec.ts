/*
 * Opens exercise sets whose launch replies have an unusual shape and checks that the app still
 * plays them, or reports the problem and leads back. The tests follow one path: open the set,
 * answer and check, then compare the marks on screen with the results the server recorded under
 * the session's token. The consoleErrors fixture gathers what the page logs, so each test can also
 * state which errors are acceptable. Errors about failed API reads are let through by the shared
 * filter.
 */
import { Page } from '@playwright/test';

import {
  VIEWPORTS,
  exercise,
  expect,
  lastPosted,
  marks,
  openSignedIn,
  openSnackSet,
  recordedResults,
  test,
  checkButton,
  finishButton,
} from './fixtures';

const setTitle = (page: Page) => page.locator('app-exercises-set .set-title');

/** Errors of the page other than the ones a test expects. */
const unexpected = (errors: string[], expected: RegExp) =>
  errors.filter((text) => !expected.test(text) && !/cannot get from api/.test(text));

for (const [layout, viewport] of Object.entries(VIEWPORTS)) {
  test(`at ${layout} width a launch reply whose root is a page is played as a set of that page`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const token = await openSnackSet(page, request, 'root-page', viewport);
    await expect(page).toHaveURL(/\/snacks\/root-page\/ROOT_PAGE_1$/);
    await expect(setTitle(page)).toHaveText('');
    await expect(page.locator('app-exercises-page')).toContainText('At the gate');
    await exercise(page, 'ROOT_PAGE_1_1').locator('.gap-typed').click();
    await page.keyboard.type('passport');
    await checkButton(page).click();
    // The marks appear some time after the click, so they are polled; the recorded results are
    // read only after that.
    await expect.poll(() => marks(exercise(page, 'ROOT_PAGE_1_1'))).toEqual(['right']);
    expect(await lastPosted(request, token, 1, 'ROOT_PAGE_1_1')).toEqual([
      { studentAnswer: 'passport', isValid: true },
    ]);
    const [posted] = await recordedResults(request, token);
    // The set has a single page, so its first check is also its last and the record is already
    // marked final, before Finish is pressed.
    expect([posted.setId, posted.final]).toEqual(['root-page', true]);
    // Checked before leaving the set: the home page logs an error of its own, which would blur
    // whether playing the set was free of errors.
    expect(consoleErrors).toEqual([]);
    await finishButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    // Home's sample footer holds a refused link on purpose; nothing else may be logged.
    expect(unexpected(consoleErrors, /Social network link refused/)).toEqual([]);
  });
}

test('a launch reply whose root is one exercise is played as a set of one page', async ({
  page,
  request,
  consoleErrors,
}) => {
  const token = await openSnackSet(page, request, 'root-exercise', VIEWPORTS.phone);
  const statement = exercise(page, 'ROOT_EXERCISE_1');
  await statement.getByRole('radio', { name: 'Yes' }).check();
  await checkButton(page).click();
  await expect.poll(() => marks(statement)).toEqual(['right']);
  // The answer to a yes/no statement is recorded as a boolean, not as the label 'Yes' that was
  // chosen.
  expect(await lastPosted(request, token, 1, 'ROOT_EXERCISE_1')).toEqual([
    { studentAnswer: true, isValid: true },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a launch reply whose root is no set, page or exercise says so and leads back', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Opens the address through the general helper, because no playable set is expected to come up
  // here.
  const token = await openSignedIn(page, request, 'snacks/root-unknown');
  await expect(page.locator('ion-toast')).toContainText('This exercise set could not be opened');
  await expect(page.getByRole('note')).toContainText('This is a sample exercise set');
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // A set that never opened must leave no trace in the student's results.
  expect(await recordedResults(request, token)).toEqual([]);
  // The two checks complement each other: the first demands the message exactly once, the second
  // that nothing else was logged beside it.
  expect(consoleErrors.filter((text) => /no set, page or exercise/.test(text))).toHaveLength(1);
  expect(unexpected(consoleErrors, /no set, page or exercise/)).toEqual([]);
});

test('a set title that is not text is left empty', async ({ page, request, consoleErrors }) => {
  await openSnackSet(page, request, 'title-object', VIEWPORTS.wide);
  await expect(page.locator('app-exercises-page')).toContainText('Gate');
  await expect(setTitle(page)).toHaveText('');
  // '[object Object]' is what JavaScript makes of a plain object turned into text, so its absence
  // from the whole set shows that the title was not printed that way elsewhere either.
  await expect(page.locator('app-exercises-set')).not.toContainText('[object Object]');
  expect(consoleErrors.filter((text) => /title of set title-object/.test(text))).toHaveLength(1);
});

for (const [layout, viewport] of Object.entries(VIEWPORTS)) {
  test(`at ${layout} width answers the school sent as text accept none, and what is typed is kept and posted`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Uncaught exceptions arrive through a separate event from logged errors. The listener is
    // attached before the set opens, so that a failure while loading is caught as well.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const token = await openSnackSet(page, request, 'answers-text', viewport);
    const gap = exercise(page, 'TEXT_1_1').locator('.gap-typed');
    await gap.click();
    await page.keyboard.type('passport');
    await exercise(page, 'TEXT_1_2').locator('textarea').fill('a boarding pass');
    await checkButton(page).click();
    // Even a plausible answer is marked wrong, since malformed answer data accepts nothing; the
    // student's text must survive that, as the next checks show.
    await expect.poll(() => marks(exercise(page, 'TEXT_1_1'))).toEqual(['wrong']);
    await expect.poll(() => marks(exercise(page, 'TEXT_1_2'))).toEqual(['wrong']);
    await expect(gap).toHaveText('passport');
    expect(await lastPosted(request, token, 1, 'TEXT_1_1')).toEqual([
      { studentAnswer: 'passport', isValid: false },
    ]);
    expect(await lastPosted(request, token, 1, 'TEXT_1_2')).toEqual([
      { studentAnswer: 'a boarding pass', isValid: false },
    ]);
    expect(pageErrors).toEqual([]);
    // The pattern has no g flag, so it can be tested against many texts in turn without carrying a
    // position from one to the next.
    const malformed = /no list of answer entries/;
    // Two exercises with malformed answers, one message for each.
    expect(consoleErrors.filter((text) => malformed.test(text))).toHaveLength(2);
    expect(unexpected(consoleErrors, malformed)).toEqual([]);
  });
}
