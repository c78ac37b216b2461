/*
 * Scans screens of each brand at each viewport width against WCAG 2 A/AA with axe, then checks by
 * hand what such a scan does not settle: landmarks, focus, document titles, accessible names and
 * announcements. The scan tests are generated from tables: a screen is prepared, opened signed in,
 * awaited until its marker element shows, opened further if it is a panel or dialog, and only then
 * scanned. Each failing node is compared with a list of accepted violations, using the colours in
 * force on that page, and whatever is left over fails the test.
 */
import AxeBuilder from '@axe-core/playwright';

import { Page, TestInfo } from '@playwright/test';

import {
  BrandName,
  STUDENTS,
  VIEWPORTS,
  bell,
  currentPage,
  dropDown,
  expect,
  openSignedIn,
  openSnackSet,
  test,
} from './fixtures';

const BRANDS = Object.keys(STUDENTS) as BrandName[];

/** A violation as the scan reports it, one failing node each. */
interface Found {
  rule: string;
  target: string;
  html: string;
  /** For a contrast failure, the two colours axe compared (lower-case hex). */
  colours?: [string, string];
}

/** The colours the brand fixes: its scheme in force on the page, and the fixed palette. */
interface BrandColours {
  primario: string;
  terciario: string;
  decimo: string;
}

/** The palette colour Primario that server data and templates name; no scheme changes it. */
const PALETTE_PRIMARIO = '#2e8f94';
/** The palette colour of every link, which no scheme changes either. */
const PALETTE_TERCIARIO_A = '#84afc5';

/**
 * An accepted violation. Both the rule and the matcher have to agree before a failing node is
 * excused, so an entry for one rule cannot hide a failure of another.
 */
interface KnownViolation {
  rule: string;
  /** Whether a failing node is one this reason covers, judged by what fails, not by which node. */
  matches: (found: Found, brand: BrandColours) => boolean;
  why: string;
}

/**
 * Compares the two colours without regard to which is text and which is background, so white on
 * #2e8f94 equals #2e8f94 on white. Both pairs are sorted as copies, leaving the finding untouched.
 * A finding without colours matches no pair.
 */
const isPair = (found: Found, first: string, second: string) =>
  !!found.colours && [first, second].sort().join() === [...found.colours].sort().join();

/**
 * What the scan still finds, each imposed by the brand's own colours or by the host page; any
 * other violation, of any rule, fails the test.
 */
const KNOWN: KnownViolation[] = [
  {
    rule: 'meta-viewport',
    // The whole selector has to be equal, so only the viewport meta element itself is excused.
    matches: (found) => found.target === 'meta[name="viewport"]',
    why: 'the host page fixes the zoom at 1.0 (initial, minimum and maximum scale)',
  },
  {
    rule: 'color-contrast',
    // The first pair follows the scheme read from the page; the second is the fixed palette
    // colour, which stays the same under a scheme with another primario. Colours are compared as
    // text, so a scheme value matches only when it is written as axe reports it, in six-digit hex.
    matches: (found, brand) =>
      isPair(found, brand.decimo, brand.primario) || isPair(found, '#ffffff', PALETTE_PRIMARIO),
    why:
      'titles, labels, buttons and the welcome panel are drawn in Primario (the scheme colour or ' +
      'the palette colour, #2e8f94) on white or in white on it: 3.8:1',
  },
  {
    rule: 'color-contrast',
    // The failing node itself has to be an anchor. The same colours on another element, even one
    // inside a link, are still reported.
    matches: (found) =>
      found.html.startsWith('<a ') && isPair(found, PALETTE_TERCIARIO_A, '#ffffff'),
    why: 'links are drawn in the palette colour Terciario_a (#84afc5) on white: 2.3:1',
  },
  {
    rule: 'color-contrast',
    // Both colours come from the scheme in force, so the entry applies to whichever brand is
    // scanned; the hex values in the reason are only an example.
    matches: (found, brand) => isPair(found, brand.terciario, brand.primario),
    why: "the first brand's slogan is drawn in terciario on primario (#c90058 on #2e8f94, 1.5:1)",
  },
];

/** The scheme colours in force on the page, or their defaults before any scheme is applied. */
async function brandColours(page: Page): Promise<BrandColours> {
  // A custom property is returned as the text it was declared with, possibly with spaces around
  // it, hence the trim. Lower case makes it comparable with the colours taken from axe.
  const read = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    const value = (key: string) => root.getPropertyValue(`--color-${key}`).trim().toLowerCase();
    return { primario: value('primario'), terciario: value('terciario'), decimo: value('decimo') };
  });
  // An unset property reads as an empty string, not as null, so the fallback needs || rather than
  // ??.
  return {
    primario: read.primario || PALETTE_PRIMARIO,
    terciario: read.terciario || '#c90058',
    decimo: read.decimo || '#ffffff',
  };
}

