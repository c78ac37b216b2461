// Lighthouse's mobile defaults (simulated slow 4G, a 4× slower CPU) on the production build as
// the local academy server serves it: three runs each of the sign-in screen, home and the
// 1,000-element class history; medians of the performance score, FCP, LCP, TBT and CLS.
//
// Plain JavaScript run by node: Lighthouse hands functions to the page as their source text,
// which a TypeScript loader's rewriting would break.
//
//   npm run build && node bench/lighthouse.bench.mjs [client folder] [runs]
import { execSync, spawn } from 'node:child_process';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const clientDir = path.resolve(process.argv[2] ?? 'dist/student-client/browser');
const RUNS = Number(process.argv[3] ?? 3);
const TOKEN = 'sample-student-token';
const PAGES = [
  ['login', '/login'],
  ['home', `/home?authToken=${TOKEN}`],
  ['1,000 elements', `/classhistory/1000?authToken=${TOKEN}`],
];

function chromiumPath() {
  return (
    process.env['CHROMIUM_PATH'] ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim()
  );
}

/** The local academy server on a free port, serving the built client. */
function startServer() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--quiet', '--client-dir', clientDir],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error('The academy server stopped: ' + code)));
    child.stdout.on('data', (chunk) => {
      const base = /http:\/\/127\.0\.0\.1:\d+/.exec(String(chunk))?.[0];
      if (base) resolve({ base, stop: () => child.kill('SIGTERM') });
    });
  });
}

/** Score, FCP, LCP, TBT (ms) and CLS of one Lighthouse run. */
async function audit(port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error('Lighthouse gave no result for ' + url);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories['performance']?.score ?? NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const { base, stop } = await startServer();
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    console.log(`Lighthouse, mobile defaults, ${clientDir}, medians of ${RUNS} runs`);
    console.log('page             score    FCP      LCP      TBT     CLS');
    for (const [name, address] of PAGES) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await audit(chrome.port, base + address));
      const of = (key) => median(runs.map((r) => r[key]));
      const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`.padStart(8);
      console.log(
        `${name.padEnd(15)} ${String(of('score')).padStart(5)} ${seconds(of('fcp'))} ` +
          `${seconds(of('lcp'))} ${`${of('tbt').toFixed(0)} ms`.padStart(8)} ` +
          `${of('cls').toFixed(3).padStart(6)}`,
      );
    }
  } finally {
    chrome.kill();
    stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
