// The heap that the bare stack itself holds, the floor under the client's heap aim: a minimal app
// of the client's stack (bare-stack/: zoneless, the kit's app shell and router outlet, the router
// and the HTTP client) drawing the academy server's class history with the client's DOM for each
// element, measured as render.bench.ts measures the client: V8's used heap after a full garbage
// collection once the last element is painted and the main thread is quiet, against the same DOM
// as static HTML. Two shapes of the same DOM: every element as plain template nodes of one
// component, and one component for each of the client's (section, column, element, title, grid,
// info), which is how the client draws a page. Medians of alternating runs.
//
//   npx tsx bench/bare-stack.bench.ts [runs]
import { execSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { TOKEN, aim, mb, median, ratio, withAcademy } from './browser-run.ts';
import { HEAP_AIM, heapRun, staticDocument, whenDrawn } from './class-history-run.ts';

const BARE_DIR = path.resolve('dist/bare-stack/browser');
const STATIC_FILE = `bench-static-${HEAP_AIM.size}.html`;
const runs = Number(process.argv.slice(2).find((arg) => /^\d+$/.test(arg)) ?? 3);

/** The bare app's routes: elements as plain template nodes, or a component for each. */
const CASES = [
  ['plain template nodes', 'classhistory', 100],
  ['plain template nodes', 'classhistory', HEAP_AIM.size],
  ['a component for each', 'components', HEAP_AIM.size],
] as const;

/** The bare app's DOM once drawn, with its scripts left out. */
async function drawnDocument(browser: Browser, url: string, size: number): Promise<string> {
  const html = await whenDrawn(browser, url, size, (page) =>
    page.evaluate(() => document.documentElement.outerHTML),
  );
  return staticDocument(html);
}

async function main(): Promise<void> {
  execSync('npx ng build bare-stack', { stdio: 'inherit' });
  await withAcademy(BARE_DIR, async (browser, base) => {
    const size = HEAP_AIM.size;
    writeFileSync(
      path.join(BARE_DIR, STATIC_FILE),
      await drawnDocument(browser, `${base}/classhistory/${size}?authToken=${TOKEN}`, size),
    );
    try {
      const heaps = CASES.map((): number[] => []);
      const staticHeaps: number[] = [];
      for (let run = 0; run < runs; run++) {
        for (const [index, [, route, elements]] of CASES.entries()) {
          heaps[index].push(
            await heapRun(browser, `${base}/${route}/${elements}?authToken=${TOKEN}`, elements),
          );
        }
        staticHeaps.push(await heapRun(browser, `${base}/${STATIC_FILE}`, size));
      }
      const staticHeap = median(staticHeaps);
      console.log(
        `The bare stack drawing the class history, heap after GC, medians of ${runs} runs`,
      );
      console.log(`static HTML, ${size} elements: ${mb(staticHeap)}`);
      for (const [index, [shape, , elements]] of CASES.entries()) {
        const heap = median(heaps[index]);
        const against =
          elements === size ? ` (the client's ${aim(heap / staticHeap, HEAP_AIM.ratio)})` : '';
        console.log(
          `${String(elements).padStart(5)} elements, ${shape.padEnd(21)}${mb(heap)} ${ratio(heap, staticHeap)} static${against}`,
        );
      }
    } finally {
      rmSync(path.join(BARE_DIR, STATIC_FILE), { force: true });
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
