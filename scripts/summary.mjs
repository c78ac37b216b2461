// Sums the reports of every test runner into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const missing = [];

function readJson(path) {
  if (!existsSync(path)) {
    missing.push(path);
    return undefined;
  }
  return JSON.parse(readFileSync(path, 'utf8'));
}

const unit = readJson('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites && !unit.numFailedTests ? 1 : 0);
}

if (existsSync('reports/server.tap')) {
  const tap = readFileSync('reports/server.tap', 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
} else {
  missing.push('reports/server.tap');
}

const e2e = readJson('reports/e2e.json');
if (e2e) {
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
  if (e2e.errors?.length) failed += 1;
}

// A runner that left no report did not run its tests, and a failed lint or build step is a
// failure of its own: each counts once.
failed += missing.length;
failed += Number(process.env.FAILED_CHECKS ?? 0);
for (const path of missing) console.log(`missing report: ${path}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
