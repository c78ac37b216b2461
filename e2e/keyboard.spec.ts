/*
 * Drives the app in a browser by keyboard and checks where the focus lands after sign-in, menu
 * use, navigation and set pages, then how visible the focus ring is and how large the click
 * targets are. Locator helpers at the top name the screens and controls; tabTo moves the focus as
 * a user would, and expectFocused confirms the result before the next key is sent. That order
 * matters because keys go to whatever holds the focus at that moment. The ring checks read
 * computed styles inside the page and work out contrast in the test. The suites are repeated for
 * the entries of VIEWPORTS.
 */
import { Locator, Page } from '@playwright/test';

import {
  STUDENTS,
  VIEWPORTS,
  currentPage,
  exercise,
  expect,
  loadingOverlay,
  openSignedIn,
  test,
} from './fixtures';

/** The main content of the page screen on show, where the focus lands after a navigation. */
const pageContent = (page: Page) => currentPage(page).locator('main');
/**
 * Screens left behind stay in the DOM with the ion-page-hidden class, so the filter keeps this
 * locator from also matching an earlier snack screen.
 */
const setContent = (page: Page) => page.locator('app-snack:not(.ion-page-hidden) main');
const setPage = (page: Page) => page.locator('app-exercises-set .set-page');
const menuButton = (page: Page) => currentPage(page).locator('ion-menu-button button');
const closeMenuButton = (page: Page) => page.locator('ion-menu .close-menu button');
/**
 * The pattern is anchored at both ends, so a row must consist of the name alone: 'Online Course'
 * does not match a row reading 'Online Courses'. The name goes into the pattern unescaped, so it
 * must hold no characters with a special meaning in regular expressions.
 */
const menuRowButton = (page: Page, name: string) =>
  page
    .locator('ion-menu .menu-row', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
    .locator('button');

/** Whether the element holds the focus within its own document or shadow tree. */
const isFocused = (target: Locator) =>
  target.evaluate((element) => (element.getRootNode() as Document).activeElement === element);

/** Presses Tab (or Shift+Tab) until the target holds the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, backwards = false): Promise<void> {
  // Waits for the target to be rendered before the first key, so that presses are not spent on a
  // page that does not hold it yet.
  await expect(target).toBeAttached();
  // The check comes before the press, so a target that already has the focus costs no key at all.
  // The bound turns a focus trap or an unreachable control into a named error instead of an
  // endless loop.
  for (let presses = 0; presses < 60; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

async function expectFocused(target: Locator): Promise<void> {
  // Polled, because the focus is often set by code some time after the key press or navigation
  // that leads to it; a single reading could come too early.
  await expect.poll(() => isFocused(target)).toBe(true);
}

/** A content area focused from code holds the focus without drawing a control's ring. */
async function expectFocusedArea(target: Locator): Promise<void> {
  await expectFocused(target);
  // Both properties are read in one call inside the page, and joined so that one comparison covers
  // them. An outline style of solid or a shadow of any kind changes the text and fails the check.
  const ring = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return `${style.outlineStyle} ${style.boxShadow}`;
  });
  expect(ring).toBe('none none');
}

