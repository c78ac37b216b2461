/*
 * Runs the e2e folder in Chromium against two local servers, one per brand, started by Playwright
 * before the tests. Relative addresses go to the server on LUMISK_PORT. Without CI set, a server
 * already answering is reused, so it must have been started with --test-data too.
 */
import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { CORVANE_PORT, LUMISK_PORT } from './e2e/ports';

/** Debian's chromium, or the browser named by CHROMIUM_PATH: tests never download a browser. */
function chromiumPath(): string | undefined {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    // "command -v" is a shell builtin, hence the explicit shell. It exits non-zero when neither
    // name is found, and execSync then throws.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    // Leaves executablePath unset, so Playwright looks for its own installed browser.
    return undefined;
  }
}

/**
 * Playwright polls the url until it answers, for at most 60 seconds.
 */
const server = (brand: string, port: number) => ({
  // The tests' own hostile and malformed sample pages are served only with --test-data.
  command: `npx tsx server/src/main.ts --port ${port} --brand ${brand} --quiet --test-data`,
  url: `http://127.0.0.1:${port}/assets/data/siteConfig.json`,
  reuseExistingServer: !process.env['CI'],
  timeout: 60_000,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
});

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${LUMISK_PORT}`,
    viewport: { width: 1280, height: 800 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: [server('Lumisk', LUMISK_PORT), server('Corvane', CORVANE_PORT)],
});
