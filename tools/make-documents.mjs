// Prints the sample documents the local academy server's e-books, library and blog offer for
// download: a cover, a contents page and a few illustrated chapters each, laid out in HTML and
// printed to PDF by the browser the browser tests use, into server/public/files/books.
// Run: node tools/make-documents.mjs (the output is committed).
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { execSync } from 'node:child_process';

import { chromium } from '@playwright/test';

/**
 * Paths start from the script's own place, one folder above tools, so the result does not depend
 * on the directory it is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'server', 'public', 'files', 'books');
const PICTURES = join(ROOT, 'server', 'public', 'media', 'school');
/**
 * Pictures are embedded in the HTML as data, because the page is filled from a string and has no
 * folder of its own against which a relative picture path could resolve. A name that does not
 * exist in PICTURES makes the read throw, which stops the run.
 */
const picture = (name) =>
  'data:image/svg+xml;base64,' + readFileSync(join(PICTURES, name)).toString('base64');

/** A chapter: its title, two paragraphs and examples a student reads aloud. */
const chapter = (title, paragraphs, examples, art) => ({ title, paragraphs, examples, art });

/**
 * Each key becomes the name of a PDF, and the library books and blog posts are added to this same
 * object further down, before anything is printed. Titles, paragraphs and examples go into the
 * page as HTML without escaping: tags such as <b> work, and a literal < or & has to be written as
 * an entity. The cover and the last argument of each chapter are file names in PICTURES.
 */
