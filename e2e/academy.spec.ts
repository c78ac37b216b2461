/*
 * Drives the academy parts of the client in a browser: the rating and survey alerts, the
 * reservations and their refresh, the student profile, the class-feedback filter and the sample
 * pages at several widths. A test signs in straight onto a named page, acts on what is drawn, and
 * where the traffic matters asks the server what it received. The session token and a mark taken
 * before the action narrow that request log, because the server is shared with other tests.
 * Failures, odd replies and short refresh intervals come from routes in the browser, set up before
 * the page opens so that its first load already passes through them.
 */
import { Page } from '@playwright/test';

import {
  BrandName,
  currentPage,
  expect,
  openSignedIn,
  requestMark,
  routeReply,
  serverRequests,
  sessionRequests,
  signInWithForm,
  test,
  VIEWPORTS,
} from './fixtures';

/** The page screen on show; Ionic keeps earlier screens in the document, hidden. */
const toast = (page: Page) => page.locator('ion-toast');

test.describe('polls and surveys in alerts', () => {
  // Follows one student through the whole chain of alerts. Each rating reloads the page, and the
  // reply decides what is asked next: two classes, then one, then the survey, then nothing. The
  // steps therefore depend on one another and cannot be reordered.
  test('a star rates its own class, then the survey follows and closes', async ({
    page,
    request,
  }) => {
    const token = await openSignedIn(page, request, 'rateclasses');
    const poll = page.locator('ion-modal.modal-alert-event-poll app-event-poll');
    await expect(poll.locator('.event-poll-title')).toHaveText('How were your classes?');
    // Two classes with five stars each make ten buttons, so a missing class or a short row of
    // stars shows here before a star is clicked.
    await expect(poll.locator('button.star')).toHaveCount(10);
    const second = poll.locator('.event-poll-item').nth(1);
    // Read from the left, the stars stand for the last button to the first.
    const boxes = await Promise.all(
      ['5 stars', '1 star'].map((name) => second.getByRole('button', { name }).boundingBox()),
    );
    // The button for five stars must lie to the right of the one for one star, although it comes
    // earlier in the document. Comparing positions on screen catches a lost reversal in the
    // styling, which the button names alone would not show.
    expect(boxes[0]!.x).toBeGreaterThan(boxes[1]!.x);
    // Hovering previews the rating: pointing at the third star must fill three stars of this row.
    // The reversed button order makes this easy to break, since filling from the wrong end would
    // also give three on the middle star but not the order checked above.
    await second.getByRole('button', { name: '3 stars' }).hover();
    await expect(second.locator('.filled:visible')).toHaveCount(3);

    // Taken before the click and used for both ratings below. The log is read repeatedly because
    // the post leaves some time after the click, and looking for one entry tolerates the reloads
    // recorded beside it.
    const mark = await requestMark(request);
    await second.getByRole('button', { name: '4 stars' }).click();
    await expect
      .poll(async () =>
        (await sessionRequests(request, mark, token)).map((r) => `${r.method} ${r.path}`),
      )
      .toContain('POST /api/ops/RateClass/4/class-3102');
    // The page comes back with its alerts: the school asks only about the class not rated yet.
    await expect(poll.locator('.event-poll-item')).toHaveCount(1);
    await expect(poll.locator('app-event-poll-datasource')).toContainText('Conversation B1');
    // With one class left the button name matches a single star, so no row has to be picked. The
    // request must now carry class-3101, the class that was not rated first.
    await poll.getByRole('button', { name: '5 stars' }).click();
    await expect
      .poll(async () =>
        (await sessionRequests(request, mark, token)).map((r) => `${r.method} ${r.path}`),
      )
      .toContain('POST /api/ops/RateClass/5/class-3101');

    const survey = page.locator('ion-modal.modal-alert-survey app-survey');
    await expect(survey).toContainText('Help us improve your school');
    await survey.locator('ion-button', { hasText: 'No, thanks' }).click();
    // Counts dialogs of every kind, so neither the survey nor a poll that came back may be left
    // once the survey is declined.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a rating that fails is told to the student', async ({ page, request }) => {
    // The 503 is answered inside the browser, so the rating never reaches the shared server and
    // the failure touches this page alone.
    await page.route('**/api/ops/RateClass/**', (route) =>
      route.fulfill({ status: 503, body: '{"message":"Busy"}' }),
    );
    await openSignedIn(page, request, 'rateclasses');
    const poll = page.locator('ion-modal.modal-alert-event-poll app-event-poll');
    // Both classes offer a button with this name, and a click needs a single match, hence the
    // first one.
    await poll.getByRole('button', { name: '5 stars' }).first().click();
    await expect(toast(page)).toContainText('your rating could not be sent');
  });

  test('a survey action that fails says so, and the survey goes with the page it leaves', async ({
    page,
    request,
  }) => {
    await page.route('**/api/ops/SurveyLater', (route) =>
      route.fulfill({ status: 503, body: '{"message":"Busy"}' }),
    );
    await openSignedIn(page, request, 'rateclasses');
    const poll = page.locator('ion-modal.modal-alert-event-poll app-event-poll');
    // The survey appears only after the polls are done, so both classes are rated first. The loop
    // expects two items, rates one, waits for that poll to go, then expects one item and does the
    // same. Waiting for the poll to vanish keeps the next round from clicking in the old dialog.
    for (const pending of [2, 1]) {
      await expect(poll.locator('.event-poll-item')).toHaveCount(pending);
      await poll.getByRole('button', { name: '1 star' }).first().click();
      await expect(poll).toHaveCount(0);
    }
    const survey = page.locator('ion-modal.modal-alert-survey app-survey');
    await survey.locator('ion-button', { hasText: 'Remind me later' }).click();
    await expect(toast(page)).toContainText('that did not work');
    // The failure's policy opens the home page: no alert of the page left stands over it.
    await expect(page).toHaveURL(/\/home$/);
    await expect(survey).toHaveCount(0);
  });
});