/** Runs the WCAG 2 A/AA scan and fails on anything not in the known list. */
async function expectOnlyKnownViolations(page: Page, testInfo: TestInfo): Promise<void> {
  // The scan runs on the page as it stands at this moment. Callers first wait for the content and
  // for loading overlays to go, as a half-drawn screen would give other results.
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const brand = await brandColours(page);

  // One entry per failing node rather than per rule: a contrast violation with three nodes gives
  // three entries, and each has to be excused on its own.
  const found: Found[] = violations.flatMap((v) =>
    v.nodes.map((n) => {
      // Contrast failures carry their colours in the data of the first check. Other rules have no
      // such fields there, so their colours stay undefined and only a matcher that looks at the
      // target or the HTML can excuse them.
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      return {
        rule: v.id,
        target: n.target.join(' '),
        html: n.html,
        colours:
          data?.fgColor && data.bgColor
            ? ([data.fgColor.toLowerCase(), data.bgColor.toLowerCase()] as [string, string])
            : undefined,
      };
    }),
  );
  // A finding needs just one entry that fits, which is why color-contrast can appear several times
  // in the list.
  const known = found.filter((f) => KNOWN.some((k) => k.rule === f.rule && k.matches(f, brand)));
  // Attached before the assertion, so the accepted violations are in the report of a failing run
  // as well.
  await testInfo.attach('known-violations.json', {
    body: JSON.stringify(known, null, 2),
    contentType: 'application/json',
  });
  // The lookup is by identity, which works because known holds the very objects of found.
  // Comparing with an empty array, rather than checking a length, prints the unexpected findings
  // in the failure message.
  expect(found.filter((f) => !known.includes(f))).toEqual([]);
}

/**
 * The notifications as a school sends them: the test server's list also holds a markup probe
 * (an image without a text, a link inside the notification), which is the server's content to
 * judge, not the client's.
 */
async function schoolNotificationsOnly(page: Page): Promise<void> {
  // The handler only catches requests made after it is registered, so this has to run before the
  // page is opened.
  await page.route('**/api/Notifications', async (route) => {
    try {
      const reply = await route.fetch();
      const body = (await reply.json()) as { notifications: { message?: string }[] };
      // A notification without a message is kept: the optional call gives undefined, which the
      // negation turns into true.
      body.notifications = body.notifications.filter((n) => !n.message?.includes('XSS probe'));
      // Passing the fetched reply keeps its status and headers while the body is replaced by the
      // filtered list.
      await route.fulfill({ response: reply, json: body });
    } catch {
      // The page closed while the reply was on its way.
    }
  });
}