const BOOKS = {
  'grammar-a1': {
    title: 'Grammar A1',
    subtitle: 'The first steps of English grammar',
    cover: 'ebook-grammar-a1.svg',
    chapters: [
      chapter(
        'To be',
        [
          'The verb <b>to be</b> tells who and what things are. It has three forms in the present: <i>am</i>, <i>is</i> and <i>are</i>.',
          'In speech we join it to the word before it: <i>I’m</i>, <i>she’s</i>, <i>we’re</i>.',
        ],
        ['I am a student.', 'She is from Madrid.', 'We are in room 3.'],
        'unit-work.svg',
      ),
      chapter(
        'Have got',
        [
          'Use <b>have got</b> for things you own and for family.',
          'The question puts <i>have</i> first: <i>Have you got a pen?</i>',
        ],
        ['I have got two brothers.', 'Has she got a car?', 'They haven’t got a dog.'],
        'unit-work.svg',
      ),
      chapter(
        'The present simple',
        [
          'We use the present simple for habits and facts.',
          'With <i>he</i>, <i>she</i> and <i>it</i> the verb takes an <b>-s</b>.',
        ],
        ['I work in an office.', 'He lives near the school.', 'The class starts at six.'],
        'unit-food.svg',
      ),
    ],
  },
  'grammar-a2': {
    title: 'Grammar A2',
    subtitle: 'Talking about the past and the future',
    cover: 'ebook-grammar-a2.svg',
    chapters: [
      chapter(
        'The past simple',
        [
          'Regular verbs add <b>-ed</b>: <i>walk, walked</i>. Many common verbs are irregular: <i>go, went</i>; <i>see, saw</i>.',
          'Questions and negatives use <i>did</i> and the base form.',
        ],
        ['We visited London last year.', 'Did you see the film?', 'I didn’t go out on Friday.'],
        'unit-health.svg',
      ),
      chapter(
        'Going to',
        [
          'Use <b>going to</b> for plans you have already made.',
          'It also tells what you can see is about to happen.',
        ],
        ['I’m going to study tonight.', 'Look at the sky: it’s going to rain.'],
        'unit-health.svg',
      ),
      chapter(
        'Comparatives',
        [
          'Short adjectives add <b>-er</b>; long ones take <b>more</b>.',
          'Finish the comparison with <i>than</i>.',
        ],
        ['Madrid is bigger than Toledo.', 'This book is more interesting than that one.'],
        'unit-food.svg',
      ),
    ],
  },
  'grammar-b1': {
    title: 'Grammar B1',
    subtitle: 'Experience, conditions and reported speech',
    cover: 'ebook-grammar-b1.svg',
    chapters: [
      chapter(
        'The present perfect',
        [
          'The present perfect links the past with now: <i>I have lived here for five years.</i>',
          'Use <i>ever</i> and <i>never</i> to talk about experience.',
        ],
        ['Have you ever been to Dublin?', 'She has just finished her homework.'],
        'unit-work.svg',
      ),
      chapter(
        'The first conditional',
        ['<b>If</b> + present, <b>will</b> + verb: a real possibility in the future.'],
        ['If it rains, we will stay at home.', 'If you study, you will pass.'],
        'unit-work.svg',
      ),
      chapter(
        'Reported speech',
        ['When we report what someone said, the verb usually moves one step back in time.'],
        ['“I am tired.” → She said she was tired.', '“We will call.” → They said they would call.'],
        'unit-health.svg',
      ),
    ],
  },
  'words-at-work': {
    title: 'Words at work',
    subtitle: 'Vocabulary for the office and for meetings',
    cover: 'ebook-words-at-work.svg',
    chapters: [
      chapter(
        'In the office',
        [
          'Learn the words for the things around you: <i>desk</i>, <i>printer</i>, <i>meeting room</i>, <i>deadline</i>.',
        ],
        ['Could you print this report?', 'The deadline is on Friday.'],
        'unit-work.svg',
      ),
      chapter(
        'Meetings',
        ['Phrases to open, lead and close a meeting politely.'],
        ['Shall we get started?', 'Let’s move on to the next point.', 'To sum up, …'],
        'unit-food.svg',
      ),
      chapter(
        'On the phone',
        ['Say who you are, why you call, and what happens next.'],
        [
          'This is Ana from Lumisk.',
          'I’m calling about your order.',
          'I’ll send you an e-mail today.',
        ],
        'unit-work.svg',
      ),
    ],
  },
  'travel-words': {
    title: 'Travel words',
    subtitle: 'From the airport to the hotel',
    cover: 'ebook-travel-words.svg',
    chapters: [
      chapter(
        'At the airport',
        [
          '<i>Check in</i>, <i>boarding pass</i>, <i>gate</i> and <i>delay</i>: the words you hear before you fly.',
        ],
        ['Where is gate twelve?', 'My flight is delayed.'],
        'unit-health.svg',
      ),
      chapter(
        'At the hotel',
        ['Booking a room, asking for breakfast and checking out.'],
        ['I have a reservation for two nights.', 'What time is breakfast?'],
        'unit-food.svg',
      ),
      chapter(
        'In the city',
        ['Asking the way and buying tickets.'],
        ['How do I get to the station?', 'A return ticket, please.'],
        'unit-food.svg',
      ),
    ],
  },
};

/**
 * Keys are slugs of LIBRARY. Chapters listed here replace the ones a library book would otherwise
 * borrow through LIKE; a key that matches no slug there has no effect.
 */
