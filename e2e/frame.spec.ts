/*
 * Checks the frame around the client's pages: side menu, breadcrumb, shortcuts, header and footer.
 * Tests sign in straight onto a page and look inside currentPage, since earlier screens stay
 * hidden in the document, while the side menu is looked up on the whole page. Expected row and
 * shortcut counts are derived from the sample menu data, so they follow changes to it, but labels
 * and addresses are written out and must match the server's data.
 */
import { Page } from '@playwright/test';

import sampleMenu from '../server/data/menu.json';
import {
  CORVANE,
  currentPage,
  expect,
  loadingOverlay,
  menuRow,
  openSignedIn,
  routeReply,
  test,
  VIEWPORTS,
} from './fixtures';

/** One row per entry of the sample menu and per entry of its sub-menus. */
const MENU_ROWS = sampleMenu.reduce((rows, entry) => rows + 1 + (entry.subMenu?.length ?? 0), 0);

/**
 * Returns only once the close control is visible, so callers can look at the rows or close the
 * menu at once.
 */
async function openSideMenu(page: Page) {
  await currentPage(page).locator('ion-menu-button').click();
  await expect(page.locator('ion-menu app-menu .close-menu')).toBeVisible();
}

for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  test.describe(`the side menu at ${width} width`, () => {
    test.use({ viewport });

    test("opens a sub-page and marks it, and its parent's icon, as current", async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, 'home');
      await openSideMenu(page);
      // Counts rows in the document, visible or not. A menu of two entries, one of them with three
      // sub-entries, would give 2 + 3 = 5.
      await expect(page.locator('ion-menu .menu-row')).toHaveCount(MENU_ROWS);
      await expect(menuRow(page, 'Home')).toHaveClass(/active/);

      await menuRow(page, 'April 2020').click();
      await expect(page).toHaveURL(/\/api\/resourcesmagazine\/april-2020$/);
      // The overlay and the menu must both be gone before the menu button is pressed again.
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expect(page.locator('ion-menu')).toBeHidden();

      await openSideMenu(page);
      await expect(menuRow(page, 'April 2020')).toHaveClass(/active/);
      await expect(menuRow(page, 'Magazine')).not.toHaveClass(/active/);
      await expect(menuRow(page, 'Magazine').locator('.menu-icon')).toHaveClass(/active/);
      // Only rows are counted here, so the parent's lit icon does not add to the number; a Home
      // row that kept its mark would make it two.
      await expect(page.locator('ion-menu .menu-row.active')).toHaveCount(1);
      await page.locator('ion-menu .close-menu').click();
      await expect(page.locator('ion-menu')).toBeHidden();
    });
  });
}

test.describe('the side menu on a phone', () => {
  test.use({ viewport: VIEWPORTS.phone });

  test('a row tapped while the menu still slides in opens its page and closes the menu', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'home');
    // The rows are built ahead of the first opening, once the browser is idle.
    await menuRow(page, 'School news').waitFor({ state: 'attached' });
    // The row is tapped as the menu starts to slide in, when the kit drops any close.
    await page.locator('ion-menu').evaluate(
      (menu) =>
        new Promise<void>((tapped) => {
          // The tap is made by a script in the page because Playwright's own click waits for its
          // target to stop moving, and so would land after the slide. The promise resolves even if
          // no row matched; the address check below then fails.
          const tap = () => {
            const row = Array.from(menu.querySelectorAll<HTMLElement>('.menu-row')).find(
              (candidate) => candidate.textContent?.trim() === 'School news',
            );
            row?.click();
            tapped();
          };
          // Listening starts before open is called, or the event could be missed. The promise of
          // open is not awaited, since the test is about what happens before the opening ends.
          menu.addEventListener('ionWillOpen', tap, { once: true });
          void (menu as HTMLIonMenuElement).open();
        }),
    );

    await expect(page).toHaveURL(/\/api\/schoolnews$/);
    await expect(page.locator('ion-menu')).toBeHidden();
  });
});

