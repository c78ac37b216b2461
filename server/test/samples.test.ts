/*
 * Walks the school's sample pages and checks that labels, destinations, pictures and texts agree
 * with each other. ENTRIES, read once from the page folder, drives most of the tests. The central
 * path runs from controls, which lists what a student can press, through reach, which follows each
 * action to a short description, to the REACHED table of expected results. Suites that need
 * replies start their own server with testData false, while the document, text and class suites
 * read the files directly. Placeholders such as {{serverUrl}} are therefore still present in the
 * directly read data.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { entryOfFile, type Brand, type Json } from '../src/data.ts';
import { auth, startServer, type RunningServer } from './helpers.ts';

// What `npm start` shows a newcomer: the school's own sample pages, without the tests' samples.
const PAGES_DIR = fileURLToPath(new URL('../data/pages', import.meta.url));
/**
 * Read while the module loads, so a page file added to the folder joins the tests without being
 * registered. Its controls then need rows in REACHED as well.
 */
const ENTRIES = readdirSync(PAGES_DIR)
  .filter((file) => file.endsWith('.json'))
  .map(entryOfFile);

type Rec = Record<string, Json>;
const isRec = (v: Json | undefined): v is Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Absent fields become an empty list, so walkers can loop without checking first; such a loop
 * proves nothing about the field being there.
 */
const list = (v: Json | undefined): Json[] => (Array.isArray(v) ? v : []);
/**
 * Gives an empty string for anything that is not a string, numbers included. Being falsy, that
 * result lets the || chains below fall through to the next candidate for a label.
 */
const text = (v: Json | undefined): string => (typeof v === 'string' ? v : '');
/**
 * Removes tags and outer spaces but leaves entities such as &amp; as written, so lengths and
 * comparisons are made on that form.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').trim();

/** One thing a student can press on a sample page: its words and the action it runs. */
interface Control {
  /**
   * The entry point the control was found on; it becomes the first part of the key in REACHED.
   */
  page: string;
  label: string;
  action: Rec;
}

/** Every button, tile, picture, title and link action of a page, with the words it shows. */
function controls(page: string, value: Json, out: Control[] = []): Control[] {
  // The recursion shares one out array, so the results of inner calls can be ignored: they have
  // already been appended to it.
  if (Array.isArray(value)) {
    for (const entry of value) controls(page, entry, out);
    return out;
  }
  if (!isRec(value)) return out;
  // An empty object stands in for a missing title, so the lookups further down give undefined
  // instead of throwing.
  const title = isRec(value['title']) ? value['title'] : {};
  // Only the first icon is considered as a source of words when the title has no content of its
  // own.
  const icon = isRec(title['media']) ? list(title['media']['icons'])[0] : undefined;
  // A snack card shows no title: its subtitle names it.
  const heading =
    text(title['content']) || (isRec(icon) ? text(icon['content']) : '') || text(value['subtitle']);
  // A button is known by its words and the heading of the block it stands in.
  const inside = (label: string) =>
    heading && heading !== label ? `${heading} › ${label}` : label;
  // With the heading "Current unit", a button "Continue unit" becomes "Current unit › Continue
  // unit". Without a heading, or when both texts are the same, the button's words stand alone.
  // Just the nearest block counts; outer headings are not added.
  for (const button of list(value['buttons'])) {
    if (isRec(button) && isRec(button['action']))
      out.push({ page, label: inside(text(button['content'])), action: button['action'] });
  }
  // A link is known by its own words, without the heading that buttons receive.
  for (const link of list(value['links'])) {
    if (isRec(link) && isRec(link['action']))
      out.push({ page, label: text(link['content']), action: link['action'] });
  }
  const image = value['image'];
  // Pictures with the action type None are left out. Buttons of that type are kept, which is why
  // REACHED has rows ending in "None: ".
  if (isRec(image) && isRec(image['action']) && text(image['action']['type']) !== 'None') {
    // The picture's own content is used last, when neither a title nor a subtitle names the block.
    const words = heading || text(value['subtitle']) || text(image['content']);
    out.push({ page, label: words, action: image['action'] });
  }
  // A title and a picture in the same block usually carry the same label, so both can end up under
  // one key. The test on REACHED merges them and shows it if they lead to different places.
  if (isRec(title['action'])) out.push({ page, label: heading, action: title['action'] });
  // Descends into every other field, whatever its name, so controls are found at any depth.
  // Buttons and links were handled above and are not entered, so what stands inside a button's own
  // dialog is not counted as a control of the page.
  for (const [key, child] of Object.entries(value)) {
    if (key !== 'buttons' && key !== 'links') controls(page, child, out);
  }
  return out;
}

/** The heading a page opens with: its first Title element. */
function headingOf(page: Json): string | undefined {
  if (Array.isArray(page)) {
    // Searches depth first in document order. An empty heading is falsy, so the search moves on to
    // the next Title instead of stopping at a blank one.
    for (const entry of page) {
      const found = headingOf(entry);
      if (found) return found;
    }
    return undefined;
  }
  if (!isRec(page)) return undefined;
  // A Title element ends the search in its branch, even if it has children of its own.
  if (page['render'] === 'Title' && isRec(page['title'])) return text(page['title']['content']);
  for (const child of Object.values(page)) {
    const found = headingOf(child);
    if (found) return found;
  }
  return undefined;
}

