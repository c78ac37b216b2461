/*
 * Drives the login screen in a real browser, once for each brand, and repeats the sign-in and
 * wrong-password cases at each viewport. A test opens an address under the brand's base, fills the
 * form, and judges the outcome by the final address, what is on screen and, where it matters, the
 * requests sent. The recorder knows nothing of traffic from before it was attached, so its place
 * among the steps decides what a count means. The password reset dialog is driven separately, for
 * one brand.
 */
import { Page } from '@playwright/test';

import {
  BrandName,
  SAMPLE_TOKEN,
  STUDENTS,
  VIEWPORTS,
  expect,
  loadingOverlay,
  test,
} from './fixtures';

/**
 * Object.keys returns plain strings, so the cast restores the brand union that indexes STUDENTS. A
 * brand added there gets the whole set of tests below.
 */
const BRANDS = Object.keys(STUDENTS) as BrandName[];
const WRONG_PASSWORD_MESSAGE = 'The user name or password is incorrect.';

/**
 * The name sits on the Ionic host element, but Playwright can fill only a real input, hence the
 * step down to the inner one.
 */
const emailField = (page: Page) => page.locator('ion-input[name="email"] input');
const passwordField = (page: Page) => page.locator('ion-input[name="password"] input');

interface SentRequest {
  method: string;
  path: string;
  authorized: boolean;
}

/** What this page sends to the school server from now on (other tests share the server). */
function recordRequests(page: Page, base: string): SentRequest[] {
  // The array is handed back while still empty and the listener goes on filling it, so callers
  // must read it after awaiting whatever the request leads to.
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    // The prefix includes the base address, so scripts, images and calls to other hosts stay out
    // of the list.
    if (!request.url().startsWith(base + '/api')) return;
    // The pathname drops the query but keeps percent-encoding, which the reset test relies on. The
    // last field tells that an authorization header was present, not that its token was valid.
    sent.push({
      method: request.method(),
      path: new URL(request.url()).pathname,
      authorized: request.headers()['authorization'] !== undefined,
    });
  });
  return sent;
}

const signIns = (sent: SentRequest[]) =>
  sent.filter((r) => r.method === 'POST' && r.path === '/api/token');

async function openLogin(page: Page, brand: BrandName) {
  await page.goto(`${STUDENTS[brand].base}/login`);
  // goto can return before the client has drawn the form, so the button serves as the sign that
  // the screen is ready.
  await expect(page.locator('#signinButton')).toBeVisible();
}

async function fillForm(page: Page, email: string, password: string) {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
}

