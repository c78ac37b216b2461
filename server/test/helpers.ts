import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { createAcademyServer, type AcademyServerOptions } from '../src/server.ts';

import { SAMPLE_TOKEN } from '../src/state.ts';

export { SAMPLE_TOKEN };
export const INDEX_HTML =
  '<!doctype html><html><head><base href="/"></head><body><app-root></app-root></body></html>';

export interface RunningServer {
  base: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the academy server on a free port with a throw-away client folder. */
export async function startServer(options: AcademyServerOptions = {}): Promise<RunningServer> {
  const clientDir = mkdtempSync(path.join(os.tmpdir(), 'academy-client-'));
  writeFileSync(path.join(clientDir, 'index.html'), INDEX_HTML);
  writeFileSync(path.join(clientDir, 'main.js'), 'console.log("client");');
  // The tests see the hostile and malformed samples too, unless a test asks otherwise.
  const server = createAcademyServer({ clientDir, testData: true, ...options });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    base: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          rmSync(clientDir, { recursive: true, force: true });
          resolve();
        });
      }),
  };
}

export const auth = (token = SAMPLE_TOKEN): Record<string, string> => ({
  Authorization: `Bearer ${token}`,
});

/** A GET sent with the path exactly as written (fetch would normalise "..", this does not). */
export function rawGet(base: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The client's key rewriting: first letter lower-cased, "-x"/"_x" before a lower-case letter becomes "X". */
export function toCamel(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map((v) => (v === null ? {} : toCamel(v)));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, JsonValue> = {};
    for (const [k, v] of Object.entries(value)) {
      const key = (k.charAt(0).toLowerCase() + k.slice(1)).replace(/[-_]([a-z])/g, (_, c: string) =>
        c.toUpperCase(),
      );
      out[key] = toCamel(v);
    }
    return out;
  }
  return value;
}
