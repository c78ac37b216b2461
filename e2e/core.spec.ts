/*
 * Covers what the client does around its pages: starting with or without a session, handling the
 * token, reporting a bad site configuration, reacting to error replies and drawing special pages.
 * Many tests put a listener or a faked reply in place before navigating, because start-up requests
 * go out as soon as the page loads. The `consoleErrors` fixture gives the messages that must
 * explain a refusal or failure. Two groups of cases are generated from tables, one test per row.
 */
import {
  LUMISK,
  LUMISK_OTHER_ORIGIN,
  currentPage,
  expect,
  issueToken,
  openSignedIn,
  signInKept,
  test,
} from './fixtures';

test.describe('start-up and session', () => {
  test('a first start without a session lands on the login route', async ({ page }) => {
    await page.goto('/api/onlinecourse');
    // Anchored at the end, so a query left behind the login route would fail; the home check below
    // does allow one.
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
    // Filled by a listener attached before the navigation, so even the request for the first
    // document is recorded. Playwright gives header names in lower case.
    const sent: { url: string; authorization?: string }[] = [];
    page.on('request', (r) =>
      sent.push({ url: r.url(), authorization: r.headers()['authorization'] }),
    );

    // The client comes from another origin than the server that siteConfig names.
    await page.goto(`${LUMISK_OTHER_ORIGIN}/home?authToken=${token}`);
    // Waits for the page request to the school server; without it the list could be examined
    // before a request with the token was sent.
    await expect.poll(() => sent.some((r) => r.url === `${LUMISK}/api/home`)).toBe(true);

    const withToken = sent.filter((r) => r.authorization);
    // Without this the loop would pass on an empty list. The client files below get the same
    // guard, as `every` is true for an empty array.
    expect(withToken.length).toBeGreaterThan(0);
    for (const r of withToken) {
      expect(new URL(r.url).origin).toBe(LUMISK);
      expect(r.authorization).toBe(`Bearer ${token}`);
    }
    const clientFiles = sent.filter((r) => r.url.startsWith(LUMISK_OTHER_ORIGIN));
    expect(clientFiles.length).toBeGreaterThan(0);
    expect(clientFiles.every((r) => !r.authorization)).toBe(true);
  });

  // `%0A` decodes to a line feed and `%E2%82%AC` to the euro sign, U+20AC, which lies above
  // Latin-1's last character, U+00FF. Neither can stand in the value of a request header.
  for (const [label, raw] of [
    ['a line break', 'abc%0Adef'],
    ['a character outside Latin-1', 'tok%E2%82%ACn'],
  ]) {
    test(`a token in the address holding ${label} is refused: signed out, at the sign-in screen, and the console says why`, async ({
      page,
      consoleErrors,
    }) => {
      // A stored session is signed out too.
      await signInKept(page, 'home');
      // Proves that the stored session worked before the bad token arrives. The listener is added
      // after this, so this session's earlier requests are not counted.
      await expect(currentPage(page).locator('app-section').first()).toBeVisible();
      const sentWithToken: string[] = [];
      page.on('request', (r) => {
        if (r.headers()['authorization']) sentWithToken.push(r.url());
      });
      await page.goto(`${LUMISK}/home?authToken=${raw}`);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('#signinButton')).toBeVisible();
      expect(consoleErrors.filter((e) => e.includes('Refused the session token'))).toHaveLength(1);
      expect(sentWithToken).toEqual([]);
      // The address is now the login route without a token. Staying signed out here shows that the
      // stored session was removed and not just passed over for one visit.
      await page.reload();
      await expect(page.locator('#signinButton')).toBeVisible();
      expect(sentWithToken).toEqual([]);
    });
  }

  // Complete except for `schemaCss`, so the scheme's name is what makes it fail.
  const unknownScheme = {
    app: 'Lumisk',
    apiUrl: `${LUMISK}/api`,
    serverUrl: LUMISK,
    appName: 'Lumisk!',
    logo: 'assets/images/Logo_Lumisk.svg',
    schemaCss: 'standard',
  };
  // Each row holds a label, the faked reply and the expected cause. Rows without a status are
  // answered with 200, which is why the second pattern expects "200 OK". The text in its brackets
  // is left open because the parser's wording differs between browsers.
  for (const [label, reply, cause] of [
    ['missing', { status: 404, body: 'Not found' }, /siteConfig\.json failed with status 404/],
    [
      'not JSON',
      { body: 'this is not json {' },
      /siteConfig\.json answered 200 OK with a reply that is not JSON \(.+\)/,
    ],
    ['null', { body: 'null' }, /siteConfig\.json is not a record: null/],
    [
      'unknown scheme',
      { body: JSON.stringify(unknownScheme) },
      /Schema name is not defined: the site configuration's schemaCss "standard" names no colour scheme/,
    ],
  ] as const) {
    test(`a site configuration (${label}) says the settings could not be loaded, logs why and offers to try again`, async ({
      page,
      consoleErrors,
    }) => {
      await page.route('**/assets/data/siteConfig.json', (route) =>
        route.fulfill({ contentType: 'application/json', ...reply }),
      );
      await page.goto('/home');
      const notice = page.getByRole('alert');
      await expect(notice).toContainText("The school's settings could not be loaded.");
      const retry = notice.getByRole('button', { name: 'Try again' });
      await expect(retry).toBeFocused();
      await expect(page.locator('app-root')).not.toHaveClass(/first-paint-frame/);
      // Demands exactly one handled error with the right cause. Other console lines, such as the
      // browser's own note about a failed request, are filtered out.
      expect(consoleErrors.filter((e) => e.startsWith('HandledError:'))).toEqual([
        expect.stringMatching(cause),
      ]);
      await expect(page).toHaveURL(/\/home$/);

      // Once the settings can be read again, trying again starts the client.
      await page.unroute('**/assets/data/siteConfig.json');
      // The real file answers again. No session is stored in this test, so a successful start ends
      // at the login route.
      await retry.press('Enter');
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('#signinButton')).toBeVisible();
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
    // The first count may pass before a second alert had time to open. Waiting 300 ms outlasts the
    // 100 ms window, so a late duplicate would be seen.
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
    // The old popover must be gone before the next one opens, or it could cover the select or be
    // matched in place of the new one.
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await combo.locator('ion-select').click();
    await page.locator('ion-popover').getByText('Go to profile').click();
    await expect(page).toHaveURL(/\/api\/StudentProfile$/);
  });
});
