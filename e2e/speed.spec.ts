/*
 * Opens the client in a browser and checks what it downloads, when it does so, and whether content
 * moves while it loads. Several tests hold back one response, such as a screen's script, the icon
 * stylesheet or the configuration, look at the page meanwhile, then release it and look again. The
 * script to hold is found by reading the built client from disk, so a build has to exist before
 * those tests run. Routes and request listeners are set before the step they observe, because they
 * see only later requests.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page, devices } from '@playwright/test';

import {
  STUDENTS,
  signInWithForm,
  VIEWPORTS,
  currentPage,
  expect,
  holdBack,
  homeWithAlert,
  layoutShifts,
  openSignedIn,
  test,
  watchLayoutShifts,
} from './fixtures';

const student = STUDENTS.Lumisk;
/**
 * The path starts from the working directory, so the run has to begin in the folder that holds
 * dist; elsewhere the directory read throws.
 */
const CLIENT_DIR = resolve(process.cwd(), 'dist', 'student-client', 'browser');

/** The built file of a screen's module (the only one that declares its screen's selector). */
function screenModuleChunk(selector: string): string {
  // The quotes on both sides make this a whole-name match: 'app-home' is found in "app-home" but
  // not in "app-home-box". The selector goes into the pattern unescaped, so it must hold no
  // regular expression characters.
  const quoted = new RegExp(`["'\`]${selector}["'\`]`);
  // Files are read one at a time and the search stops at the first match, so the result is right
  // only while a single script declares the selector.
  const file = readdirSync(CLIENT_DIR).find(
    (name) => name.endsWith('.js') && quoted.test(readFileSync(resolve(CLIENT_DIR, name), 'utf8')),
  );
  // Without this stop, the routes built from the name would match no request, and a test could
  // pass with nothing delayed.
  if (!file) throw new Error('No built chunk holds the screen ' + selector);
  return file;
}

/**
 * Being a function, it reads the build folder when a test calls it, not when the tests are loaded.
 */
const pageModuleChunk = () => screenModuleChunk('app-home');

/** Holds back the page screen's module, as a slow phone network would. */
async function delayPageModule(page: Page, ms: number): Promise<string[]> {
  // The caller gets this same array while it is still empty; the route handler fills it later, so
  // it is to be read after the actions under test.
  const fetched: string[] = [];
  const chunk = pageModuleChunk();
  await page.route(`**/${chunk}`, async (route) => {
    // Recorded before the wait, so a request counts from the moment it is made and not when its
    // reply arrives.
    fetched.push(chunk);
    await new Promise((done) => setTimeout(done, ms));
    await route.continue();
  });
  return fetched;
}

/** The first page after sign-in brings an alert whose body holds renders of the page screen. */
async function homeWithPageRendersInAlert(page: Page): Promise<void> {
  // The test that uses this alert looks for text from each of the three entries, so a wording
  // changed here has to change there too.
  await homeWithAlert(page, [
    { render: 'Popup', html: '<p>Spring term starts on Monday.</p>' },
    { render: 'Title', title: { content: 'Your spring timetable' } },
    { render: 'Info', title: { content: 'Room changes' }, description: 'See the notice board.' },
  ]);
}

test.describe('start-up download', () => {
  test('an alert shown before the page screen has loaded draws its page renders', async ({
    page,
    consoleErrors,
  }) => {
    // Straight onto the sign-in screen: the page screen's module is not loaded yet.
    await page.goto(`${student.base}/login`);
    await expect(page.locator('#signinButton')).toBeVisible();
    // The delay and the alert are both set up between the first screen and the sign-in: the module
    // is asked for only afterwards, and then takes at least 1.5 seconds.
    const fetched = await delayPageModule(page, 1500);
    await homeWithPageRendersInAlert(page);

    await signInWithForm(page);

    const alert = page.locator('ion-modal.modal-alert-popup');
    await expect(alert).toContainText('Spring term starts on Monday.');
    await expect(alert).toContainText('Your spring timetable');
    await expect(alert).toContainText('Room changes');
    // Checked after the three expected texts, since an alert that is still empty would pass this
    // check too.
    await expect(alert).not.toContainText('unknown works!');
    // One entry proves that the module came through the delaying route, and that the alert and the
    // page screen did not fetch it twice.
    expect(fetched).toHaveLength(1);
    expect(consoleErrors.filter((text) => text.includes('Cannot find Component'))).toEqual([]);
  });
});

