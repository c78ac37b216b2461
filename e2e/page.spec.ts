/*
 * Checks the signed-in pages as a student meets them: the home frame at each width in VIEWPORTS,
 * the layout each section render produces, and when the client asks the server for a page again.
 * Tests either sign in through the form or start from openSignedIn, then read the page in front
 * through currentPage. The reload tests hold an array that a request listener keeps filling, so
 * where recording starts in a test decides what counts. They change route through goInside,
 * because a full navigation would itself be a page load.
 */
import { Page, Request } from '@playwright/test';

import sampleMenu from '../server/data/menu.json';
import {
  currentPage,
  expect,
  loadingOverlay,
  LUMISK,
  openSignedIn,
  signInWithForm,
  test,
  VIEWPORTS,
} from './fixtures';

/** Page loads of an entry point that this browser page asks the server for from now on. */
function recordPageLoads(page: Page, entrypoint: string): Request[] {
  // Handed back while the listener still pushes to it: the caller sees later requests in the same
  // array and checks its length. The listener is not taken off, so it lasts as long as the page.
  const loads: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the pathname is compared, so a query string does not keep a request from counting,
    // while another method or another origin does.
    if (request.method() === 'GET' && url.origin === LUMISK && url.pathname === entrypoint) {
      loads.push(request);
    }
  });
  return loads;
}