/** Serves the replies of these addresses with a refresh every `ms` instead of every minute. */
async function refreshEvery(page: Page, ms: number, ...paths: string[]): Promise<void> {
  // Lets the real server answer and changes only the interval in the text: with 2000 for ms,
  // "refreshInterval": 60000 becomes "refreshInterval":2000. The pattern replaces the first match,
  // and a reply without that value passes unchanged. Call it before the page is opened, or the
  // first reply keeps its minute.
  for (const path of paths) {
    await routeReply(page, path, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.text()).replace(
        /"refreshInterval":\s*60000/,
        `"refreshInterval":${ms}`,
      );
      // Passing the fetched reply along keeps its status and headers, while the given body takes
      // the place of the original one.
      await route.fulfill({ response: reply, body });
    });
  }
}

for (const [layout, viewport] of Object.entries(VIEWPORTS)) {
  test(`at ${layout} width the reservations read in bold in the primary colour`, async ({
    page,
    request,
  }) => {
    // The size is set before the page opens, so the layout is drawn for this width from the start
    // rather than resized into it.
    await page.setViewportSize(viewport);
    await openSignedIn(page, request, 'schedule');
    const reservations = currentPage(page).locator('app-home-reservations');
    // The reservation's heading and its plain description line.
    for (const line of ['.info-title', '.info-description']) {
      // Runs in the browser. A colour variable cannot be compared with a computed colour directly,
      // so a probe element is given the variable and the browser resolves both to the same written
      // form.
      const look = await reservations.locator(line).evaluate((element) => {
        const probe = element.ownerDocument.createElement('span');
        probe.style.color = 'var(--color-primario)';
        // The probe has to be in the document, inside the line itself: a detached element has no
        // computed style, and from here it inherits the variable with the value that holds at this
        // spot.
        element.append(probe);
        const primary = getComputedStyle(probe).color;
        probe.remove();
        const { color, fontWeight } = getComputedStyle(element);
        // Computed weights are numbers written as text, and 700 is the weight of bold, so heavier
        // faces pass too.
        return { bold: Number(fontWeight) >= 700, inPrimary: color === primary };
      });
      expect(look).toEqual({ bold: true, inPrimary: true });
    }
  });
}