test.describe('icon font', () => {
  test('arrives after the first screen, which keeps the place of each icon, and draws any icon', async ({
    page,
    request,
  }) => {
    // This is the document as the server sends it, with no script run, so a stylesheet link that
    // the client adds later cannot appear in it.
    const host = await (await request.get(`${student.base}/home`)).text();
    expect(host).not.toContain('icon-font.css');
    const release = await holdBack(page, '**/icon-font.css');
    // Any icon server data names: one no template of the client uses.
    const icon = () =>
      page.evaluate(() => {
        const element = document.createElement('i');
        element.className = 'fas fa-graduation-cap';
        document.body.append(element);
        const { width, height } = element.getBoundingClientRect();
        const family = getComputedStyle(element, '::before').fontFamily;
        // The probe is added, measured and removed within one call, so repeated polls each measure
        // a fresh element and leave nothing in the page.
        element.remove();
        return { width, height, family };
      });

    await openSignedIn(page, request, 'home');
    // The link has to be there before the first measurement; it shows that the client has asked
    // for the font, whose stylesheet is still held.
    await expect(page.locator('link[href="icon-font.css"]')).toHaveCount(1);
    const before = await icon();
    expect(before.family).not.toContain('Font Awesome');
    release();
    await expect.poll(async () => (await icon()).family).toContain('Font Awesome');
    const after = await icon();
    // Guards the comparison that follows: two icons of zero width would also count as equal.
    expect(after.width).toBeGreaterThan(0);
    // The family is overwritten with the earlier one, so only width and height are compared: the
    // icon must take the same room before and after its font arrives.
    expect(before).toEqual({ ...after, family: before.family });
  });
});

test.describe('long pages', () => {
  for (const [layout, viewport] of Object.entries(VIEWPORTS)) {
    test(`a class history of 1,000 elements is drawn to its end without moving what is shown (${layout})`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      // The watch starts before the page opens, so that shifts during the first drawing count as
      // well.
      await watchLayoutShifts(page);
      await openSignedIn(page, request, 'classhistory/1000');
      await expect(page.getByText('Class 1000 ·')).toBeAttached();
      await expect(page.locator('app-home app-section')).toHaveCount(20);
      await expect(page.locator('app-home app-footer')).toBeAttached();
      // Read only once the last class and the footer are in the document; an earlier reading would
      // miss shifts caused by the later sections.
      expect(await layoutShifts(page)).toBe(0);
    });
  }
});

test.describe('home', () => {
  test('draws the pictures of its first screen at once, each in its own size', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'home');
    const news = currentPage(page).locator('app-news-box app-image img');
    await expect(news).toHaveAttribute('loading', 'eager');
    // The news picture is drawn 640 × 400, twice the size its box shows on a phone.
    await expect(news).toHaveAttribute('width', '640');
    await expect(news).toHaveAttribute('height', '400');
  });

  // A phone as the speed audit sees it, and a desktop window.
  const sizes = { phone: { width: 412, height: 823 }, wide: VIEWPORTS.wide };

  test("leaves the tiles' pictures below a phone's view until the student scrolls near them", async ({
    page,
    request,
  }) => {
    await page.setViewportSize(sizes.phone);
    const asked: string[] = [];
    page.on('request', (picture) => {
      if (picture.url().includes('/media-files/tile-')) asked.push(picture.url());
    });
    await openSignedIn(page, request, 'home');
    const screen = currentPage(page);
    await expect(screen.locator('app-footer')).toBeAttached();
    await expect(screen.locator('app-news-box app-image img')).toBeVisible();
    // The empty list has meaning only after the footer and the news picture are there: by then the
    // page is drawn, and a tile picture loaded too early would have been asked for.
    expect(asked).toEqual([]);
    const tile = screen.locator('app-home-box .home-box').first();
    await tile.scrollIntoViewIfNeeded();
    // The tile's picture is a CSS background with no image element to wait on, so the computed
    // style is polled until it names the file.
    await expect
      .poll(() => tile.evaluate((box) => getComputedStyle(box).backgroundImage))
      .toContain('tile-course.png');
    expect(asked.some((address) => address.endsWith('/tile-course.png'))).toBe(true);
  });
  for (const [layout, viewport] of Object.entries(sizes)) {
    test(`is drawn with its pictures, fonts and footer without moving what is shown (${layout})`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      await watchLayoutShifts(page);
      await openSignedIn(page, request, 'home');
      const screen = currentPage(page);
      await expect(screen.locator('app-footer')).toBeAttached();
      // The count comes first because `every` is true for an empty list: with no pictures yet, the
      // check below would pass at once.
      await expect(screen.locator('app-masonry app-image img')).toHaveCount(5);
      // Every picture in view has arrived, and every face the page uses.
      await expect
        .poll(() =>
          screen
            .locator('app-masonry app-image img')
            .evaluateAll((pictures) =>
              pictures.every(
                (img) =>
                  !(img as HTMLImageElement).checkVisibility() ||
                  (img as HTMLImageElement).complete,
              ),
            ),
        )
        .toBe(true);
      // The promise settles when the font loads under way are done, and `evaluate` waits for it.
      await page.evaluate(() => document.fonts.ready);
      await expect(page.locator('link[href="icon-font.css"]')).toHaveCount(1);
      // A shift caused by the last picture or font may be reported slightly later, so the score is
      // read after a short pause.
      await page.waitForTimeout(300);
      expect(await layoutShifts(page)).toBe(0);
    });
  }
});