/** A route change inside the client, as a link or the history would make it. */
async function goInside(page: Page, path: string) {
  await page.evaluate((target) => {
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // client's router to notice the new path.
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // Escapes the slashes and anchors the end: '/snacks/12' becomes \/snacks\/12$, which a URL
  // ending in /snacks/123 does not match.
  await expect(page).toHaveURL(new RegExp(path.replace(/\//g, '\\/') + '$'));
}

for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  test.describe(`the home page at ${width} width`, () => {
    test.use({ viewport });

    test('a signed-in student sees the home page inside its frame', async ({ page }, testInfo) => {
      await page.goto('/login');
      await signInWithForm(page);
      await expect(page).toHaveURL(/\/api\/home$/);
      await expect(loadingOverlay(page)).toHaveCount(0);

      const screen = currentPage(page);
      await expect(screen.locator('app-section')).toHaveCount(4);
      await expect(screen.locator('app-section app-masonry')).toHaveCount(1);
      await expect(screen.locator('app-header .brand-title')).toHaveText('Lumisk!');
      await expect(screen.locator('app-header .bell-button')).toBeVisible();
      await expect(screen.locator('app-header .profile-button')).toBeVisible();
      await expect(screen.locator('.banner-area')).toBeHidden();

      if (width === 'phone') {
        await expect(screen.locator('app-navigation-bar')).toBeHidden();
        await expect(screen.locator('app-header .logout-button')).toBeHidden();
        await expect(screen.locator('app-header .greeting')).toBeHidden();
        await expect(screen.locator('.phone-strip')).toBeVisible();
        await expect(screen.locator('.wide-footer')).toBeHidden();
      } else {
        await expect(screen.locator('app-breadcrumb')).toHaveText('Home');
        // One shortcut per top-level entry of the sample menu.
        await expect(screen.locator('app-shortcut-buttons button')).toHaveCount(sampleMenu.length);
        await expect(screen.locator('app-header .logout-button')).toBeVisible();
        await expect(screen.locator('app-header .greeting')).toHaveText(
          'Hi Alba, Welcome to your Tavuna',
        );
        await expect(screen.locator('.phone-strip')).toBeHidden();
        await expect(screen.locator('.wide-footer .version')).toHaveText('0.17.2');
      }
      await page.waitForTimeout(500);
      await page.screenshot({
        path: testInfo.outputPath(`home-page-${width}.png`),
        fullPage: true,
      });
    });
  });
}

test.describe('sections', () => {
  test('every section render lays out its section', async ({ page, request }) => {
    await openSignedIn(page, request, 'sections');
    const screen = currentPage(page);
    // The checks below add up to this total: 1 masonry, 5 one-column, 3 two-column, 2
    // three-column, 1 combo select, 1 submenu, 1 no-data, 1 snacks and 2 placeholders make 17. A
    // section added to the sample changes this line and one of those.
    await expect(screen.locator('app-section')).toHaveCount(17);
    await expect(screen.locator('app-section > app-masonry')).toHaveCount(1);
    await expect(screen.locator('app-section > app-one-col')).toHaveCount(5);
    await expect(screen.locator('app-section > app-two-col')).toHaveCount(3);
    await expect(screen.locator('app-section > app-three-col')).toHaveCount(2);
    await expect(screen.locator('app-section > app-combo-select-element')).toHaveCount(1);
    await expect(screen.locator('app-section > app-submenu')).toHaveCount(1);
    await expect(screen.locator('app-section > app-no-data')).toHaveText('No data to show');
    await expect(screen.locator('app-section > app-snacks')).toHaveText('snacks works!');
    // "masonry" in lower case and the empty section record fall back to the placeholder.
    await expect(screen.locator('app-section > app-unknown-section')).toHaveCount(2);

    const twoCols = screen.locator('app-two-col .twoColsWrap');
    await expect(twoCols.nth(0)).toHaveClass(/borderTop/);
    await expect(twoCols.nth(0)).toHaveClass(/borderBottom/);
    await expect(twoCols.nth(1)).not.toHaveClass(/border/);
    // The lookahead rejects a class list with borderTop anywhere in it, then borderBottom must
    // appear: a border below and none above.
    await expect(screen.locator('app-three-col .threeColsWrap').nth(0)).toHaveClass(
      /^(?!.*borderTop).*borderBottom/,
    );
  });

  test('a section of an unknown render shows its placeholder and logs its name', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSignedIn(page, request, 'unknowns');
    const screen = currentPage(page);
    await expect(screen.locator('app-unknown-section')).toHaveCount(3);
    await expect(screen.locator('app-unknown-section').first()).toHaveText(
      'unknown-section works!',
    );
    // The rest of the page is drawn as usual.
    await expect(screen.locator('app-section > app-one-col')).toHaveCount(1);
    // Each message must equal a whole logged entry. The array is read once, without waiting, so
    // this stands after the checks that see the placeholders drawn.
    for (const name of ['Whatever', 'null', 'onecol']) {
      expect(consoleErrors).toContain('Cannot find Component for this SectionRender: ' + name);
    }
  });

  test('the masonry cards span the rows their heights need', async ({ page, request }) => {
    await page.setViewportSize(VIEWPORTS.wide);
    await openSignedIn(page, request, 'home');
    const items = currentPage(page).locator('app-masonry .flex-item');
    // Asserted first because every() is true for an empty list: without the six items the poll
    // below could pass on nothing.
    await expect(items).toHaveCount(6);
    await expect
      .poll(async () =>
        items.evaluateAll((nodes) =>
          nodes.every((item) => {
            const card = item.querySelector('.card')!;
            const span = Number(getComputedStyle(item).gridRowEnd.replace('span ', ''));
            // Rows are counted as 10 px each and rounded up: a card 234 px high needs 24 rows, and
            // one of exactly 230 px needs 23.
            return span === Math.ceil(card.getBoundingClientRect().height / 10);
          }),
        ),
      )
      .toBe(true);
  });
});

test.describe('coming back from a snack', () => {
  test('by the history, the page is loaded again', async ({ page, request }) => {
    await openSignedIn(page, request, 'home');
    await expect(currentPage(page).locator('app-section')).toHaveCount(4);
    // Recording starts after the first load has been drawn, so that load is not counted: the count
    // is 0 on the snack and 1 after going back.
    const loads = recordPageLoads(page, '/api/home');

    await goInside(page, '/snacks/12');
    await expect(page.locator('app-snack')).toBeVisible();
    expect(loads).toHaveLength(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await expect.poll(() => loads.length).toBe(1);
  });

  test('by the menu, the page is loaded again', async ({ page, request }) => {
    await openSignedIn(page, request, 'home');
    await expect(currentPage(page).locator('app-section')).toHaveCount(4);
    await goInside(page, '/snacks/12');
    const loads = recordPageLoads(page, '/api/home');

    await page.locator('app-snack').waitFor();
    // evaluate waits for the promise open() returns, so the row is clicked once the menu has
    // opened.
    await page.evaluate(() => document.querySelector('ion-menu')!.open());
    await page.locator('ion-menu .menu-row', { hasText: 'Home' }).click();
    await expect(page).toHaveURL(/\/api\/home$/);
    await expect.poll(() => loads.length).toBe(1);
    await expect(currentPage(page).locator('app-section')).toHaveCount(4);
  });

  test('from another page, a page already loaded is not asked for twice', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'home');
    await expect(currentPage(page).locator('app-section')).toHaveCount(4);
    const loads = recordPageLoads(page, '/api/home');
    await goInside(page, '/api/home');
    await expect(currentPage(page).locator('app-section')).toHaveCount(4);
    // Absence can't be polled for: a zero length holds at once, so a late request gets 300 ms to
    // show up before the check.
    await page.waitForTimeout(300);
    expect(loads).toHaveLength(0);
  });
});
