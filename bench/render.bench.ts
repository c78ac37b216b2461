// Drawing a long page, each time as a ratio to the same browser loading and painting the
// identical DOM saved as static HTML from the same server:
// - to the last element: from the page request (the address typed) to the frame in which the
//   page's last element is painted, start-up included; and the blocking time of the main thread
//   (from the first contentful paint, each task's time past 50 ms, as Total Blocking Time counts
//   it) with the CPU slowed 4×, as a phone's;
// - first draw: from the page document's request (the client's request to the school's server)
//   to that frame;
// - redraw (away and back) against a warm re-insert of that HTML. A redraw may keep the elements
//   drawn before: it ends at the paint after the page screen marks (user timing "page drawn")
//   that it shows the whole fresh copy of the page;
// - at 1,000 elements, the JavaScript heap once the last element is painted and the main thread
//   has been quiet for half a second: V8's used heap (`Runtime.getHeapUsage().usedSize`) right
//   after a full garbage collection (`HeapProfiler.collectGarbage`). Blink's own heap, where the
//   DOM lives (`embedderHeapUsedSize`), is left out: both pages hold the same DOM.
// Medians of alternating runs, in headless Chromium (Debian's, or CHROMIUM_PATH). Given several
// client folders (a build before and after a change), each size is measured for each in turn,
// so that they are compared under the same load.
//
//   npm run build && npx tsx bench/render.bench.ts [client folder …] [runs]
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import {
  TOKEN,
  benchArguments,
  blockingTime,
  aim,
  mb,
  median,
  ms,
  ratio,
  settled,
  withAcademies,
} from './browser-run.ts';
import {
  HEAP_AIM,
  drawnAt,
  heapRun,
  newPage,
  pageRequestAt,
  paintedAt,
  staticDocument,
} from './class-history-run.ts';

const SIZES = [100, 1000, 3000];
const { clientDirs, runs: RUNS } = benchArguments(5);

/** The aims, as ratios to static HTML: to the last element at the largest size, and the heap. */
const AIMS = {
  lastElementSize: 3000,
  lastElement: 1.6,
  heapSize: HEAP_AIM.size,
  heap: HEAP_AIM.ratio,
};

interface Timings {
  /** From the page request to the last element painted: the client, start-up included. */
  clientFull: number;
  staticFull: number;
  /** Blocking time to the last element painted, and the tasks right after, at a phone's CPU. */
  clientBlocking: number;
  staticBlocking: number;
  /** From the page document's request to the last element painted. */
  client: number;
  staticHtml: number;
  clientRedraw: number;
  staticRedraw: number;
  /** The heap after garbage collection once drawn (at the heap aim's size only, else NaN). */
  clientHeap: number;
  staticHeap: number;
}

async function clientRun(browser: Browser, base: string, size: number) {
  const page = await newPage(browser, size);
  await page.goto(`${base}/classhistory/${size}?authToken=${TOKEN}`);
  // The time origin is the page request.
  const painted = await paintedAt(page);
  const draw = painted - (await pageRequestAt(page, size));
  // Away (home, through the brand title) and back through the browser history.
  await page.locator('app-title-main .brand-title:visible').first().click();
  await page.waitForURL(/\/home$/);
  await page.evaluate(() => (window as unknown as { __rearmDrawn: () => void }).__rearmDrawn());
  await page.goBack();
  const repainted = await drawnAt(page);
  const redraw = repainted - (await pageRequestAt(page, size));
  const html = await page.evaluate(() => document.documentElement.outerHTML);
  await page.close();
  return { full: painted, draw, redraw, html };
}

/** The blocking time of drawing the page at a phone's CPU, start-up included. */
async function blockingRun(browser: Browser, url: string, size: number): Promise<number> {
  const page = await newPage(browser, size, true);
  await page.goto(url);
  await paintedAt(page);
  await settled(page);
  const blocking = await blockingTime(page);
  await page.close();
  return blocking;
}

