// The academy server's class history in a browser: the frame that paints its last element, the
// heap once it is drawn, and its drawn DOM as static HTML. Shared by the benchmarks that draw it.
import type { Browser, Page } from '@playwright/test';

import { heapAfterGc, phonePage, settled } from './browser-run.ts';

/** The heap aim: at this many elements, at most this many times the static page's heap. */
export const HEAP_AIM = { size: 1000, ratio: 6 };

/** The class-history page ends with the class of this number (see the academy server). */
const lastMarker = (size: number) => `Class ${size} ·`;

/**
 * Installed before any script of the page: `window.__painted` resolves with the time of the
 * first paint after a node holding the marker was added since the last `window.__rearm()`.
 * Plain script text, so the page runs it exactly as written.
 */
const WATCH_FOR_MARKER = `
(() => {
  const marker = __MARKER__;
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  window.__rearm = () => {
    window.__painted = new Promise((resolve) => {
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node.textContent || '').includes(marker)) continue;
            observer.disconnect();
            afterPaint(resolve);
            return;
          }
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  };
  window.__rearm();
  const shownPage = () => document.querySelector('app-home:not(.ion-page-hidden)');
  window.__rearmDrawn = () => {
    window.__drawn = new Promise((resolve, reject) => {
      window.__onDrawn = () => {
        window.__onDrawn = undefined;
        if ((shownPage()?.textContent || '').includes(marker)) afterPaint(resolve);
        else reject(new Error('The page marked drawn lacks its last element'));
      };
    });
  };
  // Wrapped at once, so the mark is seen in the task that sets it.
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    const entry = mark(name, options);
    if (name === 'page drawn') window.__onDrawn?.();
    return entry;
  };
})();
`;

export async function paintedAt(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __painted: Promise<number> }).__painted,
  ) as Promise<number>;
}

export async function drawnAt(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __drawn: Promise<number> }).__drawn,
  ) as Promise<number>;
}

/** When the client asked for the page document (the latest request for it). */
export async function pageRequestAt(page: Page, size: number): Promise<number> {
  return page.evaluate((entry) => {
    const requests = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(entry))
      .map((e) => e.startTime);
    return requests[requests.length - 1];
  }, `/api/classhistory/${size}`);
}

export async function newPage(browser: Browser, size: number, phoneCpu = false): Promise<Page> {
  const page = await phonePage(browser, phoneCpu);
  await page.addInitScript({
    content: WATCH_FOR_MARKER.replace('__MARKER__', JSON.stringify(lastMarker(size))),
  });
  return page;
}

/** Reads the page at `url` once its last element is painted and its main thread is quiet. */
export async function whenDrawn<T>(
  browser: Browser,
  url: string,
  size: number,
  read: (page: Page) => Promise<T>,
): Promise<T> {
  const page = await newPage(browser, size);
  try {
    await page.goto(url);
    await paintedAt(page);
    await settled(page);
    return await read(page);
  } finally {
    await page.close();
  }
}

/** The heap after a full garbage collection once the page's last element is painted. */
export function heapRun(browser: Browser, url: string, size: number): Promise<number> {
  return whenDrawn(browser, url, size, heapAfterGc);
}

/** The drawn DOM as a static document: no scripts, so nothing but the browser draws it. */
export function staticDocument(html: string): string {
  return (
    '<!doctype html>' +
    html
      .replace(/<script\b[\s\S]*?<\/script>/gi, '')
      .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/gi, '')
      .replace(/\sonload="[^"]*"/gi, '')
      .replace(/media="print"/gi, 'media="all"')
  );
}