// The first reading names Tuesday but not Friday, and Friday arrives with the refresh. The new
// text therefore proves that the fetched element was drawn, not merely requested.
test('the reservations fetch themselves again after their interval', async ({ page, request }) => {
  // The page's interval is a minute; the test shortens it to two seconds.
  await refreshEvery(page, 2000, '**/api/schedule');
  const token = await openSignedIn(page, request, 'api/schedule');
  const reservations = currentPage(page).locator('app-home-reservations');
  await expect(reservations).toContainText('Next class: Tuesday 18:00');
  await expect(reservations).not.toContainText('Friday 19:00');
  const mark = await requestMark(request);
  await expect(reservations).toContainText('Friday 19:00');
  const fetches = (await sessionRequests(request, mark, token)).filter(
    (r) => r.path === '/api/elements/reservations',
  );
  // Exactly one fetch is expected. Only the page's reply was shortened; the element that comes
  // back still asks for its own minute, so a second request this soon would mean the old
  // two-second interval was still in use.
  expect(fetches).toHaveLength(1);
  expect(fetches[0].method).toBe('GET');
});

// Thirty days are 2,592,000,000 ms, while a browser timer holds at most 2,147,483,647 ms, about
// 24.8 days. A longer delay given straight to the timer runs out at once, and the refresh would
// then repeat without pause.
test('a refresh interval past the browser timer limit waits instead of firing at once', async ({
  page,
  request,
}) => {
  // The page's clock fires a wait longer than a browser timer keeps at once, as browsers do.
  await page.clock.install();
  // Thirty days: longer than a browser timer keeps.
  await refreshEvery(page, 30 * 24 * 3600 * 1000, '**/api/schedule');
  // Counted in the browser rather than in the server's log, since the route below aborts the
  // request before it leaves. One day is far short of the thirty, so the count must still be zero
  // after the clock moves on.
  let fetches = 0;
  await page.route('**/api/elements/reservations', (route) => {
    fetches++;
    return route.abort();
  });
  await openSignedIn(page, request, 'api/schedule');
  await expect(currentPage(page).locator('app-home-reservations')).toContainText(
    'Next class: Tuesday 18:00',
  );
  // A day on: a wait that fired at once would have sent its request by now.
  await page.clock.fastForward('24:00:00');
  expect(fetches).toBe(0);
  await page.unroute('**/api/elements/reservations');
});

// Both bodies are valid JSON but hold no object, so they parse without error and reach the code
// that has to tell an element from something else.
for (const [label, body] of [
  ['null', 'null'],
  ['a text', '"The service is busy"'],
] as const) {
  test(`a reservations reply of ${label} leaves the reservations shown and says so in the console`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    await refreshEvery(page, 300, '**/api/schedule');
    let fetches = 0;
    await page.route('**/api/elements/reservations', (route) => {
      fetches++;
      return route.fulfill({ contentType: 'application/json', body });
    });
    await openSignedIn(page, request, 'api/schedule');
    const reservations = currentPage(page).locator('app-home-reservations');
    await expect(reservations).toContainText('Next class: Tuesday 18:00');
    await expect
      .poll(() => consoleErrors.some((e) => e.includes('The reservations reply is no element')))
      .toBe(true);
    // Checked again after the message has appeared, because only then is the bad reply known to
    // have been handled. The first check merely shows the starting state.
    await expect(reservations).toContainText('Next class: Tuesday 18:00');
    await expect(page).toHaveURL(/\/api\/schedule/);
    // At an interval of 300 ms a count still at one shows that the unusable reply did not set off
    // another round by this point.
    expect(fetches).toBe(1);
    await page.unroute('**/api/elements/reservations');
  });
}