const OWN_CHAPTERS = {
  'phrasal-verbs-made-easy': [
    chapter(
      'Mornings',
      ['Start the day with the verbs of every morning.'],
      ['I wake up at seven.', 'I get up, put on my clothes and set off for work.'],
      'unit-work.svg',
    ),
    chapter(
      'Travel',
      ['The verbs you need at the airport and on the road.'],
      [
        'We checked in two hours early.',
        'The plane took off on time.',
        'Can you pick me up at the station?',
      ],
      'unit-health.svg',
    ),
    chapter(
      'Work',
      ['Meetings are set up, called off and carried on.'],
      ['Let’s set up a meeting.', 'They called off the project.', 'Carry on, please.'],
      'unit-work.svg',
    ),
  ],
  'idioms-and-expressions': [
    chapter(
      'Weather idioms',
      ['English speakers talk about the weather, and the weather gives them many idioms.'],
      ['I’m feeling under the weather.', 'It’s raining cats and dogs.'],
      'unit-food.svg',
    ),
    chapter(
      'Food idioms',
      ['Food makes language tasty.'],
      ['It’s a piece of cake.', 'He spilled the beans.'],
      'unit-food.svg',
    ),
    chapter(
      'Idioms at work',
      ['Useful in meetings and e-mails.'],
      ['Let’s call it a day.', 'We are on the same page.'],
      'unit-work.svg',
    ),
  ],
  'pronunciation-workshop': [
    chapter(
      'Sounds',
      [
        'English has more vowel sounds than Spanish: listen for the difference between <i>ship</i> and <i>sheep</i>.',
      ],
      ['ship – sheep', 'full – fool', 'cat – cut'],
      'unit-work.svg',
    ),
    chapter(
      'Word stress',
      ['Every word has one strong syllable. Dictionaries mark it.'],
      ['PHOtograph – phoTOgraphy', 'TEAcher – inFORmation'],
      'unit-health.svg',
    ),
    chapter(
      'Rhythm',
      ['Strong words are long and clear; small words are short and weak.'],
      ['I want to GO to the BEACH.', 'WHAT did you DO at the WEEKend?'],
      'unit-food.svg',
    ),
  ],
  'exam-skills-advanced': [
    chapter(
      'Reading',
      ['Read the questions first, then skim the text for its main idea.'],
      ['Skim for the topic, scan for the detail.'],
      'unit-health.svg',
    ),
    chapter(
      'Writing',
      ['Plan for five minutes: an introduction, two body paragraphs and a conclusion.'],
      ['On the one hand, … On the other hand, …', 'To conclude, …'],
      'unit-work.svg',
    ),
    chapter(
      'Speaking',
      ['Answer, give a reason, add an example.'],
      ['I’d say that …, because …', 'For example, last summer I …'],
      'unit-work.svg',
    ),
  ],
  'starter-guide': [
    chapter(
      'Your first class',
      ['Arrive ten minutes early: reception will show you your room and your teacher.'],
      ['Hi, I’m Alba. It’s my first class.', 'Which room is the B1 group in?'],
      'unit-work.svg',
    ),
    chapter(
      'Booking classes',
      [
        'Book conversation classes and clubs from <b>Schedule a class</b> in the app, up to a week ahead.',
      ],
      ['Book class → Confirm booking'],
      'tile-course.svg',
    ),
    chapter(
      'The online course',
      [
        'Between classes, play one unit a week of the online course: short snacks of five to ten minutes.',
      ],
      ['Continue unit → Play'],
      'unit-food.svg',
    ),
  ],
};

/**
 * Each entry is slug, title, subtitle and cover. The order matters: LIKE is matched to this list
 * by position, so adding, removing or moving a book here needs the same change there.
 */
const LIBRARY = [
  [
    'everyday-english-starter',
    'Everyday English Starter',
    'English for every day, from hello to shopping',
    'ebook-1.svg',
  ],
  [
    'grammar-steps-elementary',
    'Grammar Steps Elementary',
    'One grammar point a day',
    'ebook-2.svg',
  ],
  [
    'phrasal-verbs-made-easy',
    'Phrasal Verbs Made Easy',
    'Learn them by topic, not by verb',
    'ebook-3.svg',
  ],
  [
    'business-emails-that-work',
    'Business Emails That Work',
    'Clear e-mails for every situation',
    'ebook-4.svg',
  ],
  [
    'travel-talk-pocket-guide',
    'Travel Talk Pocket Guide',
    'The phrases you need on a trip',
    'ebook-5.svg',
  ],
  [
    'idioms-and-expressions',
    'Idioms and Expressions',
    'Sound natural in conversation',
    'ebook-6.svg',
  ],
  ['pronunciation-workshop', 'Pronunciation Workshop', 'Sounds, stress and rhythm', 'ebook-7.svg'],
  [
    'exam-skills-advanced',
    'Exam Skills Advanced',
    'Strategies for reading, writing and speaking exams',
    'ebook-8.svg',
  ],
  ['starter-guide', 'Starter guide', 'Your first week at the school', 'tile-course.svg'],
];
// A library book has chapters of its own, or those of the e-book on its subject.
const LIKE = [
  'grammar-a1',
  'grammar-a2',
  'grammar-b1',
  'words-at-work',
  'travel-words',
  'grammar-b1',
  'grammar-a1',
  'grammar-b1',
  'grammar-a1',
];
// For example, the book at index 3, business-emails-that-work, takes the chapters of LIKE[3],
// words-at-work, and keeps them since it has none of its own. The one at index 2 starts from
// grammar-b1, but its own chapters then take their place.
LIBRARY.forEach(([slug, title, subtitle, cover], i) => {
  // The book's own title, subtitle and cover come after the spread so that they win over the
  // borrowed ones. The copy is shallow: a borrowed chapters array is the same array in both books,
  // so changing it in place would change both.
  BOOKS[slug] = { ...BOOKS[LIKE[i]], title, subtitle, cover };
  // Assigning a new array to the copy leaves the e-book it was made from untouched.
  if (OWN_CHAPTERS[slug]) BOOKS[slug].chapters = OWN_CHAPTERS[slug];
});

