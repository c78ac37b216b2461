/*
 * Runs the authoring mode end to end against two kinds of page state: the editor and the player.
 * Each test opens a demo set, switches the mode on through the service on `window`, edits
 * exercises and switches the mode off again. What was edited is then read from the player, from
 * browser storage, or from the marks given after answering. Locators resolve anew at every use, so
 * one declared before a toggle still serves after it.
 */
import { Page } from '@playwright/test';

import { LUMISK, exercise, expect, issueToken, marks, test } from './fixtures';

// No control of the client switches the authoring mode on: the test build hands the tests the
// authoring service (`window.snackEdition`), and the client runs there under /__demos/.
async function openSetInTestBuild(page: Page, token: string, setId: string): Promise<void> {
  // The address has no hash, so the harness's `main.ts` starts the whole client here instead of a
  // single demo.
  await page.goto(`${LUMISK}/__demos/snacks/${setId}?authToken=${token}`);
  await expect(page.locator('app-exercises-page')).toBeVisible();
}

/**
 * Flips the mode rather than setting it, so calls come in pairs: the first switches on, the second
 * off. The service is put on `window` after bootstrapping resolves; called before that, the `!`
 * hides an undefined value and the call throws. Open the set first.
 */
const toggleAuthoring = (page: Page) => page.evaluate(() => window.snackEdition!.toggleEdition());

const exercises = (page: Page) => page.locator('app-exercises-page .page-exercise');

async function checkAnswers(page: Page): Promise<void> {
  await page.locator('.check-button').click();
}

test.describe('authoring mode', () => {
  test('a picture given to an exercise shows in the player once the mode is off', async ({
    page,
    request,
  }) => {
    const token = await issueToken(request);
    await openSetInTestBuild(page, token, 'unit30-hotel');
    const first = exercises(page).first();
    // Checked before the toggle, to show that the button belongs to the mode and not to the
    // player.
    await expect(first.getByRole('button', { name: '+image' })).toHaveCount(0);

    await toggleAuthoring(page);
    await first.getByRole('button', { name: '+image' }).click();
    const address = first.getByRole('textbox', { name: 'Exercise image' });
    await expect(address).toHaveValue('write URL here');
    const picture = `${LUMISK}/media-files/photo.png`;
    await address.fill(picture);
    await toggleAuthoring(page);

    await expect(first.getByRole('button', { name: '-image' })).toHaveCount(0);
    await expect(first.locator('app-image img')).toHaveAttribute('src', picture);
  });

  test('"+snack" adds the chosen exercise to the first page, "+page" a page kept under "set"', async ({
    page,
    request,
  }) => {
    const token = await issueToken(request);
    await openSetInTestBuild(page, token, 'unit30-hotel');
    await expect(exercises(page)).toHaveCount(2);
    await toggleAuthoring(page);

    await page.getByRole('combobox', { name: 'Exercise type' }).selectOption('trueOrFalse');
    await page.getByRole('button', { name: '+snack' }).click();
    await expect(exercises(page)).toHaveCount(3);
    await expect(exercises(page).last().locator('app-true-or-false')).toBeAttached();

    await page.getByRole('button', { name: '+page' }).click();
    // Read once, without polling, so the test relies on "+page" having written the key by the time
    // the click resolves. A missing key parses to null, and the next line then throws.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('set') ?? 'null'));
    expect(stored.snackId).toBe('unit30-hotel');
    expect(stored.children.map((p: { snackId: string }) => p.snackId)).toEqual([
      'U30_HOTEL_1',
      'U30_HOTEL_2',
      'newPage2',
    ]);
    // The first page showed two exercises and "+snack" made it three, so the stored set carries
    // that earlier edit as well as the new page.
    expect(stored.children[0].children).toHaveLength(3);

    await toggleAuthoring(page);
    await expect(page.getByRole('button', { name: '+snack' })).toHaveCount(0);
    await expect(exercises(page)).toHaveCount(3);
  });

  test('an accepted answer given to a typed gap and a choice added to a drop-down are judged by the player', async ({
    page,
    request,
  }) => {
    const token = await issueToken(request);
    await openSetInTestBuild(page, token, 'types-gaps');
    const typed = exercise(page, 'GAPS_1_1');
    const combo = exercise(page, 'GAPS_1_2');

    await toggleAuthoring(page);
    const accepted = typed.getByRole('textbox', { name: 'Accepted answer 1' });
    // This exercise has two gaps and the label can occur in both, hence `first()`.
    await expect(accepted.first()).toHaveValue('passport');
    await accepted.first().fill('boarding pass');
    const firstGap = combo.locator('snack-gap').first();
    await firstGap.getByRole('button', { name: '+answer' }).click();
    // An array compares number and order too: the new choice must come fourth, with "answer" as
    // its starting text.
    await expect(firstGap.locator('.authoring-choice-text')).toHaveText([
      '12',
      '21',
      '32',
      'answer',
    ]);
    await firstGap.locator('.authoring-choice-text').last().fill('gate B');
    await firstGap.getByRole('button', { name: 'Accept choice 4' }).click();
    // A single string needs the locator to match exactly one element, so this also proves that the
    // previously accepted choice lost its mark.
    await expect(firstGap.locator('.authoring-choice.accepted')).toHaveText('gate B');
    await toggleAuthoring(page);

    const gaps = typed.locator('.gap-typed');
    await gaps.nth(0).click();
    await page.keyboard.type('boarding pass');
    await gaps.nth(1).click();
    // The second gap was not edited, yet it needs its usual answer because both marks are expected
    // to be right.
    await page.keyboard.type('are');
    await combo.locator('select').nth(0).selectOption('gate B');
    await combo.locator('select').nth(1).selectOption('noon');
    await checkAnswers(page);
    await expect.poll(() => marks(typed)).toEqual(['right', 'right']);
    await expect.poll(() => marks(combo)).toEqual(['right', 'right']);
  });

  test('a choice added to a list and a statement made false are judged by the player', async ({
    page,
    request,
  }) => {
    const token = await issueToken(request);
    await openSetInTestBuild(page, token, 'types-choices');
    const list = exercise(page, 'CHOICES_1_1');
    const statement = exercise(page, 'CHOICES_1_3');

    await toggleAuthoring(page);
    await list.getByRole('button', { name: '+answer' }).click();
    const choices = list.locator('.authoring-choice-text');
    await expect(choices).toHaveText(['seat', 'chair', 'place', 'new answer']);
    await choices.last().click();
    await expect(list.locator('.authoring-choice.accepted')).toHaveText('new answer');
    // Takes away the accepted fourth choice; the next click adds a new one. The list is back to
    // four, and acceptance can move to the second choice.
    await list.getByRole('button', { name: '-answer' }).click();
    await list.getByRole('button', { name: '+answer' }).click();
    await choices.nth(1).fill('aisle seat');
    // Clicking a choice's text accepts it, as the last choice showed above. The text is changed
    // first, so the player must judge the edited wording.
    await choices.nth(1).click();
    await statement.getByRole('radio', { name: 'no' }).check();
    await toggleAuthoring(page);

    await expect(list.locator('.choice')).toHaveText(['seat', 'aisle seat', 'place', 'new answer']);
    await list.locator('.choice').nth(1).click();
    await statement.locator('label.choice').nth(1).click();
    await checkAnswers(page);
    await expect.poll(() => marks(list)).toEqual(['right']);
    await expect.poll(() => marks(statement)).toEqual(['right']);
  });
});