for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  // The width's name is part of the title, which keeps the titles of the repeated tests distinct.
  test.describe(`with the keyboard alone at ${width} width`, () => {
    test.use({ viewport });

    for (const [brand, student] of Object.entries(STUDENTS)) {
      test(`a ${brand} student signs in and lands on the content of the home page`, async ({
        page,
      }) => {
        await page.goto(`${student.base}/login`);
        const email = page.locator('ion-input[name="email"] input');
        const password = page.locator('ion-input[name="password"] input');
        // Nothing is clicked here: the page itself must put the focus in the e-mail field, or the
        // typed address would go elsewhere.
        await expectFocused(email);
        await page.keyboard.type(student.email);
        // The e-mail's clear button, now shown, is no Tab stop: the password field comes next.
        await page.keyboard.press('Tab');
        await expectFocused(password);
        await page.keyboard.type(student.password);
        await page.keyboard.press('Enter');

        await expect(page).toHaveURL(/\/api\/home$/);
        await expect(loadingOverlay(page)).toHaveCount(0);
        await expectFocusedArea(pageContent(page));
        // The frame's first Tab stop leads past it, back to the content.
        await tabTo(page, currentPage(page).locator('.skip-link'), true);
        // Being focused is not enough for the skip link; it also has to be on screen, where a
        // sighted keyboard user can see it.
        await expect(currentPage(page).locator('.skip-link')).toBeInViewport();
        await page.keyboard.press('Enter');
        await expectFocused(pageContent(page));
      });
    }

    test('the side menu keeps the focus, gives it back on Escape and opens pages', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, 'home');
      await expectFocused(pageContent(page));
      // The focus rests on the content, and the menu button comes before it in the page, hence the
      // walk backwards.
      await tabTo(page, menuButton(page), true);
      await page.keyboard.press('Enter');
      await expectFocused(closeMenuButton(page));

      // Tab wraps at both ends of the open menu.
      await page.keyboard.press('Shift+Tab');
      // The row stands for the last Tab stop of the menu: one step back from the close button, the
      // first stop, has to wrap round to it.
      await expectFocused(menuRowButton(page, 'Class archive'));
      await page.keyboard.press('Tab');
      await expectFocused(closeMenuButton(page));

      await page.keyboard.press('Escape');
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      // Closing the menu must hand the focus back to the button that opened it, otherwise the next
      // Tab would start from an unrelated place.
      await expectFocused(menuButton(page));

      await openFromMenu(page, 'School life');
      await expect(page).toHaveURL(/\/schoollife$/);
      await expect(currentPage(page).locator('progress-bar-element')).toBeVisible();
      // The screen's focus is checked only once the overlay has gone, so the test looks at the
      // state the user is left with.
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expectFocused(pageContent(page));

      // The router keeps that screen for the next page, and for Back: it is not entered again.
      await openFromMenu(page, 'Online Course');
      await expect(page).toHaveURL(/\/api\/onlinecourse$/);
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expectFocused(pageContent(page));
      // Moves the focus off the content before going back, so that finding it on the content
      // afterwards shows that the return put it there.
      await tabTo(page, menuButton(page), true);
      await page.goBack();
      await expect(page).toHaveURL(/\/schoollife$/);
      await expect(currentPage(page).locator('progress-bar-element')).toBeVisible();
      await expectFocused(pageContent(page));
    });

    test('a class recording starts from its content', async ({ page, request }) => {
      await openSignedIn(page, request, 'zoomplayer/77');
      await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
      await expectFocused(page.locator('app-zoom-player main'));
    });

    test("a unit's set is played to its finish, the focus following each page", async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, 'onlinecourseunit/30');
      await expectFocused(pageContent(page));
      await tabTo(page, page.getByRole('button', { name: 'Play At the airport' }));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/snacks\/unit30-airport\/U30_AIRPORT_1$/);
      await expect(loadingOverlay(page)).toHaveCount(0);
      // The snack screen is located by its own element here, whereas later pages of the set are
      // checked on the set's page area, since moving on stays within the same screen.
      await expectFocused(setContent(page));

      await tabTo(page, exercise(page, 'U30_AIRPORT_1_1').getByRole('textbox', { name: 'Gap 1' }));
      await page.keyboard.type('passport');
      await tabTo(page, exercise(page, 'U30_AIRPORT_1_2').getByRole('radio', { name: 'True' }));
      // In a group of radio buttons an arrow key moves the focus and checks the button it reaches,
      // so one press from 'True' selects 'False'. Tab alone would leave the group without
      // choosing.
      await page.keyboard.press('ArrowDown');
      await expect(
        exercise(page, 'U30_AIRPORT_1_2').getByRole('radio', { name: 'False' }),
      ).toBeChecked();
      // Each page has to be checked before its next link works, so the helper does both steps, and
      // the URL then confirms which page was reached.
      await checkAndGoOn(page);
      await expect(page).toHaveURL(/U30_AIRPORT_2$/);
      await expectFocusedArea(setPage(page));

      await tabTo(
        page,
        exercise(page, 'U30_AIRPORT_2_2').getByRole('button', { name: 'At the gate' }),
      );
      await page.keyboard.press('Enter');
      await checkAndGoOn(page);
      await expect(page).toHaveURL(/U30_AIRPORT_3$/);
      await expectFocused(setPage(page));

      // Without exact, the name would match as a part of longer names and regardless of case, and
      // the locator could find more than one button.
      await tabTo(
        page,
        exercise(page, 'U30_AIRPORT_3_1').getByRole('button', { name: 'leaves', exact: true }),
      );
      await page.keyboard.press('Enter');
      await tabTo(page, exercise(page, 'U30_AIRPORT_3_2').getByRole('radio', { name: 'True' }));
      // Space checks the radio button that has the focus, unlike the arrow key used on the first
      // page, which moves on to a neighbour.
      await page.keyboard.press('Space');
      await tabTo(page, page.getByRole('button', { name: 'Check answers' }));
      await page.keyboard.press('Enter');
      // The last page ends with the Finish button, so checkAndGoOn, which waits for a next-page
      // link, does not fit here.
      await tabTo(page, page.getByRole('button', { name: 'Finish' }));
      await page.keyboard.press('Enter');

      // The pattern accepts a query string after the unit's number but no further digits, so unit
      // 300 would not pass for unit 30.
      await expect(page).toHaveURL(/\/onlinecourseunit\/30(\?|$)/);
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expectFocused(pageContent(page));
    });
  });
}

