/*
 * Measures the rendered layout in a real browser: column counts, breakpoints, footer arrangement,
 * spacing and dialog sizes. Each test fixes the window size first, opens a page signed in, waits
 * for the part in question to be visible and then reads computed styles or boxes, which would be
 * missing or meaningless earlier. Widths are chosen on both sides of a breakpoint where a rule
 * changes. The dialog tests replace API replies with their own, so that the content is large
 * enough to reach the limits.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { BrandName, currentPage, expect, LUMISK, openSignedIn, test } from './fixtures';

/** The number of columns a grid lays out, from its computed template. */
const columnCount = (page: Page, selector: string) =>
  currentPage(page)
    .locator(selector)
    .first()
    .evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);

/** Signs in on a page in a window `width` pixels wide. */
async function openSignedInAt(
  page: Page,
  request: APIRequestContext,
  width: number,
  path: string,
  brand?: BrandName,
): Promise<void> {
  // The size is set before the page loads, so its first layout already happens at the width under
  // test.
  await page.setViewportSize({ width, height: 800 });
  await openSignedIn(page, request, path, brand);
}

test.describe('layout rules', () => {
  for (const width of [390, 700, 1280]) {
    test(`masonry cards share columns of at least 260 px at ${width} px`, async ({
      page,
      request,
    }) => {
      await openSignedInAt(page, request, width, 'home');
      const grid = currentPage(page).locator('app-masonry .masonry-flex-container').first();
      await expect(grid).toBeVisible();
      // The rule depends on the grid's own width, which can be less than the window's because of
      // margins around it.
      const gridWidth = await grid.evaluate((g) => g.clientWidth);
      // As many columns as fit at 260 px each, and never fewer than one: a grid 700 px wide gives
      // floor(2.69) = 2, one of 250 px gives 0 and is raised to 1.
      expect(await columnCount(page, 'app-masonry .masonry-flex-container')).toBe(
        Math.max(1, Math.floor(gridWidth / 260)),
      );
      // The division above leaves no room for gaps, so it holds only while the grid has none; any
      // spacing has to come from within the cards.
      const gaps = await grid.evaluate((g) => [
        getComputedStyle(g).rowGap,
        getComputedStyle(g).columnGap,
      ]);
      expect(gaps).toEqual(['0px', '0px']);
    });
  }

  // The two widths on either side of the breakpoint, one pixel apart, so a rule that is off by one
  // shows up.
  for (const [width, wide] of [
    [575, false],
    [576, true],
  ] as const) {
    test(`a schedule row at ${width} px uses the ${wide ? 'wide' : 'narrow'} layout`, async ({
      page,
      request,
    }) => {
      await openSignedInAt(page, request, width, 'api/schedule');
      const row = currentPage(page).locator('app-schedule-info').first();
      await expect(row.locator('.title')).toBeVisible();
      // Passing visible: false turns the check round, so one line covers both layouts: day columns
      // in the wide one, a single date in the narrow one.
      await expect(row.locator('.week-day')).toBeVisible({ visible: wide });
      await expect(row.locator('.month-day')).toBeVisible({ visible: wide });
      await expect(row.locator('.date')).toBeVisible({ visible: !wide });
    });
  }

  // 895 and 896 enclose the switch from row to column, while 576 is the narrowest window with
  // contact blocks at all.
  for (const [width, arrangement] of [
    [576, 'row'],
    [895, 'row'],
    [896, 'column'],
    [1280, 'column'],
  ] as const) {
    test(`the footer's contact blocks stand in a ${arrangement} at ${width} px`, async ({
      page,
      request,
    }) => {
      await openSignedInAt(page, request, width, 'home');
      const footer = currentPage(page).locator('app-footer');
      await expect(footer.locator('.phone-strip')).toBeHidden();
      const contacts = footer.locator('.contact-area');
      await expect(contacts).toBeVisible();
      expect(await contacts.evaluate((area) => getComputedStyle(area).flexDirection)).toBe(
        arrangement,
      );
      const divider = footer.locator('.divider').first();
      const box = await divider.boundingBox();
      // Between blocks in a row a divider is a vertical line; stacked, a rule 40 px wide.
      if (arrangement === 'row') expect(box!.width).toBeLessThanOrEqual(1);
      else expect(box!.width).toBe(40);
    });
  }

  for (const width of [600, 700, 896, 1280]) {
    test(`the footer's address reads as its two lines and the phone number as one at ${width} px`, async ({
      page,
      request,
    }) => {
      await openSignedInAt(page, request, width, 'home');
      const footer = currentPage(page).locator('app-footer');
      await expect(footer.locator('.address')).toBeVisible();
      // Yields for every part its text and the number of lines it takes up, in document order.
      const lines = await footer
        .locator('.address > div, .phone span, .email-lines > div')
        .evaluateAll((parts) =>
          parts.map((part) => {
            const range = document.createRange();
            range.selectNodeContents(part);
            // A range gives separate rectangles for the pieces of text it covers, and pieces on
            // one line share their top edge. Rounded tops of 100, 100 and 118 make a set of two,
            // so two lines.
            const tops = Array.from(range.getClientRects(), (rect) => Math.round(rect.top));
            return [part.textContent?.trim(), new Set(tops).size];
          }),
        );
      // Only the address lines and the phone number are held to one line; the e-mail lines that
      // follow are cut off because they may wrap.
      expect(lines.slice(0, 3)).toEqual([
        ['Calle del Ejemplo 12', 1],
        ['28001 Madrid', 1],
        ['+34 910 000 111', 1],
      ]);
      // The e-mail block stays beside them in the row (its lines may wrap), never below.
      if (width < 896) {
        const [phone, email] = await Promise.all(
          ['.phone', '.email'].map((block) => footer.locator(block).boundingBox()),
        );
        // The e-mail block has to start above the phone block's lower edge, so the two overlap in
        // height. Had it wrapped below, its top would be at that edge or further down.
        expect(email!.y).toBeLessThan(phone!.y + phone!.height);
      }
    });
  }

  for (const width of [600, 896, 1280]) {
    test(`the second brand's trade-mark sign stands by its logo at ${width} px`, async ({
      page,
      request,
    }) => {
      await openSignedInAt(page, request, width, 'home', 'Corvane');
      const mark = currentPage(page).locator('app-footer .brand-mark');
      await expect(mark.locator('mat-icon.logo-mark svg')).toBeVisible();
      const gap = await mark.evaluate((brand) => {
        // Where the logo's drawing ends on screen, whatever the box it is fitted into.
        const logo = brand.querySelector<SVGSVGElement>('mat-icon.logo-mark svg')!;
        // The box of the drawn shapes is in the drawing's own units, so the screen matrix is
        // needed to turn its right edge into window pixels, comparable with the sign's left edge.
        const drawn = logo.getBBox();
        const right = new DOMPoint(drawn.x + drawn.width, drawn.y).matrixTransform(
          logo.getScreenCTM()!,
        ).x;
        return brand.querySelector('.trademark')!.getBoundingClientRect().left - right;
      });
      // A non-breaking space and the logo file's own margin apart, not the width of a box.
      expect(gap).toBeGreaterThanOrEqual(0);
      // With the lower bound of 0 this asks for a sign that neither overlaps the logo nor drifts
      // away from it: an edge at 200 px and a sign at 206 px give a gap of 6.
      expect(gap).toBeLessThanOrEqual(16);
    });
  }

  test('section cards stand 15 px apart, the first one with no space above', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSignedIn(page, request, 'api/schoollife');
    const sections = currentPage(page).locator('app-section');
    // Waiting for the second card makes sure there is a gap to measure when the margins are read.
    await expect(sections.nth(1)).toBeVisible();
    const tops = await sections.evaluateAll((hosts) =>
      hosts.map((host) => getComputedStyle(host).marginTop),
    );
    expect(tops[0]).toBe('0px');
    // The set reduces all later margins to their distinct values, so a single card with another
    // margin fails the test, and so does a page with no second card.
    expect(new Set(tops.slice(1))).toEqual(new Set(['15px']));
  });

  test('below 576 px the footer is the phone strip alone', async ({ page, request }) => {
    // One pixel below the breakpoint, the counterpart of the 576 px case in which the contact
    // blocks stand in a row.
    await page.setViewportSize({ width: 575, height: 800 });
    await openSignedIn(page, request, 'home');
    const footer = currentPage(page).locator('app-footer');
    await expect(footer.locator('.phone-strip')).toBeVisible();
    await expect(footer.locator('.contact-area')).toBeHidden();
  });
});

