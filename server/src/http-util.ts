/*
 * Bodies come in through readBody, which joins the chunks under a size limit, and parseJson, which
 * turns bad input into undefined. JSON replies go out through sendJson and sendBody, where the
 * request's headers decide the compression and the length is taken from the bytes really sent;
 * sendText writes plain text without compression. An oversized body is reported as an HttpError,
 * whose status a caller can use for its reply. Nothing is kept between calls.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * One mebibyte; a body of exactly this size still passes, because readBody rejects only what is
 * larger.
 */
export const MAX_BODY_BYTES = 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Below this size compressing costs more than it saves. */
const MIN_COMPRESSED_BYTES = 1024;

/**
 * Anchored at the start only, so "text/css; charset=utf-8" matches with its parameters, while
 * "image/png" does not.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;

export type ContentEncoding = 'br' | 'gzip';

/** The encoding a production web server would answer with: brotli, else gzip, else none. */
export function encodingFor(
  req: IncomingMessage | undefined,
  contentType: string,
  size: number,
): ContentEncoding | undefined {
  if (size < MIN_COMPRESSED_BYTES || !COMPRESSIBLE.test(contentType)) return undefined;
  // "gzip;q=0.8, BR" becomes gzip and br, and br then wins whatever the order. A missing header
  // gives one empty name, which matches neither.
  const accepted = String(req?.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0].toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/**
 * Both calls are synchronous, so no other request is served while a large body is compressed.
 */
export function compress(bytes: Buffer, encoding: ContentEncoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipSync(bytes, { level: 9 });
}

/** Sends a body, compressed when the client accepts it and the body is worth it. */
export function sendBody(
  res: ServerResponse,
  status: number,
  bytes: Buffer,
  headers: Record<string, string>,
  encoded?: { encoding: ContentEncoding; bytes: Buffer },
): void {
  const contentType = headers['Content-Type'] ?? '';
  // A caller that passes `encoded` has already settled the encoding; its bytes go out as they are
  // and nothing is negotiated or compressed here.
  const encoding = encoded?.encoding ?? encodingFor(res.req, contentType, bytes.length);
  const body = encoded?.bytes ?? (encoding ? compress(bytes, encoding) : bytes);
  res.writeHead(status, {
    ...withVary(headers),
    'Content-Length': String(body.length),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  // HEAD gets the same headers as GET, length included, but no body.
  res.end(res.req?.method === 'HEAD' ? undefined : body);
}

/** Caches must keep the compressed and the plain form of a compressible reply apart. */
export function withVary(headers: Record<string, string>): Record<string, string> {
  if (!COMPRESSIBLE.test(headers['Content-Type'] ?? '')) return headers;
  const vary = headers['Vary'];
  // "Origin" becomes "Origin, Accept-Encoding"; the caller's object is left unchanged.
  return { ...headers, Vary: vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding' };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // HTTP allows no body with these two statuses, so `body` is ignored and no content type is set.
  const noBody = status === 204 || status === 304;
  if (noBody) {
    res.writeHead(status, { 'Cache-Control': 'no-store', ...headers });
    res.end();
    return;
  }
  sendBody(res, status, Buffer.from(JSON.stringify(body)), {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  // The length counts bytes, not characters ("é" is 2). The caller's headers come last and can
  // replace the defaults.
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    // The running total is checked before the chunk is kept, so the stored chunks never exceed the
    // limit.
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large');
    chunks.push(buf);
  }
  // Decoding after joining keeps a multi-byte character whole when it was split between two
  // chunks.
  return Buffer.concat(chunks).toString('utf8');
}

/** Parses a JSON body; anything that is not JSON gives undefined. */
export function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    // Arrays, numbers and null pass as well, so a caller that needs an object still has to check
    // with isRecord.
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const delay = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));
