import { currentPage, expect, openSignedIn, test, VIEWPORTS } from './fixtures';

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