/** Signed-in screens, each scanned once `ready` shows and, for a panel or dialog, once `open` has opened it. */
const SIGNED_IN_SCREENS: {
  name: string;
  path: string;
  ready: string;
  /** Before the screen opens: what its server replies are to hold. */
  prepare?: (page: Page) => Promise<void>;
  open?: (page: Page) => Promise<void>;
}[] = [
  { name: 'home page', path: 'home', ready: 'app-news-box' },
  { name: 'school life page', path: 'schoollife', ready: 'progress-bar-element' },
  { name: 'snack set', path: 'snacks/unit30-airport', ready: 'app-exercises-set' },
  { name: 'profile', path: 'StudentProfile', ready: 'app-profile-personal-data' },
  { name: 'class recording', path: 'zoomplayer/77', ready: 'app-chat-player' },
  { name: 'schedule', path: 'schedule', ready: 'app-schedule-info' },
  { name: 'class archive', path: 'classarchive', ready: 'app-schedule-info' },
  { name: 'class feedback', path: 'classfeedback', ready: 'app-class-review-row' },
  {
    name: 'open notifications panel',
    path: 'home',
    ready: 'app-news-box',
    prepare: schoolNotificationsOnly,
    // Waits for the first item, not just for the panel, so that the scan covers the notifications
    // themselves.
    open: async (page) => {
      await bell(page).click();
      await expect(dropDown(page).locator('app-notification-item').first()).toBeVisible();
    },
  },
  {
    name: 'booking dialog',
    path: 'schedule',
    ready: 'app-schedule-info',
    // The dialog counts as open once a button inside it is visible, so its content is there when
    // the scan starts.
    open: async (page) => {
      await currentPage(page).locator('ion-button', { hasText: 'Book class' }).first().click();
      await expect(
        page.locator('ion-modal.modal-confirm-schedule app-confirm ion-button').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'rating dialog',
    path: 'rateclasses',
    ready: 'ion-modal.modal-alert-event-poll app-event-poll .star',
  },
  {
    name: 'survey dialog',
    path: 'rateclasses',
    ready: 'ion-modal.modal-alert-event-poll app-event-poll',
    open: async (page) => {
      // The school asks about each class not rated yet, then shows its survey.
      const poll = page.locator('ion-modal.modal-alert-event-poll app-event-poll');
      // Two classes are unrated at first. Rating one closes the poll, and the next poll lists the
      // one that remains, so the loop expects 2 items and then 1.
      for (const pending of [2, 1]) {
        await expect(poll.locator('.event-poll-item')).toHaveCount(pending);
        await poll.getByRole('button', { name: '1 star' }).first().click();
        // The closed poll has to be gone before the next round, or the next count could be taken
        // from the old dialog.
        await expect(poll).toHaveCount(0);
      }
      await expect(
        page.locator('ion-modal.modal-alert-survey app-survey ion-button').first(),
      ).toBeVisible();
      // The page reloads after each rating, under its loading overlay.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
];

// Each pair of brand and width gets 13 tests: the login screen and the 12 signed-in screens. The
// loops run while the file is loaded, so each combination is a test of its own with its own page.
for (const brand of BRANDS) {
  for (const [width, viewport] of Object.entries(VIEWPORTS)) {
    test(`the ${brand} login screen at ${width} width passes the WCAG 2 A/AA scan`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize(viewport);
      await page.goto(`${STUDENTS[brand].base}/login`);
      await expect(page.locator('#signinButton')).toBeVisible();
      // The email field takes the focus by itself; waiting for it means the scan sees the screen
      // in its final, focused state.
      await expect(page.locator('ion-input[name="email"] input')).toBeFocused();
      await expectOnlyKnownViolations(page, testInfo);
    });

    for (const screen of SIGNED_IN_SCREENS) {
      test(`the ${brand} ${screen.name} at ${width} width passes the WCAG 2 A/AA scan`, async ({
        page,
        request,
      }, testInfo) => {
        await page.setViewportSize(viewport);
        // Has to come before the page opens, since it changes replies the page requests while
        // loading.
        await screen.prepare?.(page);
        await openSignedIn(page, request, screen.path, brand);
        await expect(page.locator(screen.ready).first()).toBeVisible();
        // A loading overlay can still lie over content that is already visible, and would then be
        // part of what is scanned.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await screen.open?.(page);
        await expectOnlyKnownViolations(page, testInfo);
      });
    }
  }
}

/**
 * The Record type makes a brand without a title a compile error.
 */
const BRAND_TITLES: Record<BrandName, string> = {
  Lumisk: 'Lumisk! Tavuna',
  Corvane: 'Corvane English Tavuna',
};

/** Screens by address, each with the name its document title starts with (none: the brand's alone). */
const NAMED_SCREENS = [
  { path: 'home', ready: 'app-news-box', name: 'Home' },
  { path: 'schedule', ready: 'app-schedule-info', name: 'Schedule a Class' },
  { path: 'resourcesmagazine/april-2020', ready: 'app-sub-menu-buttons', name: 'April 2020' },
  { path: 'snacks/unit30-airport', ready: 'app-exercises-page', name: 'At the airport' },
  { path: 'zoomplayer/77', ready: 'app-chat-player', name: 'Class Review' },
] as const;

/**
 * titled('Lumisk', 'Home') gives "Home - Lumisk! Tavuna"; without a name the brand title stands
 * alone.
 */
const titled = (brand: BrandName, name?: string) =>
  name ? `${name} - ${BRAND_TITLES[brand]}` : BRAND_TITLES[brand];

for (const brand of BRANDS) {
  test.describe(`the ${brand} screens`, () => {
    test('the sign-in screen has one main landmark and the brand title', async ({ page }) => {
      await page.goto(`${STUDENTS[brand].base}/login`);
      await expect(page.locator('#signinButton')).toBeVisible();
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page).toHaveTitle(titled(brand));
    });

    for (const screen of NAMED_SCREENS) {
      test(`${screen.path} has one main landmark, which the focus moves to`, async ({
        page,
        request,
      }) => {
        await openSignedIn(page, request, screen.path, brand);
        await expect(page.locator(screen.ready).first()).toBeVisible();
        // A role query skips elements hidden from assistive technology, so this counts the main
        // landmarks a screen reader would meet.
        await expect(page.getByRole('main')).toHaveCount(1);
        // At least one character that is not white space: an empty landmark would pass the count
        // above.
        await expect(page.getByRole('main')).toContainText(/\S/);
        // Ties the landmark to the screen: the element that marks the screen as ready has to lie
        // inside main, not beside it.
        await expect(page.locator('main').locator(screen.ready).first()).toBeAttached();
        await expect(page.locator('main')).toBeFocused();
      });

      test(`${screen.path} is titled "${screen.name}" before the brand's title`, async ({
        page,
        request,
      }) => {
        await openSignedIn(page, request, screen.path, brand);
        await expect(page.locator(screen.ready).first()).toBeVisible();
        await expect(page).toHaveTitle(titled(brand, screen.name));
      });
    }

    test('a navigation renames the document after the screen reached, and Back after the one left', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, 'home', brand);
      await expect(page).toHaveTitle(titled(brand, 'Home'));
      await currentPage(page).locator('ion-menu-button').click();
      // The pattern is anchored at both ends, so a menu row that merely contains these words is
      // not picked.
      await page.locator('ion-menu .menu-row', { hasText: /^\s*Schedule a Class\s*$/ }).click();
      await expect(currentPage(page).locator('app-schedule-info').first()).toBeVisible();
      await expect(page).toHaveTitle(titled(brand, 'Schedule a Class'));
      // Going back may show a page that was kept rather than built anew, so the title has to
      // follow the navigation and not only the creation of a screen.
      await page.goBack();
      await expect(currentPage(page).locator('app-news-box').first()).toBeVisible();
      await expect(page).toHaveTitle(titled(brand, 'Home'));
    });
  });
}

