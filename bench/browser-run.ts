// What the browser benchmarks share: the academy server serving a built client, headless
// Chromium (Debian's, or CHROMIUM_PATH), a phone's CPU, and the main thread's blocking time.
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, type Page, chromium } from '@playwright/test';

import { createAcademyServer } from '../server/src/server.ts';

/** The sample student's session, taken from the page address. */
export const TOKEN = 'sample-student-token';

/** A phone's CPU: each task takes four times as long. */
const PHONE_CPU_SLOWDOWN = 4;

function chromiumPath(): string {
  return (
    process.env['CHROMIUM_PATH'] ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim()
  );
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const ms = (n: number) => `${n.toFixed(0)} ms`.padStart(9);
export const ratio = (a: number, b: number) => `${(a / b).toFixed(2).padStart(5)}×`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`.padStart(9);
/** Whether a ratio meets an aim of at most `limit`. */
export const aim = (value: number, limit: number) =>
  `aim ≤ ${limit.toFixed(1)}×: ${value <= limit ? 'met' : 'not met'}`;

/** Runs `measure` with a browser and the address of the academy server serving `clientDir`. */
export async function withAcademy(
  clientDir: string,
  measure: (browser: Browser, base: string) => Promise<void>,
): Promise<void> {
  await withAcademies([clientDir], (browser, [base]) => measure(browser, base));
}

/**
 * Runs `measure` with one browser and one academy server per client folder (their addresses in
 * the same order), so that builds are compared in the same run, under the same load.
 */
export async function withAcademies(
  clientDirs: string[],
  measure: (browser: Browser, bases: string[]) => Promise<void>,
): Promise<void> {
  const servers = clientDirs.map((clientDir) => createAcademyServer({ clientDir }));
  const bases: string[] = [];
  for (const server of servers) {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    bases.push(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  }
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await measure(browser, bases);
  } finally {
    await browser.close();
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
  }
}

/** Client folders and a run count from the command line: `[client folder …] [runs]`. */
export function benchArguments(defaultRuns: number): { clientDirs: string[]; runs: number } {
  const args = process.argv.slice(2);
  const count = args.find((arg) => /^\d+$/.test(arg));
  const dirs = args.filter((arg) => arg !== count);
  return {
    clientDirs: (dirs.length ? dirs : ['dist/student-client/browser']).map((dir) =>
      path.resolve(dir),
    ),
    runs: Number(count ?? defaultRuns),
  };
}

/**
 * V8's heap in use right after a full garbage collection, in bytes: the page's JavaScript
 * objects, code and strings, without Blink's heap of DOM nodes.
 */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * Installed before any script of the page: every long task from the start, and
 * `window.__settled()`, which resolves once no long task has come for half a second (tasks are
 * reported once they have ended).
 */
const WATCH_LONG_TASKS = `
(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry);
  }).observe({ type: 'longtask', buffered: true });
  window.__settled = () =>
    new Promise((done) => {
      let quiet;
      const wait = () => {
        clearTimeout(quiet);
        quiet = setTimeout(done, 500);
      };
      new PerformanceObserver(wait).observe({ type: 'longtask' });
      wait();
    });
})();
`;

/** A page of 390×844 (a phone's window) that records its long tasks, at a phone's CPU if asked. */
export async function phonePage(browser: Browser, phoneCpu = false): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  if (phoneCpu) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  }
  await page.addInitScript({ content: WATCH_LONG_TASKS });
  return page;
}

/** The tasks that follow the last paint count too. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __settled: () => Promise<void> }).__settled());
}

/**
 * The main thread's blocking time so far, as Total Blocking Time counts it: each long task's
 * time past 50 ms, from `from` (the first contentful paint unless given) on.
 */
export async function blockingTime(page: Page, from?: number): Promise<number> {
  return page.evaluate((start) => {
    const since =
      start ?? performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    return (window as unknown as { __longTasks: PerformanceEntry[] }).__longTasks
      .filter((task) => task.startTime + task.duration > since)
      .reduce(
        (sum, task) =>
          sum + Math.max(0, task.startTime + task.duration - Math.max(task.startTime, since) - 50),
        0,
      );
  }, from);
}