test.describe('the navigation bar', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('the breadcrumb leads back up the menu, the shortcuts across it', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'api/resourcesmagazine/april-2020');
    // A function, so each use looks at the screen on show after the latest navigation.
    const crumbs = () => currentPage(page).locator('app-breadcrumb .crumb');
    // A list of texts checks number and order too, so an extra or missing crumb fails.
    await expect(crumbs()).toHaveText(['Home', 'Magazine', 'April 2020']);
    await expect(currentPage(page).locator('app-breadcrumb .last')).toHaveText('April 2020');
    const lit = () => currentPage(page).locator('app-shortcut-buttons .shortcut.active');
    await expect(lit()).toHaveCount(1);
    // A sub-page has no shortcut of its own: the one of its top-level entry is lit.
    await expect(lit()).toHaveAttribute('aria-label', 'Magazine');

    // Indexes start at zero, so this is Magazine, the parent of the page on show.
    await crumbs().nth(1).click();
    await expect(page).toHaveURL(/\/api\/resourcesmagazine$/);
    await expect(crumbs()).toHaveText(['Home', 'Magazine']);

    await currentPage(page).locator('app-shortcut-buttons [aria-label="Online Course"]').click();
    await expect(page).toHaveURL(/\/api\/onlinecourse$/);
    await expect(lit()).toHaveAttribute('aria-label', 'Online Course');

    await crumbs().first().click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(crumbs()).toHaveText(['Home']);
    await expect(lit()).toHaveAttribute('aria-label', 'Home');
  });

  test('a menu entry whose icon is not text gets no shortcut, and the console says so', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The sample menu is shared by the tests of this module, so the change is made on a copy.
    const menu = structuredClone(sampleMenu) as Record<string, unknown>[];
    // The entry at index 1 is expected to be Online Course, the label looked for below.
    menu[1] = { ...menu[1], iconCss: { icon: 'fa-graduation-cap' } };
    // Set up before signing in, so that the first home reply already carries the changed menu. The
    // other fields of the real reply are kept.
    await routeReply(page, '**/api/home', async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: { ...(await reply.json()), menu } });
    });
    await openSignedIn(page, request, 'home');
    const shortcuts = currentPage(page).locator('app-shortcut-buttons .shortcut');
    await expect(shortcuts).toHaveCount(sampleMenu.length - 1);
    await expect(shortcuts.and(page.locator('[aria-label="Online Course"]'))).toHaveCount(0);
    // An object joined into a class name becomes "[object Object]", which this selector would
    // find.
    await expect(currentPage(page).locator('app-shortcut-buttons i[class*="object"]')).toHaveCount(
      0,
    );
    // Exactly one message is expected, so a warning repeated on each rendering fails as well.
    expect(
      consoleErrors.filter((e) => e.includes('Menu entry whose icon is not text gets no shortcut')),
    ).toHaveLength(1);
    await page.unroute('**/api/home');
  });

  test('is not shown on a phone', async ({ page, request }) => {
    await page.setViewportSize(VIEWPORTS.phone);
    await openSignedIn(page, request, 'api/resourcesmagazine/april-2020');
    // Waiting for the page's two sections comes first, because toBeHidden also passes for an
    // element that does not exist yet.
    await expect(currentPage(page).locator('app-section')).toHaveCount(2);
    await expect(currentPage(page).locator('app-breadcrumb')).toBeHidden();
    await expect(currentPage(page).locator('app-shortcut-buttons')).toBeHidden();
  });
});

test.describe('the header', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('opens the student profile', async ({ page, request }) => {
    await openSignedIn(page, request, 'home');
    await currentPage(page).locator('app-header .profile-button').click();
    await expect(page).toHaveURL(/\/StudentProfile$/);
  });

  test('the brand title leads home', async ({ page, request }) => {
    // Starts away from home, so that reaching the home address proves the click worked.
    await openSignedIn(page, request, 'api/onlinecourse');
    await currentPage(page).locator('app-header .brand-title').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('signs the student out', async ({ page, request }) => {
    await openSignedIn(page, request, 'home');
    await currentPage(page).locator('app-header .logout-button').click();
    // The pattern is tied to the end of the address, so a query left after login would fail it.
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('the footer', () => {
  test('on wide screens shows the centre, the coach and the safe social links', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(VIEWPORTS.wide);
    await openSignedIn(page, request, 'home');
    const footer = currentPage(page).locator('app-footer');
    await expect(footer.locator('.lumisk-mark')).toHaveText('Lumisk!');
    await expect(footer.locator('.address')).toContainText('Calle del Ejemplo 12');
    await expect(footer.locator('.phone')).toContainText('+34 910 000 111');
    await expect(footer.locator('.email-lines > div')).toHaveText([
      'Coach: coach@lumisk.example',
      'Consultant: consultant@lumisk.example',
    ]);
    const links = footer.locator('.social-link');
    // The count is checked before the loop because all() does not wait, and an empty list would
    // let the loop pass without checking a single link.
    await expect(links).toHaveCount(3);
    for (const link of await links.all()) {
      await expect(link).toHaveAttribute('href', /^https:\/\//);
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener');
    }
    // Covers the whole footer, not just the links with the social class.
    await expect(footer.locator('a[href^="javascript"]')).toHaveCount(0);
  });

  test('on phones is a strip that calls the centre and writes to the coach', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(VIEWPORTS.phone);
    await openSignedIn(page, request, 'home');
    const strip = currentPage(page).locator('app-footer .phone-strip');
    await expect(strip).toBeVisible();
    // evaluateAll reads at once without retrying, so the strip has to be visible first.
    // getAttribute gives each address as written in the markup, not as the browser resolves it.
    expect(
      await strip.locator('a').evaluateAll((a) => a.map((n) => n.getAttribute('href'))),
    ).toEqual(['tel:+34 910 000 111', 'mailto:coach@lumisk.example']);
    await expect(currentPage(page).locator('app-footer .contact-area')).toBeHidden();
  });

  test('for the second brand shows its wordmark, logo and info line', async ({ page, request }) => {
    await page.setViewportSize(VIEWPORTS.wide);
    await openSignedIn(page, request, 'home', 'Corvane');
    // The pattern is left open at the end, so a query after home is accepted.
    await expect(page).toHaveURL(new RegExp(`^${CORVANE}/home`));
    const screen = currentPage(page);
    await expect(screen.locator('app-header .brand-title')).toHaveText('corvaneenglish');
    const footer = screen.locator('app-footer');
    await expect(footer.locator('mat-icon.logo-mark svg')).toHaveCount(1);
    // These must be absent from the document, not merely hidden. The logo check before it shows
    // that the footer has already been rendered.
    await expect(footer.locator('.address, .phone')).toHaveCount(0);
    await expect(footer.locator('.email-lines > div')).toHaveText([
      'Coach: coach@corvane.example',
      'Info: info@corvane.example',
    ]);
  });
});