// Covers a timer that outlives its page: the schedule stays in the document behind the sign-in
// screen, so leaving it does not by itself end its refresh.
test('the reservations stop refreshing at sign-out', async ({ page, request, consoleErrors }) => {
  // The page and the element ask for a minute between refreshes; the test asks for a fifth of
  // a second, so a refresh kept running after the sign-out would go out at once.
  await refreshEvery(page, 200, '**/api/schedule', '**/api/elements/reservations');
  const token = await openSignedIn(page, request, 'api/schedule');
  const reservations = currentPage(page).locator('app-home-reservations');
  // Friday comes with a refresh, so seeing it confirms that the cycle was running before the
  // sign-out.
  await expect(reservations).toContainText('Friday 19:00');
  await currentPage(page).locator('app-header .logout-button').click();
  await expect(page.locator('ion-input[name="email"]')).toBeVisible();
  const signedOut = await requestMark(request);

  // The next student signs in: all the while the schedule kept behind the sign-in fetched nothing.
  await signInWithForm(page);
  await expect(currentPage(page).locator('app-header')).toBeVisible();
  // The second mark closes the span between sign-out and the new session. Sequence numbers up to
  // it are kept, so what the next student's pages request later is not counted.
  const signedIn = await requestMark(request);
  // Other tests share the server: a refresh without a token can only be this client's.
  const between = (await serverRequests(request, signedOut)).filter((r) => r.seq <= signedIn);
  // Two checks cover the two ways a leftover refresh could go out: here without authorization,
  // once the token is gone, and below with the first student's token still attached.
  expect(
    between.filter((r) => r.path === '/api/elements/reservations' && !r.hasAuthorization),
  ).toEqual([]);
  expect((await sessionRequests(request, signedOut, token)).map((r) => r.path)).toEqual([]);
  expect(consoleErrors.filter((text) => text.includes('HandledError'))).toEqual([]);
});

