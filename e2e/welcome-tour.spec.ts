/*
 * Leads a student through the tour dialog that opens over home, and compares what the screen shows
 * with the requests that the server recorded. `openTour` gets a token, sets the pending steps for
 * it, then opens home with it; the token it returns lets `tourRequests` pick out this session's
 * records. The tour and the placement test are both modals, told apart by the `welcome-tour`
 * class. The tour moves on through server replies and through a message from the test's frame, and
 * the later tests cover replies and endings that bring no result.
 */
import { Page } from '@playwright/test';

import {
  CORVANE,
  RecordedRequest,
  VIEWPORTS,
  expect,
  issueToken,
  serverRequests,
  setWelcomeTour,
  test,
  tokenHash,
} from './fixtures';

const tour = (page: Page) => page.locator('ion-modal.welcome-tour app-welcome-tour');
const placementFrame = (page: Page) => page.getByRole('dialog', { name: 'Placement test' });

/** The tour's requests of one session on the second brand's server. */
async function tourRequests(page: Page, token: string, since = 0): Promise<RecordedRequest[]> {
  // The records carry a hash in place of the token, so the token is hashed before comparing.
  // Requests for home and for the notification list are left out; the second is matched exactly,
  // so a longer path below it would stay in.
  const hash = tokenHash(token);
  return (await serverRequests(page.request, since, CORVANE)).filter(
    (r) =>
      r.tokenHash === hash && !r.path.startsWith('/api/home') && r.path !== '/api/Notifications',
  );
}

/**
 * The steps have to be stored on the server before home opens, because the client decides about
 * the tour from what it is told then. Their type is taken from the fixture's third parameter, so
 * the two cannot drift apart.
 */
async function openTour(page: Page, steps: Parameters<typeof setWelcomeTour>[2]) {
  const token = await issueToken(page.request, 'Corvane');
  await setWelcomeTour(page.request, token, steps);
  await page.goto(`${CORVANE}/home?authToken=${token}`);
  await expect(tour(page)).toBeVisible();
  return token;
}

for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  test.describe(`the welcome tour at ${width} width`, () => {
    test.use({ viewport });

    test('placement test on its own origin, level, welcome class and course start', async ({
      page,
    }) => {
      const token = await openTour(page, {
        doPlacementTest: true,
        doSelectWC: true,
        doStartCourse: true,
      });
      await expect(tour(page).locator('.page-title')).toHaveText('PRUEBA DE NIVEL');
      await expect(tour(page).locator('.step.active .step-number')).toHaveText('1');
      // The registered arrow between each two steps, drawn from its picture.
      await expect(tour(page).locator('li.arrow mat-icon svg')).toHaveCount(2);
      await page.screenshot({ path: `test-results/academy/tour-placement-${width}.png` });

      await tour(page).getByRole('button', { name: 'GO' }).click();
      await expect(placementFrame(page)).toBeVisible();
      const frameElement = page.locator('ion-modal:not(.welcome-tour) iframe');
      await expect(frameElement).toHaveAttribute(
        'src',
        /^http:\/\/localhost:\d+\/frames\/placement-test\.html\?token=pt%20token%26level%3Db1%2Bx$/,
      );
      const frame = page.frameLocator('ion-modal:not(.welcome-tour) iframe');
      // The frame has to read back the whole value: %20 is a space, %26 an ampersand, %3D an
      // equals sign and %2B a plus. Unencoded, the ampersand would begin a second parameter and
      // the plus would be read as a space.
      await expect(frame.locator('#token')).toHaveText('pt token&level=b1+x');

      // A message from a window other than the test's own frame is no level and closes nothing.
      await page.evaluate(() => window.postMessage(11, window.location.origin));
      // Messages are delivered a moment after they are posted, so the dialog is checked only after
      // a pause; at once, it would still be open in any case.
      await page.waitForTimeout(200);
      await expect(placementFrame(page)).toBeVisible();

      await frame.getByLabel('goes').check();
      // Without `exact`, the label would also match any longer one that contains "had".
      await frame.getByLabel('had', { exact: true }).check();
      await frame.locator('#finish').click();
      await expect(placementFrame(page)).toHaveCount(0);
      await expect(tour(page).locator('.page-title')).toHaveText('Congratulations!!!');
      // The level comes from the answers given in the frame; the 11 that the page posted to itself
      // must leave no trace.
      await expect(tour(page).locator('.level-line')).toHaveText('7 (B2 - Upper Intermediate)');
      await expect(tour(page).locator('app-level-display [aria-current="step"]')).toContainText(
        'Level 7',
      );
      // The result page still belongs to the first step, so the marker moves on only after "Next".
      await expect(tour(page).locator('.step.active .step-number')).toHaveText('1');
      await page.screenshot({ path: `test-results/academy/tour-level-${width}.png` });

      await tour(page).getByRole('button', { name: 'Next' }).click();
      await expect(tour(page).locator('.page-title')).toHaveText('WELCOME CLASS');
      const choice = tour(page).getByLabel('Elije el dia y la hora que mejor te vaya');
      await expect(choice.locator('option')).toHaveText([
        'Selecciona una clase...',
        '17:30 Tuesday, January 12',
        '09:00 Thursday, January 14',
        '19:15 Monday, January 18',
      ]);
      await page.screenshot({ path: `test-results/academy/tour-class-${width}.png` });
      // The sequence number of the session's last record, or 0 when there is none, marks where the
      // search for bookings starts. It is taken before the first "GO", so a booking sent with no
      // class chosen would be found too.
      const beforeBooking = (await tourRequests(page, token)).at(-1)?.seq ?? 0;
      await tour(page).getByRole('button', { name: 'GO' }).click();
      await choice.selectOption({ label: '09:00 Thursday, January 14' });
      // The double click tests that a booking under way is not sent again; the list below must
      // hold exactly one POST.
      await tour(page).getByRole('button', { name: 'GO' }).dblclick();
      await expect(tour(page).locator('.page-title')).toHaveText('Congratulations!');
      const bookings = (await tourRequests(page, token, beforeBooking)).filter((r) =>
        r.path.startsWith('/api/BookWelcomeClass'),
      );
      expect(bookings.map((r) => [r.method, r.path])).toEqual([
        ['POST', '/api/BookWelcomeClass/wc-4102'],
      ]);
      await page.screenshot({ path: `test-results/academy/tour-start-${width}.png` });

      await tour(page).getByRole('button', { name: 'GO' }).click();
      await expect(page.locator('ion-modal.welcome-tour')).toHaveCount(0);
      // Polled because the dialog may close before the server has recorded the request.
      await expect
        .poll(async () => (await tourRequests(page, token)).map((r) => r.path))
        .toContain('/api/StartedCourse');
    });
  });
}

