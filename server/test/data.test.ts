/*
 * Checks the server's JSON samples twice over: as files on disk and as replies of a running
 * server. The first suite shares one server that includes the test samples; its tests fetch a page
 * through served, rewrite keys with toCamel where the casing may differ, and flatten nested parts
 * with elementsOf before asserting. The second suite starts its own server with testData false and
 * checks what is then left out. Both servers exist only between the before and after hooks, so srv
 * and plain must not be read while the suites are being declared.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { entryOfFile } from '../src/data.ts';
import { auth, startServer, toCamel, type RunningServer } from './helpers.ts';

/**
 * Resolved from this module's own address rather than the working directory, so the tests find the
 * data wherever they are started from.
 */
const DATA_DIR = fileURLToPath(new URL('../data', import.meta.url));
const PAGES_DIR = path.join(DATA_DIR, 'pages');
const TEST_PAGES_DIR = path.join(DATA_DIR, 'test', 'pages');
/**
 * Compared by exact spelling and case with the renders of the sections page. The lower-case
 * variant 'masonry' is therefore asserted separately.
 */
const SECTION_RENDERS = [
  'Masonry',
  'OneCol',
  'TwoCols',
  'ThreeCols',
  'OnlineCourses',
  'ClassFeedbacks',
  'Combo',
  'SubMenu',
  'OnlineCoursesUnit',
  'NoData',
  'Snacks',
];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Rec = Record<string, Json>;
/**
 * Arrays and null also have typeof 'object', so both are excluded by hand. Accepting undefined
 * lets callers pass a lookup of an absent key directly.
 */
const isRec = (v: Json | undefined): v is Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A missing or non-array field becomes an empty list, so a loop over it runs zero times instead of
 * throwing. A test that needs the field to exist has to assert that itself.
 */
const list = (v: Json | undefined): Json[] => (Array.isArray(v) ? v : []);

function jsonFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    // Folders are replaced by the files found inside them; flatMap joins these lists and drops the
    // empty ones returned for other file types.
    if (statSync(full).isDirectory()) return jsonFiles(full);
    return name.endsWith('.json') ? [full] : [];
  });
}

/** Every element of a camel-case page: section elements, children, button dialogs and alert bodies, at any depth. */
function elementsOf(page: Rec): Rec[] {
  const out: Rec[] = [];
  // Records a parent before its children and ignores null or scalar entries. The keys are read in
  // camel case, so a Pascal-case page has to pass through toCamel first or nothing is found.
  const visit = (e: Json) => {
    if (!isRec(e)) return;
    out.push(e);
    list(e['elements']).forEach(visit);
    // The dialog a button opens is itself an element and may hold further buttons, so it goes
    // through the same visit. A button without one passes null, which visit skips.
    for (const b of list(e['buttons'])) if (isRec(b)) visit(b['actionElement'] ?? null);
  };
  // Sections and alerts serve as entry points and are not added to the result themselves; their
  // elements are.
  for (const s of list(page['sections'])) if (isRec(s)) list(s['elements']).forEach(visit);
  for (const a of list(page['alerts'])) if (isRec(a)) list(a['elements']).forEach(visit);
  return out;
}

let srv: RunningServer;
before(async () => {
  srv = await startServer();
});
// Returning the promise makes the runner wait until the connections are closed and the temporary
// client folder is removed.
after(() => srv.close());

/**
 * Fails with the entry name unless the reply is 200, so callers can go straight to the content.
 * The cast is not a check: field shapes still have to be tested with isRec and list.
 */
async function served(entry: string): Promise<Rec> {
  const res = await fetch(`${srv.base}/api/${entry}`, { headers: auth() });
  assert.equal(res.status, 200, entry);
  return (await res.json()) as Rec;
}