test.describe('the student profile', () => {
  test('a student signs out at phone width, where the header has no sign-out', async ({
    page,
    request,
  }) => {
    // The narrow size is the point of the test: the sign-out button inside the profile is what a
    // student uses where the header offers none.
    await page.setViewportSize(VIEWPORTS.phone);
    await openSignedIn(page, request, 'StudentProfile');
    const profile = currentPage(page).locator('app-profile-personal-data');
    await expect(profile).toContainText('Alba Student');
    await profile.locator('ion-button.logout').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('choosing a language runs its link without a row token', async ({ page, request }) => {
    const token = await openSignedIn(page, request, 'StudentProfile');
    const profile = currentPage(page).locator('app-profile-personal-data');
    await expect(profile.locator('.language-label')).toHaveText('Language');
    const mark = await requestMark(request);
    await profile.locator('.language-area').click();
    // The list opens as an overlay outside the profile element, so it is looked up from the page
    // and not from the profile.
    await page.locator('ion-popover').getByRole('radio', { name: 'Français' }).click();
    await expect
      .poll(async () =>
        (await sessionRequests(request, mark, token)).map((r) => `${r.method} ${r.path}`),
      )
      .toContain('POST /api/ops/SetLanguage/fr');
  });
});

// The sample has five reviews, two in each of the groups pressed here, so at least one belongs to
// neither and shows only without a filter.
test('the class-feedback filter narrows every level to one group and clears again', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'classfeedback');
  const level = currentPage(page).locator('app-class-feedback-level');
  const reviews = level.locator('app-class-review-row');
  await expect(reviews).toHaveCount(5);
  await level.getByRole('button', { name: 'Online' }).click();
  await expect(reviews).toHaveCount(2);
  await expect(level.getByRole('button', { name: 'Online' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Pressing the other group replaces the filter instead of adding to it. The count is two before
  // and after, so the class name of the first row is what tells the groups apart.
  await level.getByRole('button', { name: 'Face to face' }).click();
  await expect(reviews).toHaveCount(2);
  await expect(reviews.first()).toContainText('Conversation B1');
  // Pressing the active group a second time clears the filter and brings all five reviews back.
  await level.getByRole('button', { name: 'Face to face' }).click();
  await expect(reviews).toHaveCount(5);
});

/** The render names this client draws for the academy: none may stand in as a placeholder. */
const ACADEMY_RENDER_NAMES = [
  'WelcomeTour',
  'LevelTest',
  'ConfirmLevelTest',
  'ClassFeedbackLevel',
  'ClassFeedbackSummary',
  'ClassFeedbackExpandable',
  'ClassReviewRow',
  'EventPoll',
  'Survey',
  'HomeReservations',
  'ScheduleRow',
  'OnlineCourseLevel',
  'OnlineCourseSummary',
  'OnlineCourseUnit',
  'SnackExerciseBox',
  'SnackVideo',
  'HomeBox',
  'HomeCourse',
  'HomeUnit',
  'HomeReserve',
  'HomeSnack',
  'HomePhoto',
  'HomeBlog',
  'HomeMagazine',
  'HomeEbook',
  'HomeSocial',
  'ProfilePersonalData',
  'ProfileContactData',
  'ProfileLevelData',
  'ProfileLevelGroup',
  'ProfileSchoolData',
];

/** Every academy render on its sample page, and the renders that must no longer stand in. */
const SAMPLES: { path: string; brand: BrandName; renders: string[] }[] = [
  {
    path: 'dashboard',
    brand: 'Lumisk',
    renders: [
      'app-home-unit',
      'app-home-reserve',
      'app-level-test',
      'app-home-course',
      'app-home-box',
    ],
  },
  {
    path: 'classfeedback',
    brand: 'Corvane',
    renders: ['app-class-feedback-level', 'app-class-feedback-expandable', 'app-class-review-row'],
  },
  { path: 'snackcards', brand: 'Lumisk', renders: ['app-snack-exercise-box', 'app-snack-video'] },
  {
    path: 'api/onlinecourse',
    brand: 'Corvane',
    renders: ['app-online-course-summary-element', 'app-online-course-level'],
  },
  {
    path: 'StudentProfile',
    brand: 'Lumisk',
    renders: ['app-profile-personal-data', 'app-profile-contact-data', 'app-profile-level-group'],
  },
  {
    path: 'api/schedule',
    brand: 'Corvane',
    renders: ['app-schedule-row', 'app-home-reservations'],
  },
];

// The sample tests are generated for each width, and the setting inside the group gives their
// pages that size from the beginning.
for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  test.describe(`academy sample pages at ${width} width`, () => {
    test.use({ viewport });

    for (const sample of SAMPLES) {
      test(`${sample.path} (${sample.brand}) draws its renders`, async ({
        page,
        request,
        consoleErrors,
      }) => {
        await openSignedIn(page, request, sample.path, sample.brand);
        for (const render of sample.renders) {
          // Bordered boxes fold their tiles away on a phone: the tile is there, not shown.
          await expect(currentPage(page).locator(render).first()).toBeAttached();
        }
        // The whole list of names is tried on every sample page, not just the renders expected
        // there, so a placeholder for an unexpected element is caught as well.
        for (const name of ACADEMY_RENDER_NAMES) {
          await expect(
            // A one-column list draws its element's name while it stands in itself.
            currentPage(page).locator(
              `:not(app-one-col-element) > .placeholder-render[data-render="${name}"]`,
            ),
          ).toHaveCount(0);
        }
        await page.waitForTimeout(300);
        // One picture per render, scrolled into view, for the record of how each one looks.
        for (const render of sample.renders) {
          const shown = currentPage(page).locator(render).first();
          // Folded tiles are skipped because taking a picture of a hidden element waits for it to
          // show and would end in a timeout. The width in the file name keeps the sizes from
          // overwriting one another.
          if (!(await shown.isVisible())) continue;
          await shown.screenshot({
            path: `test-results/academy/${render}-${sample.brand}-${width}.png`,
          });
        }
        // Console errors fail the test except the message about a refused social link, which is
        // tolerated on these pages.
        expect(consoleErrors.filter((e) => !e.includes('Social network link refused'))).toEqual([]);
      });
    }

    // Placed in the page, the tour shows its three steps and none of its pages.
    test('the welcome tour as a page element (Corvane)', async ({ page, request }) => {
      await openSignedIn(page, request, 'welcome', 'Corvane');
      const wizard = currentPage(page).locator('app-welcome-tour');
      await expect(wizard.locator('.step')).toHaveCount(3);
      await expect(wizard.locator('.page')).toHaveCount(0);
      await page.screenshot({ path: `test-results/academy/welcome-${width}.png` });
    });
  });
}