test.describe('sign-in on a phone', () => {
  // An Android phone's browser, for which the kit makes room for the keyboard when a field
  // takes the focus.
  const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 7'];
  // The settings are picked one by one because the device entry also names a default browser,
  // which Playwright does not accept inside a describe group.
  test.use({ userAgent, viewport, deviceScaleFactor, isMobile, hasTouch });

  /** The room the kit keeps below the sign-in screen's content for the keyboard. */
  const keyboardRoom = (page: Page) =>
    page
      .locator('app-login ion-content')
      .evaluate((content) => getComputedStyle(content).getPropertyValue('--keyboard-offset'));

  /** Where the form's title sits in the screen's content, and how tall the content is. */
  const layout = (page: Page) =>
    page.locator('app-login .login-wrapper').evaluate((wrapper) => {
      // Measured from the top of the wrapper, so scrolling cancels out: a title at 120 in a
      // wrapper at -40 gives 160, as does a title at 160 in a wrapper at 0.
      const title = wrapper.querySelector('.form-title')!.getBoundingClientRect();
      const box = wrapper.getBoundingClientRect();
      return { titleTop: title.top - box.top, height: box.height, window: innerHeight };
    });

  test('the panels stay in place when a field takes the focus', async ({ page }) => {
    await page.goto(`${student.base}/login`);
    await expect(page.locator('app-login #signinButton')).toBeVisible();
    const emailField = page.locator('ion-input[name="email"] input');
    const blur = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // A field left again gives back the room kept for the keyboard (once the kit has finished
    // bringing it into view), and the panels fill the window.
    await expect(async () => {
      // Tap and blur are repeated together until the room is gone; the one-second limit on the
      // inner poll ends a failed attempt early enough for another.
      await emailField.tap();
      await blur();
      await expect.poll(() => keyboardRoom(page), { timeout: 1000 }).toBe('0px');
    }).toPass();
    // The reference has to be taken while no room is kept for the keyboard, or the later
    // comparison would accept a layout that is already squeezed.
    const unfocused = await layout(page);
    expect(unfocused.height).toBeGreaterThanOrEqual(unfocused.window);
    // The kit starts its keyboard handling a moment after the first screen.
    await expect(async () => {
      // Blurring first makes each retry a new focus; a tap on a field that still has the focus
      // would raise no focus event.
      await blur();
      await emailField.tap();
      await expect.poll(() => keyboardRoom(page), { timeout: 1000 }).not.toBe('0px');
    }).toPass();
    expect(await layout(page)).toEqual(unfocused);
  });
});

test.describe('start', () => {
  test('the site configuration is fetched once, with the document', async ({ page, request }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('preload')) warnings.push(message.text());
    });
    await openSignedIn(page, request, 'home');
    await expect(page.locator('app-home app-section').first()).toBeVisible();
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/assets/data/siteConfig.json'))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    // The single 'link' entry is the document's own request; a second request made by script would
    // add an entry of another type, such as 'fetch'.
    expect(fetched).toEqual(['link']);
    expect(warnings).toEqual([]);
  });

  test("the page and its first picture are asked for, once, while the page screen's module is on its way", async ({
    page,
    request,
  }) => {
    const pages: string[] = [];
    page.on('request', (asked) => {
      if (new URL(asked.url()).pathname === '/api/home') pages.push(asked.url());
    });
    const release = await holdBack(page, `**/${pageModuleChunk()}`);
    // The wait is set up before the page opens and awaited after it, since the request may go out
    // while the page is still opening.
    const picture = page.waitForRequest((asked) => asked.url().endsWith('/picture/news.png'));
    await openSignedIn(page, request, 'home');
    await picture;
    // The count is taken twice: here while the module is held, and again after its release, when
    // the arriving screen could ask for the page a second time.
    expect(pages).toHaveLength(1);
    release();
    await expect(currentPage(page).locator('app-news-box app-image img')).toBeVisible();
    expect(pages).toHaveLength(1);
  });

  for (const [screen, address, selector] of [
    ['sign-in', '/login', 'app-login'],
    ['page', '/api/onlinecourse', 'app-home'],
  ]) {
    test(`the ${screen} screen's module is fetched while the configuration is on its way`, async ({
      page,
      request,
    }) => {
      const chunk = screenModuleChunk(selector);
      const requested: string[] = [];
      const release = await holdBack(page, '**/assets/data/siteConfig.json');
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      // Not awaited yet, because opening may depend on the configuration that is still held;
      // waiting here could block the release below.
      const opening = openSignedIn(page, request, address);
      await expect.poll(() => requested).toContain('/' + chunk);
      release();
      await opening;
      await expect(page.locator(selector)).toBeAttached();
    });
  }
});