/** The menu's name for an entry point, the title the frame shows for it. */
function menuName(menu: Json, entry: string): string | undefined {
  // Looks at an option before its sub menu, so the first match in menu order wins.
  for (const option of list(menu)) {
    if (!isRec(option)) continue;
    const resource = isRec(option['action']) ? text(option['action']['resource']) : '';
    // Only the menu's resource is lower-cased, so the caller has to pass entry in lower case
    // already, as entryOf does.
    if (resource.replace(/^api\//i, '').toLowerCase() === entry) return text(option['name']);
    // A missing sub menu is searched as an empty list, which ends the recursion at the lowest
    // level.
    const inner = menuName(option['subMenu'] ?? [], entry);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Leading slashes go first, because the api/ prefix is only recognised at the very start:
 * "/api/SchoolBlog" becomes "schoolblog".
 */
const entryOf = (resource: string) =>
  resource
    .replace(/^\/+/, '')
    .replace(/^api\//i, '')
    .toLowerCase();
/**
 * Gives the id or file name at the end of a path, for example "grammar-a1.pdf". A text without a
 * slash comes back whole.
 */
const lastSegment = (resource: string) => resource.split('/').pop() ?? '';

/** Where every action lands, as the title the student then sees. */
async function reach(srv: RunningServer, action: Rec): Promise<string> {
  // The branches below are tried in order, from types with a destination to follow down to a plain
  // description. A failed assertion in one of them stops the whole comparison with REACHED, as it
  // means the destination itself did not answer as required.
  const type = text(action['type']);
  const resource = text(action['resource']);
  // The headers come after the spread, so the sample token is sent even if init had headers of its
  // own.
  const get = (path: string, init: RequestInit = {}) =>
    fetch(`${srv.base}${path}`, { ...init, headers: auth() });
  // Launches the exercise as the client would and reads its title from the reply, so the
  // description reflects what opens and not what the button says.
  const snack = async (id: string) => {
    const reply = await get(`/api/OnlineCourseLaunch/${id}`, { method: 'POST' });
    assert.equal(reply.status, 200, `launch ${id}`);
    const set = ((await reply.json()) as Rec)['snackExercises'];
    // A launch without a set is described rather than failed: REACHED expects exactly this text
    // for the "Coming soon" card.
    if (!isRec(set) || !isRec(set['data'])) return `snack ${id} without a set`;
    return `snack: ${plain(text(set['data']['title']))}`;
  };
  if (type === 'Controller' || type === 'Gallery') {
    // Checked against ENTRIES before the request, so a wrong resource fails with its own name in
    // the message. Both sides are compared in lower case.
    const entry = entryOf(resource);
    assert.ok(
      ENTRIES.some((known) => known.toLowerCase() === entry),
      `${resource} names a sample page`,
    );
    const page = (await (await get(`/api/${entry}`)).json()) as Rec;
    // Pages are described by their first heading; the menu name steps in when the sections hold
    // none. "page: Schedule a class" can come from either source.
    return `page: ${headingOf(page['sections']) ?? menuName(page['menu'], entry)}`;
  }
  // Internal actions are taken as launches whatever their resource is, whereas API actions must
  // name OnlineCourseLaunch to be launched here. Other API actions reach the later branches.
  if (type === 'Internal') return snack(lastSegment(resource));
  if ((type === 'API' || type === 'APIWithToken') && /OnlineCourseLaunch/i.test(resource))
    return snack(lastSegment(resource));
  if ((type === 'API' || type === 'APIWithToken') && /LiveRecordings/i.test(resource)) {
    const reply = await get(`/api/LiveRecordings/${lastSegment(resource)}`);
    const record = (await reply.json()) as Rec;
    const recording = list(record['recordings'])[0];
    // The first recording must have a video address; the address itself is not requested.
    assert.ok(isRec(recording) && text(recording['video_url']), `a video for ${resource}`);
    return 'recording: Class Review';
  }
  if (type === 'Download' || type === 'ConfirmHtmlWithDownload') {
    // The resource is a full address by now, since the server has filled in its own base. It is
    // fetched without the token, so the file has to be available without signing in.
    assert.equal((await fetch(resource)).status, 200, `${resource} is there`);
    return `${type === 'Download' ? 'file' : 'read, then download'}: ${lastSegment(resource)}`;
  }
  // Nothing is sent for a confirmation: its text and the operation behind it are enough for the
  // table, and no booking is changed by the test.
  if (type === 'ConfirmSchedule') return `confirm "${text(action['content'])}": ${resource}`;
  // Keeps the path alone and makes no request, so the table stays independent of the host. A
  // resource that is not a full address makes the URL constructor throw.
  if (type === 'ExternalURL') return `outside: ${new URL(resource).pathname}`;
  // A server operation, whatever the row or item it names.
  if (/^api\/ops\//i.test(resource)) return `${type}: ${resource.split('/').slice(0, 3).join('/')}`;
  // Types without a resource end in a colon and a space, as in "None: ". That trailing space is
  // part of the expected value.
  return `${type}: ${resource}`;
}

/** Fields of a render that the render never draws: the samples do not send them. */
const UNDRAWN: Record<string, string[]> = {
  Info: ['buttons'],
  Image: ['buttons'],
  Title: ['buttons', 'subtitle'],
  OnlineCourseSummary: ['title', 'buttons'],
  OnlineCourseLevel: ['title', 'buttons'],
  SnackExerciseBox: ['title'],
  HomeSnack: ['elements'],
  HomeBlog: ['elements'],
  HomeMagazine: ['elements'],
};

/** What a sample page sends that nothing on the screen would show, as "render.field" lines. */
function undrawn(value: Json, out: string[] = []): string[] {
  // Works with one shared list like controls, so a page yields its findings in document order.
  if (Array.isArray(value)) {
    for (const entry of value) undrawn(entry, out);
    return out;
  }
  if (!isRec(value)) return out;
  const render = text(value['render']);
  // Elements with no render, or with one not listed in UNDRAWN, have no forbidden fields and are
  // merely searched further.
  for (const field of UNDRAWN[render] ?? []) {
    // Tests for the key and not its value, so even an empty list or null is reported and has to be
    // removed from the sample.
    if (field in value) out.push(`${render}.${field}`);
  }
  // The level block shows its unit grids alone.
  if (render === 'OnlineCourseLevel') {
    // The element allows its elements field but not everything in it: a Title placed directly in
    // the level gives "OnlineCourseLevel.Title".
    for (const child of list(value['elements'])) {
      if (isRec(child) && child['render'] !== 'Grid')
        out.push(`OnlineCourseLevel.${child['render']}`);
    }
  }
  // Fields just reported are searched too, so one mistake inside another shows up in the same run.
  for (const child of Object.values(value)) undrawn(child, out);
  return out;
}

/**
 * Every control of the sample school and what it reaches. A control whose words name one thing
 * and that opens another, or a new control, fails here until this table says where it goes.
 */
const REACHED: Record<string, string> = {
  'StudentProfile › Change my password': 'ConfirmChangePassword: api/ChangePassword',
  'StudentProfile › English': 'API: api/ops/SetLanguage',
  'StudentProfile › Español': 'API: api/ops/SetLanguage',
  'StudentProfile › Français': 'APIWithToken: api/ops/SetLanguage',
  'classarchive › Watch the recording': 'recording: Class Review',
  'classfeedback › Face to face': 'ToggleFilter: F2F',
  'classfeedback › Online': 'ToggleFilter: Online',
  'classfeedback › Have Fun': 'ToggleFilter: HaveFun',
  'classfeedback › 5 classes this term': 'None: ',
  'classfeedback › Conversation B1 › Book again': 'page: Schedule a class',
  'classfeedback › Conversation B1 › Rate class': 'API: api/ops/RateClass',
  'classfeedback › Business English › Book again': 'page: Schedule a class',
  'classfeedback › Business English › Rate class': 'API: api/ops/RateClass',
  'classfeedback › Have Fun: Film club › Book again': 'page: Schedule a class',
  'classfeedback › Have Fun: Film club › Rate class': 'API: api/ops/RateClass',
  'classfeedback › Pronunciation workshop › Book again': 'page: Schedule a class',
  'classfeedback › Pronunciation workshop › Rate class': 'API: api/ops/RateClass',
  'classfeedback › 14 classes': 'None: ',
  'classfeedback › Conversation A2 › Book again': 'page: Schedule a class',
  'classfeedback › Conversation A2 › Rate class': 'API: api/ops/RateClass',
  'dashboard › Current unit › Continue unit': 'page: Unit 12: Travel and holidays',
  'dashboard › Your next classes › Book a class': 'page: Schedule a class',
  'dashboard › Conversation B1 › Cancel': 'confirm "Confirm cancellation": api/ops/CancelClass',
  'dashboard › Have Fun: Film club › Cancel': 'confirm "Confirm cancellation": api/ops/CancelClass',
  'dashboard › Snacks › Practise now': 'page: Snacks of unit 12',
  'dashboard › Snacks › My results': 'page: Online Course',
  'dashboard › School life › See all photos': 'page: Photo gallery',
  'dashboard › Blog › Read the blog': 'page: Blog',
  'dashboard › Magazine › May issue': 'page: May 2020 gallery',
  'dashboard › E-books › Open library': 'page: Library',
  'dashboard › Find your level › Take the level test': 'ActionElement: ConfirmLevelTest',
  'dashboard › Continue': 'page: Unit 12: Travel and holidays',
  'dashboard › All units': 'page: Online Course',
  'dashboard › Book a class': 'page: Schedule a class',
  'dashboard › Class feedback': 'page: Your class feedback',
  'dashboard › Not sure about your level? Ask your coach › Write to my coach': 'outside: /coaches',
  'ebooks › Grammar A1 › Download Grammar A1': 'file: grammar-a1.pdf',
  'ebooks › Grammar A2 › Download Grammar A2': 'file: grammar-a2.pdf',
  'ebooks › Grammar B1 › Download Grammar B1': 'file: grammar-b1.pdf',
  'ebooks › Words at work › Download Words at work': 'file: words-at-work.pdf',
  'ebooks › Travel words › Download Travel words': 'file: travel-words.pdf',
  'home › School news › Read the news': 'page: School news',
  'home › Blog: tips and stories from our teachers': 'page: Blog',
  'home › Our centre: the school building in the city': 'page: Photo gallery',
  'home › Magazine, May 2020: meet our teachers': 'page: Magazine',
  'home › Unit 12: travel and holidays': 'page: Unit 12: Travel and holidays',
  'home › Online course': 'page: Online Course',
  'home › Schedule a class': 'page: Schedule a class',
  'home › Magazine': 'page: Magazine',
  'home › My profile': 'page: My Profile',
  'home › Continue your online course: unit 13 is waiting': 'page: Online Course',
  'library › Everyday English Starter › Download': 'file: everyday-english-starter.pdf',
  'library › Grammar Steps Elementary › Download': 'file: grammar-steps-elementary.pdf',
  'library › Phrasal Verbs Made Easy › Download': 'file: phrasal-verbs-made-easy.pdf',
  'library › Business Emails That Work › Download': 'file: business-emails-that-work.pdf',
  'library › Travel Talk Pocket Guide › Download': 'file: travel-talk-pocket-guide.pdf',
  'library › Idioms and Expressions › Download': 'file: idioms-and-expressions.pdf',
  'library › Pronunciation Workshop › Download': 'file: pronunciation-workshop.pdf',
  'library › Exam Skills Advanced › Download': 'file: exam-skills-advanced.pdf',
  'onlinecourse › Unit 12 › Open unit 12': 'page: Unit 12: Travel and holidays',
  'onlinecourse › Unit 13 › Play "At the restaurant"': 'snack: At the restaurant',
  'onlinecourse › Unit 14 › Open unit 14': 'page: Unit 14: Work and careers',
  'onlinecourse › Unit 15 › Unlocks after unit 14': 'None: ',
  'onlinecourseunit/12 › Airport vocabulary · 5 minutes › Play the check-in snack':
    'snack: Airport vocabulary',
  'onlinecourseunit/12 › Airport vocabulary · 5 minutes': 'snack: Airport vocabulary',
  'onlinecourseunit/12 › At passport control · 8 minutes › Play the passport snack':
    'snack: At passport control',
  'onlinecourseunit/12 › At passport control · 8 minutes': 'snack: At passport control',
  'onlinecourseunit/12 › Lost luggage · 6 minutes › Play the luggage snack': 'snack: Lost luggage',
  'onlinecourseunit/12 › Lost luggage · 6 minutes': 'snack: Lost luggage',
  'onlinecourseunit/14 › Job titles · 5 minutes › Play the job titles snack': 'snack: Job titles',
  'onlinecourseunit/14 › Job titles · 5 minutes': 'snack: Job titles',
  'onlinecourseunit/14 › At an interview · 8 minutes › Play the interview snack':
    'snack: At an interview',
  'onlinecourseunit/14 › At an interview · 8 minutes': 'snack: At an interview',
  'onlinecourseunit/14 › Writing an e-mail · 7 minutes › Play the e-mail snack':
    'snack: Writing an e-mail',
  'onlinecourseunit/14 › Writing an e-mail · 7 minutes': 'snack: Writing an e-mail',
  'onlinecourseunit/30 › At the airport › Play At the airport': 'snack: At the airport',
  'onlinecourseunit/30 › At the airport': 'snack: At the airport',
  'onlinecourseunit/30 › At the hotel › Play At the hotel': 'snack: At the hotel',
  'onlinecourseunit/30 › At the hotel': 'snack: At the hotel',
  'onlinecourseunit/30 › On the phone › Play On the phone': 'snack: On the phone',
  'onlinecourseunit/30 › On the phone': 'snack: On the phone',
  'onlinecourseunit/30 › Quick lesson › Play Quick lesson': 'snack: Quick lesson',
  'onlinecourseunit/30 › Quick lesson': 'snack: Quick lesson',
  'onlinecourseunit/30 › Travel review › Play Travel review': 'snack: Travel review',
  'onlinecourseunit/30 › Travel review': 'snack: Travel review',
  'onlinecourseunit/30 › Coming soon › Play Coming soon': 'snack unit30-missing without a set',
  'onlinecourseunit/30 › Coming soon': 'snack unit30-missing without a set',
  'renders › Current unit › Continue unit': 'page: Unit 12: Travel and holidays',
  'renders › Next classes › Book more classes': 'page: Schedule a class',
  'renders › Snacks › Open snacks': 'page: Unit 12: Travel and holidays',
  'renders › Photos › See photos': 'page: May 2020 gallery',
  'renders › Blog › Read the blog': 'page: Blog',
  'renders › Magazine › Read the magazine': 'page: April 2020',
  'renders › Ebooks › All ebooks': 'page: Ebooks',
  'renders › Starter guide › Download Starter guide': 'file: starter-guide.pdf',
  'renders › Find your level › Take the level test': 'ActionElement: ConfirmLevelTest',
  'renders › Go to course': 'page: Online Course',
  'renders › See the timetable': 'page: Schedule a class',
  'renders › Face to face': 'ToggleFilter: f2f',
  'renders › Online': 'ToggleFilter: online',
  'renders › 12 classes': 'None: ',
  'renders › Conversation B1 › Read the feedback': 'page: Your class feedback',
  'renders › Business English › Read the feedback': 'page: Your class feedback',
  'renders › Have Fun: Film club › Read the feedback': 'page: Your class feedback',
  'renders › All groups': 'ToggleFilter: f2f',
  'renders › 3 classes': 'None: ',
  'renders › Pronunciation workshop › Read the feedback': 'page: Your class feedback',
  'resourcesmagazine/april-2020 › April 2020': 'page: April 2020',
  'resourcesmagazine/april-2020 › May 2020': 'page: May 2020 gallery',
  'resourcesmagazine/april-2020 › April 2020 › Back to magazine': 'page: Magazine',
  'resourcesmagazine › April 2020': 'page: April 2020',
  'resourcesmagazine › May 2020': 'page: May 2020 gallery',
  'resourcesmagazine › April 2020 issue › Read April 2020': 'page: April 2020',
  'resourcesmagazine › May 2020 issue › Read May 2020': 'page: May 2020 gallery',
  'resourcesmagazine/may-2020 › April 2020': 'page: April 2020',
  'resourcesmagazine/may-2020 › May 2020': 'page: May 2020 gallery',
  'schedule › Book class': 'confirm "Confirm booking": api/ops/BookClass',
  'schedule › Cancel booking': 'confirm "Confirm cancellation": api/ops/CancelClass',
  'schoolblog › Five habits of fast learners › Read the post': 'read, then download: blog-1.pdf',
  'schoolblog › Why you should sing in English › Read the post': 'read, then download: blog-2.pdf',
  'schoolblog › Phrasal verbs without tears › Read the post': 'read, then download: blog-3.pdf',
  'schoolblog › How to prepare for a job interview › Read the post':
    'read, then download: blog-4.pdf',
  'schoolblog › Our students in Dublin › Read the post': 'read, then download: blog-5.pdf',
  'schoolblog › Reading for pleasure › Read the post': 'read, then download: blog-6.pdf',
  'schoollife › School news': 'page: School news',
  'schoollife › Blog': 'page: Blog',
  'schoollife › Photo gallery': 'page: Photo gallery',
  'schoollife › Library': 'page: Library',
  'schoollife › Class archive': 'page: Class archive',
  'schoollife › Summer intensive courses: enrol by 30 June': 'page: School news',
  'schoollife › Book a class': 'page: Schedule a class',
  'schoollife › Online course': 'page: Online Course',
  'schoollife › Snack of the day › Play the snack': 'snack: Airport vocabulary',
  'schoollife › From the blog › Read the blog': 'page: Blog',
  'schoollife › Latest photos › Open the gallery': 'page: Photo gallery',
  'schoollife › Everyday English Starter › Open the library': 'page: Library',
  'schoollife › Magazine › Read this month': 'page: Magazine',
  'schoollife › Exam preparation weekends': 'page: School news',
  'snackcards › Airport vocabulary › Listen first': 'snack: Listening: greetings',
  'snackcards › Airport vocabulary › Grammar notes': 'page: Library',
  'snackcards › Airport vocabulary': 'snack: Airport vocabulary',
  'snackcards › Asking for directions › Listen first': 'snack: Listening: greetings',
  'snackcards › Asking for directions': 'snack: Asking for directions',
  'snackcards › Booking a hotel › Listen first': 'snack: Listening: greetings',
  'snackcards › Booking a hotel › Grammar notes': 'page: Library',
  'snackcards › Booking a hotel': 'snack: At the hotel',
  'snackcards › Travel stories': 'snack: Travel stories',
};

// Both brands run the same tests against the same REACHED table, so a label or destination may not
// depend on the brand.
for (const brand of ['Lumisk', 'Corvane'] as Brand[]) {
  describe(`the ${brand} sample school`, () => {
    let srv: RunningServer;
    before(async () => (srv = await startServer({ brand, testData: false })));
    after(() => srv.close());

    test('draws every page in its own scheme and words, with nothing left to fill in', async () => {
      const scheme = brand === 'Lumisk' ? 'default' : 'corvaneStandard';
      // Matches the other brand's name in any letter case and anywhere in the reply, including
      // addresses and style names.
      const other = brand === 'Lumisk' ? /corvane/i : /lumisk/i;
      for (const entry of ENTRIES) {
        // Read as text first, because the two searches below must cover the whole reply; it is
        // parsed separately for the scheme.
        const body = await (await fetch(`${srv.base}/api/${entry}`, { headers: auth() })).text();
        assert.equal((JSON.parse(body) as Rec)['schemaCss'], scheme, entry);
        assert.doesNotMatch(body, other, entry);
        assert.doesNotMatch(body, /\{\{\w+\}\}/, entry);
      }
    });

    test('sends nothing that no render draws', async () => {
      // The entry is put into both compared arrays so that a failure shows which page it concerns.
      // An empty list from undrawn and a missing banner key are the expected state.
      for (const entry of ENTRIES) {
        const page = (await (
          await fetch(`${srv.base}/api/${entry}`, { headers: auth() })
        ).json()) as Rec;
        // The page screen keeps the page's banner hidden at every width.
        assert.deepEqual(
          [entry, 'banner' in page, undrawn(page['sections'] ?? [])],
          [entry, false, []],
        );
      }
    });

    test('gives every course unit a heading and cards told apart', async () => {
      // Collects the words that tell cards apart: the subtitle for snack boxes and the title for
      // course units. A card without a subtitle adds an empty string, so two such cards on one
      // page count as duplicates.
      const cards = (value: Json, out: string[] = []): string[] => {
        if (Array.isArray(value)) value.forEach((entry) => cards(entry, out));
        else if (isRec(value)) {
          if (value['render'] === 'SnackExerciseBox') out.push(text(value['subtitle']));
          if (value['render'] === 'OnlineCourseUnit' && isRec(value['title']))
            out.push(text(value['title']['content']));
          Object.values(value).forEach((child) => cards(child, out));
        }
        return out;
      };
      for (const entry of ENTRIES) {
        const page = (await (
          await fetch(`${srv.base}/api/${entry}`, { headers: auth() })
        ).json()) as Rec;
        const shown = cards(page['sections'] ?? []);
        // Uniqueness is required within a page, not across pages. Three cards of which two read
        // the same give 2 against 3.
        assert.deepEqual([entry, new Set(shown).size], [entry, shown.length]);
        // Applies to unit pages alone, whose heading must look like "Unit 12: …". A page without a
        // heading gives an empty string and fails the pattern.
        if (/^onlinecourseunit\//i.test(entry))
          assert.match(headingOf(page['sections']) ?? '', /^Unit \d+: /, entry);
      }
    });

    test('leads every link, tile and button where its words say', async () => {
      // Filled page by page and compared once at the end, so a single run shows all differing
      // rows.
      const found: Record<string, string> = {};
      for (const entry of ENTRIES) {
        const page = (await (
          await fetch(`${srv.base}/api/${entry}`, { headers: auth() })
        ).json()) as Rec;
        for (const control of controls(entry, page['sections'] ?? [])) {
          // Must be built exactly like the keys of REACHED: entry, separator, label. Controls with
          // the same words on the same page share one key.
          const key = `${control.page} › ${control.label}`;
          const reached = await reach(srv, control.action);
          // Gathers the different destinations of a shared key. Ten rows that all reach "page:
          // Library" stay one value, while a second destination gives "page: Library | page:
          // Blog", which no row of the table holds.
          const before = found[key]?.split(' | ') ?? [];
          found[key] = [...new Set([...before, reached])].join(' | ');
        }
      }
      // Compares in both directions: a control missing from the table fails, and so does a row
      // whose control has gone from the pages.
      assert.deepEqual(found, REACHED);
    });
  });
}

describe('the sample photo gallery', () => {
  let srv: RunningServer;
  before(async () => (srv = await startServer({ testData: false })));
  after(() => srv.close());

  test('shows in each picture what its caption names, the centre only as its city', async () => {
    const page = (await (
      await fetch(`${srv.base}/api/photogallery`, { headers: auth() })
    ).json()) as Rec;
    const pictures: Rec[] = [];
    // Searches the page at any depth and keeps the image record of each Image element, which holds
    // both the caption and the address.
    const collect = (value: Json): void => {
      if (Array.isArray(value)) value.forEach(collect);
      else if (isRec(value)) {
        if (value['render'] === 'Image' && isRec(value['image'])) pictures.push(value['image']);
        Object.values(value).forEach(collect);
      }
    };
    collect(page['sections'] ?? []);
    // Ensures the walk found pictures at all before anything is concluded from them.
    assert.ok(pictures.length > 1);
    const shows: Record<string, boolean> = {};
    for (const picture of pictures) {
      // Pictures are requested by their full address and read as text, which works because SVG is
      // markup.
      const svg = await (await fetch(text(picture['resource']))).text();
      // Records under each caption whether the drawing contains the emblem. Captions serve as
      // keys, so a repeated caption keeps the result of its last picture.
      shows[text(picture['content'])] = svg.includes('class="emblem"');
    }
    // Keeps the captions of drawings without the emblem. Exactly one is expected, so a second bare
    // picture fails, and so does adding an emblem to the one named here.
    const bare = Object.keys(shows).filter((caption) => !shows[caption]);
    assert.deepEqual(bare, ['Our Madrid centre']);
  });
});

describe('the sample course', () => {
  let srv: RunningServer;
  before(async () => (srv = await startServer({ testData: false })));
  after(() => srv.close());

  test('names each unit by its own subject on every page, and no unit the course lacks', async () => {
    // Returns the reply as text, because unit names are searched in any field and not just in
    // titles.
    const served = async (entry: string) =>
      (await fetch(`${srv.base}/api/${entry}`, { headers: auth() })).text();
    // The online course's cards say what each unit is about: "Unit 13" over "Eating out".
    const subjects = new Map<string, string>();
    // Fills subjects as a side effect, with the card title as key and the lower-cased subtitle as
    // value: "Unit 13" gives "eating out".
    const cards = (value: Json): void => {
      if (Array.isArray(value)) value.forEach(cards);
      else if (isRec(value)) {
        if (value['render'] === 'OnlineCourseUnit' && isRec(value['title']))
          subjects.set(text(value['title']['content']), text(value['subtitle']).toLowerCase());
        Object.values(value).forEach(cards);
      }
    };
    cards(JSON.parse(await served('onlinecourse')) as Json);
    // With an empty map the subject comparison below would skip every mention and pass, so at
    // least two cards are required.
    assert.ok(subjects.size > 1);
    // A unit a page mentions is one of the course's cards or has a page of its own.
    const known = new Set([
      ...[...subjects.keys()].map((unit) => unit.replace(/\D/g, '')),
      ...ENTRIES.map((entry) => /^onlinecourseunit\/(\d+)$/i.exec(entry)?.[1]),
    ]);
    const wrong: string[] = [];
    for (const entry of ENTRIES) {
      const body = await served(entry);
      // The name runs over letters and spaces and stops at the first other character, such as a
      // quote, comma or digit.
      for (const [, unit, name] of body.matchAll(/(Unit \d+): ([A-Za-z ]+)/gi)) {
        // Brings "unit 13" or "UNIT 13" to the spelling used for the map's keys, since the search
        // ignores letter case.
        const subject = subjects.get(unit!.replace(/^unit/i, 'Unit'));
        // The subject may be longer than the captured name, because the capture stops at
        // punctuation. "Unit 13: Eating" passes for "eating out", but "Unit 13: Eating out
        // tonight" does not. Units that have a page but no card have no subject to compare and are
        // skipped.
        if (subject !== undefined && !subject.startsWith(name!.trim().toLowerCase()))
          wrong.push(`${entry}: ${unit}: ${name}`);
      }
      // A second pass catches mentions without a colon too and checks the number alone. The word
      // boundary keeps words that merely end in "unit" out.
      for (const [mention, number] of body.matchAll(/\bunit (\d+)/gi))
        if (!known.has(number!)) wrong.push(`${entry}: ${mention}`);
    }
    assert.deepEqual(wrong, []);
  });
});

describe('the sample documents', () => {
  test('every e-book, library book and blog post downloads a document of several pages', () => {
    // Reads the page files themselves, so the resources still begin with the {{serverUrl}}
    // placeholder that is cut off further down.
    const resources = ['ebooks', 'library', 'schoolblog', 'renders'].flatMap((entry) => {
      const found: string[] = [];
      const walk = (value: Json): void => {
        if (Array.isArray(value)) value.forEach(walk);
        else if (isRec(value)) {
          // Any record with one of the two types counts, so actions are found on buttons, pictures
          // and titles alike.
          const type = text(value['type']);
          if (type === 'Download' || type === 'ConfirmHtmlWithDownload')
            found.push(text(value['resource']));
          Object.values(value).forEach(walk);
        }
      };
      walk(JSON.parse(readFileSync(join(PAGES_DIR, `${entry}.json`), 'utf8')) as Json);
      return found;
    });
    // Sets a lower limit so that a changed action type or page layout cannot leave the test with
    // almost nothing to check. A document linked twice counts twice.
    assert.ok(resources.length >= 20);
    const thin: string[] = [];
    for (const resource of resources) {
      // What remains after the prefix is the file name below public/files. A resource pointing
      // elsewhere keeps its full text, and reading it then fails the test.
      const file = resource.replace('{{serverUrl}}/files/', '');
      const pdf = readFileSync(fileURLToPath(new URL(`../public/files/${file}`, import.meta.url)));
      // Latin-1 maps each byte to one character, so the binary PDF can be searched as text. The
      // page tree states its number of pages after /Count; the first such entry is used, and a
      // file without a readable one counts as 0 pages.
      const pages = Number(/\/Count (\d+)/.exec(pdf.toString('latin1'))?.[1] ?? 0);
      // Four pages is the least that passes; three are reported.
      if (pages < 4) thin.push(`${file}: ${pages} pages`);
    }
    assert.deepEqual(thin, []);
  });
});

describe('the sample texts', () => {
  test('give every blog post its whole text, not its teaser again', () => {
    const blog = JSON.parse(
      readFileSync(
        fileURLToPath(new URL('../data/pages/schoolblog.json', import.meta.url)),
        'utf8',
      ),
    ) as Json;
    const short: string[] = [];
    const posts = (value: Json): void => {
      if (Array.isArray(value)) value.forEach(posts);
      else if (isRec(value)) {
        if (value['render'] === 'BlogBox') {
          // The length is measured without tags, so markup cannot make a short post look long
          // enough.
          const body = plain(text(value['html']));
          // The subtitle joins teaser and author with ". By ", and the part before it is the
          // teaser. A subtitle without that separator is used whole.
          const teaser = text(value['subtitle']).split('. By ')[0]!;
          // Fails a post on either ground: fewer than 400 characters, or a body that repeats the
          // teaser word for word. A missing subtitle gives an empty teaser, which any text
          // includes, so that post is reported too.
          if (body.length < 400 || body.includes(teaser)) short.push(text(value['subtitle']));
        }
        Object.values(value).forEach(posts);
      }
    };
    posts(blog);
    assert.deepEqual(short, []);
  });

  test("speak to students, never of the school's server or its workings", () => {
    // Turns entries back into file names, the reverse of entryOfFile: "onlinecourseunit/12"
    // becomes "onlinecourseunit.12.json". Reservations and notifications are not pages and have to
    // be added by name.
    const files = [
      ...ENTRIES.map((entry) => `pages/${entry.replace(/\//g, '.')}.json`),
      'elements/reservations.json',
      'notifications.json',
    ];
    const developerTalk: string[] = [];
    for (const file of files) {
      const body = readFileSync(fileURLToPath(new URL(`../data/${file}`, import.meta.url)), 'utf8');
      const words = body.replace(/\{\{serverUrl\}\}/g, '');
      // The parts around the word extend the match to the enclosing quotes, so the report shows
      // the whole sentence. Whole words count, in any letter case: "server" is found, "observer"
      // is not.
      for (const [found] of words.matchAll(/[^"]*\b(server|refreshed|placeholder|lorem)\b[^"]*/gi))
        developerTalk.push(`${file}: ${found}`);
    }
    assert.deepEqual(developerTalk, []);
  });
});

describe('the sample notifications', () => {
  for (const brand of ['Lumisk', 'Corvane'] as const) {
    test(`of ${brand} carry the school's badge or their sender's picture`, async () => {
      // Started inside the test because each brand needs its own server; the finally block closes
      // it even when an assertion fails.
      const srv = await startServer({ testData: false, brand });
      try {
        const reply = (await (
          await fetch(`${srv.base}/api/Notifications`, { headers: auth() })
        ).json()) as { notifications: Rec[] };
        // A notification without a picture gives an empty string, which counts as one of the
        // different values below.
        const pictures = reply.notifications.map((n) => text(n['logoURL']));
        assert.ok(
          pictures.includes(`${srv.base}/media-files/school/school-${brand.toLowerCase()}.svg`),
        );
        // One badge repeated everywhere would pass the check above, so at least three different
        // pictures are required.
        assert.ok(new Set(pictures).size >= 3, pictures.join());
        // Requests just the pictures under the media path; for any other address the test makes no
        // request.
        for (const picture of pictures.filter((p) => p.includes('/media-files/')))
          assert.equal((await fetch(picture)).status, 200, picture);
      } finally {
        await srv.close();
      }
    });
  }
});

describe('the sample classes', () => {
  // Takes a path relative to the data folder and reads it from disk, so these tests need no
  // server.
  const read = (file: string) =>
    JSON.parse(
      readFileSync(fileURLToPath(new URL(`../data/${file}`, import.meta.url)), 'utf8'),
    ) as Json;
  // Lists a record before the records inside it. A find on the result therefore returns the
  // outermost match that comes first in the file.
  const records = (value: Json, out: Rec[] = []): Rec[] => {
    if (Array.isArray(value)) value.forEach((v) => records(v, out));
    else if (isRec(value)) {
      out.push(value);
      Object.values(value).forEach((v) => records(v, out));
    }
    return out;
  };

  test('tell one story: the booked class is the one home, the reservations and the notice name', () => {
    // The token links the class on the schedule with its row on the dashboard. The exclamation
    // mark affects types alone: if the class were gone, the next line would throw.
    const booked = records(read('pages/schedule.json')).find((r) => r['token'] === 'booked-201')!;
    // The common form of the appointment. A day "12 May" and an hour "10:00" give "12 May 10:00",
    // so the reservation has to read "Next class: 12 May 10:00".
    const when = `${text(booked['eventDay'])} ${text(booked['eventHour'])}`;
    // The first Info element of the reservations is taken as the next class, so its position in
    // the file matters.
    const reservation = records(read('elements/reservations.json')).find(
      (r) => r['render'] === 'Info',
    )!;
    const next = text((reservation['title'] as Rec)['content']);
    const homeRow = records(read('pages/dashboard.json')).find((r) => r['token'] === 'booked-201')!;
    // Picks the first notification that contains "confirmed" in lower case; another one with that
    // word placed before it would be compared instead.
    const notice = (read('notifications.json') as Rec[]).find((n) =>
      /confirmed/.test(text(n['message'])),
    )!;
    assert.equal(next, `Next class: ${when}`);
    assert.equal(`${text(homeRow['eventDay'])} ${text(homeRow['eventHour'])}`, when);
    // The schedule's description may continue after the class title, so only its beginning has to
    // match the dashboard row.
    assert.ok(text(booked['eventDescription']).startsWith(text(homeRow['eventTitle'])));
    // The notice words the same appointment as a sentence, with "at" between day and hour: "12 May
    // at 10:00". The surrounding text is free.
    assert.match(
      text(notice['message']),
      new RegExp(`${booked['eventDay']} at ${booked['eventHour']}`),
    );
  });

  test("name a teacher only beside that teacher's portrait", () => {
    // Maps a caption to the part of the file name its picture must contain. A new teacher is
    // checked only after being added here.
    const portraits: Record<string, string> = {
      'Ana Martín': 'teacher-1',
      'Tom Baker': 'teacher-2',
    };
    const wrong: string[] = [];
    for (const file of [...ENTRIES.map((e) => `pages/${e.replace(/\//g, '.')}.json`)]) {
      for (const r of records(read(file))) {
        const alt = text(r['content']);
        // Captions that are not a teacher's exact name give undefined and are passed over, so
        // other pictures are unaffected.
        const teacher = portraits[alt];
        // Checks from name to picture: a named teacher needs the matching portrait, while a
        // portrait under a different caption is not examined.
        if (teacher && !text(r['resource']).includes(teacher)) wrong.push(`${file}: ${alt}`);
      }
    }
    assert.deepEqual(wrong, []);
  });
});
