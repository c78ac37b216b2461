import { Locator, Page } from '@playwright/test';

import {
  STUDENTS,
  VIEWPORTS,
  currentPage,
  exercise,
  expect,
  loadingOverlay,
  openSignedIn,
  test,
} from './fixtures';

/** The main content of the page screen on show, where the focus lands after a navigation. */
const pageContent = (page: Page) => currentPage(page).locator('main');
const setContent = (page: Page) => page.locator('app-snack:not(.ion-page-hidden) main');
const setPage = (page: Page) => page.locator('app-exercises-set .set-page');
const menuButton = (page: Page) => currentPage(page).locator('ion-menu-button button');
const closeMenuButton = (page: Page) => page.locator('ion-menu .close-menu button');
const menuRowButton = (page: Page, name: string) =>
  page
    .locator('ion-menu .menu-row', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
    .locator('button');

/** Whether the element holds the focus within its own document or shadow tree. */
const isFocused = (target: Locator) =>
  target.evaluate((element) => (element.getRootNode() as Document).activeElement === element);

/** Presses Tab (or Shift+Tab) until the target holds the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, backwards = false): Promise<void> {
  await expect(target).toBeAttached();
  for (let presses = 0; presses < 60; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

async function expectFocused(target: Locator): Promise<void> {
  await expect.poll(() => isFocused(target)).toBe(true);
}

for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  test.describe(`with the keyboard alone at ${width} width`, () => {
    test.use({ viewport });

    test('a student signs in and lands on the content of the home page', async ({ page }) => {
      const student = STUDENTS.Lumisk;
      await page.goto(`${student.base}/login`);
      const email = page.locator('ion-input[name="email"] input');
      const password = page.locator('ion-input[name="password"] input');
      await expectFocused(email);
      await page.keyboard.type(student.email);
      // The e-mail's clear button, now shown, is no Tab stop: the password field comes next.
      await page.keyboard.press('Tab');
      await expectFocused(password);
      await page.keyboard.type(student.password);
      await page.keyboard.press('Enter');

      await expect(page).toHaveURL(/\/api\/home$/);
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expectFocused(pageContent(page));
      // The frame's first Tab stop leads past it, back to the content.
      await tabTo(page, currentPage(page).locator('.skip-link'), true);
      await expect(currentPage(page).locator('.skip-link')).toBeInViewport();
      await page.keyboard.press('Enter');
      await expectFocused(pageContent(page));
    });

    test('the side menu keeps the focus, gives it back on Escape and opens a page', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, 'home');
      await expectFocused(pageContent(page));
      await tabTo(page, menuButton(page), true);
      await page.keyboard.press('Enter');
      await expectFocused(closeMenuButton(page));

      // Tab wraps at both ends of the open menu.
      await page.keyboard.press('Shift+Tab');
      await expectFocused(menuRowButton(page, 'Class archive'));
      await page.keyboard.press('Tab');
      await expectFocused(closeMenuButton(page));

      await page.keyboard.press('Escape');
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expectFocused(menuButton(page));

      await page.keyboard.press('Enter');
      await expectFocused(closeMenuButton(page));
      await tabTo(page, menuRowButton(page, 'School life'));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/schoollife$/);
      await expect(currentPage(page).locator('progress-bar-element')).toBeVisible();
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expectFocused(pageContent(page));
    });

    test("a unit's set is played to its finish, the focus following each page", async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, 'onlinecourseunit/30');
      await expectFocused(pageContent(page));
      await tabTo(page, page.getByRole('button', { name: 'Play At the airport' }));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/snacks\/unit30-airport\/U30_AIRPORT_1$/);
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expectFocused(setContent(page));

      await tabTo(page, exercise(page, 'U30_AIRPORT_1_1').getByRole('textbox', { name: 'Gap 1' }));
      await page.keyboard.type('passport');
      await tabTo(page, exercise(page, 'U30_AIRPORT_1_2').getByRole('radio', { name: 'True' }));
      await page.keyboard.press('ArrowDown');
      await expect(
        exercise(page, 'U30_AIRPORT_1_2').getByRole('radio', { name: 'False' }),
      ).toBeChecked();
      await checkAndGoOn(page);
      await expect(page).toHaveURL(/U30_AIRPORT_2$/);
      await expectFocused(setPage(page));

      await tabTo(
        page,
        exercise(page, 'U30_AIRPORT_2_2').getByRole('button', { name: 'At the gate' }),
      );
      await page.keyboard.press('Enter');
      await checkAndGoOn(page);
      await expect(page).toHaveURL(/U30_AIRPORT_3$/);
      await expectFocused(setPage(page));

      await tabTo(
        page,
        exercise(page, 'U30_AIRPORT_3_1').getByRole('button', { name: 'leaves', exact: true }),
      );
      await page.keyboard.press('Enter');
      await tabTo(page, exercise(page, 'U30_AIRPORT_3_2').getByRole('radio', { name: 'True' }));
      await page.keyboard.press('Space');
      await tabTo(page, page.getByRole('button', { name: 'Check answers' }));
      await page.keyboard.press('Enter');
      await tabTo(page, page.getByRole('button', { name: 'Finish' }));
      await page.keyboard.press('Enter');

      await expect(page).toHaveURL(/\/onlinecourseunit\/30(\?|$)/);
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expectFocused(pageContent(page));
    });
  });
}

/** Checks the page's answers, then goes on with the next-page arrow once it is enabled. */
async function checkAndGoOn(page: Page): Promise<void> {
  await tabTo(page, page.getByRole('button', { name: 'Check answers' }));
  await page.keyboard.press('Enter');
  const next = page.getByRole('link', { name: 'Next page' });
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await tabTo(page, next);
  await page.keyboard.press('Enter');
}
