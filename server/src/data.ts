import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { isRecord } from './http-util.ts';
import { CLASS_HISTORY, classHistoryPage } from './class-history.ts';
import { PICTURE_GALLERY, pictureGalleryPage } from './picture-gallery.ts';

export type Brand = 'Lumisk' | 'Corvane';
export const BRANDS: readonly Brand[] = ['Lumisk', 'Corvane'];

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface StudentInfo {
  doPlacementTest: boolean;
  doSelectWC: boolean;
  doStartCourse: boolean;
  currentLevelID: number;
}

export interface BrandProfile {
  appName: string;
  logo: string;
  schemaCss: string;
  signIn: { email: string; password: string; tagEmail: string; tagPassword: string };
  studentInfo: StudentInfo;
  /** Merged over data/student.json. */
  student?: Record<string, Json>;
  /** Top-level keys merged over a page, by lower-cased entry point. */
  pageOverrides?: Record<string, Record<string, Json>>;
  /** The brand's own words in the samples: `{{name}}` in a served string becomes `words[name]`. */
  words?: Record<string, string>;
}

export const SERVER_URL_PLACEHOLDER = '{{serverUrl}}';
/** The same server under another origin (localhost for 127.0.0.1), for cross-origin frames. */
export const OTHER_ORIGIN_PLACEHOLDER = '{{otherOriginUrl}}';

/**
 * Replaces the server-address placeholders in every string of a JSON value, and `{{name}}` by
 * the brand's word of that name (a name the brand has no word for stays as written).
 */
export function substitute(
  value: Json,
  serverUrl: string,
  words: Readonly<Record<string, string>> = {},
): Json {
  if (typeof value === 'string') {
    return value
      .split(SERVER_URL_PLACEHOLDER)
      .join(serverUrl)
      .split(OTHER_ORIGIN_PLACEHOLDER)
      .join(serverUrl.replace('//127.0.0.1:', '//localhost:'))
      .replace(/\{\{(\w+)\}\}/g, (placeholder, name: string) =>
        Object.hasOwn(words, name) ? words[name]! : placeholder,
      );
  }
  if (Array.isArray(value)) return value.map((v) => substitute(v, serverUrl, words));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value)) out[k] = substitute(v, serverUrl, words);
    return out;
  }
  return value;
}

/** Rewrites every key with its first letter upper-cased (the form some of the school's pages use). */
export function pascalize(value: Json): Json {
  if (Array.isArray(value)) return value.map(pascalize);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value))
      out[k.charAt(0).toUpperCase() + k.slice(1)] = pascalize(v);
    return out;
  }
  return value;
}

function deepMerge(base: Json, over: Json): Json {
  if (isRecord(base) && isRecord(over)) {
    const out: Record<string, Json> = { ...(base as Record<string, Json>) };
    for (const [k, v] of Object.entries(over as Record<string, Json>))
      out[k] = k in out ? deepMerge(out[k] as Json, v) : v;
    return out;
  }
  return over;
}

/** Page file name → entry point: "." separates path segments ("resourcesmagazine.april-2020.json"). */
export function entryOfFile(file: string): string {
  return file
    .replace(/\.json$/i, '')
    .split('.')
    .join('/');
}

/** The folder below data/ that holds the samples only the tests see. */
export const TEST_DATA_FOLDER = 'test';

/**
 * The sample data below data/. Files are read on every request, so edits show up
 * on the next page load without a restart. With `testDir` (the tests' server option), the
 * hostile and malformed samples of that folder are served as well: its pages besides the
 * others, its notification list in place of the school's, its student record merged over.
 */
export class AcademyData {
  constructor(
    readonly dir: string,
    readonly brand: Brand,
    readonly testDir?: string,
  ) {}

  private readTest(relative: string): Json | undefined {
    if (!this.testDir || !existsSync(path.join(this.testDir, relative))) return undefined;
    return JSON.parse(readFileSync(path.join(this.testDir, relative), 'utf8')) as Json;
  }

  read(relative: string): Json {
    return JSON.parse(readFileSync(path.join(this.dir, relative), 'utf8')) as Json;
  }

  /** A sample file by its path below data/, else (with test data) below the tests' folder. */
  readIfExists(relative: string): Json | undefined {
    return existsSync(path.join(this.dir, relative))
      ? this.read(relative)
      : this.readTest(relative);
  }

  profile(): BrandProfile {
    return this.read(path.join('brands', `${this.brand}.json`)) as unknown as BrandProfile;
  }

  /** Lower-cased entry point (without "/api/") → path of its page file. */
  pageIndex(): Map<string, string> {
    const index = new Map<string, string>();
    const folders = [path.join(this.dir, 'pages')];
    if (this.testDir) folders.push(path.join(this.testDir, 'pages'));
    for (const folder of folders.filter((f) => existsSync(f))) {
      for (const file of readdirSync(folder)) {
        if (!file.toLowerCase().endsWith('.json')) continue;
        index.set(entryOfFile(file).toLowerCase(), path.join(folder, file));
      }
    }
    return index;
  }

  menu(): Json {
    return this.read('menu.json');
  }

  student(): Json {
    const over = this.profile().student;
    const test = this.readTest('student.json');
    const base =
      test === undefined ? this.read('student.json') : deepMerge(this.read('student.json'), test);
    return over ? deepMerge(base, over as Json) : base;
  }

  /**
   * The page document of an entry point (path below "/api", any letter case), or undefined.
   * The shared menu and student record are added to pages that do not carry those keys;
   * a page written with Pascal-case keys gets them in Pascal case too.
   */
  page(entry: string, serverUrl: string): Json | undefined {
    const key = entry.replace(/^\/+|\/+$/g, '').toLowerCase() || 'home';
    const history = CLASS_HISTORY.exec(key);
    const gallery = PICTURE_GALLERY.exec(key);
    const file = history || gallery ? undefined : this.pageIndex().get(key);
    if (!file && !history && !gallery) return undefined;
    let doc = history
      ? classHistoryPage(Number(history[1]))
      : gallery
        ? pictureGalleryPage(gallery[1], Number(gallery[2]))
        : (JSON.parse(readFileSync(file!, 'utf8')) as Json);
    if (!isRecord(doc)) return undefined;
    const profile = this.profile();
    const override = profile.pageOverrides?.[key];
    if (override) doc = { ...(doc as Record<string, Json>), ...override };
    const page = doc as Record<string, Json>;
    const pascal = 'Sections' in page;
    // The school's pages are drawn in the brand's own colours unless a page names a scheme.
    const samplePage = file !== undefined && path.dirname(file) === path.join(this.dir, 'pages');
    if (samplePage && !('schemaCss' in page) && !('SchemaCss' in page))
      page[pascal ? 'SchemaCss' : 'schemaCss'] = profile.schemaCss;
    const shared: [string, () => Json][] = [
      ['menu', () => this.menu()],
      ['student', () => this.student()],
    ];
    for (const [name, load] of shared) {
      const pascalName = name.charAt(0).toUpperCase() + name.slice(1);
      if (name in page || pascalName in page) continue;
      page[pascal ? pascalName : name] = pascal ? pascalize(load()) : load();
    }
    return substitute(page, serverUrl, profile.words);
  }

  /** A served sample with the server's addresses and the brand's words filled in. */
  served(value: Json, serverUrl: string): Json {
    return substitute(value, serverUrl, this.profile().words);
  }

  notifications(): Json[] {
    const list = this.readTest('notifications.json') ?? this.read('notifications.json');
    return Array.isArray(list) ? list : [];
  }
}
