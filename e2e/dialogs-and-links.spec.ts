/*
 * Checks how the client treats addresses it gets from the server, in notifications and in pop-up
 * markup, and also its Roboto fallback and its error log. Replies are replaced with page.route,
 * and those routes are set before openSignedIn so that the first load already meets them. Where a
 * test must prove that something was or was not sent, it collects the calls in an array and first
 * waits for a visible or logged effect.
 */
import { readFileSync } from 'node:fs';

import { Page } from '@playwright/test';

import {
  currentPage,
  expect,
  loadingOverlay,
  LUMISK,
  openSignedIn,
  test,
  VIEWPORTS,
  bell,
  dropDown,
} from './fixtures';

/** Serves the notification list of the test's own for this browser page. */
async function serveNotifications(page: Page, notifications: object[]) {
  // Answers without asking the server, so the list holds exactly the given entries and first() in
  // clickNotification is predictable.
  await page.route(`${LUMISK}/api/Notifications`, (route) =>
    route.fulfill({ json: { notifications } }),
  );
}

/**
 * Only the target varies between tests; the type "URL" decides how the client uses it.
 */
const urlNotification = (actionOnClickValue: string) => ({
  id: 41,
  notificationDate: '2026-12-01T09:00:00',
  readed: false,
  actionOnClickType: 'URL',
  actionOnClickValue,
  message: '<p>Tell us how your first month went.</p>',
  iconCode: 'fas fa-poll',
});

async function clickNotification(page: Page) {
  await bell(page).click();
  // The item can only be clicked once the list is open, so the helper waits for it after pressing
  // the bell.
  await expect(dropDown(page)).toBeVisible();
  await dropDown(page).locator('app-notification-item .notification-body').first().click();
}

