// The start-up download of the production build: what the host page loads before the first
// screen (its scripts, styles and module preloads) and everything those scripts import
// statically, JS and CSS, raw and gzip level 9, against the bare stack the client is built on.
//
//   npm run build && npx tsx bench/initial-size.bench.ts [client folder …]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** An empty Ionic app with Material/CDK, ngx-translate and the key-value store, this toolchain. */
const BARE_STACK_GZIP = 242_207;
/** The aim: the start-up download at most this many times the bare stack's. */
const AIM_RATIO = 1.0;

const clientDirs = (
  process.argv.length > 2 ? process.argv.slice(2) : ['dist/student-client/browser']
).map((dir) => path.resolve(dir));

/** Local files that the host page asks for at start. */
function hostPageFiles(html: string): string[] {
  const files: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isScript = tag.startsWith('<script');
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1] ?? '';
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!address || /^[a-z]+:|^\/\//i.test(address)) continue;
    if (isScript || rel === 'stylesheet' || rel === 'modulepreload') files.push(address);
  }
  return files;
}

/** The modules a script imports statically (dynamic `import()` is loaded later, on use). */
function staticImports(source: string): string[] {
  const found = new Set<string>();
  const patterns = [/\bimport\s*["']([^"']+)["']/g, /\bfrom\s*["']([^"']+)["']/g];
  for (const pattern of patterns) {
    for (const match of source.matchAll(pattern)) found.add(match[1]);
  }
  return [...found].filter((name) => name.startsWith('.') || name.startsWith('/'));
}

function resolveFile(clientDir: string, from: string, address: string): string {
  const clean = address.split(/[?#]/)[0];
  return clean.startsWith('/')
    ? path.join(clientDir, clean)
    : path.resolve(path.dirname(from), clean);
}

function initialFiles(clientDir: string): string[] {
  const index = path.join(clientDir, 'index.html');
  const seen = new Set<string>();
  const queue = hostPageFiles(readFileSync(index, 'utf8')).map((a) =>
    resolveFile(clientDir, index, a),
  );
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    for (const name of staticImports(readFileSync(file, 'utf8'))) {
      queue.push(resolveFile(clientDir, file, name));
    }
  }
  return [...seen];
}

interface Sizes {
  raw: number;
  gzip: number;
}

function measure(files: string[]): Record<'js' | 'css' | 'all', Sizes> {
  const totals = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 }, all: { raw: 0, gzip: 0 } };
  for (const file of files) {
    const bytes = readFileSync(file);
    const gzip = gzipSync(bytes, { level: 9 }).length;
    const kind = file.endsWith('.css') ? totals.css : totals.js;
    for (const sizes of [kind, totals.all]) {
      sizes.raw += bytes.length;
      sizes.gzip += gzip;
    }
  }
  return totals;
}

const format = (n: number) => n.toLocaleString('en-US').padStart(11);
for (const clientDir of clientDirs) {
  const files = initialFiles(clientDir);
  const totals = measure(files);
  console.log(`Start-up download of ${clientDir} (${files.length} files)`);
  console.log('        raw bytes   gzip -9');
  for (const kind of ['js', 'css', 'all'] as const) {
    console.log(`${kind.padEnd(4)} ${format(totals[kind].raw)} ${format(totals[kind].gzip)}`);
  }
  const ratio = totals.all.gzip / BARE_STACK_GZIP;
  console.log(
    `ratio to the bare stack (${BARE_STACK_GZIP.toLocaleString('en-US')} bytes gzip): ` +
      `${ratio.toFixed(3)}× (aim ≤ ${AIM_RATIO.toFixed(1)}×: ${ratio <= AIM_RATIO ? 'met' : 'not met'})`,
  );
}
