// Lighthouse's mobile defaults (simulated slow 4G, a 4× slower CPU) on the production build as
// the local academy server serves it: three runs each of the sign-in screen, home and the
// 1,000-element class history; medians of the performance score, FCP, LCP, TBT and CLS.
// Beside each simulated run, one with the throttling applied to the browser (4× CPU, 150 ms
// round trips, 1.6 Mbps): the paints a phone really shows, with the time until the page is
// usable (TTI), the requests started before the first paint and the rounds they come in (a
// request waits for the round of any request that ended before it started). Home also tells the
// round of its page module and the last round in which it fetches a script. Each aim is printed
// beside its anchor: the simulated scores against the least each page should reach, and the
// sign-in screen's applied TTI against the most it may take. Given several client folders (a
// build before and after a change), every run goes through them in turn, so that they are
// compared under the same load.
//
// Plain JavaScript run by node: Lighthouse hands functions to the page as their source text,
// which a TypeScript loader's rewriting would break.
//
//   npm run build && node bench/lighthouse.bench.mjs [client folder …] [runs]
import { execSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const args = process.argv.slice(2);
const runsArgument = args.find((arg) => /^\d+$/.test(arg));
const folders = args.filter((arg) => arg !== runsArgument);
const clientDirs = (folders.length ? folders : ['dist/student-client/browser']).map((dir) =>
  path.resolve(dir),
);
const RUNS = Number(runsArgument ?? 3);
const TOKEN = 'sample-student-token';
/** Each page with the simulated score it should reach at least. */
const PAGES = [
  ['login', '/login', 92],
  ['home', `/home?authToken=${TOKEN}`, 85],
  ['1,000 elements', `/classhistory/1000?authToken=${TOKEN}`, 70],
];
/** The sign-in form usable (TTI, throttling applied) by this time at most. */
const LOGIN_TTI_AIM_MS = 2500;

/** A phone on a slow network, applied to the browser itself rather than simulated. */
const APPLIED = {
  rttMs: 150,
  throughputKbps: 1.6 * 1024,
  requestLatencyMs: 150,
  downloadThroughputKbps: 1.6 * 1024,
  uploadThroughputKbps: 750,
  cpuSlowdownMultiplier: 4,
};

/** The built file of the page screen's module: the one chunk that names its selector. */
function pageModuleChunk(clientDir) {
  const quoted = /["'`]app-home["'`]/;
  return readdirSync(clientDir).find(
    (name) => name.endsWith('.js') && quoted.test(readFileSync(path.join(clientDir, name), 'utf8')),
  );
}

function chromiumPath() {
  return (
    process.env['CHROMIUM_PATH'] ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim()
  );
}

/** The local academy server on a free port, serving the built client. */
function startServer(clientDir) {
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

/**
 * The requests of a run (times in ms from the document's request) with the round of each: one
 * more than the latest round among the requests that had ended before it was asked for.
 */
function requestRounds(lhr) {
  const items = (lhr.audits['network-requests']?.details?.items ?? [])
    .filter((item) => !item.url.startsWith('data:') && Number.isFinite(item.rendererStartTime))
    .sort((a, b) => a.rendererStartTime - b.rendererStartTime);
  const rounds = [];
  for (const item of items) {
    let round = 1;
    for (const earlier of rounds) {
      if (earlier.end <= item.rendererStartTime) round = Math.max(round, earlier.round + 1);
    }
    rounds.push({
      url: item.url,
      start: item.rendererStartTime,
      end: item.networkEndTime ?? Infinity,
      round,
      script: item.resourceType === 'Script',
    });
  }
  return rounds;
}

/** When the first paint was seen in this run, in ms from the document's request. */
function observedFirstPaint(lhr) {
  const observed = lhr.audits['metrics']?.details?.items?.[0]?.observedFirstContentfulPaintTs;
  const start = lhr.audits['network-requests']?.details?.debugData?.networkStartTimeTs;
  return (observed - start) / 1000;
}

/** Score, FCP, LCP, TBT (ms), CLS and TTI of one Lighthouse run, and its requests' rounds. */
async function audit(port, url, applied, clientDir) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    ...(applied ? { throttlingMethod: 'devtools', throttling: APPLIED } : {}),
  });
  if (!result) throw new Error('Lighthouse gave no result for ' + url);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = requestRounds(lhr);
  const firstPaint = observedFirstPaint(lhr);
  const beforePaint = requests.filter((request) => request.start < firstPaint);
  const pageModule = pageModuleChunk(clientDir);
  const moduleRound = requests.find((request) => pageModule && request.url.endsWith(pageModule));
  return {
    score: Math.round((lhr.categories['performance']?.score ?? NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    tti: value('interactive'),
    requests: beforePaint.length,
    rounds: Math.max(0, ...beforePaint.map((request) => request.round)),
    moduleRound: moduleRound?.round ?? NaN,
    lastScriptRound: Math.max(0, ...requests.filter((r) => r.script).map((r) => r.round)),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const servers = [];
  for (const clientDir of clientDirs) servers.push(await startServer(clientDir));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    console.log(`Lighthouse, mobile, medians of ${RUNS} runs`);
    console.log(
      'page            throttling score    FCP      LCP      TBT     CLS      TTI  ' +
        'requests rounds before the first paint',
    );
    const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`.padStart(8);
    const aims = clientDirs.map(() => []);
    const home = clientDirs.map(() => []);
    for (const [name, address, leastScore] of PAGES) {
      for (const applied of [false, true]) {
        const runs = clientDirs.map(() => []);
        for (let run = 0; run < RUNS; run++) {
          for (const [index, { base }] of servers.entries()) {
            runs[index].push(await audit(chrome.port, base + address, applied, clientDirs[index]));
          }
        }
        for (const [index, clientDir] of clientDirs.entries()) {
          const of = (key) => median(runs[index].map((r) => r[key]));
          console.log(
            `${name.padEnd(15)} ${(applied ? 'applied' : 'simulated').padEnd(10)} ` +
              `${String(of('score')).padStart(5)} ${seconds(of('fcp'))} ${seconds(of('lcp'))} ` +
              `${`${of('tbt').toFixed(0)} ms`.padStart(8)} ${of('cls').toFixed(3).padStart(6)} ` +
              `${seconds(of('tti'))} ${String(of('requests')).padStart(8)} ` +
              `${String(of('rounds')).padStart(6)}   ${clientDir}`,
          );
          if (!applied) {
            const score = of('score');
            aims[index].push(
              `${name} score ${score} against at least ${leastScore}: ` +
                `${(score / leastScore).toFixed(2)}× (${score >= leastScore ? 'met' : 'not met'})`,
            );
          }
          if (name === 'login' && applied) {
            const tti = of('tti');
            aims[index].push(
              `login TTI, applied, ${seconds(tti).trim()} against at most ` +
                `${seconds(LOGIN_TTI_AIM_MS).trim()}: ${(tti / LOGIN_TTI_AIM_MS).toFixed(2)}× ` +
                `(${tti <= LOGIN_TTI_AIM_MS ? 'met' : 'not met'})`,
            );
          }
          if (name === 'home' && applied) home[index] = [of('moduleRound'), of('lastScriptRound')];
        }
      }
    }
    for (const [index, clientDir] of clientDirs.entries()) {
      console.log(`${clientDir}:`);
      console.log(
        `  home, applied: page module in round ${home[index][0]}, last script in round ${home[index][1]}`,
      );
      for (const line of aims[index]) console.log(`  ${line}`);
    }
  } finally {
    chrome.kill();
    for (const { stop } of servers) stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
