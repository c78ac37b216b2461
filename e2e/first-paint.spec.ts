/*
 * Checks what the browser shows and fetches before the client has started: a frame drawn by the
 * host page alone, its replacement by the real screen without a layout shift, and the fetch
 * priority of the largest pictures. Scripts are held back to look at the frame by itself, then
 * released to watch the swap. Observers of shifts and requests are installed before the page is
 * opened, since they have to see it from its start.
 */
import { CDPSession, Page } from '@playwright/test';

import {
  CORVANE,
  LUMISK,
  VIEWPORTS,
  currentPage,
  expect,
  holdBack,
  issueToken,
  layoutShifts,
  test,
  watchLayoutShifts,
} from './fixtures';

/** The box and look of the frame's bar (the root element's ::before) and logo (::after). */
function frameParts(page: Page) {
  return page.evaluate(() => {
    const root = document.querySelector('app-root')!;
    const part = (pseudo: string) => {
      // Pseudo-elements are not in the DOM, so no locator can reach them; their computed style is
      // read through the root element. For the picture a flag for inline SVG is enough, which
      // keeps the long data address out of the comparison.
      const style = getComputedStyle(root, pseudo);
      return {
        content: style.content,
        position: style.position,
        top: style.top,
        height: style.height,
        width: style.width,
        background: style.backgroundColor,
        image: style.backgroundImage.startsWith('url("data:image/svg+xml'),
      };
    };
    return { bar: part('::before'), logo: part('::after') };
  });
}

/**
 * Holds the name used in the test title, the path to open, and a selector that becomes visible
 * once the real screen is drawn.
 */
const SCREENS = [
  ['sign-in', 'login', '#signinButton'],
  ['home', 'home', 'app-home app-section'],
] as const;

test.describe('first paint', () => {
  for (const [name, path, drawn] of SCREENS) {
    for (const [layout, viewport] of Object.entries(VIEWPORTS)) {
      test(`the host page draws its frame before any script, and the ${name} screen replaces it without a shift (${layout})`, async ({
        page,
        request,
      }) => {
        await page.setViewportSize(viewport);
        await watchLayoutShifts(page);
        const token = await issueToken(request);
        // Every script of the client held back: the host page is all the browser has.
        const release = await holdBack(page, '**/*.js');
        // Waiting for the load event would hang here, because the held scripts delay it; commit
        // returns as soon as the response has begun.
        await page.goto(`${LUMISK}/${path}?authToken=${token}`, { waitUntil: 'commit' });

        // Only the host page so far: the frame is painted, and it offers nothing to type into.
        await expect
          .poll(() =>
            page.evaluate(() => performance.getEntriesByType('paint').map((entry) => entry.name)),
          )
          .toContain('first-contentful-paint');
        // Given a string, toHaveClass compares the whole attribute, so no other class may be
        // present yet. The root is also empty, as pseudo-elements add no nodes.
        await expect(page.locator('app-root')).toHaveClass('first-paint-frame');
        await expect(page.locator('app-root')).toBeEmpty();
        await expect(page.locator('input, textarea, select, [contenteditable]')).toHaveCount(0);
        const { bar, logo } = await frameParts(page);
        expect(bar).toMatchObject({
          content: '""',
          position: 'fixed',
          top: '0px',
          height: '56px',
          width: `${viewport.width}px`,
          background: 'rgb(208, 210, 214)',
        });
        expect(logo).toMatchObject({
          content: '""',
          position: 'fixed',
          width: '32px',
          height: '32px',
          image: true,
        });

        // The total is read last, after the screen is visible and the frame's class is gone, so
        // that the swap itself is included in it.
        release();
        await expect(page.locator(drawn).first()).toBeVisible();
        await expect(page.locator('app-root')).not.toHaveClass(/first-paint-frame/);
        expect(await layoutShifts(page)).toBe(0);
      });
    }
  }

  for (const [layout, viewport] of Object.entries(VIEWPORTS)) {
    test(`the frame lies beneath the screen: its logo never covers the title (${layout})`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      const token = await issueToken(request);
      await page.goto(`${LUMISK}/home?authToken=${token}`);
      await expect(currentPage(page).locator('app-title-main .brand-title')).toBeVisible();
      await expect(page.locator('app-root')).not.toHaveClass(/first-paint-frame/);
      // The frame on again over the drawn screen, its parts made hit-testable: whatever is
      // topmost where the logo and the title stand answers the hit test.
      await page.addStyleTag({
        content: `app-root.first-paint-frame::before, app-root.first-paint-frame::after {
          pointer-events: auto !important; }`,
      });
      const topmost = await page.evaluate(() => {
        document.querySelector('app-root')!.classList.add('first-paint-frame');
        const title = document
          .querySelector('app-home:not(.ion-page-hidden) app-title-main .title-main')!
          .getBoundingClientRect();
        // A hit on a pseudo-element reports its host, here app-root. That lies above the title in
        // the tree, so closest finds nothing and the result is false if the frame is on top.
        const inTitle = (x: number, y: number) =>
          Boolean(document.elementFromPoint(x, y)?.closest('app-title-main'));
        // The first point is halfway across the window and 28 px down, the middle of a bar 56 px
        // high; the second is the middle of the title's own box.
        return {
          atLogo: inTitle(innerWidth / 2, 28),
          atTitle: inTitle(title.x + title.width / 2, title.y + title.height / 2),
        };
      });
      expect(topmost).toEqual({ atLogo: true, atTitle: true });
    });
  }

  test('the page header stands where the frame drew its bar', async ({ page, request }) => {
    await page.setViewportSize(VIEWPORTS.phone);
    const token = await issueToken(request);
    await page.goto(`${LUMISK}/home?authToken=${token}`);
    const toolbar = currentPage(page).locator('app-header ion-toolbar');
    await expect(toolbar).toBeVisible();
    // The same box the frame's bar is held to above: at the top left corner, as wide as the window
    // and 56 px high.
    expect(await toolbar.boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: VIEWPORTS.phone.width,
      height: 56,
    });
  });
});