test.describe('frame dialogs', () => {
  test.use({ viewport: VIEWPORTS.phone });

  test('a frame dialog filling the phone screen closes from its visible control', async ({
    page,
    request,
  }) => {
    await serveNotifications(page, [urlNotification('NotificationUrl')]);
    await openSignedIn(page, request, 'home');
    await clickNotification(page);
    // Picks the modal by what it contains, so another dialog on the page would not be taken for
    // it.
    const dialog = page.locator('ion-modal', { has: page.locator('app-iframe') });
    await expect(dialog.locator('iframe')).toBeVisible();
    const close = dialog.getByRole('button', { name: 'Close' });
    await expect(close).toBeVisible();
    await close.click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('notifications of type "URL"', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('a value of several segments is posted as a path below the API', async ({
    page,
    request,
  }) => {
    const posted: string[] = [];
    // Matches only if the slashes survive: 'Notifications/Open/5' must be requested as
    // /api/Notifications/Open/5. With encoded slashes the route would not match and the array
    // would stay empty.
    await page.route(`${LUMISK}/api/Notifications/Open/5`, (route) => {
      posted.push(route.request().method());
      return route.fulfill({ json: {} });
    });
    await serveNotifications(page, [urlNotification('Notifications/Open/5')]);
    await openSignedIn(page, request, 'home');
    await clickNotification(page);
    // The array is compared once, without retrying, so the dialog is awaited first as the sign
    // that the click was handled.
    await expect(page.locator('ion-modal app-iframe')).toBeVisible();
    expect(posted).toEqual(['POST']);
  });

  test('a value that leaves the API is refused and posts nothing', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Resolved against /api/, this value would end at /token, outside the API.
    await serveNotifications(page, [urlNotification('../token')]);
    await openSignedIn(page, request, 'home');
    // Listening starts after signing in, so the posts of the sign-in itself are not counted.
    const posts: string[] = [];
    page.on('request', (r) => {
      // Opening the list marks it as seen; only the click's own post matters here.
      if (r.method() === 'POST' && !r.url().includes('/SetReaded')) posts.push(r.url());
    });
    await clickNotification(page);
    // The logged refusal marks the moment when the click has been dealt with; before it, an empty
    // list of posts would prove nothing.
    await expect
      .poll(() => consoleErrors.some((e) => e.includes('not a path below the API')))
      .toBe(true);
    expect(posts).toEqual([]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('links in server markup', () => {
  test.use({ viewport: VIEWPORTS.wide });

  async function openPopupWithLinks(page: Page, request: Parameters<typeof openSignedIn>[1]) {
    // Contact links open outside the client: recorded instead of opening a window.
    await page.addInitScript(() => {
      // The page's window and the replaced window.open share this one array. The script runs again
      // on every full page load, which would start a new, empty list.
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // window.open may also return null in a real browser, when a window is blocked.
        return null;
      };
    });
    // Builds the whole page from this reply: no sections, and one closable alert whose links wrap
    // bold text, italic text and an image.
    await page.route(`${LUMISK}/api/links-popup`, (route) =>
      route.fulfill({
        json: {
          sections: [],
          alerts: [
            {
              close: true,
              elements: [
                {
                  render: 'Popup',
                  html:
                    '<p>Your new timetable is ready: <a href="api/StudentProfile"><b>Open</b> your profile</a>.' +
                    ' Questions? <a href="MAILTO:coach@lumisk.example"><i>Write to your coach</i></a>' +
                    ' or <a href="tel:+34900100200"><img alt="Call the school" src="/media-files/logo-bell.png"></a>.</p>',
                },
              ],
            },
          ],
        },
      }),
    );
    await openSignedIn(page, request, 'api/links-popup');
    const popup = page.locator('ion-modal.modal-alert-popup');
    await expect(popup).toBeVisible();
    return popup;
  }

  test('a click on bold text inside a link follows the link and closes the pop-up', async ({
    page,
    request,
  }) => {
    const popup = await openPopupWithLinks(page, request);
    // The click lands on the b element, not on the link, so the client has to find the link around
    // the clicked element.
    await popup.locator('a b', { hasText: 'Open' }).click();
    await expect(page).toHaveURL(/\/api\/StudentProfile$/);
    await expect(popup).toHaveCount(0);
    await expect(loadingOverlay(page)).toHaveCount(0);
  });

  test('mailto: and tel: links open outside the client, whatever their letter case', async ({
    page,
    request,
  }) => {
    const popup = await openPopupWithLinks(page, request);
    await popup.getByText('Write to your coach').click();
    await popup.getByAltText('Call the school').click();
    // Addresses are recorded as passed, so the capitals of "MAILTO:" remain, and the list follows
    // the order of the clicks.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['MAILTO:coach@lumisk.example', 'tel:+34900100200']);
    await expect(page).toHaveURL(/\/api\/links-popup/);
  });
});

test.describe('fonts and the error log', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('a deployment with only the Roboto ttf files gets its Roboto faces', async ({
    page,
    request,
  }) => {
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that contains public.
    const roboto = readFileSync('public/Roboto-Regular.woff2');
    await page.route('**/Roboto-*.woff2', (route) => route.fulfill({ status: 404, body: '' }));
    // The woff2 bytes can stand in for a ttf file because browsers recognise a font by its
    // content, not by its extension or content type.
    await page.route('**/Roboto-*.ttf', (route) =>
      route.fulfill({ status: 200, contentType: 'font/ttf', body: roboto }),
    );
    await openSignedIn(page, request, 'home');
    await expect(currentPage(page).locator('app-header')).toBeVisible();
    const statuses = await page.evaluate(async () => {
      // document.fonts also lists faces that are declared but not yet used, so each one is loaded
      // explicitly below. A failed load becomes 'error', which keeps one rejection from hiding the
      // other results.
      const faces = Array.from(document.fonts).filter((face) => face.family.includes('Roboto'));
      return Promise.all(
        faces.map((face) =>
          face.load().then(
            (f) => f.status,
            () => 'error',
          ),
        ),
      );
    });
    // Needed because every() is true for an empty array: without a minimum, a page that declares
    // no Roboto face would pass.
    expect(statuses.length).toBeGreaterThanOrEqual(2);
    expect(statuses.every((status) => status === 'loaded')).toBe(true);
  });

  test('a failed request is logged in words: method, address and status', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSignedIn(page, request, 'api/no-such-page');
    // find gives undefined until the line has been logged, so the poll goes on. The pattern leaves
    // the port open and is not anchored at its end, so more text may follow the status.
    await expect
      .poll(() =>
        consoleErrors.find((e) =>
          /^HandledError: GET http:\/\/127\.0\.0\.1:\d+\/api\/no-such-page failed with status 404/.test(
            e,
          ),
        ),
      )
      .toBeTruthy();
  });
});
