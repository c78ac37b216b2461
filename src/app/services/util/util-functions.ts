// Plain helpers of the client, free of the framework so that any code (and the benchmarks) can use them.

/** A parsed JSON value. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The longest wait a browser timer keeps; a longer one fires at once. */
export const LONGEST_TIMER_DELAY_MS = 2 ** 31 - 1;

export interface BrowserFlags {
  opera?: true;
  chrome?: true;
  safari?: true;
  firefox?: true;
  ie?: true;
  blink?: true;
}

const KEY_SEPARATOR = /[-_]([a-z])/g;
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Converted keys repeat across a page, so they are remembered (up to a bound). */
const camelKeyCache = new Map<string, string>();
const CAMEL_KEY_CACHE_LIMIT = 20000;

/** The key rule of `toCamel`: first letter lower-cased, a letter after "-" or "_" upper-cased. */
export function snakeToCamel(key: string): string {
  const cached = camelKeyCache.get(key);
  if (cached !== undefined) return cached;
  let result = key.length ? key.charAt(0).toLowerCase() + key.slice(1) : key;
  if (result.indexOf('-') !== -1 || result.indexOf('_') !== -1) {
    result = result.replace(KEY_SEPARATOR, (_m, letter: string) => letter.toUpperCase());
  }
  if (camelKeyCache.size >= CAMEL_KEY_CACHE_LIMIT) camelKeyCache.clear();
  camelKeyCache.set(key, result);
  return result;
}

function camelValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  return toCamel(value);
}

/** A rewritten copy of parsed JSON whose keys are camel-cased at every depth; values stay. */
export function toCamel(value: unknown): unknown {
  if (Array.isArray(value)) {
    const list = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) {
      const entry: unknown = value[i];
      list[i] = entry === null ? {} : camelValue(entry);
    }
    return list;
  }
  const result: Record<string, unknown> = {};
  if (value === null || typeof value !== 'object') return result;
  const source = value as Record<string, unknown>;
  for (const key in source) {
    if (!Object.prototype.hasOwnProperty.call(source, key)) continue;
    // No key can come out as "__proto__": its "_p" is always rewritten.
    result[snakeToCamel(key)] = camelValue(source[key]);
  }
  return result;
}

/** A deep copy of parsed JSON that leaves out every value that counts as false. */
export function copy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    value.forEach((entry: unknown, index) => {
      if (entry) list[index] = copy(entry);
    });
    return list as T;
  }
  const result: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (entry) result[key] = copy(entry);
  }
  return result as T;
}

export function validateEmail(email: unknown): boolean {
  return EMAIL_PATTERN.test(String(email).toLowerCase());
}

export function checkBrowser(userAgent: string, legacyDocumentMode = false): BrowserFlags {
  const operaAfterStart = userAgent.indexOf('Opera') > 0;
  const operaAtStart = userAgent.startsWith('Opera') && userAgent.includes('OPR');
  if (operaAfterStart || operaAtStart) return { opera: true };
  if (userAgent.includes('Chrome')) return { chrome: true };
  if (userAgent.includes('Safari')) return { safari: true };
  if (userAgent.includes('Firefox')) return { firefox: true };
  if (userAgent.includes('MSIE') || legacyDocumentMode) return { ie: true };
  return { blink: true };
}

/** The route address of a link: one leading "/" whatever the caller wrote. */
export function routeOf(link: string): string {
  return '/' + String(link ?? '').replace(/^\/+/, '');
}

/** A server field shown as text: strings and finite numbers as they are, anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * An id as one path segment of an address: text or a number, encoded, or undefined for anything
 * else and for "", "." and "..", which the address would resolve away.
 */
export function pathSegment(id: unknown): string | undefined {
  const text = textOf(id);
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}

/** Whether a server value is a record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A server field read as a list: the list itself, or an empty one for anything else. */
export function listOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