describe('sample data', () => {
  test('every JSON file parses', () => {
    const files = jsonFiles(DATA_DIR);
    // Guards the loop below: a wrong folder with no files in it would otherwise pass without
    // parsing anything.
    assert.ok(files.length > 20);
    for (const file of files)
      assert.doesNotThrow(() => JSON.parse(readFileSync(file, 'utf8')), file);
  });

  test('every page document has sections and string render names', async () => {
    for (const file of [...readdirSync(PAGES_DIR), ...readdirSync(TEST_PAGES_DIR)]) {
      // Besides rewriting keys, toCamel turns a null inside an array into an empty object, so a
      // null section counts here as a section without a render.
      const page = toCamel((await served(entryOfFile(file))) as Json) as Rec;
      assert.ok(Array.isArray(page['sections']), `${file}: sections`);
      for (const s of list(page['sections'])) {
        // A section may leave out its render or send null. Elements are held to a stricter rule
        // below: the key may be absent, but if present it must hold a string.
        if (isRec(s) && 'render' in s && s['render'] !== null)
          assert.equal(typeof s['render'], 'string', `${file}: section render`);
      }
      for (const e of elementsOf(page)) {
        if ('render' in e)
          assert.equal(
            typeof e['render'],
            'string',
            `${file}: element render ${JSON.stringify(e['render'])}`,
          );
        for (const b of list(e['buttons'])) {
          assert.ok(
            isRec(b) && isRec(b['action']) && typeof b['action']['type'] === 'string',
            `${file}: button action type`,
          );
          assert.equal(typeof b['color'], 'string', `${file}: button colour`);
        }
      }
      // Searching the serialised page covers keys and values at every depth in one step.
      assert.ok(!JSON.stringify(page).includes('{{'), `${file}: placeholder left`);
    }
  });

  test('the Pascal-case page reads like its camel-case twin', async () => {
    // The raw reply is examined before any key rewriting. Without these checks the final
    // comparison would also pass if both entries were already served in camel case.
    const pascal = await served('PascalPage');
    assert.ok(
      'Sections' in pascal && 'Menu' in pascal && 'SchemaCss' in pascal && !('sections' in pascal),
    );
    assert.ok(
      JSON.stringify(pascal).includes('"SubMenu"') && JSON.stringify(pascal).includes('"IconCss"'),
    );
    // Only keys are rewritten, so differing values between the two pages still fail, even when
    // they differ in letter case alone.
    assert.deepEqual(toCamel(pascal as Json), toCamel((await served('camelpage')) as Json));
  });

  test('the menu has two levels and the resources the pages answer', async () => {
    const menu = list((await served('home'))['menu']) as Rec[];
    assert.ok(
      menu.some(
        (m) => m['name'] === 'Home' && isRec(m['action']) && m['action']['resource'] === 'api/home',
      ),
    );
    for (const top of menu) {
      assert.equal(typeof top['iconCss'], 'string');
      assert.ok(Array.isArray(top['subMenu']));
      // Icons belong to the first level: a top entry must have iconCss and a sub entry must not
      // even carry the key.
      for (const sub of list(top['subMenu']) as Rec[]) assert.ok(!('iconCss' in sub));
    }
    // Puts each top entry in front of its own sub entries in one flat list. An entry without an
    // action contributes an empty string, which the next loop requests as the server root.
    const resources = menu
      .flatMap((m) => [m, ...(list(m['subMenu']) as Rec[])])
      .map((m) => (isRec(m['action']) ? String(m['action']['resource']) : ''));
    for (const r of resources)
      assert.equal((await fetch(`${srv.base}/${r}`, { headers: auth() })).status, 200, r);
  });

  test('the sections page has every section render and the odd cases', async () => {
    const sections = list((await served('sections'))['sections']);
    // Uses the raw page, not toCamel, because toCamel would replace the null section with an empty
    // object and the check for null below would fail.
    const renders = sections.map((s) => (isRec(s) ? s['render'] : null));
    for (const r of SECTION_RENDERS) assert.ok(renders.includes(r), r);
    assert.ok(renders.includes('masonry') && sections.includes(null));
    assert.ok(sections.some((s) => isRec(s) && s['title'] === 'Ebooks'));
    const borders = sections.map((s) => (isRec(s) ? s['borderPosition'] : null));
    for (const b of ['Top', 'Bottom', 'TopAndBottom', 'top']) assert.ok(borders.includes(b), b);
  });

  test('the actions page has one uniquely labelled button per action type', async () => {
    const buttons = elementsOf(await served('actions')).flatMap((e) => list(e['buttons']) as Rec[]);
    const labels = buttons.map((b) => b['content']);
    // A set drops repeats, so two buttons sharing a label make it smaller than the array: 18
    // labels with one repeat give 17.
    assert.equal(new Set(labels).size, labels.length, 'labels are unique');
    // Types are compared case-sensitively, which is why 'API' and 'api' are both listed. Each
    // listed type must occur at least once; further types on the page do not fail the test.
    const types = new Set(buttons.map((b) => (isRec(b['action']) ? b['action']['type'] : '')));
    for (const t of [
      'ExternalURL',
      'LaunchUnit',
      'Controller',
      'Gallery',
      'Download',
      'ConfirmSchedule',
      'ConfirmHtmlWithDownload',
      'API',
      'APIWithToken',
      'ChangePassword',
      'ConfirmChangePassword',
      'IFrameWithResponseURL',
      'ModalIFrame',
      'Internal',
      'ActionElement',
      'ZoomVideoPlayer',
      'None',
      'api',
    ]) {
      assert.ok(types.has(t), t);
    }
  });

  test('the README lists every button of the action samples and says which the page draws', async () => {
    const readme = readFileSync(fileURLToPath(new URL('../README.md', import.meta.url)), 'utf8');
    for (const entry of ['actions', 'element-actions']) {
      const heading = `Button labels of \`${entry}\``;
      assert.ok(readme.includes(heading), heading);
      // Takes the text from the heading to the next blank line, then folds line breaks into single
      // spaces so that a label wrapped over two README lines still matches.
      const paragraph = readme.slice(readme.indexOf(heading)).split('\n\n')[0].replace(/\s+/g, ' ');
      const page = await served(entry);
      // Looks at the direct elements of each section, not at nested ones as elementsOf would, so
      // the README needs to list only those buttons.
      const holders = list(page['sections']).flatMap((s) => (isRec(s) ? list(s['elements']) : []));
      for (const element of holders.filter(isRec)) {
        for (const button of list(element['buttons']).filter(isRec)) {
          assert.ok(
            paragraph.includes(`"${String(button['content'])}"`),
            String(button['content']),
          );
        }
      }
      // Only the ScheduleRow rows draw their buttons; the README says the rest are not drawn.
      const drawn = holders.filter(
        (e) => isRec(e) && list(e['buttons']).length && e['render'] === 'ScheduleRow',
      );
      const undrawn = holders.filter(
        (e) => isRec(e) && list(e['buttons']).length && e['render'] !== 'ScheduleRow',
      );
      assert.ok(drawn.length > 0, entry);
      // This also holds for an empty list, which is the case the last assertion requires for
      // element-actions.
      assert.ok(
        undrawn.every((e) => isRec(e) && e['render'] === 'Info'),
        entry,
      );
      if (entry === 'element-actions') assert.equal(undrawn.length, 0);
    }
  });

  test('the nesting page goes ten levels deep', async () => {
    const section = list((await served('nesting'))['sections'])[0];
    let e: Json | undefined = isRec(section) ? list(section['elements'])[0] : undefined;
    // The first element counts as level 1 and each step down adds one, so a depth of 10 means nine
    // descents. An empty elements array would leave e undefined and fail the final check on the
    // title.
    let depth = 1;
    while (isRec(e) && Array.isArray(e['elements'])) {
      e = e['elements'][0];
      depth++;
    }
    assert.equal(depth, 10);
    assert.ok(
      isRec(e) &&
        e['render'] === 'Title' &&
        isRec(e['title']) &&
        e['title']['content'] === 'Deepest level 10',
    );
  });

  test('the tests’ notifications cover the read flags and click types', () => {
    const notes = JSON.parse(
      readFileSync(path.join(DATA_DIR, 'test', 'notifications.json'), 'utf8'),
    ) as Rec[];
    assert.ok(notes.length >= 6);
    assert.ok(notes.some((n) => n['id'] === '7'));
    // Three states have to be present: flag missing, true and false. A missing flag is not treated
    // as false here.
    assert.ok(
      notes.some((n) => !('readed' in n)) &&
        notes.some((n) => n['readed'] === true) &&
        notes.some((n) => n['readed'] === false),
    );
    for (const t of ['Screen', 'URL'])
      assert.ok(
        notes.some((n) => n['actionOnClickType'] === t),
        t,
      );
    // At least one notification needs a click type outside the two known ones, so that the unknown
    // case stays covered.
    assert.ok(
      notes.some(
        (n) =>
          typeof n['actionOnClickType'] === 'string' &&
          !['Screen', 'URL'].includes(n['actionOnClickType']),
      ),
    );
  });
});

