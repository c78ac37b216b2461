/*
 * Checks booking and cancelling from the schedule and from the home page's reservation tile. An
 * action button opens a confirmation dialog, and the request to `/api/ops/` is expected after the
 * dialog's own button is pressed. The schedule test reloads to see what the server kept, while the
 * tile test watches the tile change in place. The last tests decline the question and expect no
 * operation request at all.
 */
import { Page } from '@playwright/test';

import {
  currentPage,
  expect,
  loadingOverlay,
  openDialog,
  openSignedIn,
  test,
  VIEWPORTS,
} from './fixtures';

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
    // The starting count for the check after the reload: three bookable classes, less the one
    // booked, leaves two.
    await expect(toBook.locator('app-schedule-info')).toHaveCount(3);

    await toBook
      .locator('app-schedule-info', { hasText: 'Grammar workshop' })
      .locator('ion-button', { hasText: 'Book class' })
      .click();
    // Resolved at each use, so it can be declared before the dialog exists and serves the later
    // cancellation dialog too.
    const confirm = page.locator('ion-modal.modal-confirm-schedule');
    // Starts listening before the click and is awaited after it; begun later, it could miss a
    // quick reply and wait until the timeout.
    const booked = page.waitForResponse((r) => r.url().includes('/api/ops/BookClass/class-102'));
    await confirm.locator('ion-button', { hasText: 'Confirm booking' }).click();
    await booked;
    await expect(confirm).toHaveCount(0);
    // Dialog and overlay must be gone before the reload, so that it does not cut into work the
    // page is still finishing.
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
    // Cancelling asks first, naming the class.
    await expect(confirm).toContainText('Your booked class');
    await confirm.locator('ion-button', { hasText: 'Confirm cancellation' }).click();
    await cancelled;
    await expect(confirm).toHaveCount(0);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await page.reload();
    // The class booked a moment ago must survive: cancelling one booking may not clear the other.
    await expect(listWith(page, 'Cancel booking')).toContainText('Grammar workshop');
    await expect(listWith(page, 'Cancel booking')).not.toContainText('Your booked class');
  });

  test("a class cancelled from the home's reservation tile asks first, then leaves the tile", async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'api/dashboard');
    const tile = currentPage(page).locator('app-home-reserve');
    await expect(tile.locator('app-home-schedule-info')).toHaveCount(2);
    await tile
      .locator('app-home-schedule-info', { hasText: 'Conversation B1' })
      .locator('ion-button', { hasText: 'Cancel' })
      .click();
    const confirm = page.locator('ion-modal.modal-confirm-schedule');
    await expect(confirm).toContainText('Conversation B1');
    await expect(confirm).toContainText('Tuesday, 12th January');
    const cancelled = page.waitForResponse((r) =>
      r.url().includes('/api/ops/CancelClass/booked-201'),
    );
    await confirm.locator('ion-button', { hasText: 'Confirm cancellation' }).click();
    await cancelled;
    await expect(confirm).toHaveCount(0);
    // No reload here, so the tile itself has to drop from two entries to one once the reply is in.
    await expect(tile.locator('app-home-schedule-info')).toHaveCount(1);
    await expect(tile).toContainText('Have Fun: Film club');
    await expect(tile).not.toContainText('Conversation B1');
  });

  for (const viewport of [VIEWPORTS.phone, VIEWPORTS.wide]) {
    test(`a class is booked or cancelled only once confirmed: the question can be declined (${viewport.width} px)`, async ({
      page,
      request,
    }) => {
      // Overrides the wide viewport set for the group, before the page opens, so the layout is
      // right from the first drawing.
      await page.setViewportSize(viewport);
      await openSignedIn(page, request, 'api/schedule');
      // Collects operation requests from both rounds below; one sent by merely opening or
      // declining a dialog would end up in this list.
      const operations: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/ops/')) operations.push(r.url());
      });
      const confirm = page.locator('ion-modal.modal-confirm-schedule');
      // Pairs each action with a different way of declining. Over the two widths that makes four
      // declined questions.
      for (const [label, close] of [
        ['Book class', 'Escape'],
        ['Cancel booking', 'backdrop'],
      ] as const) {
        await openDialog(page, () =>
          currentPage(page).locator('ion-button', { hasText: label }).first().click(),
        );
        // The dialog's content must be there before it is closed, or the key or click could come
        // too early.
        await expect(confirm.locator('app-confirm ion-button')).toBeVisible();
        // The point (5, 5), near the top left corner, has to lie outside the dialog at both widths
        // for the click to count as one on the backdrop.
        if (close === 'Escape') await page.keyboard.press('Escape');
        else await page.mouse.click(5, 5);
        await expect(confirm).toHaveCount(0);
      }
      await expect(listWith(page, 'Book class').locator('app-schedule-info')).toHaveCount(3);
      await expect(listWith(page, 'Cancel booking')).toContainText('Your booked class');
      expect(operations).toEqual([]);
    });
  }
});
