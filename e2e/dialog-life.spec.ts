/*
 * Checks what Back does while a dialog is open: a dialog that may be closed goes away while the
 * page under it stays, and a further Back leaves the page. The tests sign in on home and enter
 * pages from its menu, so the history holds home below the page. The DIALOGS table feeds one
 * shared test body at two widths; separate tests cover chained dialogs, page alerts and the
 * phone's Back event. Test pages get their menu entries by patching the home reply, which must be
 * arranged before signing in.
 */
import { Locator, Page } from '@playwright/test';

import {
  currentPage,
  expect,
  LUMISK,
  openFromMenu,
  openSignedIn,
  requestMark,
  sessionRequests,
  test,
  VIEWPORTS,
} from './fixtures';

/** The dialogs on screen: the kit's dialogs that are not on their way out. */
const shownDialogs = (page: Page) => page.locator('ion-modal.show-modal:not(.overlay-hidden)');

/** The home page's menu also lists these test pages, so they open inside the client. */
async function menuWithTestPages(page: Page, paths: string[]): Promise<void> {
  await page.route(`${LUMISK}/api/home`, async (route) => {
    try {
      // Sends the real request and changes only its reply, so the rest of the home page stays as
      // the server gave it.
      const reply = await route.fetch();
      const home = (await reply.json()) as { menu?: unknown[] };
      // The name is built from the path, so 'api/alerts-all' appears as "Test api/alerts-all";
      // openFromMenu must be given that same text.
      const entries = paths.map((path) => ({
        name: 'Test ' + path,
        action: { type: 'Controller', resource: path },
      }));
      // Status and headers come from the real reply and only the body is replaced. The added
      // entries go last, and a reply without a menu counts as an empty one.
      await route.fulfill({
        response: reply,
        json: { ...home, menu: [...(home.menu ?? []), ...entries] },
      });
    } catch {
      // The page closed while the reply was on its way.
    }
  });
}

/** Signs in on home and opens a test page from its menu, inside the client (Back returns). */
async function openTestPage(
  page: Page,
  request: Parameters<typeof openSignedIn>[1],
  path: string,
): Promise<void> {
  // Has to come first: the menu is part of the home reply that signing in loads.
  await menuWithTestPages(page, [path]);
  await openSignedIn(page, request, 'home');
  await openFromMenu(page, 'Test ' + path);
}

/**
 * One row of the table: how to reach the page, how to open the dialog on it and how to recognise
 * both afterwards.
 */
interface DialogCase {
  what: string;
  entry: string;
  address: RegExp;
  open: (page: Page) => Promise<void>;
  dialog: (page: Page) => Locator;
}

/**
 * Takes the label first and returns a function of the page, so it fits the open field of a
 * DialogCase and can also be called directly. hasText matches substrings and several rows may
 * carry the same button, hence first().
 */
const press = (label: string) => (page: Page) =>
  currentPage(page).locator('ion-button', { hasText: label }).first().click();

const DIALOGS: DialogCase[] = [
  {
    what: 'the booking confirmation',
    entry: 'Schedule a Class',
    address: /\/api\/schedule$/,
    open: press('Book class'),
    dialog: (page) => page.locator('ion-modal.modal-confirm-schedule'),
  },
  {
    what: 'the password change',
    entry: 'My Profile',
    address: /\/api\/StudentProfile$/,
    open: press('Change my password'),
    dialog: (page) => page.locator('ion-modal:has(app-confirm-change-password)'),
  },
  {
    what: 'the post with its download',
    entry: 'Blog',
    address: /\/api\/schoolblog$/,
    open: press('Read the post'),
    dialog: (page) => page.locator('ion-modal.modal-confirm-html-with-download'),
  },
  {
    what: 'the level-test confirmation',
    entry: 'Test api/element-actions',
    address: /\/api\/element-actions$/,
    open: press('Take level test'),
    dialog: (page) => page.locator('ion-modal:has(app-element-modal)'),
  },
  {
    what: 'a frame dialog',
    entry: 'Test api/element-actions',
    address: /\/api\/element-actions$/,
    open: press('Open quiet frame'),
    dialog: (page) => page.locator('ion-modal.modal-iframe-with-response'),
  },
  {
    what: "a frame dialog waiting for its page's answer",
    entry: 'Test api/element-actions',
    address: /\/api\/element-actions$/,
    open: press('Open outside frame'),
    dialog: (page) => page.locator('ion-modal.modal-iframe-with-response'),
  },
];