// The blog's posts, printed from their own text on the blog page.
const blog = JSON.parse(
  readFileSync(join(ROOT, 'server', 'data', 'pages', 'schoolblog.json'), 'utf8'),
);
/**
 * Filled by collect in the order the posts appear in the page's data. That order gives each post
 * its number, and with it the names of its PDF and its cover.
 */
const posts = [];
/**
 * Walks the whole tree of the page's data, whatever its nesting, and keeps the objects whose
 * render is BlogBox. Strings, numbers and null end the walk; null needs its own test because its
 * typeof is also 'object'. A post is added before its own values are searched, so an outer one
 * would come before one nested in it.
 */
const collect = (value) => {
  if (Array.isArray(value)) return value.forEach(collect);
  if (!value || typeof value !== 'object') return;
  if (value.render === 'BlogBox') posts.push(value);
  Object.values(value).forEach(collect);
};
// This has to run before the loop below, which reads posts.
collect(blog);
// Numbers start at 1: the first post becomes blog-1, with blog-1.svg as its cover, so a new post
// on the page needs a picture with the next number in PICTURES.
posts.forEach((post, i) => {
  // Cuts the post at its headings. From 'Hello<h3>1. Listen</h3>Text' come 'Hello', which is the
  // introduction, and '1. Listen</h3>Text', which becomes a chapter. Only a plain <h3> without
  // attributes is a cut; a post that has none is all introduction and gets no chapters.
  const sections = post.html.split('<h3>');
  BOOKS[`blog-${i + 1}`] = {
    title: post.title.content,
    subtitle: post.subtitle.replace(/\{\{coach\}\}/g, 'your coach'),
    cover: `blog-${i + 1}.svg`,
    intro: sections[0],
    chapters: sections.slice(1).map((part, j) => {
      // The part before the closing tag is the heading and the part after it is the text. The
      // heading's own number is then removed because html() numbers the chapters itself: '2.
      // Listen' would otherwise print as '2. 2. Listen'.
      const [heading, body] = part.split('</h3>');
      // The post numbers its own sections.
      const title = heading.replace(/^\d+\.\s*/, '');
      // The section's text goes in as a single paragraph entry, and the empty examples list makes
      // html() leave out the examples box. The three pictures take turns: chapters 1, 2 and 3 get
      // work, health and food, and chapter 4 starts again with work.
      return chapter(
        title,
        [body],
        [],
        ['unit-work.svg', 'unit-health.svg', 'unit-food.svg'][j % 3],
      );
    }),
  };
});

/**
 * Each .page section starts on a new sheet, and the last one has no break after it, which would
 * add a blank page. An A5 sheet is 210mm high, and its two 18mm margins leave 174mm, so the
 * cover's fixed 170mm with hidden overflow keeps it on one page. The page numbers in the contents
 * count on that.
 */
