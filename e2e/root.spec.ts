/*
 * Checks what surrounds the routed screen, for each brand in STUDENTS where they differ: title,
 * icon, colours, side menu, alert dialogs and the global styles. The alert tests walk a queue:
 * shownAlert finds the dialog in front, tapOutside sends a tap to the backdrop, and the next
 * dialog is awaited. The style tests stay on a login page, set a width where it matters, and read
 * computed values; where that page lacks the markup, they build elements by hand and measure
 * those.
 */
import { Page } from '@playwright/test';

import { BrandName, STUDENTS, VIEWPORTS, expect, openSignedIn, test } from './fixtures';

const BRANDS = Object.keys(STUDENTS) as BrandName[];
/**
 * Compared as text with the custom property, which keeps the letter case it was written in: the
 * capitals of one value and the small letters of the other matter.
 */
const BRAND_PRIMARY: Record<BrandName, string> = { Lumisk: '#2E8F94', Corvane: '#ca226f' };

const rootVariable = (page: Page, name: string) =>
  page.evaluate(
    (variable) => getComputedStyle(document.documentElement).getPropertyValue(variable).trim(),
    name,
  );

/** The alert dialog on screen: the topmost modal that is not being dismissed. */
const shownAlert = (page: Page) => page.locator('ion-modal.show-modal:not(.overlay-hidden)');

/** A tap outside the alert's box, on the backdrop. */
const tapOutside = (page: Page) => page.mouse.click(3, 3);

for (const brand of BRANDS) {
  const student = STUDENTS[brand];

  test.describe(`root screen (${brand})`, () => {
    test('sets the page title, the window icon and the brand colours', async ({ page }) => {
      await page.goto(`${student.base}/login`);
      await expect(page).toHaveTitle(
        `${brand === 'Lumisk' ? 'Lumisk!' : 'Corvane English'} Tavuna`,
      );
      const icon = page.locator('link#appFavicon');
      await expect(icon).toHaveAttribute('href', `/assets/${brand}.ico`);
      // The link's href alone does not prove there is an icon: the file is fetched, and both its
      // status and the start of its body are checked.
      const reply = await page.request.get(`${student.base}/assets/${brand}.ico`);
      expect(reply.status()).toBe(200);
      expect((await reply.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
      expect(await rootVariable(page, '--color-primario')).toBe(BRAND_PRIMARY[brand]);
      expect(await rootVariable(page, '--color-secundario')).toBe('#727277');
    });

    test('holds the side menu, never docked, around the routed screen', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, 'home', brand);
      const menu = page.locator('ion-menu');
      await expect(menu).toHaveAttribute('side', 'start');
      await expect(menu).toHaveAttribute('type', 'overlay');
      await expect(menu.locator('.menu-container > app-menu')).toHaveCount(1);
      await expect(page.locator('ion-split-pane')).not.toHaveClass(/split-pane-visible/);
      await expect(page.locator('ion-router-outlet#main-content app-home')).toBeVisible();
    });

    for (const [width, viewport] of Object.entries(VIEWPORTS)) {
      test(`shows the home screen at ${width} width`, async ({ page, request }, testInfo) => {
        await page.setViewportSize(viewport);
        await openSignedIn(page, request, 'home', brand);
        await expect(page.locator('app-home')).toBeVisible();
        await page.waitForLoadState('networkidle');
        await page.screenshot({ path: testInfo.outputPath(`home-${brand}-${width}.png`) });
      });
    }
  });
}

