import { Page } from '@playwright/test';

import { currentPage, expect, loadingOverlay, openSignedIn, test, VIEWPORTS } from './fixtures';

/** The schedule element whose rows carry a button of that label. */
const listWith = (page: Page, label: string) =>
  currentPage(page)
    .locator('app-schedule-row')
    .filter({ has: page.locator('ion-button', { hasText: label }) });

test.describe('the schedule keeps what the student did', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('a booked class shows as booked after the reload, a cancelled one goes', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'api/schedule');
    const toBook = listWith(page, 'Book class');
    await expect(toBook.locator('app-schedule-info')).toHaveCount(3);

    await toBook
      .locator('app-schedule-info', { hasText: 'Grammar workshop' })
      .locator('ion-button', { hasText: 'Book class' })
      .click();
    const confirm = page.locator('ion-modal.modal-confirm-schedule');
    const booked = page.waitForResponse((r) => r.url().includes('/api/ops/BookClass/class-102'));
    await confirm.locator('ion-button', { hasText: 'Confirm booking' }).click();
    await booked;
    await expect(confirm).toHaveCount(0);
    await expect(loadingOverlay(page)).toHaveCount(0);

    await page.reload();
    await expect(listWith(page, 'Book class').locator('app-schedule-info')).toHaveCount(2);
    await expect(listWith(page, 'Cancel booking')).toContainText('Grammar workshop');

    const cancelled = page.waitForResponse((r) =>
      r.url().includes('/api/ops/CancelClass/booked-201'),
    );
    await listWith(page, 'Cancel booking')
      .locator('app-schedule-info', { hasText: 'Your booked class' })
      .locator('ion-button', { hasText: 'Cancel booking' })
      .click();
    await cancelled;
    await expect(loadingOverlay(page)).toHaveCount(0);
    await page.reload();
    await expect(listWith(page, 'Cancel booking')).toContainText('Grammar workshop');
    await expect(listWith(page, 'Cancel booking')).not.toContainText('Your booked class');
  });
});
