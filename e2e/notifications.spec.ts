/*
 * Checks the notification bell and its drop-down: the unread count, marking as read, following and
 * dismissing an item, keyboard use, and messages that carry HTML. A test signs in, opens the
 * drop-down and acts on an item found by its text, while recordPosts gathers the POST requests
 * sent to the server in the meantime. Where the recorder is started matters, because opening the
 * drop-down itself posts the unread ids. The expected counts rest on the sample data, except where
 * a route replaces the list before sign-in.
 */
import { Page } from '@playwright/test';

import {
  currentPage,
  expect,
  hostilePayloads,
  loadingOverlay,
  LUMISK,
  openSignedIn,
  test,
  VIEWPORTS,
  bell,
  badge,
  dropDown,
  expectNoScriptRan,
  watchDialogs,
} from './fixtures';

/**
 * hasText matches part of the text, so "Notification 1" would also find "Notification 12"; pass a
 * text that fits one item.
 */
const item = (page: Page, text: string) =>
  dropDown(page).locator('app-notification-item', { hasText: text });

/** The notifications requests this browser page sends from now on. */
function recordPosts(page: Page) {
  // The array is returned at once and keeps filling as requests go out, so callers can compare it
  // again later.
  const posts: { path: string; query: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The origin check leaves out posts to other servers, which would upset the exact comparisons.
    if (request.method() === 'POST' && url.origin === LUMISK) {
      posts.push({ path: url.pathname, query: url.search });
    }
  });
  return posts;
}

/**
 * Opening also marks the unread notifications as read on the server, so callers change state by
 * calling this.
 */
async function openDropDown(page: Page) {
  await bell(page).click();
  await expect(dropDown(page)).toBeVisible();
}

async function closeDropDown(page: Page) {
  await dropDown(page).locator('.close-button').click();
  // Zero matches means the drop-down has left the document; one that is merely hidden would fail
  // here.
  await expect(dropDown(page)).toHaveCount(0);
}

for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  test.describe(`the bell at ${width} width`, () => {
    test.use({ viewport });

    test('counts the unread notifications; opening marks them read once', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, 'home');
      // Four unread; the one without a read flag counts as read.
      await expect(badge(page)).toHaveText('4');
      // Started before the drop-down opens, so that the post sent by opening is caught.
      const posts = recordPosts(page);

      await openDropDown(page);
      await expect(dropDown(page).locator('app-notification-item')).toHaveCount(7);
      await expect(badge(page)).toHaveCount(0);
      // The four ids are the four unread ones the badge counted, sent together in a single
      // request.
      expect(posts).toEqual([{ path: '/api/Notifications/SetReaded', query: '?idsCsv=7,5,3,2' }]);
      await expect(dropDown(page).locator('.notification:not(.readed)')).toHaveCount(0);

      await closeDropDown(page);
      await openDropDown(page);
      // A request that must not happen cannot be awaited, so a second post gets 300 ms to show up.
      await page.waitForTimeout(300);
      expect(posts).toHaveLength(1);

      // The server keeps them read: the next page load brings no unread ones back.
      await closeDropDown(page);
      await page.reload();
      // The sections are awaited first, because a page that has not loaded yet has no badge
      // either.
      await expect(currentPage(page).locator('app-section')).toHaveCount(4);
      await expect(badge(page)).toHaveCount(0);
    });

    test('shows "99+" inside its badge from 100 unread on', async ({ page, request }) => {
      // Set before sign-in, so the first load already gets the 120 unread rows. The pattern has no
      // wildcard, so addresses below this one, such as SetReaded, are not answered here.
      await page.route(`${LUMISK}/api/Notifications`, (route) =>
        route.fulfill({
          json: {
            notifications: Array.from({ length: 120 }, (_, i) => ({
              id: i + 1,
              notificationDate: '2026-01-01T00:00:00',
              readed: false,
              message: `Notification ${i + 1}`,
            })),
          },
        }),
      );
      await openSignedIn(page, request, 'home');
      await expect(badge(page)).toHaveText('99+');
      // The badge is capped, but the accessible name keeps the exact number.
      await expect(bell(page)).toHaveAccessibleName('Notifications, 120 unread');
      // The text fits on one line within the badge, and the badge stays within the bell.
      const fit = await badge(page).evaluate((mark) => {
        const box = mark.getBoundingClientRect();
        // A range around the contents measures the text itself, which may be larger than the
        // badge's own box; text wrapped onto a second line shows up as extra height.
        const range = document.createRange();
        range.selectNodeContents(mark);
        const text = range.getBoundingClientRect();
        const button = mark.closest('button')!.getBoundingClientRect();
        return {
          textInside: text.left >= box.left && text.right <= box.right && text.height <= box.height,
          inBell: box.left >= button.left && box.right <= button.right && box.top >= button.top,
        };
      });
      expect(fit).toEqual({ textInside: true, inBell: true });
      await page.unroute(`${LUMISK}/api/Notifications`);
    });
  });
}

