/*
 * Checks how the server answers below /__demos/, using a temporary folder in place of a real demo
 * build. The before hook writes a page and a script there and hands the folder to startServer; the
 * tests compare replies with HARNESS_HTML to tell the page from any other answer. The after hook
 * closes the server first and then deletes the folder it serves from.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { rawGet, startServer, type RunningServer } from './helpers.ts';

/**
 * Written to disk and compared in full afterwards, so an equal body proves that this very page was
 * sent.
 */
const HARNESS_HTML = '<!doctype html><base href="/__demos/"><app-demo-harness></app-demo-harness>';

describe('control demos test build under /__demos/', () => {
  let srv: RunningServer;
  let harnessDir: string;
  before(async () => {
    harnessDir = mkdtempSync(path.join(os.tmpdir(), 'academy-demos-'));
    writeFileSync(path.join(harnessDir, 'index.html'), HARNESS_HTML);
    writeFileSync(path.join(harnessDir, 'main.js'), 'console.log("demos");');
    srv = await startServer({ demoHarnessDir: harnessDir });
  });
  after(async () => {
    await srv.close();
    rmSync(harnessDir, { recursive: true, force: true });
  });

  test('serves its files, and its page for any other address below it', async () => {
    assert.equal(await (await fetch(`${srv.base}/__demos/`)).text(), HARNESS_HTML);
    assert.equal(await (await fetch(`${srv.base}/__demos/other`)).text(), HARNESS_HTML);
    const js = await fetch(`${srv.base}/__demos/main.js`);
    assert.match(js.headers.get('content-type') ?? '', /^text\/javascript/);
  });

  test('never serves a file outside its folder', async () => {
    // Each %2f is an encoded slash, so the path climbs upwards only once decoded. The expected
    // reply is the harness page, not an error.
    const reply = await rawGet(srv.base, '/__demos/..%2f..%2f..%2fetc%2fpasswd');
    assert.equal(reply.body, HARNESS_HTML);
  });

  test('gives the test build the same site configuration as the client', async () => {
    const client = await (await fetch(`${srv.base}/assets/data/siteConfig.json`)).json();
    const harness = await (await fetch(`${srv.base}/__demos/assets/data/siteConfig.json`)).json();
    assert.deepEqual(harness, client);
  });

  test('answers 503 until it is built', async () => {
    // The 'missing' subfolder is never created, which stands for a build that has not run yet.
    const unbuilt = await startServer({ demoHarnessDir: path.join(harnessDir, 'missing') });
    try {
      assert.equal((await fetch(`${unbuilt.base}/__demos/`)).status, 503);
    } finally {
      await unbuilt.close();
    }
  });
});
