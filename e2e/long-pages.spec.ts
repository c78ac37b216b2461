/*
 * Checks what happens to a long class history page when the student leaves it and comes back. Each
 * test opens it signed in, goes to the home page and returns through awayAndBack, then looks at
 * which elements survived. Survival is read from an attribute the test itself puts on an element:
 * one drawn again would come without it.
 */
import { Page } from '@playwright/test';

import {
  STUDENTS,
  currentPage,
  expect,
  holdBack,
  openSignedIn,
  routeReply,
  test,
} from './fixtures';

const student = STUDENTS.Lumisk;
const HISTORY = 'classhistory/1000';

/** How many times the page screen has reported its whole page drawn. */
const drawnMarks = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('page drawn').length);

/** Tags the drawn element of a class, to know it again after the screen was left. */
async function tagClass(page: Page, number: number): Promise<void> {
  // The dot after the number keeps the match exact: "Class 3 ·" is not part of "Class 30 ·" or
  // "Class 53 ·".
  await currentPage(page)
    .locator('app-info-element', { hasText: `Class ${number} ·` })
    .evaluate((node) => node.setAttribute('data-tagged', 'yes'));
}

async function openHistory(page: Page, request: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, request, HISTORY);
  // The footer and all 20 sections must be there before a test tags or scrolls, or it could act on
  // a half-drawn page.
  await expect(currentPage(page).locator('app-footer')).toBeAttached();
  await expect(currentPage(page).locator('app-section')).toHaveCount(20);
}

async function awayAndBack(page: Page): Promise<void> {
  await currentPage(page).locator('app-title-main .brand-title:visible').first().click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(currentPage(page).locator('app-section').first()).toBeVisible();
  // Performance entries pile up, so the test needs the count from before the return: with 2 marks
  // now, a third tells that the page was drawn again.
  const marks = await drawnMarks(page);
  // The wait is set up before going back, since a quick reply could otherwise arrive unnoticed.
  const fresh = page.waitForResponse((reply) => reply.url().endsWith(`/api/${HISTORY}`));
  await page.goBack();
  await fresh;
  await expect.poll(() => drawnMarks(page)).toBeGreaterThan(marks);
}

test.describe('a long page shown again', () => {
  test('Back keeps its drawn elements and the place the student scrolled to', async ({
    page,
    request,
  }) => {
    await openHistory(page, request);
    await tagClass(page, 500);
    await currentPage(page)
      .locator('app-info-element', { hasText: 'Class 500 ·' })
      .scrollIntoViewIfNeeded();
    // ion-content scrolls an inner element, which it hands out through a promise; the host's own
    // scrollTop would not tell the position.
    const scrolled = await currentPage(page)
      .locator('ion-content')
      .evaluate(
        async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop,
      );
    // Guards the final comparison: had the page not scrolled, 0 would equal 0 and prove nothing.
    expect(scrolled).toBeGreaterThan(1000);

    await awayAndBack(page);
    const screen = currentPage(page);
    await expect(screen.locator('[data-tagged="yes"]')).toHaveText(/Class 500 ·/);
    await expect(screen.locator('app-section')).toHaveCount(20);
    await expect(screen.locator('app-footer')).toBeAttached();
    const back = await screen
      .locator('ion-content')
      .evaluate(
        async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop,
      );
    expect(back).toBe(scrolled);
  });

  test('Back draws afresh only the sections the server changed meanwhile', async ({
    page,
    request,
  }) => {
    await openHistory(page, request);
    await tagClass(page, 3);
    await tagClass(page, 53);
    // Routed after the first load, so just the reply fetched on return differs, in the first title
    // of the second section.
    await routeReply(page, `${student.base}/api/${HISTORY}`, async (route) => {
      const reply = await route.fetch();
      const history = (await reply.json()) as {
        sections: { elements: { title?: { content: string } }[] }[];
      };
      history.sections[1].elements[0].title = { content: 'November 2026 (updated)' };
      await route.fulfill({ response: reply, json: history });
    });

    await awayAndBack(page);
    const screen = currentPage(page);
    await expect(screen.getByText('November 2026 (updated)')).toBeVisible();
    // The array form also demands exactly one match: Class 3 kept its tag, while Class 53 lost it
    // because its section was drawn again.
    await expect(screen.locator('[data-tagged="yes"]')).toHaveText([/Class 3 ·/]);
    // Class 53 must still be listed once, so the new section replaced the old one instead of
    // joining it.
    await expect(screen.getByText('Class 53 ·', { exact: false })).toHaveCount(1);
    await expect(screen.locator('app-section')).toHaveCount(20);
  });

  test('the screen of another address never shows the long page while its own loads', async ({
    page,
    request,
  }) => {
    await openHistory(page, request);
    await awayAndBack(page);
    // Holding the home reply stretches the loading state, so the empty screen can be inspected
    // until release() is called.
    const release = await holdBack(page, `${student.base}/api/home`);
    // Forward opens a new screen for the home page, which asks for its page itself.
    await page.goForward();
    await expect(page).toHaveURL(/\/home$/);
    const screen = currentPage(page);
    await expect(screen).toHaveCount(1);
    await expect(screen.locator('ion-content')).toBeVisible();
    await expect(screen.locator('app-section')).toHaveCount(0);
    await expect(screen.locator('app-footer')).toHaveCount(0);
    release();
    await expect(screen.locator('app-section').first()).toBeVisible();
    await expect(screen.getByText('Class 3 ·', { exact: false })).toHaveCount(0);
  });
});