test.describe('a notification', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('of type "Screen" opens its page and closes the drop-down', async ({ page, request }) => {
    await openSignedIn(page, request, 'home');
    await openDropDown(page);
    await item(page, 'Notification 3').locator('.notification-body').click();
    await expect(dropDown(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/onlinecourse$/);
    await expect(loadingOverlay(page)).toHaveCount(0);
  });

  test('of type "URL" is posted, then its address is shown in a framed dialog', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'home');
    await openDropDown(page);
    // Started after opening, so the list is about what the click sends. The check below looks for
    // one entry among possibly others.
    const posts = recordPosts(page);
    await item(page, 'Notification 2').locator('.notification-body').click();
    const frame = page.locator('ion-modal app-iframe iframe');
    await expect(frame).toBeVisible();
    expect(posts).toContainEqual({ path: '/api/NotificationUrl', query: '' });
    await expect(frame).toHaveAttribute('src', /NotificationUrl$/);
    await expect(dropDown(page)).toHaveCount(0);
  });

  test('of another type only closes the drop-down', async ({ page, request }) => {
    await openSignedIn(page, request, 'home');
    await openDropDown(page);
    // Recording begins with the drop-down already open, because the final check allows no post at
    // all.
    const posts = recordPosts(page);
    await item(page, 'Notification 4').locator('.notification-body').click();
    await expect(dropDown(page)).toHaveCount(0);
    // The address must end at /home or go on with a query, so a page below /home would fail.
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(posts).toEqual([]);
  });

  test('is dismissed for good, and the drop-down stays open', async ({ page, request }) => {
    await openSignedIn(page, request, 'home');
    await openDropDown(page);
    const posts = recordPosts(page);
    await item(page, 'Notification 6').locator('.dismiss').click();
    await expect(item(page, 'Notification 6')).toHaveCount(0);
    await expect(dropDown(page).locator('app-notification-item')).toHaveCount(6);
    expect(posts).toEqual([
      { path: '/api/Notifications/HideNotification', query: '?notificationID=6' },
    ]);
    await closeDropDown(page);
    // Reloading drops what the page held in memory, so the item stays away only if the dismissal
    // was kept beyond it.
    await page.reload();
    await openDropDown(page);
    await expect(item(page, 'Notification 6')).toHaveCount(0);
  });
});

test.describe('notification messages', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('run none of the server HTML they carry', async ({ page, request }) => {
    const payloads = hostilePayloads();
    // Each payload becomes a row of its own, already read. The seconds wrap at 60 to keep the date
    // valid: row 5 gets :05 and row 60 gets :00 again.
    await page.route(`${LUMISK}/api/Notifications`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          notifications: payloads.map((payload, i) => ({
            id: 1000 + i,
            notificationDate: `2026-01-01T00:00:${String(i % 60).padStart(2, '0')}`,
            readed: true,
            message: payload,
          })),
        }),
      }),
    );
    const dialogs = watchDialogs(page);
    await openSignedIn(page, request, 'home');
    await openDropDown(page);
    // All payloads must be drawn first; a row left out could run nothing and would make the later
    // checks empty.
    await expect(dropDown(page).locator('app-notification-item')).toHaveCount(payloads.length);
    await dropDown(page)
      .locator('.notifications-list')
      .evaluate((list) => {
        // Scrolling to the end brings the last rows into view, so that content loaded on sight
        // gets its chance to act.
        list.scrollTop = list.scrollHeight;
      });
    // Handlers such as onerror fire only after a load has failed, so they get a second to do so.
    await page.waitForTimeout(1000);
    await expectNoScriptRan(page, dialogs);
    // Looks at the markup left in the list, which catches elements and handlers that are present
    // but did not fire.
    await expect(
      dropDown(page).locator('script, [onerror], [onload], iframe, object, embed'),
    ).toHaveCount(0);
  });

  test('of the sample probe run nothing either', async ({ page, request }) => {
    const dialogs = watchDialogs(page);
    await openSignedIn(page, request, 'home');
    await openDropDown(page);
    // No route is set here, so the probe comes from the sample data and must be visible before its
    // silence means anything.
    await expect(item(page, 'XSS probe')).toBeVisible();
    await page.waitForTimeout(500);
    await expectNoScriptRan(page, dialogs);
    await expect(item(page, 'XSS probe').locator('a[href^="javascript"]')).toHaveCount(0);
  });
});

test.describe('the drop-down by keyboard', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('opens from the bell, Tab walks its items and Enter follows one', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'home');
    // The count shows that the notifications have arrived before the keyboard is used.
    await expect(badge(page)).toHaveText('4');
    await bell(page).focus();
    await page.keyboard.press('Enter');
    await expect(dropDown(page)).toBeVisible();

    const target = item(page, 'Notification 3').locator('.notification-body');
    // Tab is pressed until the target has focus, at most 20 times, so the number of stops before
    // it is free to change. The drop-down must survive every step.
    for (let i = 0; i < 20 && !(await target.evaluate((e) => e === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
      await expect(dropDown(page)).toBeVisible();
    }
    // If 20 presses were not enough, the loop just ends and the test fails here.
    await expect(target).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/onlinecourse$/);
    await expect(dropDown(page)).toHaveCount(0);
  });
});