test.describe('dialog sizes', () => {
  /** Serves a page whose one alert is the given element, and opens it. */
  async function openAlert(
    page: Page,
    request: Parameters<typeof openSignedIn>[1],
    element: object,
  ) {
    // The route has to be in place before the page is opened, or the request would go past it. The
    // reply has no sections, which leaves the alert as the only content.
    await page.route(`${LUMISK}/api/dialog-size`, (route) =>
      route.fulfill({ json: { sections: [], alerts: [{ close: true, elements: [element] }] } }),
    );
    await openSignedIn(page, request, 'api/dialog-size');
  }

  /** A dialog's frame: 1.5 px on each side, with a pixel of rounding. */
  const FRAME = 4;
  // The sentence and its space are 32 characters, so 400 repeats give 12,800, far more than fits
  // in the windows used here and enough to push a dialog to its maximum.
  const longText = '<p>' + 'Your class notes for this week. '.repeat(400) + '</p>';

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`a long pop-up stays within 95 % of a ${viewport.width} px window`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      await openAlert(page, request, { render: 'Popup', html: longText });
      const wrapper = page.locator('ion-modal.modal-alert-popup').locator('.modal-wrapper');
      await expect(wrapper).toBeVisible();
      const box = (await wrapper.boundingBox())!;
      // The 1.5 px frame on both sides stands outside the maxima.
      expect(box.height).toBeLessThanOrEqual(viewport.height * 0.95 + FRAME);
      expect(box.width).toBeLessThanOrEqual(viewport.width * 0.95 + FRAME);
      // The lower bound shows that the pop-up really grows towards its limit. In the 844 px window
      // the height must lie above 759.6 and at most at 801.8 + 4 = 805.8.
      expect(box.height).toBeGreaterThan(viewport.height * 0.9);
    });
  }

  test('a long warning stays within 200 by 400 px', async ({ page, request }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openAlert(page, request, {
      render: 'Warning',
      title: { content: 'Timetable change' },
      description: longText,
    });
    const wrapper = page.locator('ion-modal.modal-alert-warning').locator('.modal-wrapper');
    await expect(wrapper).toBeVisible();
    const box = (await wrapper.boundingBox())!;
    // The limit is 200 px high by 400 px wide, so with the frame's allowance a height of 204 and a
    // width of 404 still pass.
    expect(box.height).toBeLessThanOrEqual(200 + FRAME);
    expect(box.width).toBeLessThanOrEqual(400 + FRAME);
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`a frame dialog is at most 650 by 1000 px and 95 % of a ${viewport.width} px window`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      // Serves a page with one survey whose button opens the frame dialog, so the dialog is
      // reached by a click like any other.
      await page.route(`${LUMISK}/api/frame-size`, (route) =>
        route.fulfill({
          json: {
            sections: [
              {
                render: 'OneCol',
                elements: [
                  {
                    render: 'Survey',
                    html: '<p>Tell us about your first month.</p>',
                    buttons: [
                      {
                        content: 'Open the survey',
                        color: 'Primario',
                        action: { type: 'ModalIFrame', resource: '/frames/quiet.html' },
                      },
                    ],
                  },
                ],
              },
            ],
          },
        }),
      );
      await openSignedIn(page, request, 'api/frame-size');
      await currentPage(page).locator('ion-button', { hasText: 'Open the survey' }).click();
      const wrapper = page.locator('ion-modal.modal-iframe-with-response .modal-wrapper');
      await expect(wrapper).toBeVisible();
      const box = (await wrapper.boundingBox())!;
      // A precision of -1 accepts a difference of less than 5 px. In the 390 by 844 window 95 % of
      // the height is 801.8, so the cap of 650 applies.
      expect(box.height).toBeCloseTo(Math.min(viewport.height * 0.95, 650), -1);
      // The width follows the window on the small screen, 390 * 0.95 = 370.5, and the cap on the
      // large one, where 1280 * 0.95 = 1216 is cut to 1000.
      expect(box.width).toBeCloseTo(Math.min(viewport.width * 0.95, 1000), -1);
    });
  }
});
