// Draws the sample pictures of the local academy server's school pages (SVG illustrations and,
// when ffmpeg is installed, two short MP4 clips) into server/public/media/school, and writes the
// thousand classes of the class-archive page. Run: node tools/school-samples.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'server',
  'public',
  'media',
  'school',
);

const PALETTES = {
  teal: ['#2e8f94', '#5dacbb', '#d9f0f1', '#1b6569', '#f6bc0a'],
  dusk: ['#63006d', '#c90058', '#fbd3e4', '#3a0040', '#f6bc0a'],
  spring: ['#91b900', '#5dacbb', '#eef6d2', '#4f6b00', '#ffffff'],
  sunset: ['#cd000c', '#f6bc0a', '#fdebc8', '#7a1c12', '#ffffff'],
  slate: ['#1b6569', '#727277', '#e6e8ea', '#160f0c', '#5dacbb'],
};

/** A small repeatable random source, so every run draws the same pictures. */
function randomFrom(seed) {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function caption(w, h, text, color) {
  if (!text) return '';
  const size = Math.round(Math.min(w / 16, h / 7));
  return `<rect x="0" y="${h - size * 2}" width="${w}" height="${size * 2}" fill="${color}" opacity="0.85"/>
<text x="${size * 0.8}" y="${h - size * 0.65}" font-family="Roboto, Arial, sans-serif" font-size="${size}" font-weight="bold" fill="#fff">${escape(text)}</text>`;
}

/** A town under the sky: hills, buildings, trees and the sun, in one palette. */
function scene({ w, h, palette, seed, label }) {
  const [main, light, pale, dark, accent] = PALETTES[palette];
  const random = randomFrom(seed);
  const horizon = h * (0.55 + random() * 0.15);
  let shapes = '';
  shapes += `<circle cx="${w * (0.15 + random() * 0.7)}" cy="${h * (0.18 + random() * 0.15)}" r="${Math.min(w, h) * 0.09}" fill="${accent}"/>`;
  for (let i = 0; i < 3; i++) {
    const y = horizon + i * h * 0.06;
    const c1 = w * random();
    shapes += `<path d="M0 ${y} Q ${c1} ${y - h * (0.12 + random() * 0.1)} ${w} ${y + h * 0.02} L ${w} ${h} L 0 ${h} Z" fill="${i === 1 ? main : light}" opacity="${0.55 + i * 0.2}"/>`;
  }
  let x = w * 0.05;
  while (x < w * 0.95) {
    const bw = w * (0.05 + random() * 0.07);
    const bh = h * (0.12 + random() * 0.3);
    shapes += `<rect x="${x}" y="${horizon - bh}" width="${bw}" height="${bh + h * 0.02}" fill="${dark}" opacity="0.8"/>`;
    for (let wy = horizon - bh + 8; wy < horizon - 10; wy += 16) {
      for (let wx = x + 5; wx < x + bw - 8; wx += 12) {
        if (random() > 0.45)
          shapes += `<rect x="${wx}" y="${wy}" width="5" height="7" fill="${accent}" opacity="0.8"/>`;
      }
    }
    x += bw + w * random() * 0.06;
  }
  for (let i = 0; i < 5; i++) {
    const tx = w * random();
    const ty = horizon + h * (0.1 + random() * 0.2);
    const r = Math.min(w, h) * (0.03 + random() * 0.03);
    shapes += `<rect x="${tx - r * 0.15}" y="${ty}" width="${r * 0.3}" height="${r * 1.6}" fill="${dark}"/><circle cx="${tx}" cy="${ty}" r="${r}" fill="${main}"/>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${pale}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>${shapes}${caption(w, h, label, dark)}
</svg>\n`;
}

/** A book cover: a coloured field, a band of pattern and the title. */
function cover({ palette, seed, title, subtitle }) {
  const [main, light, pale, dark] = PALETTES[palette];
  const random = randomFrom(seed);
  const w = 300;
  const h = 420;
  let pattern = '';
  for (let i = 0; i < 9; i++) {
    pattern += `<circle cx="${30 + random() * 240}" cy="${150 + random() * 120}" r="${8 + random() * 26}" fill="${i % 2 ? light : pale}" opacity="0.7"/>`;
  }
  const lines = title.split(' ');
  const half = Math.ceil(lines.length / 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${main}"/><rect x="0" y="0" width="18" height="${h}" fill="${dark}"/>${pattern}
<text x="40" y="70" font-family="Roboto, Arial, sans-serif" font-size="30" font-weight="bold" fill="#fff">${escape(lines.slice(0, half).join(' '))}</text>
<text x="40" y="106" font-family="Roboto, Arial, sans-serif" font-size="30" font-weight="bold" fill="#fff">${escape(lines.slice(half).join(' '))}</text>
<text x="40" y="380" font-family="Roboto, Arial, sans-serif" font-size="18" fill="${pale}">${escape(subtitle)}</text>
</svg>\n`;
}

const pictures = {
  'banner-summer.svg': scene({
    w: 1200,
    h: 300,
    palette: 'sunset',
    seed: 11,
    label: 'Summer intensive courses: enrol by 30 June',
  }),
  'banner-exams.svg': scene({
    w: 1200,
    h: 300,
    palette: 'dusk',
    seed: 12,
    label: 'Exam preparation weekends',
  }),
  'tile-classes.svg': scene({ w: 400, h: 300, palette: 'teal', seed: 21 }),
  'tile-course.svg': scene({ w: 400, h: 300, palette: 'spring', seed: 22 }),
  'tile-gallery.svg': scene({ w: 400, h: 300, palette: 'sunset', seed: 23 }),
  'tile-news.svg': scene({ w: 400, h: 300, palette: 'slate', seed: 24 }),
  'tile-blog.svg': scene({ w: 400, h: 300, palette: 'dusk', seed: 25 }),
  'tile-library.svg': scene({ w: 400, h: 300, palette: 'teal', seed: 26 }),
};
const NEWS = ['teal', 'sunset', 'spring', 'dusk', 'slate', 'teal', 'sunset'];
NEWS.forEach(
  (palette, i) =>
    (pictures[`news-${i + 1}.svg`] = scene({ w: 640, h: 400, palette, seed: 31 + i })),
);
const BLOG = ['spring', 'dusk', 'teal', 'sunset', 'slate', 'spring'];
BLOG.forEach(
  (palette, i) =>
    (pictures[`blog-${i + 1}.svg`] = scene({ w: 640, h: 400, palette, seed: 41 + i })),
);
const BOOKS = [
  ['Everyday English Starter', 'Level A1', 'teal'],
  ['Grammar Steps Elementary', 'Level A2', 'sunset'],
  ['Phrasal Verbs Made Easy', 'Level B1', 'dusk'],
  ['Business Emails That Work', 'Level B2', 'slate'],
  ['Travel Talk Pocket Guide', 'All levels', 'spring'],
  ['Idioms and Expressions', 'Level B2', 'teal'],
  ['Pronunciation Workshop', 'Level B1', 'sunset'],
  ['Exam Skills Advanced', 'Level C1', 'dusk'],
];
BOOKS.forEach(
  ([title, subtitle, palette], i) =>
    (pictures[`ebook-${i + 1}.svg`] = cover({ palette, seed: 51 + i, title, subtitle })),
);
// Gallery pictures of two shapes: landscape ones give short tiles, portrait ones tall tiles.
const GALLERY = [
  [480, 240, 'teal'],
  [400, 560, 'sunset'],
  [480, 220, 'spring'],
  [420, 600, 'dusk'],
  [480, 250, 'slate'],
  [400, 520, 'teal'],
  [480, 230, 'sunset'],
  [420, 580, 'spring'],
];
GALLERY.forEach(
  ([w, h, palette], i) =>
    (pictures[`gallery-${i + 1}.svg`] = scene({ w, h, palette, seed: 61 + i })),
);
pictures['video-tour.svg'] = scene({ w: 640, h: 360, palette: 'teal', seed: 71 });
pictures['video-festival.svg'] = scene({ w: 640, h: 360, palette: 'dusk', seed: 72 });
['Conversation club', 'Trip to the coast', 'Graduation day'].forEach((label, i) => {
  pictures[`slide-${i + 1}.svg`] = scene({
    w: 800,
    h: 360,
    palette: ['spring', 'teal', 'sunset'][i],
    seed: 81 + i,
    label,
  });
});

mkdirSync(OUT, { recursive: true });
// One decimal is plenty for a picture and keeps the files small.
const rounded = (svg) => svg.replace(/\d+\.\d+/g, (n) => String(Math.round(Number(n) * 10) / 10));
for (const [name, svg] of Object.entries(pictures)) writeFileSync(join(OUT, name), rounded(svg));
console.log(`${Object.keys(pictures).length} pictures in ${OUT}`);

// Two silent four-second clips, small enough to keep in the repository.
const CLIPS = { 'video-tour.mp4': '0x2e8f94', 'video-festival.mp4': '0x63006d' };
for (const [name, colour] of Object.entries(CLIPS)) {
  try {
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      `color=c=${colour}:s=480x270:d=4,drawbox=x='mod(t*120,480)':y=100:w=60:h=60:color=white@0.8:t=fill`,
      '-c:v',
      'libx264',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      '35',
      '-movflags',
      '+faststart',
      join(OUT, name),
    ]);
    console.log('clip', name);
  } catch (error) {
    console.error('ffmpeg could not draw', name, String(error).slice(0, 200));
  }
}

// The class archive: a thousand past classes for the virtual grid, newest first.
const TOPICS = [
  ['Conversation', 'Talking about your weekend'],
  ['Grammar', 'Present perfect or past simple'],
  ['Vocabulary', 'Food and cooking'],
  ['Business English', 'Leading a meeting'],
  ['Pronunciation', 'Word stress in long words'],
  ['Listening', 'Podcasts about travel'],
  ['Writing', 'A formal complaint e-mail'],
  ['Exam practice', 'Reading part 3'],
  ['Conversation', 'Films and series'],
  ['Grammar', 'Conditionals in everyday speech'],
];
const TEACHERS = [
  'Laura Méndez',
  'James Whitfield',
  'Carmen Ruiz',
  'Oliver Grant',
  'Sofía Navarro',
  'Emma Clarke',
];
const LEVELS = ['A2', 'B1', 'B1+', 'B2', 'C1'];
const DAY = 24 * 3600 * 1000;
const last = Date.UTC(2026, 11, 18, 18, 0);
const classes = Array.from({ length: 1000 }, (_, i) => {
  const [kind, topic] = TOPICS[i % TOPICS.length];
  const when = new Date(last - Math.floor(i / 2) * DAY - (i % 2) * 3 * 3600 * 1000);
  const date = when.toLocaleDateString('en-GB', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
  const hour = when.toISOString().slice(11, 16);
  return {
    render: 'Info',
    title: { content: `${1000 - i}. ${kind} ${LEVELS[i % LEVELS.length]}: ${topic}` },
    subtitle: `${date} · ${hour} · ${TEACHERS[i % TEACHERS.length]}`,
  };
});
const archive = {
  sections: [
    {
      render: 'OneCol',
      elements: [
        { render: 'Title', title: { content: 'Class archive' } },
        { render: 'Info', subtitle: 'Every class you have taken with us, newest first.' },
        { render: 'GridVirtual', maxColumns: 2, columnWidth: '320px', elements: classes },
      ],
    },
  ],
};
const PAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'data', 'pages');
const archiveFile = join(PAGES, 'classarchive.json');
writeFileSync(archiveFile, JSON.stringify(archive, null, 2) + '\n');
// The data folder follows the project's formatting.
execFileSync('npx', ['prettier', '--write', archiveFile], { stdio: 'ignore' });
console.log('class archive of', classes.length, 'classes');
