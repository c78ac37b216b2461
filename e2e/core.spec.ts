import { LUMISK, LUMISK_OTHER_ORIGIN, expect, issueToken, openSignedIn, test } from './fixtures';

test.describe('start-up and session', () => {
  test('a first start without a session lands on the login route', async ({ page }) => {
    await page.goto('/api/onlinecourse');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"/" leads to home and the token from the address opens it', async ({ page, request }) => {
    await openSignedIn(page, request, '');
    await expect(page).toHaveURL(/\/home(\?|$)/);
  });

  test('the token goes to the school server only, never to the client origin', async ({
    page,
    request,
  }) => {
    const token = await issueToken(request);
    const sent: { url: string; authorization?: string }[] = [];
    page.on('request', (r) =>
      sent.push({ url: r.url(), authorization: r.headers()['authorization'] }),
    );

    // The client comes from another origin than the server that siteConfig names.
    await page.goto(`${LUMISK_OTHER_ORIGIN}/home?authToken=${token}`);
    await expect.poll(() => sent.some((r) => r.url === `${LUMISK}/api/home`)).toBe(true);

    const withToken = sent.filter((r) => r.authorization);
    expect(withToken.length).toBeGreaterThan(0);
    for (const r of withToken) {
      expect(new URL(r.url).origin).toBe(LUMISK);
      expect(r.authorization).toBe(`Bearer ${token}`);
    }
    const clientFiles = sent.filter((r) => r.url.startsWith(LUMISK_OTHER_ORIGIN));
    expect(clientFiles.length).toBeGreaterThan(0);
    expect(clientFiles.every((r) => !r.authorization)).toBe(true);
  });

  for (const [label, body] of [
    ['missing', null],
    ['not JSON', 'this is not json {'],
  ] as const) {
    test(`a ${label} site configuration leaves the bare host page and logs "HandledError:"`, async ({
      page,
      consoleErrors,
    }) => {
      await page.route('**/assets/data/siteConfig.json', (route) =>
        body === null
          ? route.fulfill({ status: 404, body: 'Not found' })
          : route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      await page.goto('/home');
      await expect.poll(() => consoleErrors.some((e) => e.startsWith('HandledError:'))).toBe(true);
      await expect(page.locator('app-root')).toBeEmpty();
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});

test.describe('error policy', () => {
  test('a 403 reply opens the login screen', async ({ page, request }) => {
    await openSignedIn(page, request, 'status/403');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a 404 reply opens the home page', async ({ page, request }) => {
    await openSignedIn(page, request, 'api/no-such-page');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('two 500 replies within 100 ms show one alert, and its "Cancel" closes it', async ({
    page,
    request,
  }) => {
    // The page and the notifications it refreshes are asked for together: both fail.
    await page.route('**/api/Notifications', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await openSignedIn(page, request, 'status/500');
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert.locator('.alert-title')).toHaveText('An API 500 Error has occured');
    await page.waitForTimeout(300);
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
  });
});

test.describe('pages', () => {
  test('a page written in Pascal case is camel-cased and drawn with its parts', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'api/PascalPage');
    await expect(page.getByText('Pascal twin page')).toBeVisible();
    await expect(page.getByText('Keys in any case')).toBeVisible();
    // The menu of the reply reaches the frame as well.
    await expect(page.locator('app-menu')).toContainText('Home');
  });

  test('the combo section draws the element chosen below its bar; a link choice opens its page', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'api/sections');
    const combo = page.locator('app-combo-select-element');
    await expect(combo.locator('app-element')).toContainText('Combo content B');

    await combo.locator('ion-select').click();
    await page.locator('ion-popover').getByText('Combo content D').click();
    await expect(combo.locator('app-element')).toContainText('Combo content D');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await combo.locator('ion-select').click();
    await page.locator('ion-popover').getByText('Go to profile').click();
    await expect(page).toHaveURL(/\/api\/StudentProfile$/);
  });
});