describe('the samples a newcomer sees', () => {
  let plain: RunningServer;
  before(async () => {
    plain = await startServer({ testData: false });
  });
  after(() => plain.close());

  // Returns the bare response without asserting its status, unlike served, because one of the
  // tests expects 404.
  const fetchPlain = (entry: string) => fetch(`${plain.base}/api/${entry}`, { headers: auth() });

  test('the tests’ hostile and malformed pages are not served', async () => {
    for (const file of readdirSync(TEST_PAGES_DIR)) {
      assert.equal((await fetchPlain(entryOfFile(file))).status, 404, file);
    }
  });

  test('the tests’ own recordings and snack sets are served only with the test data', async () => {
    // Both servers are asked for the same recording, so the different video address can come only
    // from the testData option.
    const withTests = await startServer();
    try {
      const recording = async (base: string) =>
        (await (
          await fetch(`${base}/api/LiveRecordings/broken-video`, { headers: auth() })
        ).json()) as { recordings: { video_url: string }[] };
      assert.match((await recording(withTests.base)).recordings[0].video_url, /no-such-recording/);
      assert.match((await recording(plain.base)).recordings[0].video_url, /\/recording\.mp4$/);
    } finally {
      withTests.close();
    }
  });

  test('hold realistic content only', () => {
    const suspicious =
      /xss|probe|hostile|lorem|onerror|onload|javascript:|<script|unknown|malformed/i;
    // The trailing separator limits the exclusion to the test folder itself; a sibling whose name
    // merely begins with "test" would still be checked.
    const files = jsonFiles(DATA_DIR).filter(
      (file) => !file.startsWith(path.join(DATA_DIR, 'test') + path.sep),
    );
    for (const file of files) {
      assert.doesNotMatch(readFileSync(file, 'utf8'), suspicious, path.relative(DATA_DIR, file));
    }
  });

  test('notifications have a read flag and a known click type, student links are https', async () => {
    const { notifications } = (await (await fetchPlain('Notifications')).json()) as {
      notifications: Rec[];
    };
    assert.ok(notifications.length > 0);
    for (const n of notifications) {
      assert.equal(typeof n['readed'], 'boolean');
      // String turns a missing type into "undefined", which is not in the list, so absence fails
      // just like an unknown value.
      assert.ok(['Screen', 'URL'].includes(String(n['actionOnClickType'])));
    }
    const home = (await (await fetchPlain('home')).json()) as Rec;
    const school = (home['student'] as Rec)['school'] as Rec;
    for (const network of list(school['socialNetworks'])) {
      assert.match(String((network as Rec)['url']), /^https:\/\//);
    }
  });
});
