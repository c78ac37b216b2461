import {
  currentPage,
  expect,
  loadingOverlay,
  openSignedIn,
  signInKept,
  test,
  VIEWPORTS,
} from './fixtures';

test.describe('server replies of an unexpected shape', () => {
  for (const viewport of [VIEWPORTS.phone, VIEWPORTS.wide]) {
    test(`fields that are not text leave their lines empty, and rows that are not records are not drawn (${viewport.width} px)`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await page.setViewportSize(viewport);
      await openSignedIn(page, request, 'api/not-text');
      const content = currentPage(page);
      for (const render of [
        'app-profile-personal-data',
        'app-profile-contact-data',
        'app-profile-level-group',
        'app-profile-school-data',
        'app-class-review-row',
        'app-home-unit',
        'app-home-reserve',
        'app-level-test',
        'app-home-course',
        'app-online-course-summary-element',
        'app-online-course-unit-element',
        'app-snack-exercise-box',
        'app-event-poll',
      ]) {
        await expect(content.locator(render).first(), render).toBeAttached();
      }
      const schedules = content.locator('app-schedule-row');
      await expect(schedules).toHaveCount(2);
      // Of the second strip's four rows only the one record is drawn, with its own button.
      await expect(schedules.nth(1).locator('app-schedule-info')).toHaveCount(1);
      await expect(schedules.nth(1).locator('ion-button')).toHaveCount(1);
      expect(await page.locator('body').innerText()).not.toContain('[object Object]');
      for (const index of [0, 2, 3]) {
        expect(consoleErrors.join('\n')).toContain(
          `page.sections[1].elements[0].datasource.rows[${index}] is not a record`,
        );
      }
    });
  }
});

test.describe('class recordings that cannot be replayed', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('a record request that never answers ends in the could-not-be-loaded notice', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    // The record is never answered; nothing of the handler runs after the page has gone.
    await page.route('**/api/LiveRecordings/**', () => undefined);
    const asked = page.waitForRequest(/\/api\/LiveRecordings\//);
    await openSignedIn(page, request, 'zoomplayer/77');
    await asked;
    await expect(loadingOverlay(page)).toBeVisible();
    await page.clock.fastForward('00:31');
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveText('This class recording could not be loaded.');
  });

  test('a recording whose video has no address shows the player failure notice', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'zoomplayer/no-address');
    await expect(
      page.getByRole('alert').filter({ hasText: 'This video could not be played.' }),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  });

  test('watching a recording from the class archive logs no error', async ({
    page,
    consoleErrors,
  }) => {
    // A session kept on the device, which the recording's own window signs in with too.
    await signInKept(page, 'api/classarchive');
    await expect(currentPage(page).locator('app-schedule-row').first()).toBeVisible();
    // From here on: the sample student's hostile social link of the test data is logged at load.
    consoleErrors.length = 0;
    // Outside the phone shell the recording opens in a window of its own.
    const opened = page.waitForEvent('popup');
    await currentPage(page).getByRole('button', { name: 'Watch the recording' }).first().click();
    const recording = await opened;
    const recordingErrors: string[] = [];
    recording.on('console', (message) => {
      if (message.type() === 'error') recordingErrors.push(message.text());
    });
    await expect(recording).toHaveURL(/\/zoomplayer\//);
    await expect(recording.locator('app-chat-player')).toBeVisible();
    await expect(recording.locator('app-vjs-player video')).toHaveAttribute('src', /.+/);
    await expect(recording.locator('app-chat-player')).toContainText(' : ');
    // The one line is the executor's own note that a server operation became a recording.
    expect(consoleErrors).toEqual([
      'Server operation opened as a class recording: api/LiveRecordings/class-1000',
    ]);
    expect(recordingErrors).toEqual([]);
  });
});