test.describe('Back over a dialog', () => {
  for (const viewport of [VIEWPORTS.phone, VIEWPORTS.wide]) {
    test.describe(`at ${viewport.width} px`, () => {
      test.use({ viewport });

      for (const kind of DIALOGS) {
        test(`closes ${kind.what} and stays on its page; the next Back leaves`, async ({
          page,
          request,
        }) => {
          // Only rows whose entry starts with "Test" need this, but adding it for all of them
          // keeps one body for every kind.
          await menuWithTestPages(page, ['api/element-actions']);
          const token = await openSignedIn(page, request, 'home');
          await openFromMenu(page, kind.entry);
          await expect(page).toHaveURL(kind.address);
          await kind.open(page);
          await expect(kind.dialog(page)).toBeVisible();
          // Taken once the dialog is open, so requests made by signing in and opening it stay out
          // of the list read at the end.
          const mark = await requestMark(request);

          await page.goBack();
          // The dialog must be gone before the second Back, which is meant to act on the page and
          // not on a closing dialog.
          await expect(kind.dialog(page)).toHaveCount(0);
          await expect(page).toHaveURL(kind.address);
          await expect(currentPage(page)).toBeVisible();

          await page.goBack();
          await expect(page).toHaveURL(/\/home/);
          await expect(shownDialogs(page)).toHaveCount(0);
          // Nothing the dialog would have done was sent.
          const sent = await sessionRequests(request, mark, token);
          // Leaves aside reads, such as those for home after the second Back, and posts about
          // notifications, which do not come from the dialog.
          expect(sent.filter((r) => r.method === 'POST' && !/notifications/i.test(r.path))).toEqual(
            [],
          );
        });
      }
    });
  }
});

test.describe('dialogs and their page', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('Back over the placement test closes it and stays on the page that offered it', async ({
    page,
    request,
  }) => {
    await openTestPage(page, request, 'api/element-actions');
    // Two dialogs follow each other here: the confirmation, then the frame that its start button
    // opens.
    await press('Take level test')(page);
    await page
      .locator('ion-modal:has(app-element-modal)')
      .locator('ion-button', { hasText: 'Start level test' })
      .click();
    const placementTest = page.locator('ion-modal.modal-iframe-with-response');
    await expect(placementTest).toBeVisible();

    await page.goBack();
    // Looks for any shown dialog, so a confirmation coming back from under the closed frame would
    // fail the test too.
    await expect(shownDialogs(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/api\/element-actions$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home/);
  });

  test("Back over a page's alert closes it and brings the next one, over the same page", async ({
    page,
    request,
  }) => {
    await openTestPage(page, request, 'api/alerts-all');
    await expect(shownDialogs(page)).toContainText('Alert 1 of eight');
    await expect(shownDialogs(page)).toHaveClass(/modal-alert-popup/);
    await page.goBack();
    // The changed class tells the second alert from the first, which was a pop-up.
    await expect(shownDialogs(page)).toHaveClass(/modal-alert-warning/);
    await expect(shownDialogs(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/api\/alerts-all$/);
  });

  test('Back over an alert the student may not close keeps the alert and its page', async ({
    page,
    request,
  }) => {
    await openTestPage(page, request, 'api/alerts-poll');
    const poll = page.locator('ion-modal.modal-alert-event-poll');
    await expect(poll).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/api\/alerts-poll$/);
    await expect(poll).toBeVisible();
  });

  test('a page left while its alert shows takes the alert and the ones queued with it', async ({
    page,
    request,
  }) => {
    await openTestPage(page, request, 'api/alerts-all');
    // The alert must be up before the menu row is clicked. That click is made by script because a
    // pointer click would be stopped by the dialog lying over the menu.
    await expect(shownDialogs(page)).toContainText('Alert 1 of eight');
    // A navigation the student did not start from the dialog (a link, a redirect of the client).
    await page
      .locator('ion-menu .menu-row', { hasText: 'Schedule a Class' })
      .evaluate((row) => (row as HTMLElement).click());
    await expect(page).toHaveURL(/\/api\/schedule$/);
    // Waiting for the schedule's rows first means that the absence of alerts is checked on the new
    // page, not during the change.
    await expect(currentPage(page).locator('app-schedule-row').first()).toBeVisible();
    await expect(shownDialogs(page)).toHaveCount(0);
  });
});

test.describe("the phone's Back button", () => {
  test.use({ viewport: VIEWPORTS.phone });

  test.beforeEach(async ({ page }) => {
    // The shell's web view, ready at once: the kit listens for the phone's Back there.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the kit already finds this object when it works
      // out its platform.
      (window as unknown as { cordova: object }).cordova = {};
      // Sent only once the document is parsed, as a stand-alone event that no real shell would
      // supply in a desktop browser.
      document.addEventListener('DOMContentLoaded', () =>
        document.dispatchEvent(new Event('deviceready')),
      );
    });
  });

  // Fires the event a Cordova shell sends for the hardware button. Unlike page.goBack, it does not
  // itself move the browser history.
  const phoneBack = (page: Page) =>
    page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

  test('closes the booking confirmation and stays on the schedule', async ({ page, request }) => {
    await openSignedIn(page, request, 'home');
    await openFromMenu(page, 'Schedule a Class');
    await press('Book class')(page);
    const confirm = page.locator('ion-modal.modal-confirm-schedule');
    await expect(confirm).toBeVisible();
    await phoneBack(page);
    await expect(confirm).toHaveCount(0);
    await expect(page).toHaveURL(/\/api\/schedule$/);
  });

  test('over the frame waiting for its answer closes it too, by its close control', async ({
    page,
    request,
  }) => {
    await openTestPage(page, request, 'api/element-actions');
    await press('Open outside frame')(page);
    const frame = page.locator('ion-modal.modal-iframe-with-response');
    await expect(frame).toBeVisible();
    await phoneBack(page);
    await expect(frame).toHaveCount(0);
    await expect(page).toHaveURL(/\/api\/element-actions$/);
  });
});
