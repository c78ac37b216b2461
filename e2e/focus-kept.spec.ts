/*
 * Checks where the keyboard focus lands once the control that held it has closed, been rebuilt or
 * been removed. The tests sign in, work the page from the keyboard through pressByKeyboard, wait
 * for dialogs and overlays to leave the document, and then ask expectFocusIn about the place that
 * should hold the focus. The schedule and profile scenarios run at both window sizes, the
 * notification one at the wide size.
 */
import { Locator, Page } from '@playwright/test';

import {
  bell,
  currentPage,
  dropDown,
  expect,
  loadingOverlay,
  openSignedIn,
  test,
  VIEWPORTS,
} from './fixtures';

/** Where the keyboard focus is: never the page body. */
async function expectFocusIn(page: Page, place: Locator): Promise<void> {
  // A browser falls back to the body when the focused element goes away. Both checks poll, because
  // the client may move the focus a moment after the page has settled.
  await expect.poll(() => page.evaluate(() => document.activeElement?.localName)).not.toBe('body');
  await expect
    .poll(() =>
      place.evaluate((element) => {
        // For focus inside a shadow tree this is the host element, so a kit button counts as
        // focused when its inner button is.
        const active = document.activeElement;
        return !!active && (element === active || element.contains(active));
      }),
    )
    .toBe(true);
}

/** Presses a control from the keyboard (a control of the kit by the button in its shadow tree). */
async function pressByKeyboard(control: Locator): Promise<void> {
  const kit = await control.evaluate((element) => element.localName.startsWith('ion-'));
  const target = kit ? control.locator('button').first() : control;
  // A dialog's control takes the focus only once the dialog is shown: until then the focus stays
  // where it was, and Enter would press that control instead.
  await expect(async () => {
    await target.focus();
    // The short timeout makes a failed try give up quickly, so toPass can focus the control again.
    await expect(target).toBeFocused({ timeout: 200 });
  }).toPass();
  await target.press('Enter');
}

for (const viewport of [VIEWPORTS.phone, VIEWPORTS.wide]) {
  test.describe(`the focus at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('after a booking reloads the schedule, stays in the page', async ({ page, request }) => {
      await openSignedIn(page, request, 'api/schedule');
      await pressByKeyboard(
        currentPage(page).locator('ion-button', { hasText: 'Book class' }).first(),
      );
      const confirm = page.locator('ion-modal.modal-confirm-schedule');
      await pressByKeyboard(confirm.locator('ion-button', { hasText: 'Confirm booking' }));
      await expect(confirm).toHaveCount(0);
      await expect(loadingOverlay(page)).toHaveCount(0);
      // The reload may replace the button that was pressed, so any place inside main is accepted.
      await expectFocusIn(page, currentPage(page).locator('main'));
    });

    test('after the "Ok" of a refused password change, is on the password control', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, 'StudentProfile');
      const opener = currentPage(page).locator('ion-button', { hasText: 'Change my password' });
      await pressByKeyboard(opener);
      const form = page.locator('ion-modal app-confirm-change-password');
      const fields = form.locator('input');
      // The first value is not the password the session signed in with. The other two agree, so a
      // mismatch between them cannot be what is refused.
      await fields.nth(0).fill('not-my-password');
      await fields.nth(1).fill('n3w-pass');
      await fields.nth(2).fill('n3w-pass');
      await pressByKeyboard(form.locator('ion-button', { hasText: 'Change Password' }));
      const refusal = page.locator('ion-alert', { hasText: 'Error changing password.' });
      await expect(refusal).toBeVisible();
      await refusal.locator('button.alert-button').press('Enter');
      await expect(refusal).toHaveCount(0);
      await expectFocusIn(page, opener);
      // The refusal is told on the page the student is on.
      await expect(page).toHaveURL(/\/StudentProfile(\?|$)/);
    });

    test('after choosing a language, is on the language control', async ({ page, request }) => {
      await openSignedIn(page, request, 'StudentProfile');
      const select = currentPage(page).locator('app-profile-personal-data ion-select').first();
      await pressByKeyboard(select);
      const choice = page.locator('ion-popover').getByRole('radio', { name: 'Français' });
      await choice.focus();
      await choice.press('Space');
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect(loadingOverlay(page)).toHaveCount(0);
      // Locators are resolved at each poll, so this means the control standing there now, even if
      // the page was rendered again in the new language.
      await expectFocusIn(
        page,
        currentPage(page).locator('app-profile-personal-data ion-select').first(),
      );
    });
  });
}

test.describe('dismissing a notification by keyboard', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('moves the focus to the next one and leaves the drop-down open', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'home');
    await expect(currentPage(page)).toHaveCount(1);
    await pressByKeyboard(bell(page));
    await expect(dropDown(page)).toBeVisible();
    const items = dropDown(page).locator('app-notification-item');
    const count = await items.count();
    // Read before the dismissal, because afterwards this notification is the first item: with
    // three items, index 1 becomes index 0 of two.
    const second = await items.nth(1).locator('.message').textContent();
    await pressByKeyboard(items.first().locator('button.dismiss'));
    await expect(items).toHaveCount(count - 1);
    await expectFocusIn(page, items.first().locator('.notification-body'));
    await expect(items.first()).toContainText(second ?? '');
    // Moving on with Tab must not close the drop-down either.
    await page.keyboard.press('Tab');
    await expect(dropDown(page)).toBeVisible();
  });
});
