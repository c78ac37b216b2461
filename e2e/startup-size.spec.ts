/*
 * Checks that the client starts without code that it needs only later, and that it copes while
 * this code is on its way or cannot be had. Scripts are recognised by a text inside them and not
 * by file name, so each one is fetched and searched on its way to the browser. The tests that hold
 * a script follow one order: hold it, act, see that the late part is absent, release it, and see
 * that the part appears without a second action.
 */
import { Page } from '@playwright/test';

import {
  currentPage,
  expect,
  homeWithAlert,
  LUMISK,
  openSignedIn,
  routeReply,
  STUDENTS,
  signInWithForm,
  test,
  VIEWPORTS,
  bell,
  badge,
  dropDown,
} from './fixtures';

/**
 * Holds back every script of the client whose text holds `marker` (one that the start-up
 * download does not hold) until the returned call.
 */
async function holdBackScript(page: Page, marker: RegExp): Promise<() => void> {
  // The `!` is sound because a promise runs its function at once, so `release` is set before
  // anything can call it.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  // The single star does not cross a slash, so only scripts directly under the client's address
  // are examined.
  await routeReply(page, `${LUMISK}/*.js`, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // All matching scripts wait on one promise: a single release frees them together, and later
    // requests pass without waiting. The marker must not carry the `g` flag, as `test` would then
    // start its next search where the last one ended.
    if (marker.test(body)) await held;
    await route.fulfill({ response, body });
  });
  return release;
}

test.describe('parts loaded after start', () => {
  test.use({ viewport: VIEWPORTS.phone });

  test('a tap on the bell before its menu has arrived opens the drop-down once it has', async ({
    page,
    request,
  }) => {
    const release = await holdBackScript(page, /mat-mdc-menu-trigger/);
    const posts: string[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'POST') posts.push(new URL(sent.url()).pathname);
    });
    await openSignedIn(page, request, 'home');
    await expect(badge(page)).toHaveText('4');
    await bell(page).click();
    // The check for no drop-down passes at once, so this pause gives one that opens too early the
    // time to show itself.
    await page.waitForTimeout(300);
    await expect(dropDown(page)).toHaveCount(0);

    release();
    // There is no second click: the tap made while the script was held has to be remembered and
    // carried out.
    await expect(dropDown(page)).toBeVisible();
    await expect(dropDown(page).locator('app-notification-item')).toHaveCount(7);
    await expect(badge(page)).toHaveCount(0);
    // The exact list shows that the early tap marked the notifications as read once, and not again
    // when the menu arrived.
    expect(posts).toEqual(['/api/Notifications/SetReaded']);

    // A notification's action closes the drop-down (through the service's close event).
    await dropDown(page)
      .locator('app-notification-item', { hasText: 'Notification 4' })
      .locator('.notification-body')
      .click();
    await expect(dropDown(page)).toHaveCount(0);
    // And the bell opens it again on the next tap.
    await bell(page).click();
    await expect(dropDown(page)).toBeVisible();
  });
});

/** The one script that holds the alert, loading and toast code: the toast's own warning is in it. */
const MESSAGE_OVERLAYS_SCRIPT = /positionAnchor element for ion-toast/;

test.describe('the message overlays', () => {
  test.use({ viewport: VIEWPORTS.phone });

  test('the sign-in screen is drawn without their code, and a wrong password gets its alert once it has come', async ({
    page,
  }) => {
    const release = await holdBackScript(page, MESSAGE_OVERLAYS_SCRIPT);
    const student = STUDENTS.Lumisk;
    await page.goto(`${student.base}/login`);
    await expect(page.locator('#signinButton')).toBeVisible();
    await page.locator('ion-input[name="email"] input').fill(student.email);
    await page.locator('ion-input[name="password"] input').fill('not-the-password');
    await page.locator('#signinButton').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    release();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Login error');
    // The loading overlay comes from the same late script, so it must not stay behind over the
    // alert once the sign-in has already failed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a sign-in goes on when their code cannot be fetched, without the loading overlay', async ({
    page,
  }) => {
    // The network is lost just after start: the three overlays' script never comes.
    await routeReply(page, `${LUMISK}/*.js`, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // Only the script with the overlays fails, in the way a lost network would make it fail; the
      // others are passed on with the text already read.
      if (MESSAGE_OVERLAYS_SCRIPT.test(body)) return route.abort('internetdisconnected');
      return route.fulfill({ response, body });
    });
    const student = STUDENTS.Lumisk;
    await page.goto(`${student.base}/login`);
    await expect(page.locator('#signinButton')).toBeVisible();
    await signInWithForm(page);
    // Reaching home proves that the sign-in does not wait for an overlay that can never be drawn.
    await expect(page).toHaveURL(/\/api\/home$/);
    await expect(currentPage(page).getByText('School life')).toBeVisible();
  });
});