test.describe('alerts', () => {
  test('three alerts of a page are shown one after another', async ({ page, request }) => {
    await openSignedIn(page, request, 'api/alerts');

    await expect(shownAlert(page)).toHaveCount(1);
    await expect(shownAlert(page)).toHaveClass(/modal-alert-popup/);
    await expect(shownAlert(page)).toContainText('First alert: a popup.');
    await tapOutside(page);

    // Waits for the second dialog to take the first one's place; boundingBox below does not wait
    // for that, and gives null for an element that is not visible.
    await expect(shownAlert(page)).toHaveClass(/modal-alert-warning/);
    await expect(shownAlert(page)).toHaveCount(1);
    await expect(shownAlert(page)).toContainText('Your payment is due next week.');
    const box = await shownAlert(page).locator('.modal-wrapper').boundingBox();
    expect(box!.width).toBeLessThanOrEqual(400);
    expect(box!.height).toBeLessThanOrEqual(200);
    await tapOutside(page);

    await expect(shownAlert(page)).toHaveClass(/modal-alert-survey/);
    await expect(shownAlert(page)).toContainText('Third alert: a survey.');
    // This one may not be closed by a tap outside.
    await tapOutside(page);
    // Leaves time for a dismissal to take effect: checked at once, the survey could still be
    // matched while on its way out.
    await page.waitForTimeout(300);
    await expect(shownAlert(page)).toHaveClass(/modal-alert-survey/);
  });

  test('every alert render opens its own dialog class, in server order', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'api/alerts-all');
    const expected = ['popup', 'warning', 'event-poll', 'survey'];
    // Two rounds of the four classes: n = 5 gives 5 % 4 = 1, so the sixth dialog must be a
    // warning. One tap closes each dialog here, surveys included, and the eighth leaves none.
    for (let n = 0; n < 8; n++) {
      await expect(shownAlert(page)).toHaveCount(1);
      await expect(shownAlert(page)).toHaveClass(new RegExp(`modal-alert-${expected[n % 4]}\\b`));
      await tapOutside(page);
    }
    await expect(shownAlert(page)).toHaveCount(0);
  });

  test('an alert of an unknown render is skipped with a console error', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSignedIn(page, request, 'api/alerts-bad');
    await expect(shownAlert(page)).toHaveClass(/modal-alert-popup/);
    // some() is a single look at what has been logged so far, so it follows the wait for the
    // popup.
    expect(
      consoleErrors.some(
        (e) =>
          e.startsWith('HandledError:') &&
          e.includes('Alert render Banner not recognized/implemented'),
      ),
    ).toBe(true);
  });

  test('opening the login screen closes an alert left open', async ({ page, request }) => {
    await openSignedIn(page, request, 'api/alerts');
    await expect(shownAlert(page)).toHaveCount(1);
    // Sent straight to the button: a real click would wait until nothing covers it, and a dialog
    // is open over the page.
    await page.locator('.logout-button').dispatchEvent('click');
    await expect(page).toHaveURL(/\/login$/);
    // Counts each ion-modal in the document, not just those shown, so a dialog merely hidden fails
    // here.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('global styles', () => {
  // Runs before a test sets its width, so the styles are checked as they react to a resize, not to
  // a fresh load.
  test.beforeEach(async ({ page }) => {
    await page.goto(`${STUDENTS.Lumisk.base}/login`);
  });

  for (const [width, fontSize] of [
    [600, '13px'],
    [1000, '15px'],
    [2000, '17px'],
  ] as const) {
    test(`the root text is ${fontSize} on a ${width} px viewport`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      const size = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
      expect(size).toBe(fontSize);
    });
  }

  // The rows fit a margin of half the width beyond 896 px, and a menu as wide as the margin but at
  // least 300 px: 1296 gives (1296 - 896) / 2 = 200 and keeps 300, while 1896 gives 500 for both.
  for (const [width, margin, menu] of [
    [895, 0, 300],
    [896, 0, 300],
    [1296, 200, 300],
    [1896, 500, 500],
  ] as const) {
    test(`on a ${width} px viewport the page margin is ${margin} px and the side menu ${menu} px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      // The side menu's width applies once the kit has drawn the menu.
      const measure = () =>
        page.evaluate(() => {
          // A custom property reads back as its text, which may be a calculation, so an element is
          // given it as its width and the browser works out the pixels.
          const probe = document.createElement('div');
          probe.style.width = 'var(--page-margin)';
          document.body.appendChild(probe);
          const pageMargin = probe.getBoundingClientRect().width;
          probe.remove();
          // The value is taken from the menu's own style because the probe stands outside the menu
          // and would not inherit a value set there.
          const menuWidth = getComputedStyle(document.querySelector('ion-menu')!).getPropertyValue(
            '--width',
          );
          const resolver = document.createElement('div');
          resolver.style.width = menuWidth;
          document.body.appendChild(resolver);
          const menuPx = resolver.getBoundingClientRect().width;
          resolver.remove();
          return { pageMargin, menuPx };
        });
      await expect.poll(measure).toEqual({ pageMargin: margin, menuPx: menu });
    });
  }

  test('the kit takes the theme standard colours and the fonts', async ({ page }) => {
    const theme = await page.evaluate(() => {
      // The font is cut down to the first family without its quotes: a list such as "Merge", serif
      // yields Merge.
      const root = getComputedStyle(document.documentElement);
      return {
        primary: root.getPropertyValue('--ion-color-primary').trim(),
        medium: root.getPropertyValue('--ion-color-medium').trim(),
        font: root.getPropertyValue('--ion-font-family').trim().split(',')[0].replace(/['"]/g, ''),
      };
    });
    expect(theme).toEqual({ primary: '#9eba2e', medium: '#989aa2', font: 'Merge' });
  });

  for (const [width, size] of [
    [600, '11px'],
    [1400, '15px'],
  ] as const) {
    test(`a small kit button reads as written, in Roboto, at ${size} on ${width} px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const button = page.locator('#signinButton');
      await expect(button).toHaveCSS('font-size', size);
      await expect(button).toHaveCSS('text-transform', 'none');
      await expect(button).toHaveCSS('font-family', /^Roboto/);
    });
  }

  for (const [width, variables, columns] of [
    // The list writes its column count on its host; the timed grid variables don't reach it.
    [1280, '--virtualColumns: 3', 3],
    [575, '--virtualColumns: 2', 2],
    [1280, '--maxColumns: 3; --columnWidth: 250px', 1],
    [1280, '', 1],
  ] as const) {
    test(`a virtual grid with "${variables}" shows ${columns} columns at ${width} px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const counted = await page.evaluate((style) => {
        // Built from bare markup with eight items, more than the widest case holds in a row, so
        // the first row is full and can be counted.
        const grid = document.createElement('app-grid-virtual');
        grid.setAttribute('style', style);
        grid.innerHTML = `<div class="cdk-virtual-scroll-content-wrapper">${'<div>x</div>'.repeat(8)}</div>`;
        document.body.appendChild(grid);
        const tops = [...grid.querySelectorAll('.cdk-virtual-scroll-content-wrapper > div')].map(
          (item) => item.getBoundingClientRect().top,
        );
        grid.remove();
        // Items in one row share a top edge: with three columns the eight tops fall into rows of
        // 3, 3 and 2, and three of them equal the first.
        return tops.filter((top) => top === tops[0]).length;
      }, variables);
      expect(counted).toBe(columns);
    });
  }

  for (const [width, side] of [
    [390, '40px'],
    [576, '30px'],
  ] as const) {
    test(`true-or-false answers are ${side} squares on ${width} px, checked only when chosen`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const answers = await page.evaluate(() => {
        // Both radios share a name, so at most one is checked; the checked one is written first,
        // which fixes the order of the expected results.
        const exercise = document.createElement('app-true-or-false');
        const answer = (checked: boolean) =>
          `<label class="choice"><input type="radio" name="pair"${checked ? ' checked' : ''} />` +
          '<span class="box"><i class="checked-true">✓</i></span></label>';
        exercise.innerHTML = `<div class="button-group">${answer(true)}${answer(false)}</div>`;
        document.body.appendChild(exercise);
        const result = [...exercise.querySelectorAll('.box')].map((box) => ({
          width: getComputedStyle(box).width,
          radius: getComputedStyle(box).borderRadius,
          fill: getComputedStyle(box).backgroundColor,
          mark: getComputedStyle(box.querySelector('.checked-true')!).visibility,
        }));
        exercise.remove();
        return result;
      });
      expect(answers).toEqual([
        { width: side, radius: '10px', fill: 'rgb(46, 143, 148)', mark: 'visible' },
        { width: side, radius: '10px', fill: 'rgb(255, 255, 255)', mark: 'hidden' },
      ]);
    });
  }

  test('palette colours stay fixed when the scheme changes; scheme colours follow it', async ({
    page,
  }) => {
    // Replaces the Lumisk login page that beforeEach opened. The palette name must keep its own
    // colour here, while --color-primario turns to Corvane's.
    await page.goto(`${STUDENTS.Corvane.base}/login`);
    const colours = await page.evaluate(() => {
      // The class the kit gives a control whose colour is a palette name.
      const control = document.createElement('div');
      control.className = 'ion-color ion-color-Terciario_a';
      document.body.appendChild(control);
      const style = getComputedStyle(control);
      return {
        palette: style.getPropertyValue('--ion-color-base').trim(),
        contrast: style.getPropertyValue('--ion-color-contrast').trim(),
        scheme: getComputedStyle(document.documentElement)
          .getPropertyValue('--color-primario')
          .trim(),
      };
    });
    expect(colours).toEqual({ palette: '#84afc5', contrast: '#ffffff', scheme: '#ca226f' });
  });
});
