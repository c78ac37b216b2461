/*
 * Checks over real HTTP how the server delivers a built client and generated API pages:
 * compression, cache headers, revalidation and page sizes. Each suite starts its own server before
 * its tests and closes it afterwards, so the tests of a suite share one instance. Requests go
 * through get, which keeps the body as raw bytes, and decoded turns those bytes into text where
 * the content matters. Only the first suite supplies a client directory, filled with temporary
 * files.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { INDEX_HTML, SAMPLE_TOKEN, startServer, type RunningServer } from './helpers.ts';

/**
 * Repetitive on purpose of size: 18 characters 200 times plus the wrapper make 3616, long enough
 * to be compressed and easy to shrink.
 */
const MAIN_JS = `console.log(${JSON.stringify('the client starts '.repeat(200))});`;

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Uses http.request rather than fetch because fetch decompresses bodies itself, which would hide
 * the bytes sent. It also adds no Accept-Encoding of its own. Any status resolves, 304 and errors
 * included; only a failed request rejects.
 */
function get(base: string, urlPath: string, headers: Record<string, string> = {}): Promise<Reply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Follows the header the server sent, not what the test asked for, so a wrong label makes
 * decompression throw. Without a known encoding the bytes are read as plain UTF-8.
 */
function decoded(reply: Reply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

describe('serving the built client as a production web server would', () => {
  let server: RunningServer;
  let clientDir: string;

  // The files are written first, so the directory is complete when the server starts.
  before(async () => {
    clientDir = mkdtempSync(path.join(os.tmpdir(), 'academy-built-'));
    writeFileSync(path.join(clientDir, 'index.html'), INDEX_HTML);
    writeFileSync(path.join(clientDir, 'main-QCMD6FIB.js'), MAIN_JS);
    writeFileSync(path.join(clientDir, 'manifest.webmanifest'), '{"name":"Lumisk_Tavuna"}');
    server = await startServer({ clientDir });
  });

  // The server is closed before the directory it was given is deleted.
  after(async () => {
    await server.close();
    rmSync(clientDir, { recursive: true, force: true });
  });

  for (const [accepted, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ] as const) {
    test(`a script asked for with "${accepted}" comes ${encoding ?? 'as it is'}`, async () => {
      const reply = await get(server.base, '/main-QCMD6FIB.js', { 'Accept-Encoding': accepted });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      // Expected for the uncompressed reply too; otherwise a shared cache could hand one client's
      // encoding to another that cannot read it.
      assert.equal(reply.headers['vary'], 'Accept-Encoding');
      // The length must count the bytes sent after compression. A missing header becomes NaN and
      // fails.
      assert.equal(Number(reply.headers['content-length']), reply.body.length);
      assert.equal(decoded(reply), MAIN_JS);
      // For 3616 characters the compressed body must stay below 723.2 bytes.
      if (encoding) assert.ok(reply.body.length < MAIN_JS.length / 5);
    });
  }

  test('hashed files are cached for a year; the host page and the site configuration never', async () => {
    const hashed = await get(server.base, '/main-QCMD6FIB.js');
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    // The setup writes no file for /home or siteConfig.json, yet both must answer 200. With
    // no-cache a browser may keep a copy but must revalidate it before use.
    for (const address of ['/', '/home', '/index.html', '/assets/data/siteConfig.json']) {
      const reply = await get(server.base, address);
      assert.equal(reply.status, 200, address);
      assert.equal(reply.headers['cache-control'], 'no-cache', address);
    }
    const unhashed = await get(server.base, '/manifest.webmanifest');
    assert.equal(unhashed.headers['cache-control'], 'no-cache');
  });

  test('a file checked again that has not changed is answered "not modified"', async () => {
    const first = await get(server.base, '/manifest.webmanifest');
    const etag = String(first.headers['etag']);
    const again = await get(server.base, '/manifest.webmanifest', { 'If-None-Match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // The quotes belong to the ETag syntax; a tag that does not match must bring the full reply.
    const changed = await get(server.base, '/manifest.webmanifest', { 'If-None-Match': '"x"' });
    assert.equal(changed.status, 200);
  });

  test('a page document is compressed too, and a small reply is not', async () => {
    const headers = { 'Accept-Encoding': 'gzip', Authorization: `Bearer ${SAMPLE_TOKEN}` };
    const page = await get(server.base, '/api/home', headers);
    assert.equal(page.headers['content-encoding'], 'gzip');
    assert.ok(JSON.parse(decoded(page)).sections);
    const small = await get(server.base, '/api/status/404', headers);
    assert.equal(small.headers['content-encoding'], undefined);
  });
});

describe('the class history, a long page', () => {
  let server: RunningServer;
  before(async () => (server = await startServer()));
  after(() => server.close());

  interface Node {
    elements?: Node[];
  }
  // Counts a node as one plus all its descendants, so a node with two leaves gives 3. The default
  // empty list ends the recursion at a leaf.
  const count = (list: Node[] = []): number =>
    list.reduce((sum, node) => sum + 1 + count(node.elements), 0);

  for (const size of [1, 100, 1000, 3000]) {
    test(`classhistory/${size} holds ${size} elements in its sections`, async () => {
      const reply = await get(server.base, `/api/classhistory/${size}`, {
        Authorization: `Bearer ${SAMPLE_TOKEN}`,
      });
      assert.equal(reply.status, 200);
      const page = JSON.parse(decoded(reply)) as { sections: Node[]; menu: unknown };
      // Sections themselves are not counted, only the elements nested below them.
      assert.equal(
        page.sections.reduce((sum, section) => sum + count(section.elements), 0),
        size,
      );
      assert.ok(page.menu, 'the shared menu is added');
    });
  }
});

describe('the picture galleries, for measuring', () => {
  let server: RunningServer;
  before(async () => (server = await startServer()));
  after(() => server.close());

  interface Gallery {
    render: string;
    elements: { image: { resource: string; action: { resource: string } } }[];
  }

  for (const [layout, render] of [
    ['masonry', 'Masonry'],
    ['grid', 'Grid'],
  ]) {
    test(`picturegallery/${layout}/100 holds 100 pictures, each at addresses of its own`, async () => {
      const reply = await get(server.base, `/api/picturegallery/${layout}/100`, {
        Authorization: `Bearer ${SAMPLE_TOKEN}`,
      });
      assert.equal(reply.status, 200);
      const page = JSON.parse(decoded(reply)) as { sections: { elements: Gallery[] }[] };
      const gallery = page.sections[0].elements[1];
      assert.equal(gallery.render, render);
      // Two addresses per picture, so 100 pictures give 200; a repeated address would shrink the
      // set.
      const addresses = gallery.elements.flatMap((child) => [
        child.image.resource,
        child.image.action.resource,
      ]);
      assert.equal(new Set(addresses).size, 200);
      // Only the path is kept from the absolute address, so the request reaches this test's server
      // whatever host it names. No token is sent.
      const picture = await get(server.base, new URL(addresses[0]).pathname + '?picture=1', {});
      assert.equal(picture.status, 200);
    });
  }
});