test('the notifications drop-down is a dialog named Notifications, holding the notifications as a list', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'home');
  await expect(bell(page)).toHaveAttribute('aria-haspopup', 'dialog');
  await bell(page).click();
  const panel = page.getByRole('dialog', { name: 'Notifications' });
  await expect(panel).toBeVisible();
  // The bell promises a dialog through aria-haspopup, so no element may present itself as a menu.
  await expect(page.getByRole('menu')).toHaveCount(0);
  const items = panel.getByRole('list').getByRole('listitem');
  // The server's list is not filtered in this test, so the count takes in the markup probe as
  // well.
  await expect(items).toHaveCount(7);
  await expect(items.first().getByRole('button', { name: 'Dismiss notification' })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Close notifications' })).toBeVisible();
});

test("Tab walks a poll's stars in the order they stand, left to right, and a star lights those to its left", async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'rateclasses');
  const row = page.locator('ion-modal.modal-alert-event-poll .event-poll-item').first();
  const stars = row.locator('.star');
  await expect(stars).toHaveCount(5);
  // Positions are measured on screen because the order in the document may differ from the order
  // the stars are seen in.
  const lefts = await stars.evaluateAll((buttons) =>
    buttons.map((button) => button.getBoundingClientRect().left),
  );
  // Document indexes sorted by horizontal position: lefts of [200, 160, 120, 80, 40] would give
  // [4, 3, 2, 1, 0]. From here on a star is addressed by its place from the left.
  const leftToRight = [...lefts.keys()].sort((a, b) => lefts[a] - lefts[b]);
  // Hovers the third star from the left, so the first three should be lit and the last two not.
  await stars.nth(leftToRight[2]).hover();
  const lit = await stars.evaluateAll((buttons) =>
    buttons.map((button) => getComputedStyle(button).opacity === '1'),
  );
  expect(leftToRight.map((index) => lit[index])).toEqual([true, true, true, false, false]);
  // Takes the pointer off the stars so that hovering plays no part in the keyboard steps.
  await page.mouse.move(0, 0);
  await stars.nth(leftToRight[0]).focus();
  await expect(stars.nth(leftToRight[0])).toHaveAccessibleName('1 star');
  // One Tab per star, with the focus checked after each: a skipped star or another stop in between
  // fails at that step.
  for (const index of leftToRight.slice(1)) {
    await page.keyboard.press('Tab');
    await expect(stars.nth(index)).toBeFocused();
  }
});