/** Opens the side menu from the frame's button and takes one of its rows. */
async function openFromMenu(page: Page, row: string): Promise<void> {
  await tabTo(page, menuButton(page), true);
  await page.keyboard.press('Enter');
  // The menu moves the focus to its close button when it opens. Waiting for that keeps tabTo from
  // sending its first presses to the page behind.
  await expectFocused(closeMenuButton(page));
  await tabTo(page, menuRowButton(page, row));
  await page.keyboard.press('Enter');
}

/** Checks the page's answers, then goes on with the next-page arrow once it is enabled. */
async function checkAndGoOn(page: Page): Promise<void> {
  await tabTo(page, page.getByRole('button', { name: 'Check answers' }));
  await page.keyboard.press('Enter');
  const next = page.getByRole('link', { name: 'Next page' });
  // The link is present before it can be used and says so through aria-disabled. Pressing Enter
  // too early would not lead on, so the attribute is awaited first.
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await tabTo(page, next);
  await page.keyboard.press('Enter');
}

/** Relative luminance and contrast ratio of CSS colours as the browser computes them. */
function luminance(color: string): number {
  // Takes the first three numbers of an rgb() or rgba() text and drops the alpha. Each is scaled
  // from 0–255 to 0–1 and then made linear, since stored colour values do not grow in step with
  // light.
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const channel = Number(part) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black gives 0, while pure red, rgb(255, 0, 0),
  // gives 0.2126.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
 * ratio is at least 1. White against black gives 1.05 / 0.05 = 21, and a colour against itself
 * gives 1.
 */
function contrast(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Holds plain strings and numbers only, because the values are collected in the browser and have
 * to be serialised on their way back to the test.
 */
interface Ring {
  outline: string;
  width: number;
  color: string;
  halo: string;
  around: string;
}

/**
 * The ring of the control that holds the focus, however deep in shadow trees, and the first
 * opaque background around it (its own for a ring drawn inside it).
 */
function focusRing(page: Page): Promise<Ring> {
  return page.evaluate(() => {
    let focused = document.activeElement as Element;
    // At document level a focused control inside a component shows up as the component's host.
    // Each step enters one more shadow tree until the element that really has the focus is
    // reached.
    while (focused.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    const style = getComputedStyle(focused);
    // A negative offset draws the outline within the element, where it is seen against the
    // element's own fill; otherwise it lies on what surrounds the element, so the search starts at
    // the parent.
    const inside = parseFloat(style.outlineOffset) < 0;
    let around: Element | null = inside ? focused : focused.parentElement;
    // White stands in when no ancestor up to the document paints a background, as that is the
    // usual canvas colour.
    let background = 'rgb(255, 255, 255)';
    while (around) {
      const fill = getComputedStyle(around).backgroundColor;
      // Steps over fills with an alpha of 0, such as rgba(0, 0, 0, 0). The rgba prefix in the
      // pattern matters: rgb(255, 0, 0) also ends in a zero but is a solid red.
      if (!/rgba\(.*, 0\)$|transparent/.test(fill)) {
        background = fill;
        break;
      }
      // The top element of a shadow tree has no parent element, so the walk goes on from the
      // tree's host. At the top of the document there is no host either, which ends the loop.
      around =
        around.parentElement ?? ((around.getRootNode() as ShadowRoot).host as Element | null);
    }
    // The lengths come as text such as '2px' and are cut down to numbers. Of the shadow only the
    // first colour listed is taken, even if several shadows are stacked.
    return {
      outline: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      color: style.outlineColor,
      halo: style.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? '',
      around: background,
    };
  });
}

/**
 * Reads whichever control has the focus at the time, so the caller must have moved it there first.
 * The control argument is merely the label shown when a check fails.
 */
async function expectClearRing(page: Page, control: string): Promise<void> {
  const ring = await focusRing(page);
  expect(ring.outline, control).toBe('solid');
  expect(ring.width, control).toBeGreaterThanOrEqual(2);
  // Outline and halo are both compared with the same background and the higher ratio counts: with
  // 1.8 for the one and 4.5 for the other, the result is 4.5 and passes the limit of 3.
  const best = Math.max(contrast(ring.color, ring.around), contrast(ring.halo, ring.around));
  expect(best, `${control}: ${JSON.stringify(ring)}`).toBeGreaterThanOrEqual(3);
}

/** Controls of the sign-in screen, the frame and the home page, reached with the keyboard. */
const FRAMED_CONTROLS = [
  { name: 'the skip link', locate: (page: Page) => currentPage(page).locator('.skip-link') },
  { name: 'the menu button', locate: menuButton },
  { name: 'the brand title', locate: (page: Page) => currentPage(page).locator('.brand-title') },
  { name: 'the bell', locate: (page: Page) => currentPage(page).locator('.bell-button') },
  { name: 'the profile', locate: (page: Page) => currentPage(page).locator('.profile-button') },
  {
    name: '"Read the news"',
    // The focus goes to the native button inside ion-button, not to the host, so tabTo has to be
    // given that inner element to recognise it.
    locate: (page: Page) =>
      currentPage(page).locator('ion-button', { hasText: 'Read the news' }).locator('button'),
  },
  { name: 'a home tile', locate: (page: Page) => currentPage(page).locator('.home-box').first() },
];
/**
 * Tested in addition to the framed controls, but only at the width named 'wide'.
 */
const WIDE_CONTROLS = [
  {
    name: 'Logout',
    locate: (page: Page) => currentPage(page).locator('.logout-button button'),
  },
  { name: 'a crumb', locate: (page: Page) => currentPage(page).locator('.crumb-link').first() },
  { name: 'a shortcut', locate: (page: Page) => currentPage(page).locator('.shortcut').first() },
];

/** Every control within the scope, or that the scope is, is at least 24 by 24 pixels. */
async function expectFrameTargets(page: Page, scope: Locator, where: string): Promise<void> {
  // evaluateAll takes the elements that exist at that moment and does not wait for any, so callers
  // first wait for something visible in the area.
  const { measured, small } = await scope.evaluateAll((roots) => {
    const controlSelector = 'button, a[href], [role="button"], input';
    const found: string[] = [];
    let count = 0;
    // querySelectorAll stops at shadow boundaries, so the function calls itself for each shadow
    // tree found below the root and adds to the same count and list.
    const visit = (root: ParentNode) => {
      // A query looks only at descendants, so a root that is a control itself is added by hand.
      // Shadow roots are not HTML elements and contribute just their contents.
      const itself = root instanceof HTMLElement && root.matches(controlSelector) ? [root] : [];
      for (const control of [
        ...itself,
        ...Array.from(root.querySelectorAll<HTMLElement>(controlSelector)),
      ]) {
        if (!control.checkVisibility({ visibilityProperty: true })) continue;
        // The layout box: a drop-down still scaling in draws its controls smaller for a moment.
        const [width, height] = [control.offsetWidth, control.offsetHeight];
        if (width > 0) count++;
        // Either side below 24 is enough to be reported: a 40x20 button is listed, a 24x24 one
        // passes. Controls without a layout width are neither counted nor listed.
        if (width > 0 && (width < 24 || height < 24)) {
          found.push(
            `${control.getAttribute('aria-label') ?? control.textContent?.trim()} ${width}x${height}`,
          );
        }
      }
      for (const element of Array.from(root.querySelectorAll('*'))) {
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    roots.forEach(visit);
    return { measured: count, small: found };
  });
  // Guards against an empty pass: a scope that matches nothing would also yield an empty list of
  // small controls.
  expect(measured, `${where}: controls measured`).toBeGreaterThan(0);
  expect(small, where).toEqual([]);
}

for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  test.describe(`focus rings and targets at ${width} width`, () => {
    test.use({ viewport });

    test('the sign-in controls show a clear focus ring', async ({ page }) => {
      await page.goto(`${STUDENTS.Lumisk.base}/login`);
      await expectFocused(page.locator('ion-input[name="email"] input'));
      await tabTo(page, page.locator('.forgot-link'));
      await expectClearRing(page, 'Forgot Password?');
      await tabTo(page, page.locator('#signinButton button'));
      await expectClearRing(page, 'SIGN IN');
    });

    test('the frame, the menu and the home page show a clear focus ring', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, 'home');
      await expect(currentPage(page).locator('app-news-box').first()).toBeVisible();
      await expectFocused(pageContent(page));
      const controls = width === 'wide' ? [...FRAMED_CONTROLS, ...WIDE_CONTROLS] : FRAMED_CONTROLS;
      for (const control of controls) {
        const target = control.locate(page);
        // The list does not follow the Tab order strictly, so the direction is worked out anew for
        // each control from where the previous one left the focus.
        await tabTo(page, target, !(await isBelowFocus(page, target)));
        await expectClearRing(page, control.name);
      }
      await tabTo(page, menuButton(page), true);
      await page.keyboard.press('Enter');
      await expectFocused(closeMenuButton(page));
      await expectClearRing(page, 'the menu close button');
      await tabTo(page, menuRowButton(page, 'Online Course'));
      await expectClearRing(page, 'a menu row');
    });

    test('the frame, its menu and its notifications offer targets of 24 by 24 pixels', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, 'home');
      await expect(currentPage(page).locator('app-news-box').first()).toBeVisible();
      await expectFrameTargets(page, currentPage(page).locator('app-header'), 'header');
      // The pointer is used to open things here, since this test is about sizes and not about the
      // way to the controls.
      await currentPage(page).locator('.bell-button').click();
      await expect(
        page.locator('.notifications-panel app-notification-item').first(),
      ).toBeVisible();
      await expectFrameTargets(
        page,
        page.locator('.notifications-panel :is(.notifications-title, .dismiss)'),
        'notifications',
      );
      await page.keyboard.press('Escape');
      await menuButton(page).click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expectFrameTargets(page, page.locator('ion-menu app-menu'), 'menu');
    });
  });
}