/** Ends the placement test on show with a message that holds no level, as its page may. */
async function endWithoutLevel(page: Page): Promise<void> {
  // The frame is searched for by its address, so it has to be loaded before this is called. The
  // message goes to '*' because the frame and the page have different origins, and its text 'done'
  // carries no level.
  const frame = page.frames().find((f) => f.url().includes('/frames/placement-test.html'));
  await frame!.evaluate(() => window.parent.postMessage('done', '*'));
}

/** Closes the placement test's dialog from outside, as another dialog of the client may. */
async function closeFromOutside(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frameDialog = document.querySelector(
      'ion-modal:not(.welcome-tour)',
    ) as HTMLIonModalElement;
    // The modal is closed through its own method and no message is posted, so the tour can learn
    // of the end only from the closing itself.
    await frameDialog.dismiss();
  });
}

test.describe('a placement test that ends without a level', () => {
  for (const [how, end] of [
    ['posting no level', endWithoutLevel],
    ['closed from outside', closeFromOutside],
  ] as const) {
    test(`${how} shows the step the server now reports`, async ({ page }) => {
      await openTour(page, { doPlacementTest: true, doSelectWC: true });
      await tour(page).getByRole('button', { name: 'GO' }).click();
      await expect(placementFrame(page)).toBeVisible();
      // Waiting for the button inside the frame makes sure that the frame's page has loaded before
      // the test is ended from within it.
      await expect(
        page.frameLocator('ion-modal:not(.welcome-tour) iframe').locator('#finish'),
      ).toBeVisible();
      await end(page);
      await expect(placementFrame(page)).toHaveCount(0);
      await expect(tour(page).locator('.page-title')).toHaveText('WELCOME CLASS');
      // With the placement test over, the active number is 2: finished steps keep their place in
      // the row and the rest are not renumbered.
      await expect(tour(page).locator('.step.active .step-number')).toHaveText('2');
    });
  }

  test('with no step left, closes the tour and leaves the page to the student', async ({
    page,
  }) => {
    await openTour(page, { doPlacementTest: true });
    await tour(page).getByRole('button', { name: 'GO' }).click();
    await expect(placementFrame(page)).toBeVisible();
    await closeFromOutside(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-home:not(.ion-page-hidden) app-header')).toBeVisible();
  });
});

test('flags sent as texts or numbers open no tour, the same rule that chooses its page', async ({
  page,
}) => {
  const token = await issueToken(page.request, 'Corvane');
  // None of these values is the boolean true. The text 'false' counts as true in a plain
  // JavaScript condition and so does the number 1, so a loose check would open a tour in both
  // rounds.
  for (const flags of [
    { doPlacementTest: 'true', doSelectWC: 'false', doStartCourse: 'false' },
    { doPlacementTest: 1, doSelectWC: 0, doStartCourse: 0 },
  ]) {
    await setWelcomeTour(page.request, token, flags);
    const info = page.waitForResponse((r) => r.url().endsWith('/api/GetStudentInfo'));
    await page.goto(`${CORVANE}/home?authToken=${token}`);
    // Shows that the odd types really reached the client; had the server turned them into
    // booleans, the round would prove nothing about the rule.
    expect(await (await info).json()).toMatchObject(flags);
    await expect(page.locator('app-home:not(.ion-page-hidden) app-header')).toBeVisible();
    // A tour would open once its code has arrived: wait until nothing more is on its way.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  // The same student with a step really pending gets the tour, with a way on.
  await setWelcomeTour(page.request, token, { doPlacementTest: false, doSelectWC: true });
  await page.goto(`${CORVANE}/home?authToken=${token}`);
  // This last round shows that the tour can open for this token, so the absence seen above comes
  // from the flags and not from a tour that never opens.
  await expect(tour(page).locator('.page-title')).toHaveText('WELCOME CLASS');
  await expect(tour(page).getByRole('button', { name: 'GO' })).toBeVisible();
});

test('a beginner skips the test and goes on to the welcome class', async ({ page }) => {
  const token = await openTour(page, { doPlacementTest: true, doSelectWC: true });
  await tour(page).getByRole('button', { name: 'NIVEL PRINCIPIANTE' }).dblclick();
  await expect(tour(page).locator('.page-title')).toHaveText('WELCOME CLASS');
  const skips = (await tourRequests(page, token)).filter(
    (r) => r.path === '/api/SkipPlacementTestSetAsBeginner',
  );
  // Two quick clicks must lead to one request, as with the booking of a class.
  expect(skips).toHaveLength(1);
});

test.describe('odd replies of the tour', () => {
  for (const viewport of [VIEWPORTS.phone, VIEWPORTS.wide]) {
    test(`a placement test without an address, and a refused booking, each say so in the tour (${viewport.width} px)`, async ({
      page,
      consoleErrors,
    }) => {
      await page.setViewportSize(viewport);
      // Both replies are replaced before the tour opens. They arrive with a success status, so the
      // client has to notice the missing address and the `false` in the body, not an error code.
      await page.route('**/api/GetPlacementTestURL', (route) =>
        route.fulfill({ json: { token: 'abc', isPDF: false } }),
      );
      await page.route('**/api/BookWelcomeClass/**', (route) => route.fulfill({ json: false }));
      await openTour(page, { doPlacementTest: true, doSelectWC: true });
      await tour(page).getByRole('button', { name: 'GO' }).click();
      await expect(tour(page).getByRole('alert')).toHaveText(
        'The placement test could not be opened. Please try again later.',
      );
      // The failure must leave neither an empty dialog nor a frame behind, as either would cover
      // the tour and its message.
      await expect(page.locator('ion-modal:not(.welcome-tour)')).toHaveCount(0);
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(consoleErrors.join('\n')).toContain(
        'The placement test came without an address to open',
      );
      await page.screenshot({ path: `test-results/academy/tour-no-address-${viewport.width}.png` });

      // After the failed test the tour is still usable: the beginner's button leads on to the
      // class step in the same dialog.
      await tour(page).getByRole('button', { name: 'NIVEL PRINCIPIANTE' }).click();
      await expect(tour(page).locator('.page-title')).toHaveText('WELCOME CLASS');
      await tour(page)
        .getByLabel('Elije el dia y la hora que mejor te vaya')
        .selectOption({ label: '09:00 Thursday, January 14' });
      await tour(page).getByRole('button', { name: 'GO' }).click();
      await expect(page.locator('ion-toast')).toContainText(
        'This class cannot be booked. Please choose another one.',
      );
      // A refused booking keeps the student on this step, where another class can be chosen.
      await expect(tour(page).locator('.page-title')).toHaveText('WELCOME CLASS');
    });
  }
});