async function staticRun(browser: Browser, base: string, file: string, size: number) {
  const page = await newPage(browser, size);
  await page.goto(`${base}/${file}`);
  const draw = await paintedAt(page);
  const redraw = await page.evaluate(async () => {
    const w = window as unknown as { __painted: Promise<number>; __rearm: () => void };
    const body = document.body.innerHTML;
    document.body.innerHTML = '';
    await new Promise(requestAnimationFrame);
    w.__rearm();
    const start = performance.now();
    document.body.innerHTML = body;
    return (await w.__painted) - start;
  });
  await page.close();
  return { draw, redraw };
}

async function measure(
  browser: Browser,
  base: string,
  clientDir: string,
  size: number,
): Promise<Timings> {
  const warm = await clientRun(browser, base, size);
  const file = `bench-static-${size}.html`;
  writeFileSync(path.join(clientDir, file), staticDocument(warm.html));
  const runs: Timings[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const client = await clientRun(browser, base, size);
      const staticHtml = await staticRun(browser, base, file, size);
      runs.push({
        clientFull: client.full,
        staticFull: staticHtml.draw,
        clientBlocking: await blockingRun(
          browser,
          `${base}/classhistory/${size}?authToken=${TOKEN}`,
          size,
        ),
        staticBlocking: await blockingRun(browser, `${base}/${file}`, size),
        client: client.draw,
        staticHtml: staticHtml.draw,
        clientRedraw: client.redraw,
        staticRedraw: staticHtml.redraw,
        clientHeap:
          size === AIMS.heapSize
            ? await heapRun(browser, `${base}/classhistory/${size}?authToken=${TOKEN}`, size)
            : NaN,
        staticHeap: size === AIMS.heapSize ? await heapRun(browser, `${base}/${file}`, size) : NaN,
      });
    }
  } finally {
    rmSync(path.join(clientDir, file), { force: true });
  }
  const of = (key: keyof Timings) => median(runs.map((r) => r[key]));
  return {
    clientFull: of('clientFull'),
    staticFull: of('staticFull'),
    clientBlocking: of('clientBlocking'),
    staticBlocking: of('staticBlocking'),
    client: of('client'),
    staticHtml: of('staticHtml'),
    clientRedraw: of('clientRedraw'),
    staticRedraw: of('staticRedraw'),
    clientHeap: of('clientHeap'),
    staticHeap: of('staticHeap'),
  };
}

async function main(): Promise<void> {
  await withAcademies(clientDirs, async (browser, bases) => {
    console.log(`Drawing the class history, medians of ${RUNS} alternating runs`);
    console.log(
      'elements |   client   static  ratio | blocking 4× CPU:  client   static |   client   ' +
        'static  ratio |   redraw re-insert  ratio | heap after GC: client   static  ratio',
    );
    const aims: string[] = [];
    for (const size of SIZES) {
      for (const [index, base] of bases.entries()) {
        const t = await measure(browser, base, clientDirs[index], size);
        const heap = Number.isNaN(t.clientHeap)
          ? ''
          : ` |               ${mb(t.clientHeap)}${mb(t.staticHeap)} ${ratio(t.clientHeap, t.staticHeap)}`;
        console.log(
          `${String(size).padStart(8)} |${ms(t.clientFull)}${ms(t.staticFull)} ` +
            `${ratio(t.clientFull, t.staticFull)} |                 ${ms(t.clientBlocking)}` +
            `${ms(t.staticBlocking)} |${ms(t.client)}${ms(t.staticHtml)} ` +
            `${ratio(t.client, t.staticHtml)} |${ms(t.clientRedraw)}${ms(t.staticRedraw)} ` +
            `${ratio(t.clientRedraw, t.staticRedraw)}${heap}   ${clientDirs[index]}`,
        );
        if (size === AIMS.lastElementSize) {
          const value = t.clientFull / t.staticFull;
          aims.push(
            `${clientDirs[index]}: to the last element at ${size}: ${ratio(t.clientFull, t.staticFull)} static (${aim(value, AIMS.lastElement)})`,
          );
        }
        if (size === AIMS.heapSize) {
          const value = t.clientHeap / t.staticHeap;
          aims.push(
            `${clientDirs[index]}: heap after GC at ${size}: ${ratio(t.clientHeap, t.staticHeap)} static (${aim(value, AIMS.heap)})`,
          );
        }
      }
    }
    for (const line of aims) console.log(line);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
