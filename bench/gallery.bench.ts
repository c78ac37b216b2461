// Laying out a gallery of pictures: the masonry gallery (tiles sized by their pictures' heights)
// and a plain grid of the same pictures, of 100 and 1,000 pictures each (the academy server's
// "picturegallery" pages, every picture at an address of its own):
// - laid out: from the page request to the frame in which every tile stands in its final size
//   and the pictures of the first screen are drawn (a masonry tile's size waits for its picture;
//   a grid's tiles have theirs at once);
// - busy: the main thread's time spent on tasks from the page request until laid out;
// - blocking: the main thread's blocking time until it is quiet (each long task's time past
//   50 ms, start-up included);
// - the masonry gallery's time as a ratio to the grid's.
// Medians of alternating runs, in headless Chromium (Debian's, or CHROMIUM_PATH).
//
//   npm run build && npx tsx bench/gallery.bench.ts [client folder] [runs]
import path from 'node:path';

import type { Browser } from '@playwright/test';

import {
  TOKEN,
  blockingTime,
  median,
  ms,
  phonePage,
  ratio,
  settled,
  withAcademy,
} from './browser-run.ts';

const SIZES = [100, 1000];
const LAYOUTS = ['masonry', 'grid'] as const;
type Layout = (typeof LAYOUTS)[number];
const clientDir = path.resolve(process.argv[2] ?? 'dist/student-client/browser');
const RUNS = Number(process.argv[3] ?? 3);

/**
 * Resolves with the time of the frame in which the gallery on show has all its tiles in their
 * final size and the pictures of the window loaded. In the server's galleries odd pictures are
 * 250 px high at most (short tiles), even ones taller (tall tiles). Plain script text, so the
 * page runs it exactly as written.
 */
const LAID_OUT = `
((layout, count) =>
  new Promise((resolve) => {
    const screen = () => document.querySelector('app-home:not(.ion-page-hidden)');
    const inWindow = (picture) => {
      const box = picture.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.width > 0;
    };
    const drawn = (pictures) =>
      pictures.filter(inWindow).every((picture) => picture.complete && picture.naturalWidth > 0);
    const masonry = () => {
      const tiles = [...(screen()?.querySelectorAll('app-masonry .gallery > button') ?? [])];
      return (
        tiles.length === count &&
        tiles.every((tile, i) => tile.classList.contains(i % 2 ? 'tall' : 'short')) &&
        drawn(tiles.map((tile) => tile.querySelector('img')).filter(Boolean))
      );
    };
    const grid = () => {
      const pictures = [...(screen()?.querySelectorAll('app-grid app-image-element img') ?? [])];
      return pictures.length === count && drawn(pictures);
    };
    const check = () => {
      if (!(layout === 'masonry' ? masonry() : grid())) {
        requestAnimationFrame(check);
        return;
      }
      // This frame shows it: the time after it is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(check);
  }))
`;

interface Timings {
  laidOut: number;
  busy: number;
  blocking: number;
}

async function galleryRun(
  browser: Browser,
  base: string,
  layout: Layout,
  size: number,
): Promise<Timings> {
  const page = await phonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${base}/picturegallery/${layout}/${size}?authToken=${TOKEN}`);
  // The time origin is the page request; a gallery that measures every tile again at each
  // picture's load takes minutes, and is waited for.
  const laidOut = (await page.evaluate(
    `${LAID_OUT}(${JSON.stringify(layout)}, ${size})`,
  )) as number;
  const { metrics } = await cdp.send('Performance.getMetrics');
  const busy = (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN) * 1000;
  await settled(page);
  const blocking = await blockingTime(page, 0);
  await page.close();
  return { laidOut, busy, blocking };
}

async function main(): Promise<void> {
  await withAcademy(clientDir, async (browser, base) => {
    console.log(`Laying out a gallery of pictures, ${clientDir}, medians of ${RUNS} runs`);
    console.log(
      'pictures | masonry: laid out     busy blocking | grid: laid out     busy blocking | ' +
        'masonry/grid',
    );
    for (const size of SIZES) {
      const runs: Record<Layout, Timings[]> = { masonry: [], grid: [] };
      for (let run = 0; run < RUNS; run++) {
        for (const layout of LAYOUTS)
          runs[layout].push(await galleryRun(browser, base, layout, size));
      }
      const of = (layout: Layout, key: keyof Timings) => median(runs[layout].map((r) => r[key]));
      console.log(
        `${String(size).padStart(8)} |        ${ms(of('masonry', 'laidOut'))}` +
          `${ms(of('masonry', 'busy'))}${ms(of('masonry', 'blocking'))} |     ` +
          `${ms(of('grid', 'laidOut'))}${ms(of('grid', 'busy'))}${ms(of('grid', 'blocking'))}` +
          ` |       ${ratio(of('masonry', 'laidOut'), of('grid', 'laidOut'))}`,
      );
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