/** Controls of the screens whose size no rule fixes, by the area that holds them. */
const TARGET_AREAS = [
  { where: 'the sign-in form', path: 'login', scope: '.forgot' },
  { where: "a unit's snack cards", path: 'onlinecourseunit/30', scope: '.snack-icons' },
  { where: "the recording's player", path: 'zoomplayer/77', scope: 'app-vjs-player' },
];

for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  for (const area of TARGET_AREAS) {
    test(`${area.where} offers targets of 24 by 24 pixels at ${width} width`, async ({
      page,
      request,
    }) => {
      // The window is set inside the test and before the page opens, because these tests stand
      // outside the describe blocks that set a viewport.
      await page.setViewportSize(viewport);
      await openSignedIn(page, request, area.path);
      const scope = page.locator(`.ion-page:not(.ion-page-hidden) ${area.scope}`);
      await expect(scope.first()).toBeVisible();
      await expectFrameTargets(page, scope, area.where);
    });
  }
}

/** Whether the target comes after the focused element in the page (so Tab, not Shift+Tab). */
function isBelowFocus(page: Page, target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const focused = document.activeElement;
    // With nothing focused, Tab starts from the top of the page, so forwards is the right way.
    if (!focused || focused === document.body) return true;
    // Nodes in different trees have no meaningful order, so a target inside a component is
    // represented by its host, which shares a tree with the document's active element.
    const host = (element.getRootNode() as ShadowRoot).host ?? element;
    // The result is a set of bits. For a target inside the focused main area it is 16 + 4 = 20,
    // and the bit for 'following' (4) is set, so content within the focused element counts as
    // below it.
    return !!(focused.compareDocumentPosition(host) & Node.DOCUMENT_POSITION_FOLLOWING);
  });
}
