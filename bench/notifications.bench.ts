// Opening the notifications drop-down with 100 and 2,000 notifications, all unread, at 390 px:
// - open: from the tap on the bell to the frame that paints the drop-down with every item;
// - settled: from the tap until the drop-down is drawn again as read (the mark-as-read reply
//   has come back) and painted;
// - blocking: the main thread's blocking time from the tap until it is quiet (each long task's
//   time past 50 ms), with the CPU slowed 4×, as a phone's.
// Medians of the runs, in headless Chromium (Debian's, or CHROMIUM_PATH).
//
//   npm run build && npx tsx bench/notifications.bench.ts [client folder] [runs]
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { TOKEN, blockingTime, median, ms, phonePage, settled, withAcademy } from './browser-run.ts';

const SIZES = [100, 2000];
const clientDir = path.resolve(process.argv[2] ?? 'dist/student-client/browser');
const RUNS = Number(process.argv[3] ?? 5);

/** `count` unread notifications a few minutes to a few months old, newest first. */
function notifications(count: number) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    notificationDate: new Date(now - (i + 1) * 7 * 60_000).toISOString(),
    readed: false,
    actionOnClickType: 'Screen',
    actionOnClickValue: 'StudentProfile',
    logoURL: '/media-files/logo-bell.png',
    message: `<p>Notification ${i + 1}: your class on Tuesday is <b>confirmed</b>.</p>`,
    iconCode: 'fas fa-bell',
  }));
}

/**
 * Taps the bell and resolves with the times, from the tap, of the frames that paint the drop-down
 * with `count` items, first unread and then read. Plain script text, so the page runs it exactly
 * as written.
 */
const OPEN = `
((count) =>
  new Promise((resolve) => {
    const afterPaint = (done) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(0);
      });
    const items = () => document.querySelectorAll('.notifications-panel app-notification-item');
    const read = () => document.querySelectorAll('.notifications-panel .notification.readed');
    const bell = document.querySelector('app-home:not(.ion-page-hidden) app-header .bell-button');
    const start = performance.now();
    let open;
    const check = () => {
      if (open === undefined && items().length === count) {
        afterPaint((at) => (open = at - start));
      }
      if (open !== undefined && read().length === count) {
        afterPaint((at) => resolve({ open, settled: at - start, start }));
        return;
      }
      requestAnimationFrame(check);
    };
    bell.click();
    requestAnimationFrame(check);
  }))
`;

interface Timings {
  open: number;
  settled: number;
  blocking: number;
}

async function openRun(browser: Browser, base: string, count: number): Promise<Timings> {
  const page = await phonePage(browser, true);
  const list = notifications(count);
  await page.route('**/api/Notifications', (route) =>
    route.fulfill({ json: { notifications: list } }),
  );
  await page.goto(`${base}/home?authToken=${TOKEN}`);
  await page.locator('app-home:not(.ion-page-hidden) app-header .badge').waitFor();
  // The drop-down's own code arrives at the first idle moment; the tap comes after it.
  await page.locator('app-home:not(.ion-page-hidden) app-notifications-drop-down').waitFor();
  await settled(page);
  const {
    open,
    settled: done,
    start,
  } = (await page.evaluate(`${OPEN}(${count})`)) as {
    open: number;
    settled: number;
    start: number;
  };
  await settled(page);
  const blocking = await blockingTime(page, start);
  await page.unroute('**/api/Notifications');
  await page.close();
  return { open, settled: done, blocking };
}

async function main(): Promise<void> {
  await withAcademy(clientDir, async (browser, base) => {
    console.log(
      `Opening the notifications drop-down at 390 px, 4× CPU, ${clientDir}, medians of ${RUNS} runs`,
    );
    console.log('notifications |      open   settled  blocking');
    for (const count of SIZES) {
      const runs: Timings[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await openRun(browser, base, count));
      const of = (key: keyof Timings) => median(runs.map((r) => r[key]));
      console.log(
        `${String(count).padStart(13)} | ${ms(of('open'))} ${ms(of('settled'))} ${ms(of('blocking'))}`,
      );
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