test('the language control is one control, named "Language" once, and then by the language chosen', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'StudentProfile');
  const area = currentPage(page).locator('app-profile-personal-data .language-area').first();
  await expect(area.getByRole('button')).toHaveCount(1);
  // Before a choice the name is the label alone; afterwards the chosen language is added to it, as
  // "Language, Español".
  await expect(area.getByRole('button')).toHaveAccessibleName('Language');
  await area.click();
  await page.locator('ion-popover').getByRole('radio', { name: 'Español' }).click();
  await expect(area.getByRole('button')).toHaveCount(1);
  await expect(area.getByRole('button')).toHaveAccessibleName('Language, Español');
  // The separate label text has to be hidden now, since the control's name already holds the word
  // and it would otherwise be met twice.
  await expect(area.getByText('Language', { exact: true })).toBeHidden();
});

test.describe('in a set, a keyboard and screen-reader student', () => {
  test('hears each true-or-false option once, by its name alone', async ({ page, request }) => {
    await openSnackSet(page, request, 'types-choices', VIEWPORTS.wide);
    const pair = page.locator('app-true-or-false').getByRole('radiogroup');
    await expect(pair.getByRole('radio')).toHaveCount(2);
    await expect(pair.getByRole('radio').first()).toHaveAccessibleName('True');
    await expect(pair.getByRole('radio').last()).toHaveAccessibleName('False');
    // The first line of the snapshot is the radio group itself and is dropped. Comparing the rest
    // exactly means a stray text or picture beside an option fails the test, which the name checks
    // above would not notice.
    const read = (await pair.ariaSnapshot()).split('\n').slice(1);
    expect(read.map((line) => line.trim())).toEqual(['- radio "True"', '- radio "False"']);
  });

  test('hears how each check went, and meets the verdicts as named pictures and the hint as a control', async ({
    page,
    request,
  }) => {
    await openSnackSet(page, request, 'types-choices', VIEWPORTS.wide);
    const set = page.locator('app-exercises-set');
    const choices = set.getByRole('group', { name: 'Answers' });
    // The three answers given here are chosen to yield two right and one wrong, so both kinds of
    // verdict appear.
    await choices.first().getByRole('button', { name: 'seat' }).click();
    await choices.last().getByRole('button', { name: 'At the gate' }).click();
    await set.getByRole('radio', { name: 'True' }).check();
    const announcement = set.locator('.check-announcement');
    // The status region has to be present and empty before the check, because screen readers
    // announce changes to a live region they already know.
    await expect(announcement).toHaveAttribute('role', 'status');
    await expect(announcement).toHaveText('');

    await set.getByRole('button', { name: 'Check answers' }).click();
    await expect(announcement).toHaveText('2 of 3 right');
    await expect(set.getByRole('img', { name: 'Right answer' })).toHaveCount(2);
    await expect(set.getByRole('img', { name: 'Wrong answer' })).toHaveCount(1);
    // Verdicts are pictures only; as buttons they would be extra Tab stops that do nothing for the
    // student.
    await expect(set.getByRole('button', { name: /^(Right|Wrong) answer$/ })).toHaveCount(0);
    // Only the announcement speaks: the progress beside it changes silently.
    await expect(set.locator('[aria-live]:not(.check-announcement)')).toHaveCount(0);

    // The same verdicts again are a new announcement, not the old one left in place.
    const first = await announcement.locator('span').elementHandle();
    await set.getByRole('button', { name: 'Check again' }).click();
    // The new announcement replaces the old one; two spans side by side would be read as two
    // results.
    await expect(announcement.locator('span')).toHaveCount(1);
    await expect(announcement).toHaveText('2 of 3 right');
    // The text is the same both times, so only the identity of the element can show that it was
    // replaced. The handle taken earlier still refers to the old span after it has left the
    // document.
    expect(await announcement.locator('span').evaluate((span, old) => span !== old, first)).toBe(
      true,
    );

    const hint = set.getByRole('button', { name: 'Show the accepted answers' });
    await expect(hint).toHaveCount(1);
    await set.locator('.set-page').focus();
    // Presses Tab until the hint has the focus, allowing 100 ms per press, so the test does not
    // depend on how many controls come before it. It still fails if Tab cannot reach the hint.
    await expect(async () => {
      await page.keyboard.press('Tab');
      await expect(hint).toBeFocused({ timeout: 100 });
    }).toPass();
    // The tooltip has to open on keyboard focus alone, as nothing hovers over the hint here. The
    // same text is then expected as the button's description, so it is heard as well as seen.
    await expect(page.locator('.snack-hint-tooltip')).toContainText('At baggage claim');
    await expect(hint).toHaveAccessibleDescription('At baggage claim');
  });
});
