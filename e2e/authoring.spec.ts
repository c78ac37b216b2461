import { Page } from '@playwright/test';

import { LUMISK, expect, issueToken, test } from './fixtures';

// No control of the client switches the authoring mode on: the test build hands the tests the
// authoring service (`window.snackEdition`), and the client runs there under /__demos/.
async function openSetInTestBuild(page: Page, token: string, setId: string): Promise<void> {
  await page.goto(`${LUMISK}/__demos/snacks/${setId}?authToken=${token}`);
  await expect(page.locator('app-exercises-page')).toBeVisible();
}

const toggleAuthoring = (page: Page) => page.evaluate(() => window.snackEdition!.toggleEdition());

const exercises = (page: Page) => page.locator('app-exercises-page .page-exercise');

test.describe('authoring mode', () => {
  test('a picture given to an exercise shows in the player once the mode is off', async ({
    page,
    request,
  }) => {
    const token = await issueToken(request);
    await openSetInTestBuild(page, token, 'unit30-hotel');
    const first = exercises(page).first();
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
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('set') ?? 'null'));
    expect(stored.snackId).toBe('unit30-hotel');
    expect(stored.children.map((p: { snackId: string }) => p.snackId)).toEqual([
      'U30_HOTEL_1',
      'U30_HOTEL_2',
      'newPage2',
    ]);
    expect(stored.children[0].children).toHaveLength(3);

    await toggleAuthoring(page);
    await expect(page.getByRole('button', { name: '+snack' })).toHaveCount(0);
    await expect(exercises(page)).toHaveCount(3);
  });
});