/** The priority the browser gave each request it sent, by address, from the very start. */
async function requestPriorities(page: Page): Promise<Map<string, string[]>> {
  // Uses the DevTools protocol, which Playwright offers for Chromium browsers. The listener is
  // attached before the events are switched on, and the caller must open the page only after this
  // returns.
  const session: CDPSession = await page.context().newCDPSession(page);
  const priorities = new Map<string, string[]>();
  session.on('Network.requestWillBeSent', (event) => {
    const path = new URL(event.request.url).pathname;
    // A path collects its priorities in the order of sending, so a picture asked for twice has two
    // entries. Host and query are dropped from the key.
    priorities.set(path, [...(priorities.get(path) ?? []), event.request.initialPriority]);
  });
  await session.send('Network.enable');
  return priorities;
}

test.describe('largest picture of the first screen', () => {
  test('the sign-in logo is asked for once, with high priority, before the sign-in screen asks', async ({
    page,
  }) => {
    const priorities = await requestPriorities(page);
    await page.goto(`${CORVANE}/login`);
    await expect(page.locator('app-login mat-icon.brand-logo svg')).toBeAttached();
    // Comparing the whole list checks the priority and the number of requests at once: a second
    // request would add an entry.
    expect(priorities.get('/assets/images/corvane.svg')).toEqual(['High']);
    const initiators = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/assets/images/corvane.svg'))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    // The type link means that a link element in the document started the load, not the code of
    // the sign-in screen.
    expect(initiators).toEqual(['link']);
  });

  test("home's first picture is fetched with high priority, the pictures after it without", async ({
    page,
    request,
  }) => {
    const priorities = await requestPriorities(page);
    const token = await issueToken(request);
    await page.goto(`${LUMISK}/home?authToken=${token}`);
    const pictures = currentPage(page).locator('app-section app-image img');
    await expect(pictures.first()).toBeVisible();
    // currentSrc is the address the browser chose to load; cut to its path, it matches the keys of
    // the map.
    const addresses = await pictures.evaluateAll((images) =>
      images.map((img) => new URL((img as HTMLImageElement).currentSrc).pathname),
    );
    expect(addresses.length).toBeGreaterThan(1);
    expect(priorities.get(addresses[0])?.[0]).toBe('High');
    for (const address of addresses.slice(1)) {
      const first = priorities.get(address)?.[0];
      // A later picture may not have been requested yet, and then there is no priority to compare.
      if (first) expect(first).not.toBe('High');
    }
  });
});
