import { createReadStream, readFileSync, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { type ContentEncoding, compress, encodingFor, sendBody, withVary } from './http-util.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.webmanifest': 'application/manifest+json',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.vtt': 'text/vtt; charset=utf-8',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** True when the last segment of a URL path carries one of the extensions served as files. */
export function looksLikeFile(urlPath: string): boolean {
  const ext = path.posix.extname(urlPath).toLowerCase();
  return ext !== '' && ext in CONTENT_TYPES;
}

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/**
 * Maps a (still percent-encoded) URL path onto a regular file below `root`.
 * Returns null for anything that is not an existing file inside `root`:
 * encoded separators, "..", NUL bytes and symlinks pointing outside are all refused.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const candidate = path.resolve(base, '.' + path.sep + decoded);
  if (!isInside(base, candidate)) return null;
  try {
    if (!statSync(candidate).isFile()) return null;
    const realBase = realpathSync(base);
    if (!isInside(realBase, realpathSync(candidate))) return null;
  } catch {
    return null;
  }
  return candidate;
}

/** Built files whose name carries a content hash ("main-QCMD6FIB.js"): never change. */
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

/** Long caching for the build's hashed files; everything else is checked again on each use. */
export function cachingOf(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Compressed copies of served files, made once per file version. */
const compressedFiles = new Map<string, Buffer>();

function compressedFile(file: string, version: string, encoding: ContentEncoding): Buffer {
  const key = `${encoding} ${version} ${file}`;
  let bytes = compressedFiles.get(key);
  if (!bytes) {
    bytes = compress(readFileSync(file), encoding);
    compressedFiles.set(key, bytes);
  }
  return bytes;
}

/**
 * The byte range a `Range: bytes=…` header asks for within a file of `size` bytes: undefined
 * for no (or an unreadable) header, which gets the whole file, and null for one outside it.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix range: the last N bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

/** Sends the byte range a media element asks for when it seeks, uncompressed. */
function sendRange(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  size: number,
  fileHeaders: Record<string, string>,
  range: { start: number; end: number } | null,
): void {
  if (range === null) {
    res.writeHead(416, { ...fileHeaders, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  res.writeHead(206, {
    ...fileHeaders,
    'Content-Length': String(range.end - range.start + 1),
    'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file, range)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Sends a file whole (compressed where that pays), or the byte range asked for. */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  headers: Record<string, string> = {},
): void {
  const stat = statSync(file);
  const contentType = contentTypeOf(file);
  const version = `${stat.size.toString(36)}-${Math.round(stat.mtimeMs).toString(36)}`;
  const fileHeaders = {
    'Content-Type': contentType,
    'Cache-Control': cachingOf(file),
    'Accept-Ranges': 'bytes',
    ETag: `"${version}"`,
    ...headers,
  };
  // A file checked again (no-cache) that has not changed is not sent again.
  if (req.headers['if-none-match'] === fileHeaders.ETag) {
    res.writeHead(304, withVary(fileHeaders));
    res.end();
    return;
  }
  const range = byteRange(req.headers.range, stat.size);
  if (range !== undefined) {
    sendRange(req, res, file, stat.size, fileHeaders, range);
    return;
  }
  const encoding = encodingFor(req, contentType, stat.size);
  if (encoding) {
    const bytes = compressedFile(file, version, encoding);
    sendBody(res, 200, Buffer.alloc(0), fileHeaders, { encoding, bytes });
    return;
  }
  res.writeHead(200, { ...withVary(fileHeaders), 'Content-Length': String(stat.size) });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