const style = `
  @page { size: A5; margin: 18mm 16mm; }
  body { font-family: 'DejaVu Sans', Arial, sans-serif; color: #1d2b36; font-size: 11pt; line-height: 1.5; }
  .page { break-after: page; }
  .page:last-child { break-after: auto; }
  .cover { text-align: center; }
  .cover h1 { font-size: 26pt; margin: 8mm 0 2mm; color: #1b6569; }
  .cover p { font-size: 13pt; color: #3b4a55; }
  .cover { height: 170mm; overflow: hidden; }
  .cover img { height: 80mm; margin-top: 6mm; border-radius: 6px; }
  .cover .school { margin-top: 10mm; font-size: 10pt; letter-spacing: 0.1em; text-transform: uppercase; }
  h2 { color: #1b6569; border-bottom: 2px solid #2e8f94; padding-bottom: 2mm; }
  ol.contents li { margin: 3mm 0; display: flex; }
  ol.contents li span.dots { flex: 1; border-bottom: 1px dotted #888; margin: 0 2mm 1.2mm; }
  .examples { background: #eef6f6; border-left: 4px solid #2e8f94; padding: 3mm 4mm; margin: 4mm 0; }
  .examples p { margin: 1mm 0; font-style: italic; }
  figure { margin: 5mm 0 0; text-align: center; }
  figure img { max-width: 80%; max-height: 70mm; border-radius: 6px; }
  .folio { position: fixed; bottom: -10mm; right: 0; font-size: 8pt; color: #888; }
`;

/**
 * Builds the whole document as one string: cover, contents, then the chapters. A book needs a
 * title, subtitle, cover and chapters, and each chapter needs a paragraphs and an examples array,
 * even if empty. The intro is optional and is set for the blog posts.
 */
function html(book) {
  // Chapter numbers come from the position in the array, so reordering a book's chapters renumbers
  // them here and in the contents alike.
  const chapters = book.chapters
    .map(
      (c, i) => `<section class="page"><h2>${i + 1}. ${c.title}</h2>
        ${c.paragraphs.map((p) => `<p>${p}</p>`).join('')}
        ${c.examples.length ? `<div class="examples">${c.examples.map((e) => `<p>${e}</p>`).join('')}</div>` : ''}
        <figure><img src="${picture(c.art)}" alt=""></figure></section>`,
    )
    .join('');
  // The contents list gives chapter i the page i + 3: the cover is page 1 and the contents page 2,
  // so the first chapter is on page 3 and the third on page 5. The numbers are not measured, so
  // they hold as long as the contents and every chapter before the one listed fit on one page
  // each. The intro loses its own <p> tags because it is placed inside a paragraph, and a
  // paragraph within another would close the outer one early.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${book.title}</title><style>${style}</style></head><body>
    <section class="page cover"><h1>${book.title}</h1><p>${book.subtitle}</p>
      <img src="${picture(book.cover)}" alt=""><p class="school">Student library</p></section>
    <section class="page"><h2>Contents</h2>${book.intro ? `<p>${book.intro.replace(/<\/?p>/g, '')}</p>` : ''}
      <ol class="contents">${book.chapters.map((c, i) => `<li>${c.title}<span class="dots"></span>${i + 3}</li>`).join('')}</ol></section>
    ${chapters}</body></html>`;
}

/**
 * CHROMIUM_PATH names the browser to use; without it, the one found on the PATH is taken. The
 * lookup is a shell built-in, hence the shell, and its output ends in a line break that trim
 * removes. If no chromium is found, the command fails and execSync throws before anything is
 * written.
 */
const browserPath =
  process.env['CHROMIUM_PATH'] ??
  execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: browserPath });
const page = await browser.newPage();
// By now BOOKS holds the e-books, the library and the blog posts. They are printed one after
// another because they share a single browser page, whose content each round replaces.
for (const [slug, book] of Object.entries(BOOKS)) {
  // Waiting for the load event lets the embedded pictures finish loading before the page is
  // printed.
  await page.setContent(html(book), { waitUntil: 'load' });
  // An earlier PDF of the same name is overwritten. Browsers leave backgrounds out when printing
  // unless told otherwise, and the examples box would lose its tint without printBackground.
  await page.pdf({ path: join(OUT, `${slug}.pdf`), format: 'A5', printBackground: true });
}
// The browser is a process of its own, so it is closed once the last document is written.
await browser.close();
console.log(`${Object.keys(BOOKS).length} documents in ${OUT}`);