test.describe('on wide screens', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test("a shortcut's tooltip names its menu entry", async ({ page, request }) => {
    await openSignedIn(page, request, 'home');
    const shortcut = (name: string) =>
      currentPage(page).locator(`app-shortcut-buttons [aria-label="${name}"]`);
    const tooltip = page.locator('.mat-mdc-tooltip');
    await shortcut('Online Course').hover();
    await expect(tooltip).toHaveText('Online Course');
    // The pointer leaves the shortcut and the first tooltip has to go before the next hover; with
    // two on screen, the text check would find more than one element and fail.
    await page.mouse.move(0, 400);
    await expect(tooltip).toHaveCount(0);
    await shortcut('Home').hover();
    await expect(tooltip).toHaveText('Home');
  });

  test('home is drawn whole without the drop-down, video, virtual-list and tooltip code, and a tooltip comes once pointed at', async ({
    page,
    request,
  }) => {
    // A script holding any one of the four names is held. If one of them moved into a script
    // needed at the start, home could not be drawn and the checks before the release would fail.
    const release = await holdBackScript(
      page,
      /ion-select-popover|app-vjs-player|cdk-virtual-scroll-viewport|mat-mdc-tooltip-panel/,
    );
    await openSignedIn(page, request, 'home');
    const home = currentPage(page);
    await expect(home.locator('app-section')).toHaveCount(4);
    await expect(home.getByText('School life')).toBeVisible();
    const facebook = home.locator('app-footer .social-link[aria-label="Facebook"]');
    await facebook.hover();
    const tooltip = page.locator('.mat-mdc-tooltip');
    await expect(tooltip).toHaveCount(0);
    release();
    // The pointer has not moved since the hover, so the tooltip that appears answers the earlier
    // hover.
    await expect(tooltip).toHaveText('Facebook');
  });
});

test.describe('a home tile in an alert', () => {
  test.use({ viewport: VIEWPORTS.phone });

  test('shown before the page screen has loaded, draws the rest of the alert and then its tile', async ({
    page,
  }) => {
    const student = STUDENTS.Lumisk;
    await page.goto(`${student.base}/login`);
    await expect(page.locator('#signinButton')).toBeVisible();
    // The page screen's module brings the tiles: it is the one script that declares app-home.
    const release = await holdBackScript(page, /["'`]app-home["'`]/);
    await homeWithAlert(page, [
      { render: 'Popup', html: '<p>A new snack every day.</p>' },
      {
        render: 'HomeSnack',
        title: { content: 'Snack of the day' },
        expanded: true,
        buttons: [{ content: 'Play the snack', action: { type: 'Page', resource: 'home' } }],
      },
    ]);
    await signInWithForm(page);

    // The bordered box comes with the tiles, in the page screen's module.
    const alert = page.locator('ion-modal.modal-alert-popup');
    await expect(alert).toContainText('A new snack every day.');
    // The alert's own text is already there at this point, so the missing box is due to the held
    // module and not to an alert that has yet to open.
    await expect(alert.locator('app-border-box')).toHaveCount(0);
    release();
    await expect(alert.locator('app-border-box .border-box-title')).toHaveText('Snack of the day');
    await expect(alert.locator('app-border-box app-home-snack')).toContainText('Play the snack');
  });
});
