import { Page } from '@playwright/test';

import {
  currentPage,
  expect,
  LUMISK,
  loadingOverlay,
  menuRow,
  openFromMenu,
  openSignedIn,
  signInWithForm,
  test,
  VIEWPORTS,
} from './fixtures';

const crumbs = (page: Page) => currentPage(page).locator('app-breadcrumb .crumb');

/** The page documents this browser page asks for from now on. */
function recordPageLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET' || !url.pathname.startsWith('/api/')) return;
    if (/^\/api\/(notifications|getstudentinfo|media)/i.test(url.pathname)) return;
    if (request.resourceType() === 'document') return;
    loads.push(url.pathname);
  });
  return loads;
}

test.describe('the browser history', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('Back and forward show the page of each address again', async ({ page, request }) => {
    await openSignedIn(page, request, 'api/home');
    await expect(crumbs(page)).toHaveText(['Home']);
    await openFromMenu(page, 'Schedule a Class');
    await expect(page).toHaveURL(/\/api\/schedule$/);
    await openFromMenu(page, 'May 2020');
    await expect(crumbs(page)).toHaveText(['Home', 'Magazine', 'May 2020']);
    const loads = recordPageLoads(page);

    await page.goBack();
    await expect(page).toHaveURL(/\/api\/schedule$/);
    await expect(crumbs(page)).toHaveText(['Home', 'Schedule a Class']);
    await expect(currentPage(page).locator('app-schedule-row').first()).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/api\/home/);
    await expect(crumbs(page)).toHaveText(['Home']);

    await page.goForward();
    await expect(page).toHaveURL(/\/api\/schedule$/);
    await expect(crumbs(page)).toHaveText(['Home', 'Schedule a Class']);
    expect(loads).toEqual(['/api/schedule', '/api/home', '/api/schedule']);
  });

  test('after the sign-in, Back does not bring the sign-in form again', async ({ page }) => {
    await page.goto(`${LUMISK}/home`);
    await expect(page).toHaveURL(/\/login$/);
    await signInWithForm(page);
    await expect(page).toHaveURL(/\/api\/home$/);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await page.goBack();
    // Back returns to the address refused before the sign-in, now open to the student.
    await expect(page).toHaveURL(/\/home$/);
    await expect(crumbs(page)).toHaveText(['Home']);
    await expect(page.locator('#signinButton')).toHaveCount(0);
  });

  for (const [address, shown] of [
    ['/api/resourcesmagazine/april-2020', ['Home', 'Magazine', 'April 2020']],
    ['/api/ebooks', ['Home', 'Ebooks']],
  ] as const) {
    test(`a refused ${address} opens whole after the sign-in`, async ({ page }) => {
      await page.goto(`${LUMISK}${address}`);
      await expect(page).toHaveURL(/\/login$/);
      await signInWithForm(page);
      await expect(page).toHaveURL(new RegExp(address.replace(/\//g, '\\/') + '$'));
      await expect(crumbs(page)).toHaveText([...shown]);
      await expect(page.getByText('Login error')).toHaveCount(0);
    });
  }

  test('a refused snack address opens its own screen after the sign-in', async ({ page }) => {
    await page.goto(`${LUMISK}/snacks/412`);
    await expect(page).toHaveURL(/\/login$/);
    await signInWithForm(page);
    await expect(page).toHaveURL(/\/snacks\/412$/);
    await expect(page.getByText('Login error')).toHaveCount(0);
  });

  test('a 401 on a page signs in again and then opens that page', async ({ page, request }) => {
    await openSignedIn(page, request, 'api/home');
    await expect(crumbs(page)).toHaveText(['Home']);
    // The session expires: the next page request is answered 401 once.
    let expired = true;
    await page.route('**/api/ebooks', async (route) => {
      if (!expired) return route.fallback();
      expired = false;
      await route.fulfill({ status: 401, json: { message: 'Session expired' } });
    });
    await currentPage(page).locator('ion-menu-button').click();
    await menuRow(page, 'Ebooks').click();
    await expect(page).toHaveURL(/\/login$/);
    await signInWithForm(page);
    await expect(page).toHaveURL(/\/api\/ebooks$/);
    await expect(crumbs(page)).toHaveText(['Home', 'Ebooks']);
  });
});

test.describe('addresses no screen of their route takes', () => {
  test.use({ viewport: VIEWPORTS.wide });

  for (const address of ['/Login', '/login/x', '/zoomplayer']) {
    test(`${address} opens the page screen, guarded`, async ({ page }) => {
      await page.goto(`${LUMISK}${address}`);
      // Refused without a session: the sign-in opens, and then that very address.
      await expect(page).toHaveURL(/\/login$/);
      await signInWithForm(page);
      await expect(page.locator('app-home').first()).toBeAttached();
    });
  }
});
