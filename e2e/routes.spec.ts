/*
 * Checks that a route handler holding a fetched reply when its page closes does not make the run
 * fail, once with routeReply on a context the test closes itself and once with a plain page.route
 * on the test's own page.
 */
import { expect, LUMISK, routeReply, test } from './fixtures';

test('a route handler still reading its reply when its page closes ends quietly', async ({
  browser,
}) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  let fetched!: () => void;
  const underWay = new Promise<void>((done) => (fetched = done));
  let closed!: () => void;
  const gone = new Promise<void>((done) => (closed = done));
  let ended!: () => void;
  const handlerEnded = new Promise<void>((done) => (ended = done));
  await routeReply(page, `${LUMISK}/assets/data/siteConfig.json`, async (route) => {
    try {
      const reply = await route.fetch();
      fetched();
      await gone;
      await route.fulfill({ response: reply, body: await reply.text() });
    } finally {
      ended();
    }
  });
  void page.goto(`${LUMISK}/assets/data/siteConfig.json`).catch(() => undefined);
  await underWay;
  // The context goes first and closed() follows, so the handler reaches reply.text() only when its
  // page is gone; handlerEnded then keeps the test from finishing before the handler.
  await context.close();
  closed();
  await handlerEnded;
  expect(page.isClosed()).toBe(true);
});

test("a route handler of the test's page that reads its reply after the test ends ends quietly", async ({
  page,
}) => {
  let fetched!: () => void;
  const underWay = new Promise<void>((done) => (fetched = done));
  await page.route(`${LUMISK}/assets/data/siteConfig.json`, async (route) => {
    const reply = await route.fetch();
    fetched();
    await page.waitForEvent('close');
    await route.fulfill({ response: reply, body: await reply.text() });
  });
  void page.goto(`${LUMISK}/assets/data/siteConfig.json`).catch(() => undefined);
  await underWay;
});