for (const brand of BRANDS) {
  const student = STUDENTS[brand];

  test.describe(`login screen (${brand})`, () => {
    for (const [width, viewport] of Object.entries(VIEWPORTS)) {
      test.describe(`at ${width} width`, () => {
        // The viewport is fixed when the browser context is created, so it is set for the group
        // and not inside a test.
        test.use({ viewport });

        test('signs the student in and opens the home page', async ({ page }, testInfo) => {
          await openLogin(page, brand);
          await page.screenshot({ path: testInfo.outputPath(`login-${brand}-${width}.png`) });
          const sent = recordRequests(page, student.base);

          await fillForm(page, student.email, student.password);
          await page.locator('#signinButton').click();

          await expect(page).toHaveURL(/\/api\/home$/);
          await expect(loadingOverlay(page)).toHaveCount(0);
          // Comparing the whole list catches a double submit, which would add a second entry, and
          // a token request that carries an authorization header.
          expect(signIns(sent)).toEqual([
            { method: 'POST', path: '/api/token', authorized: false },
          ]);
          const homeLoads = sent.filter((r) => r.method === 'GET' && r.path === '/api/home');
          // every() is true for an empty list, so without this count the next check would pass
          // even if home had not been requested.
          expect(homeLoads.length).toBeGreaterThan(0);
          expect(homeLoads.every((r) => r.authorized)).toBe(true);
          await expect(page.locator('app-login')).toBeHidden();
          await page.screenshot({ path: testInfo.outputPath(`home-${brand}-${width}.png`) });
        });

        test("shows the server's message for a wrong password", async ({ page }) => {
          await openLogin(page, brand);
          await fillForm(page, student.email, 'not-the-password');
          await page.locator('#signinButton').click();

          const alert = page.locator('ion-alert');
          await expect(alert.locator('.alert-title')).toHaveText('Login error');
          await expect(alert.locator('.alert-message')).toHaveText(WRONG_PASSWORD_MESSAGE);
          // A count of 0 means the overlay has left the DOM, so a refused sign-in does not leave
          // the form covered.
          await expect(loadingOverlay(page)).toHaveCount(0);
          await expect(page).toHaveURL(/\/login$/);
          await expect(emailField(page)).toHaveValue(student.email);
          await alert.getByRole('button', { name: 'Close' }).click();
          await expect(alert).toHaveCount(0);
        });
      });
    }

    test('the welcome panel and the brand colours follow the brand', async ({ page }) => {
      await openLogin(page, brand);
      // The same colour is checked twice, as hex in the custom property and as rgb on the panel:
      // ca, 22 and 6f are 202, 34 and 111.
      const primary = brand === 'Corvane' ? '#ca226f' : '#2E8F94';
      // A custom property comes back as the text written in the stylesheet, so the comparison is
      // case-sensitive and the trim removes space around the value.
      const scheme = await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--color-primario').trim(),
      );
      expect(scheme).toBe(primary);
      const panel = page.locator('.welcome-panel');
      await expect(panel).toHaveCSS(
        'background-color',
        brand === 'Corvane' ? 'rgb(202, 34, 111)' : 'rgb(46, 143, 148)',
      );
      await expect(page.locator('.subtitle')).toHaveText('BIENVENIDO AL TAVUNA');
      if (brand === 'Lumisk') {
        await expect(panel.locator('.brand-name')).toHaveText('Lumisk!');
        await expect(panel.locator('.slogan > span')).toHaveCount(4);
      } else {
        await expect(panel.locator('mat-icon svg')).toBeVisible();
        await expect(panel.locator('.claim strong')).toHaveCount(2);
      }
      await expect(page.getByText('Forgot Password?')).toBeVisible();
    });

    test('a refused deep page opens after the sign-in, loaded once', async ({ page }) => {
      await page.goto(`${student.base}/api/onlinecourse`);
      await expect(page).toHaveURL(/\/login$/);
      // Recording starts once the refusal has led to the login screen, so the single load demanded
      // below is the one after the sign-in.
      const sent = recordRequests(page, student.base);

      await fillForm(page, student.email, student.password);
      await page.locator('#signinButton').click();

      await expect(page).toHaveURL(/\/api\/onlinecourse$/);
      await expect(loadingOverlay(page)).toHaveCount(0);
      // A second load could still follow once the overlay is gone; waiting for a quiet network
      // lets it reach the list before the count.
      await page.waitForLoadState('networkidle');
      expect(sent.filter((r) => r.path.toLowerCase() === '/api/onlinecourse')).toHaveLength(1);
    });

    test('Enter in the password field signs in once', async ({ page }) => {
      await openLogin(page, brand);
      const sent = recordRequests(page, student.base);
      await fillForm(page, student.email, student.password);
      await passwordField(page).press('Enter');

      await expect(page).toHaveURL(/\/api\/home$/);
      // The address changes after the first sign-in, so a duplicate set off by the same key press
      // is given time to show up.
      await page.waitForLoadState('networkidle');
      expect(signIns(sent)).toHaveLength(1);
    });

    test('a token in the address signs in without being stored', async ({ page }) => {
      await page.goto(`${student.base}/home?authToken=${SAMPLE_TOKEN}`);
      await expect(page).toHaveURL(/\/home\?authToken=/);
      await expect(page.locator('app-home')).toBeVisible();

      // This goto loads a new document without the token, so nothing but a stored session could
      // open home; landing on the login screen shows there is none.
      await page.goto(`${student.base}/home`);
      await expect(page).toHaveURL(/\/login$/);
    });

    test('a password sign-in is remembered across a reload', async ({ page }) => {
      await openLogin(page, brand);
      await fillForm(page, student.email, student.password);
      await page.locator('#signinButton').click();
      await expect(page).toHaveURL(/\/api\/home$/);

      // A full page load drops everything held in memory, so home can open here only from what the
      // sign-in stored.
      await page.goto(`${student.base}/home`);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
    });

    test("a start whose store's code cannot be fetched opens the sign-in, and the session is kept for the next start", async ({
      page,
    }) => {
      await openLogin(page, brand);
      await fillForm(page, student.email, student.password);
      await page.locator('#signinButton').click();
      await expect(page).toHaveURL(/\/api\/home$/);

      // Set after the sign-in, so that first start still gets all its code and has a session to
      // store.
      await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
        try {
          const reply = await route.fetch();
          const body = await reply.text();
          // The chunk is recognised by its content, not its file name. Aborting makes the import
          // fail like a broken connection; other chunks are passed on with the body already read.
          if (body.includes('_ionickv')) await route.abort();
          else await route.fulfill({ response: reply, body });
        } catch {
          // The page closed while the file was on its way.
        }
      });
      await page.goto(`${student.base}/home`);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('#signinButton')).toBeVisible();

      // Handlers may still be busy with a chunk when the routes go, and their late errors must not
      // fail the test.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.goto(`${student.base}/home`);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
    });

    test('signing out returns to the login screen, and the next sign-in opens home', async ({
      page,
    }) => {
      await page.goto(`${student.base}/api/onlinecourse`);
      await fillForm(page, student.email, student.password);
      await page.locator('#signinButton').click();
      await expect(page).toHaveURL(/\/api\/onlinecourse$/);

      await page.locator('.logout-button').click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(emailField(page)).toHaveValue('');

      await fillForm(page, student.email, student.password);
      await page.locator('#signinButton').click();
      // The first sign-in went back to the refused course page; this one must open home, so that
      // address may not outlive the sign-out.
      await expect(page).toHaveURL(/\/api\/home$/);
    });
  });
}

test.describe('password reset dialog', () => {
  const student = STUDENTS.Lumisk;

  test('keeps the dialog open for an invalid address and sends a valid one', async ({ page }) => {
    await openLogin(page, 'Lumisk');
    await page.getByText('Forgot Password?').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Reset Email');
    const address = dialog.locator('input[name="name1"], input[placeholder="Enter your email"]');

    await address.fill('not-an-address');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeVisible();

    const sent = recordRequests(page, student.base);
    // The plus and at signs are there to test the encoding: they must travel as %2B and %40 in the
    // path.
    await address.fill('student+tag@lumisk.example');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    // The dialog may close before the request leaves, so the growing list is polled instead of
    // read once.
    await expect
      .poll(() => sent.map((r) => `${r.method} ${r.path}`))
      .toContain('POST /api/SendChangePasswordMail/student%2Btag%40lumisk.example');
  });

  test('"Cancel" closes the dialog and sends nothing', async ({ page }) => {
    await openLogin(page, 'Lumisk');
    const sent = recordRequests(page, student.base);
    await page.getByText('Forgot Password?').click();
    const dialog = page.locator('ion-alert');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Absence cannot be polled for, so a late request gets 200 ms to appear before the list is
    // read.
    await page.waitForTimeout(200);
    expect(sent.some((r) => r.path.includes('SendChangePasswordMail'))).toBe(false);
  });
});
