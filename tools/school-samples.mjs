// Draws the sample pictures of the local academy server's school pages (SVG illustrations of
// places, people, book and magazine covers; the gallery's clips are drawn by make-videos.mjs)
// into server/public/media/school, rasterises the PNG pictures of server/public/media with the
// browser the browser tests use, and writes the thousand classes of the class-archive page with
// its recorded classes. Run: node tools/school-samples.mjs (the output is committed).
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Lies directly below server/public/media. The PNG pictures further down go to its parent folder,
 * so moving this one moves them too.
 */
const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'server',
  'public',
  'media',
  'school',
);

/**
 * The five colours are read by position: main, light, pale, dark and accent. A new palette must
 * keep that order and give all five, and a name that is not in this table makes the drawing
 * functions throw.
 */
const PALETTES = {
  teal: ['#2e8f94', '#5dacbb', '#d9f0f1', '#1b6569', '#f6bc0a'],
  dusk: ['#63006d', '#c90058', '#fbd3e4', '#3a0040', '#f6bc0a'],
  spring: ['#91b900', '#5dacbb', '#eef6d2', '#4f6b00', '#ffffff'],
  sunset: ['#cd000c', '#f6bc0a', '#fdebc8', '#7a1c12', '#ffffff'],
  slate: ['#1b6569', '#727277', '#e6e8ea', '#160f0c', '#5dacbb'],
};

/** A small repeatable random source, so every run draws the same pictures. */
function randomFrom(seed) {
  // Makes the seed an unsigned 32-bit integer, with 1 in the place of 0.
  let state = seed >>> 0 || 1;
  return () => {
    // A linear congruential generator: >>> 0 keeps the lowest 32 bits. The product stays below 2
    // ** 53, so it is exact, but a much larger multiplier would lose digits. Seed 11 gives
    // 1,032,213,998 as its first state, returned as about 0.2403.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2 ** 32 gives a value from 0 up to, but not including, 1.
    return state / 2 ** 32;
  };
}

/**
 * The ampersand goes first, or the one in a freshly made &lt; would be escaped again. Quotes are
 * left as they are, so this suits text between tags and not attribute values.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Gives a coloured band along the bottom edge with the text in white, or an empty string without a
 * text, so callers can insert the result as it is.
 */
function caption(w, h, text, color) {
  if (!text) return '';
  // Follows the tighter of width and height: 1200 × 300 gives min(75, 42.9), rounded to 43, and so
  // a band 86 high that starts at y = 214. The length of the text plays no part and nothing wraps,
  // so labels have to be short enough for their picture.
  const size = Math.round(Math.min(w / 16, h / 7));
  return `<rect x="0" y="${h - size * 2}" width="${w}" height="${size * 2}" fill="${color}" opacity="0.85"/>
<text x="${size * 0.8}" y="${h - size * 0.65}" font-family="Roboto, Arial, sans-serif" font-size="${size}" font-weight="bold" fill="#fff">${escape(text)}</text>`;
}

/** A town under the sky: hills, buildings, trees and the sun, in one palette. */
function scene({ w, h, palette, seed, label, shade = 0, emblem }) {
  // The order of drawing matters below: later shapes cover earlier ones, so the sun goes behind
  // the hills, the hills behind the buildings, and the trees come in front.
  const [main, light, pale, dark, accent] = PALETTES[palette];
  // Every call to random moves the sequence on. Adding, removing or reordering one call changes
  // everything drawn after it, in each picture made here.
  const random = randomFrom(seed);
  // Lies between 55% and 70% of the height. With seed 11 and a height of 300 it is 300 * (0.55 +
  // 0.2403 * 0.15), about 175.8.
  const horizon = h * (0.55 + random() * 0.15);
  let shapes = '';
  shapes += `<circle cx="${w * (0.15 + random() * 0.7)}" cy="${h * (0.18 + random() * 0.15)}" r="${Math.min(w, h) * 0.09}" fill="${accent}"/>`;
  // Three overlapping hills, each 6% of the height lower than the one before and less transparent,
  // with opacities of 0.55, 0.75 and 0.95. The middle one takes the main colour so that the layers
  // can be told apart.
  for (let i = 0; i < 3; i++) {
    const y = horizon + i * h * 0.06;
    const c1 = w * random();
    shapes += `<path d="M0 ${y} Q ${c1} ${y - h * (0.12 + random() * 0.1)} ${w} ${y + h * 0.02} L ${w} ${h} L 0 ${h} Z" fill="${i === 1 ? main : light}" opacity="${0.55 + i * 0.2}"/>`;
  }
  let x = w * 0.05;
  // Buildings run from left to right until one would start beyond 95% of the width. The last may
  // reach past the right edge, as it can be up to 12% wide.
  while (x < w * 0.95) {
    const bw = w * (0.05 + random() * 0.07);
    const bh = h * (0.12 + random() * 0.3);
    shapes += `<rect x="${x}" y="${horizon - bh}" width="${bw}" height="${bh + h * 0.02}" fill="${dark}" opacity="0.8"/>`;
    // Windows sit on a fixed pixel grid, 16 apart down and 12 across, whatever the picture's size.
    // The lowest building of a 300-high picture is 36 high and gets two rows, 28 and 12 above the
    // horizon.
    for (let wy = horizon - bh + 8; wy < horizon - 10; wy += 16) {
      for (let wx = x + 5; wx < x + bw - 8; wx += 12) {
        // One random value is used for each window place, lit or not, and about 55% are lit. The
        // number of places depends on the building's size, so changing w or h also changes the
        // random values that later shapes get.
        if (random() > 0.45)
          shapes += `<rect x="${wx}" y="${wy}" width="5" height="7" fill="${accent}" opacity="0.8"/>`;
      }
    }
    // The next building follows after a gap of up to 6% of the width. The step is at least the
    // building's own 5%, so the loop ends.
    x += bw + w * random() * 0.06;
  }
  for (let i = 0; i < 5; i++) {
    const tx = w * random();
    // This is the centre of the crown, below the horizon so that the tree stands on the hills. The
    // trunk hangs down from it and the crown is drawn over its top.
    const ty = horizon + h * (0.1 + random() * 0.2);
    const r = Math.min(w, h) * (0.03 + random() * 0.03);
    shapes += `<rect x="${tx - r * 0.15}" y="${ty}" width="${r * 0.3}" height="${r * 1.6}" fill="${dark}"/><circle cx="${tx}" cy="${ty}" r="${r}" fill="${main}"/>`;
  }
  // The layers go from back to front: sky, town, emblem, shade, caption. The caption comes after
  // the shade and so keeps its full brightness, while an emblem is darkened with the rest.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${pale}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>${shapes}${emblem ? emblem(w, h, main) : ''}${
    // A shaded picture carries white text of its own (home tiles lay their label over it).
    shade ? `<rect width="${w}" height="${h}" fill="#000" opacity="${shade}"/>` : ''
  }${caption(w, h, label, dark)}
</svg>\n`;
}

/** Big signs drawn over a scene's middle, each telling what the picture is about. */
const EMBLEMS = {
  // Each sign is drawn around (0, 0) for a picture whose shorter side is 200, then scaled and
  // moved into place: 480 × 300 gives a scale of 1.5. The fill is the scene's main colour. The
  // plane sits up and to the right, in the sky, instead of in the middle.
  plane: (w, h, fill) => {
    const s = Math.min(w, h) / 200;
    return `<g transform="translate(${w * 0.62} ${h * 0.25}) scale(${s}) rotate(-12)" fill="#fff" stroke="${fill}" stroke-width="3"><path d="M-70 0 Q-70 -10 -50 -10 L60 -10 Q80 -8 85 0 Q80 8 60 10 L-50 10 Q-70 10 -70 0 Z"/><path d="M0 -8 L-30 -60 L-12 -60 L30 -8 Z"/><path d="M0 8 L-30 60 L-12 60 L30 8 Z"/><path d="M-60 -6 L-78 -32 L-66 -32 L-44 -6 Z"/></g>`;
  },
  cup: (w, h, fill) => {
    const s = Math.min(w, h) / 200;
    return `<g transform="translate(${w * 0.5} ${h * 0.42}) scale(${s})"><ellipse cx="0" cy="52" rx="78" ry="14" fill="#fff"/><path d="M-50 -30 L50 -30 L42 40 Q0 58 -42 40 Z" fill="#fff" stroke="${fill}" stroke-width="4"/><path d="M48 -10 Q82 -8 70 20 Q62 34 44 30" fill="none" stroke="#fff" stroke-width="10"/><path d="M-20 -44 Q-30 -60 -18 -76 M4 -44 Q-6 -60 6 -76 M28 -44 Q18 -60 30 -76" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/></g>`;
  },
  briefcase: (w, h, fill) => {
    const s = Math.min(w, h) / 200;
    return `<g transform="translate(${w * 0.5} ${h * 0.45}) scale(${s})"><rect x="-24" y="-58" width="48" height="24" rx="8" fill="none" stroke="#fff" stroke-width="9"/><rect x="-80" y="-40" width="160" height="100" rx="12" fill="#fff" stroke="${fill}" stroke-width="4"/><rect x="-80" y="0" width="160" height="8" fill="${fill}"/><rect x="-12" y="-6" width="24" height="20" rx="4" fill="${fill}"/></g>`;
  },
  heart: (w, h, fill) => {
    const s = Math.min(w, h) / 200;
    return `<g transform="translate(${w * 0.5} ${h * 0.42}) scale(${s})"><path d="M0 60 C-90 0 -70 -70 -20 -60 C-8 -58 0 -48 0 -40 C0 -48 8 -58 20 -60 C70 -70 90 0 0 60 Z" fill="#fff" stroke="${fill}" stroke-width="4"/><path d="M-60 0 L-24 0 L-12 -24 L4 24 L16 0 L60 0" fill="none" stroke="${fill}" stroke-width="7" stroke-linejoin="round"/></g>`;
  },
  calendar: (w, h, fill) => {
    const s = Math.min(w, h) / 200;
    let cells = '';
    // Fifteen day cells in three rows of five, with the one in the centre (r = 1, c = 2) in the
    // main colour. Columns are 29 apart, so the last ends at -70 + 4 * 29 + 22 = 68, inside the
    // sheet's edge at 82.
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 5; c++)
        cells += `<rect x="${-70 + c * 29}" y="${-10 + r * 24}" width="22" height="16" rx="3" fill="${r === 1 && c === 2 ? fill : '#d0d2d6'}"/>`;
    return `<g transform="translate(${w * 0.5} ${h * 0.45}) scale(${s})"><rect x="-82" y="-62" width="164" height="136" rx="12" fill="#fff"/><rect x="-82" y="-62" width="164" height="38" rx="12" fill="${fill}"/><rect x="-52" y="-76" width="12" height="30" rx="6" fill="#fff" stroke="${fill}" stroke-width="3"/><rect x="40" y="-76" width="12" height="30" rx="6" fill="#fff" stroke="${fill}" stroke-width="3"/>${cells}</g>`;
  },
  magazines: (w, h, fill) => {
    const s = Math.min(w, h) / 200;
    const page = (x, r, c) =>
      `<g transform="translate(${x} 0) rotate(${r})"><rect x="-44" y="-62" width="88" height="124" rx="4" fill="${c}" stroke="#fff" stroke-width="4"/><rect x="-34" y="-50" width="68" height="14" fill="#fff"/><circle cx="0" cy="4" r="20" fill="#fff" opacity="0.8"/><rect x="-34" y="34" width="50" height="8" fill="#fff"/></g>`;
    // The two tilted magazines come first, so that the upright one lies on top of them.
    return `<g transform="translate(${w * 0.5} ${h * 0.45}) scale(${s})">${page(-50, -12, '#63006d')}${page(50, 12, '#cd000c')}${page(0, 0, fill)}</g>`;
  },
  passport: (w, h, fill) => {
    const s = Math.min(w, h) / 200;
    return `<g transform="translate(${w * 0.5} ${h * 0.45}) scale(${s}) rotate(-8)"><rect x="-52" y="-70" width="104" height="140" rx="10" fill="#fff" stroke="${fill}" stroke-width="4"/><circle cx="0" cy="-12" r="26" fill="none" stroke="${fill}" stroke-width="5"/><path d="M-26 -12 L26 -12 M0 -38 Q-14 -12 0 14 Q14 -12 0 -38" fill="none" stroke="${fill}" stroke-width="3"/><rect x="-30" y="30" width="60" height="8" rx="4" fill="${fill}"/><rect x="-22" y="46" width="44" height="6" rx="3" fill="${fill}" opacity="0.6"/></g>`;
  },
  suitcase: (w, h, fill) => {
    const s = Math.min(w, h) / 200;
    return `<g transform="translate(${w * 0.5} ${h * 0.45}) scale(${s})"><rect x="-20" y="-74" width="40" height="22" rx="8" fill="none" stroke="#fff" stroke-width="8"/><rect x="-56" y="-56" width="112" height="120" rx="14" fill="#fff" stroke="${fill}" stroke-width="4"/><path d="M-28 -56 L-28 64 M28 -56 L28 64" stroke="${fill}" stroke-width="8"/><circle cx="-36" cy="72" r="8" fill="${fill}"/><circle cx="36" cy="72" r="8" fill="${fill}"/><text x="0" y="14" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="44" font-weight="bold" fill="${fill}">?</text></g>`;
  },
  envelope: (w, h, fill) => {
    const s = Math.min(w, h) / 200;
    return `<g transform="translate(${w * 0.5} ${h * 0.45}) scale(${s})"><rect x="-84" y="-54" width="168" height="108" rx="10" fill="#fff" stroke="${fill}" stroke-width="4"/><path d="M-80 -48 L0 12 L80 -48" fill="none" stroke="${fill}" stroke-width="6" stroke-linejoin="round"/><circle cx="62" cy="-44" r="20" fill="${fill}"/><text x="62" y="-36" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="24" font-weight="bold" fill="#fff">@</text></g>`;
  },
  // The second bubble is drawn last and overlaps the first. Its white outline keeps the two apart.
  speech: (w, h, fill) => {
    const s = Math.min(w, h) / 200;
    return `<g transform="translate(${w * 0.5} ${h * 0.42}) scale(${s})"><path d="M-86 -56 L40 -56 Q56 -56 56 -40 L56 14 Q56 30 40 30 L-30 30 L-56 56 L-52 30 L-86 30 Q-102 30 -102 14 L-102 -40 Q-102 -56 -86 -56 Z" fill="#fff" stroke="${fill}" stroke-width="4"/><path d="M-20 -24 L86 -24 Q100 -24 100 -10 L100 36 Q100 50 86 50 L80 50 L84 72 L60 50 L-20 50 Q-34 50 -34 36 L-34 -10 Q-34 -24 -20 -24 Z" fill="${fill}" stroke="#fff" stroke-width="4"/><circle cx="10" cy="14" r="7" fill="#fff"/><circle cx="34" cy="14" r="7" fill="#fff"/><circle cx="58" cy="14" r="7" fill="#fff"/></g>`;
  },
  // Both signs share group, which is declared further down. That works because function
  // declarations are hoisted.
  people: (w, h, fill) => group(w, h, fill, false),
  graduates: (w, h, fill) => group(w, h, fill, true),
};

/** Three students side by side in front of the scene, in graduation caps when `caps` is set. */
function group(w, h, fill, caps) {
  // Same scale as the other signs. The group hangs at 60% of the height and the bodies end 70
  // units lower, so in a landscape picture they end at 60% + 35% = 95% of the height.
  const s = Math.min(w, h) / 200;
  // For each student: horizontal place, skin, hair and shirt. The middle shirt takes the scene's
  // main colour, the other two are fixed.
  const folk = [
    [-62, '#f1c7a5', '#3a2418', '#c90058'],
    [0, '#8d5a3b', '#160f0c', fill],
    [62, '#f3d2b6', '#a0522d', '#f6bc0a'],
  ];
  // Each figure is built from back to front: body, face, hair, smile, then the cap, whose brim has
  // to cover the top of the hair.
  const drawn = folk.map(([x, skin, hair, shirt]) => {
    const cap = caps
      ? `<path d="M${x - 28} -26 L${x} -38 L${x + 28} -26 L${x} -14 Z" fill="#160f0c"/><path d="M${x + 20} -24 L${x + 22} -6" stroke="#f6bc0a" stroke-width="3"/>`
      : '';
    return `<path d="M${x - 34} 70 Q${x - 32} 20 ${x} 18 Q${x + 32} 20 ${x + 34} 70 Z" fill="${shirt}" stroke="#fff" stroke-width="3"/><circle cx="${x}" cy="-4" r="20" fill="${skin}"/><path d="M${x - 20} -6 Q${x - 20} -28 ${x} -28 Q${x + 20} -28 ${x + 20} -6 Q${x + 8} -18 ${x - 20} -6 Z" fill="${hair}"/><path d="M${x - 8} 4 Q${x} 10 ${x + 8} 4" fill="none" stroke="#7a1c12" stroke-width="2" stroke-linecap="round"/>${cap}`;
  });
  return `<g transform="translate(${w * 0.5} ${h * 0.6}) scale(${s})">${drawn.join('')}</g>`;
}

/** A person drawn as an illustration: shoulders, face, hair and a smile, on a round-friendly field. */
function portrait({ size = 256, palette, skin, hair, style, shirt, glasses = false, label }) {
  const [main, light, pale] = PALETTES[palette];
  // All measures are written for a 256-pixel picture around its centre c and multiplied by u. At
  // size 64, u is 0.25, and the face's half-width of 52 becomes 13.
  const c = size / 2;
  const u = size / 256;
  // The hair behind the head, chosen by style at the end of the table. The style must be one of
  // these keys, since any other would put the word "undefined" into the picture. Short hair has
  // nothing behind the head and consists of the fringe alone.
  const hairBack = {
    long: `<path d="M${c - 62 * u} ${c - 10 * u} Q${c - 70 * u} ${c + 80 * u} ${c - 40 * u} ${c + 70 * u} L${c + 40 * u} ${c + 70 * u} Q${c + 70 * u} ${c + 80 * u} ${c + 62 * u} ${c - 10 * u} Z" fill="${hair}"/>`,
    short: '',
    bun: `<circle cx="${c}" cy="${c - 82 * u}" r="${26 * u}" fill="${hair}"/>`,
    curly: Array.from({ length: 9 }, (_, i) => {
      // Nine curls on an arc from 0.95π to 2.05π. As y grows downwards, the middle curl (i = 4,
      // angle 1.5π) is at the top of the head, and the first and last end up just below ear height
      // on either side.
      const a = Math.PI * (0.95 + (i / 8) * 1.1);
      return `<circle cx="${c + Math.cos(a) * 56 * u}" cy="${c - 16 * u + Math.sin(a) * 56 * u}" r="${20 * u}" fill="${hair}"/>`;
    }).join(''),
  }[style];
  // Drawn after the face, so that it falls over the forehead. Long, bun and curly share the second
  // shape, which reaches further down at the sides.
  const fringe =
    style === 'short'
      ? `<path d="M${c - 56 * u} ${c - 20 * u} Q${c - 56 * u} ${c - 82 * u} ${c} ${c - 80 * u} Q${c + 58 * u} ${c - 82 * u} ${c + 56 * u} ${c - 24 * u} Q${c + 20 * u} ${c - 52 * u} ${c - 56 * u} ${c - 20 * u} Z" fill="${hair}"/>`
      : `<path d="M${c - 58 * u} ${c - 6 * u} Q${c - 60 * u} ${c - 84 * u} ${c} ${c - 82 * u} Q${c + 60 * u} ${c - 84 * u} ${c + 58 * u} ${c - 6 * u} Q${c + 40 * u} ${c - 50 * u} ${c - 10 * u} ${c - 48 * u} Q${c - 40 * u} ${c - 44 * u} ${c - 58 * u} ${c - 6 * u} Z" fill="${hair}"/>`;
  // The rings have the same centres as the eyes drawn below, so the two must be moved together.
  const lenses = glasses
    ? `<g fill="none" stroke="#160f0c" stroke-width="${4 * u}"><circle cx="${c - 22 * u}" cy="${c - 10 * u}" r="${15 * u}"/><circle cx="${c + 22 * u}" cy="${c - 10 * u}" r="${15 * u}"/><path d="M${c - 7 * u} ${c - 10 * u} L${c + 7 * u} ${c - 10 * u}"/></g>`
    : '';
  // Back hair comes before the body and face, while fringe, eyes and glasses come after. Without a
  // shirt colour the palette's main one is used.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pale}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
<rect width="${size}" height="${size}" fill="url(#bg)"/>${hairBack}
<path d="M${c - 100 * u} ${size} Q${c - 96 * u} ${c + 60 * u} ${c} ${c + 56 * u} Q${c + 96 * u} ${c + 60 * u} ${c + 100 * u} ${size} Z" fill="${shirt ?? main}"/>
<rect x="${c - 16 * u}" y="${c + 20 * u}" width="${32 * u}" height="${44 * u}" rx="${10 * u}" fill="${skin}"/>
<ellipse cx="${c}" cy="${c - 8 * u}" rx="${52 * u}" ry="${62 * u}" fill="${skin}"/>${fringe}
<circle cx="${c - 22 * u}" cy="${c - 10 * u}" r="${5 * u}" fill="#160f0c"/><circle cx="${c + 22 * u}" cy="${c - 10 * u}" r="${5 * u}" fill="#160f0c"/>${lenses}
<path d="M${c - 22 * u} ${c + 22 * u} Q${c} ${c + 40 * u} ${c + 22 * u} ${c + 22 * u}" fill="none" stroke="#7a1c12" stroke-width="${5 * u}" stroke-linecap="round"/>
<circle cx="${c - 34 * u}" cy="${c + 12 * u}" r="${9 * u}" fill="#c90058" opacity="0.18"/><circle cx="${c + 34 * u}" cy="${c + 12 * u}" r="${9 * u}" fill="#c90058" opacity="0.18"/>${label ? caption(size, size, label, '#160f0c') : ''}
</svg>\n`;
}

/** A magazine cover: masthead, a portrait on the cover and two headlines. */
function magazine({ palette, issue, headlines, person }) {
  const [main, , pale, dark, accent] = PALETTES[palette];
  const w = 300;
  const h = 420;
  // The portrait is a whole SVG document, so its outer tags are taken off to place it inside the
  // cover's own. Its gradient gets another id, and the reference to it must change along with it.
  // At 220 wide and moved by 40, the face is centred on the 300-wide cover.
  const face = portrait({ size: 220, palette, ...person })
    .replace(/<\?xml[^>]*>/, '')
    .replace(/<svg[^>]*>/, '')
    .replace('</svg>', '')
    .replace(/id="bg"/, 'id="coverbg"')
    .replace('url(#bg)', 'url(#coverbg)');
  // The dark band starts at y = 330 and covers the last 10 units of the portrait, which ends at
  // 340. Two headlines are needed, because escape fails on a missing one.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${main}"/>
<g transform="translate(40 120)">${face}</g>
<text x="20" y="62" font-family="Roboto, Arial, sans-serif" font-size="44" font-weight="900" fill="#fff" letter-spacing="1">Magazine</text>
<text x="22" y="92" font-family="Roboto, Arial, sans-serif" font-size="18" fill="${pale}">${escape(issue)}</text>
<rect x="0" y="330" width="${w}" height="90" fill="${dark}" opacity="0.9"/>
<text x="20" y="364" font-family="Roboto, Arial, sans-serif" font-size="20" font-weight="bold" fill="${accent}">${escape(headlines[0])}</text>
<text x="20" y="396" font-family="Roboto, Arial, sans-serif" font-size="16" fill="#fff">${escape(headlines[1])}</text>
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
    // Centres stay within y 150 to 270 and radii below 34, so the circles remain between 116 and
    // 304, clear of the title above and the subtitle below. Odd ones are light, even ones pale.
    pattern += `<circle cx="${30 + random() * 240}" cy="${150 + random() * 120}" r="${8 + random() * 26}" fill="${i % 2 ? light : pale}" opacity="0.7"/>`;
  }
  const lines = title.split(' ');
  // The title is split into two lines by number of words, the first taking the extra one: "English
  // Grammar Step by Step" becomes "English Grammar Step" and "by Step". A title of one word leaves
  // the second line empty.
  const half = Math.ceil(lines.length / 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${main}"/><rect x="0" y="0" width="18" height="${h}" fill="${dark}"/>${pattern}
<text x="40" y="70" font-family="Roboto, Arial, sans-serif" font-size="30" font-weight="bold" fill="#fff">${escape(lines.slice(0, half).join(' '))}</text>
<text x="40" y="106" font-family="Roboto, Arial, sans-serif" font-size="30" font-weight="bold" fill="#fff">${escape(lines.slice(half).join(' '))}</text>
<text x="40" y="380" font-family="Roboto, Arial, sans-serif" font-size="18" fill="${pale}">${escape(subtitle)}</text>
</svg>\n`;
}

/**
 * Maps file names to SVG text. More entries are added down to the school badges, and one loop then
 * writes them all, so a new picture has to be added before that loop. Each scene and cover in this
 * table has a seed of its own, as the seed is what sets apart two scenes of the same size and
 * palette.
 */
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
  // Home tiles lay a white icon and label over their picture: shaded, with nothing white of its
  // own behind them, so that they read.
  'tile-classes.svg': scene({ w: 400, h: 300, palette: 'teal', seed: 21, shade: 0.35 }),
  'tile-course.svg': scene({ w: 400, h: 300, palette: 'spring', seed: 22, shade: 0.35 }),
  'tile-gallery.svg': scene({ w: 400, h: 300, palette: 'sunset', seed: 23, shade: 0.35 }),
  'tile-news.svg': scene({ w: 400, h: 300, palette: 'slate', seed: 24, shade: 0.35 }),
  'tile-blog.svg': scene({ w: 400, h: 300, palette: 'dusk', seed: 25, shade: 0.35 }),
  'tile-library.svg': scene({ w: 400, h: 300, palette: 'teal', seed: 26, shade: 0.35 }),
  'tile-feedback.svg': scene({ w: 400, h: 300, palette: 'sunset', seed: 27, shade: 0.35 }),
  'banner-course.svg': scene({
    ...{ w: 1200, h: 300, palette: 'teal', seed: 13, emblem: EMBLEMS.plane },
    label: 'Continue your online course: unit 13 is waiting',
  }),
  'unit-food.svg': scene({ w: 480, h: 300, palette: 'sunset', seed: 91, emblem: EMBLEMS.cup }),
  'unit-work.svg': scene({ w: 480, h: 300, palette: 'slate', seed: 92, emblem: EMBLEMS.briefcase }),
  'unit-health.svg': scene({ w: 480, h: 300, palette: 'spring', seed: 93, emblem: EMBLEMS.heart }),
  // The snacks of units 12 and 14, each with a picture of its own.
  'snack-passport.svg': scene({
    w: 480,
    h: 300,
    palette: 'dusk',
    seed: 94,
    emblem: EMBLEMS.passport,
  }),
  'snack-luggage.svg': scene({
    w: 480,
    h: 300,
    palette: 'sunset',
    seed: 95,
    emblem: EMBLEMS.suitcase,
  }),
  'snack-interview.svg': scene({
    w: 480,
    h: 300,
    palette: 'teal',
    seed: 96,
    emblem: EMBLEMS.speech,
  }),
  'snack-email.svg': scene({
    w: 480,
    h: 300,
    palette: 'spring',
    seed: 97,
    emblem: EMBLEMS.envelope,
  }),
};
// The people of the school, as illustrations: the student and the teachers of the archive.
const PEOPLE = {
  student: { palette: 'teal', skin: '#f1c7a5', hair: '#3a2418', style: 'long', shirt: '#c90058' },
  'teacher-1': {
    palette: 'dusk',
    skin: '#d9a07a',
    hair: '#160f0c',
    style: 'bun',
    shirt: '#1b6569',
  },
  'teacher-2': {
    ...{ palette: 'spring', skin: '#f3d2b6', hair: '#a0522d', style: 'short' },
    ...{ shirt: '#2e8f94', glasses: true },
  },
  'teacher-3': {
    palette: 'sunset',
    skin: '#8d5a3b',
    hair: '#160f0c',
    style: 'curly',
    shirt: '#63006d',
  },
};
// Makes seven files: one portrait for the student and two for each of the three teachers. The row
// portraits are used again by the recorded classes at the end, which build the file names
// themselves.
for (const [name, person] of Object.entries(PEOPLE)) {
  pictures[`portrait-${name}.svg`] = portrait({ size: 256, ...person });
  // Class rows show a teacher's picture as drawn in a narrow column (about 70 px wide): the
  // row's portrait is drawn smaller than that, so that the column does not cut it.
  if (name.startsWith('teacher'))
    pictures[`portrait-${name}-row.svg`] = portrait({ size: 64, ...person });
}
// The magazine's issues, drawn wide (their boxes are wide): the cover beside its headline.
const issue = (palette, title, person, headlines) => {
  const [main, , pale, dark] = PALETTES[palette];
  // The cover's outer tags are removed so that it can stand as a group inside the wide picture.
  // Rounding on writing turns the scale of 0.81 into 0.8, which makes the cover 240 × 336 and ends
  // it at x = 280, left of the text at 320.
  const front = magazine({ palette, issue: title, person, headlines })
    .replace(/<svg[^>]*>/, '')
    .replace('</svg>', '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<rect width="640" height="400" fill="${pale}"/><rect x="0" y="300" width="640" height="100" fill="${main}" opacity="0.3"/>
<g transform="translate(40 30) scale(0.81)">${front}</g>
<text x="320" y="150" font-family="Roboto, Arial, sans-serif" font-size="34" font-weight="bold" fill="${dark}">${escape(title)}</text>
<text x="320" y="196" font-family="Roboto, Arial, sans-serif" font-size="22" fill="${dark}">${escape(headlines[0])}</text>
<text x="320" y="230" font-family="Roboto, Arial, sans-serif" font-size="18" fill="${dark}">${escape(headlines[1])}</text>
</svg>\n`;
};
pictures['magazine-april-2020.svg'] = issue('spring', 'April 2020', PEOPLE['teacher-2'], [
  'Spring travel special',
  'Phrases for the airport',
]);
pictures['magazine-may-2020.svg'] = issue('dusk', 'May 2020', PEOPLE['teacher-3'], [
  'Our photo gallery',
  'Ten tips for speaking',
]);
// The e-books page's books, each on a cover of its own.
[
  ['grammar-a1', 'Grammar A1', 'Level A1', 'teal'],
  ['grammar-a2', 'Grammar A2', 'Level A2', 'sunset'],
  ['grammar-b1', 'Grammar B1', 'Level B1', 'dusk'],
  ['words-at-work', 'Words at work', 'Business English', 'slate'],
  ['travel-words', 'Travel words', 'All levels', 'spring'],
].forEach(([name, title, subtitle, palette], i) => {
  // Seeds run from 101 to 105. These names end in words and those of the numbered books below in
  // digits, so neither list overwrites the other.
  pictures[`ebook-${name}.svg`] = cover({ palette, seed: 101 + i, title, subtitle });
});
pictures['tile-profile.svg'] = scene({ w: 400, h: 300, palette: 'spring', seed: 28, shade: 0.35 });
/**
 * The length of the list decides how many pictures there are. Seeds start at 31 and the blog's at
 * 41, so there is room for ten before they would repeat.
 */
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
// The place in the list gives both the file number and the seed. Inserting a book in the middle
// would renumber and redraw those after it, while adding one at the end leaves the rest alone.
BOOKS.forEach(
  ([title, subtitle, palette], i) =>
    (pictures[`ebook-${i + 1}.svg`] = cover({ palette, seed: 51 + i, title, subtitle })),
);
// Gallery pictures of two shapes: landscape ones give short tiles, portrait ones tall tiles.
// Each shows what its caption on the gallery page names (the centre's view is its city).
const GALLERY = [
  [480, 240, 'teal', 'speech'],
  [400, 560, 'sunset', 'magazines'],
  [480, 220, 'spring', 'people'],
  [420, 600, 'dusk', 'graduates'],
  [480, 250, 'slate', 'people'],
  [400, 520, 'teal'],
  [480, 230, 'sunset', 'cup'],
  [420, 580, 'spring', 'plane'],
];
// An entry without a sign leaves emblem undefined, and scene then draws the bare town. A sign must
// be a key of EMBLEMS, because it is looked up only when the picture is drawn.
GALLERY.forEach(([w, h, palette, sign], i) => {
  // Marked, so that a test can tell a picture that shows something from a bare view.
  const emblem = sign && ((...a) => `<g class="emblem">${EMBLEMS[sign](...a)}</g>`);
  pictures[`gallery-${i + 1}.svg`] = scene({ w, h, palette, seed: 61 + i, emblem });
});
// These two share their names with the clips of make-videos.mjs and have the same shape: 640 × 360
// and 480 × 270 are both 16:9.
pictures['video-tour.svg'] = scene({ w: 640, h: 360, palette: 'teal', seed: 71 });
pictures['video-festival.svg'] = scene({ w: 640, h: 360, palette: 'dusk', seed: 72 });
// Each slide shows what its caption says.
['Conversation club', 'Trip to the coast', 'Graduation day'].forEach((label, i) => {
  // Label, palette and sign are matched by position in three separate lists, so a fourth slide
  // needs an entry in each.
  pictures[`slide-${i + 1}.svg`] = scene({
    w: 800,
    h: 360,
    palette: ['spring', 'teal', 'sunset'][i],
    seed: 81 + i,
    label,
    emblem: EMBLEMS[['speech', 'plane', 'graduates'][i]],
  });
});

// Each school's own badge, the picture of the notices the school itself sends: its mark on a
// round field of the brand's colour.
const schoolBadge = (colour, mark) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128" width="128" height="128"><circle cx="64" cy="64" r="64" fill="${colour}"/><circle cx="64" cy="64" r="46" fill="none" stroke="#fff" stroke-width="6"/>${mark}</svg>`;
// The mark goes in as markup, without escaping. Both marks have to fit inside the white ring,
// whose inner edge is 43 from the centre (46 less half the stroke).
pictures['school-lumisk.svg'] = schoolBadge(
  '#2e8f94',
  '<circle cx="64" cy="64" r="18" fill="#fff"/>',
);
pictures['school-corvane.svg'] = schoolBadge(
  '#c90058',
  '<text x="64" y="84" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="60" font-weight="bold" fill="#fff">c</text>',
);

// Creates the parent media folder too when it is missing, and the PNG step below counts on that.
mkdirSync(OUT, { recursive: true });
// One decimal is plenty for a picture and keeps the files small.
const rounded = (svg) => svg.replace(/\d+\.\d+/g, (n) => String(Math.round(Number(n) * 10) / 10));
for (const [name, svg] of Object.entries(pictures)) writeFileSync(join(OUT, name), rounded(svg));
console.log(`${Object.keys(pictures).length} pictures in ${OUT}`);

// The pictures the older sample pages name as PNG files (server/public/media), drawn the same way
// and rasterised at the size they are shown by the browser the browser tests use.
const PNG_OUT = dirname(OUT);
/**
 * Kept apart from the other table because these are never written as SVG. The width and height
 * given here are the pixel size of the PNG.
 */
const PNGS = {
  'avatar.png': portrait({ size: 128, ...PEOPLE.student }),
  'teacher.png': portrait({ size: 128, ...PEOPLE['teacher-2'] }),
  // Renders lay their own words over this one (the level-test banner): it carries none.
  'banner.png': scene({ w: 1200, h: 300, palette: 'sunset', seed: 14 }),
  'news.png': scene({ w: 640, h: 400, palette: 'slate', seed: 15, emblem: EMBLEMS.calendar }),
  'photo.png': scene({ w: 640, h: 480, palette: 'teal', seed: 16, label: 'Our centre' }),
  'unit.png': scene({ w: 480, h: 300, palette: 'teal', seed: 17, emblem: EMBLEMS.plane }),
  'ebook.png': cover({
    palette: 'dusk',
    seed: 18,
    title: 'English Grammar Step by Step',
    subtitle: 'E-book',
  }),
  'tile-course.png': scene({ w: 640, h: 480, palette: 'teal', seed: 19, shade: 0.35 }),
  'tile-schedule.png': scene({ w: 640, h: 480, palette: 'dusk', seed: 20, shade: 0.35 }),
  'tile-magazine.png': scene({
    ...{ w: 640, h: 480, palette: 'slate', seed: 21, shade: 0.35 },
    emblem: EMBLEMS.magazines,
  }),
  'magazine.png': magazine({
    ...{ palette: 'dusk', issue: 'May 2020', person: PEOPLE['teacher-3'] },
    headlines: ['Meet our teachers', 'Ten tips for speaking'],
  }),
};
const sizeOf = (svg) => {
  // Takes the first width and height pair in the text, which is that of the outer svg tag. The
  // pair must be whole numbers, side by side and in this order, or the match is null and the
  // destructuring throws.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
  return { width: Number(w), height: Number(h) };
};
// Playwright is imported here and not at the top, so that a missing package or browser costs only
// the PNG pictures. The SVG files are already written by then, and the class archive is still made
// afterwards.
try {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage();
  for (const [name, svg] of Object.entries(PNGS)) {
    const size = sizeOf(svg);
    // The window is made exactly as large as the picture, so the whole of it is laid out and in
    // view for the screenshot.
    await page.setViewportSize(size);
    // Without the zero margin the browser's default one would shift the picture and leave a white
    // strip. The SVG is rounded just like the written files, so both kinds look alike.
    await page.setContent(`<body style="margin:0">${rounded(svg)}</body>`);
    await page.screenshot({ path: join(PNG_OUT, name), clip: { x: 0, y: 0, ...size } });
  }
  await browser.close();
  console.log(`${Object.keys(PNGS).length} pictures in ${PNG_OUT}`);
} catch (error) {
  // Reports and goes on, so the script can still end normally with the PNG pictures not drawn. The
  // message is cut to 200 characters.
  console.error('the browser could not draw the PNG pictures', String(error).slice(0, 200));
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
/**
 * Teachers repeat every 6 classes and topics every 10, so the same pairing returns after 30.
 * Levels repeat every 5, which divides 10, so a given row of TOPICS comes with the same level each
 * time.
 */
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
/**
 * A fixed moment instead of the current time, so that each run writes the same classes. Months
 * count from 0 here, so 11 is December.
 */
const last = Date.UTC(2026, 11, 18, 18, 0);
const classes = Array.from({ length: 1000 }, (_, i) => {
  const [kind, topic] = TOPICS[i % TOPICS.length];
  // Two classes a day, going back in time: an even i is at 18:00 and the odd one after it three
  // hours earlier, at 15:00 on the same day. Entry 999 lies 499 days before the first.
  const when = new Date(last - Math.floor(i / 2) * DAY - (i % 2) * 3 * 3600 * 1000);
  // Language and time zone are both fixed, so the settings of the machine that runs the script do
  // not change the text.
  const date = when.toLocaleDateString('en-GB', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
  // Cuts hours and minutes out of the ISO text, which is in UTC like the date above.
  const hour = when.toISOString().slice(11, 16);
  // Numbers run down from 1000 to 1, so the newest class has the highest.
  return {
    render: 'Info',
    title: { content: `${1000 - i}. ${kind} ${LEVELS[i % LEVELS.length]}: ${topic}` },
    subtitle: `${date} · ${hour} · ${TEACHERS[i % TEACHERS.length]}`,
  };
});
// The three latest classes were recorded: their rows lead to the replay of the class.
const recordedClasses = Array.from({ length: 3 }, (_, i) => {
  const [kind, topic] = TOPICS[i % TOPICS.length];
  // The same formulas as in the list of classes, for i from 0 to 2, so that each row describes the
  // class with the same number. A change to one has to be made in the other.
  const when = new Date(last - Math.floor(i / 2) * DAY - (i % 2) * 3 * 3600 * 1000);
  const part = (options) => when.toLocaleDateString('en-GB', { ...options, timeZone: 'UTC' });
  const day = when.getUTCDate();
  // The token ties the row to its recording: the button below puts it into the resource it calls.
  // The suffix is chosen by the whole day number and not its last digit, so 11, 12 and 13 rightly
  // get "th". The icon needs a row portrait for i + 1, and there are three of those, as many as
  // recorded classes.
  return {
    token: `class-${1000 - i}`,
    eventTitle: `${kind} ${LEVELS[i % LEVELS.length]}: ${topic}`,
    eventDay: part({ weekday: 'long' }),
    eventMonth: part({ month: 'long' }),
    eventNumberDay: String(day),
    eventDaySufix: [1, 21, 31].includes(day)
      ? 'st'
      : [2, 22].includes(day)
        ? 'nd'
        : [3, 23].includes(day)
          ? 'rd'
          : 'th',
    eventHour: when.toISOString().slice(11, 16),
    eventDescription: `With ${TEACHERS[i % TEACHERS.length]}. The class video and its chat.`,
    // The teacher's portrait: the row takes a bare address.
    eventIcon: `{{serverUrl}}/media-files/school/portrait-teacher-${i + 1}-row.svg`,
  };
});
/**
 * The page as data, shown in the order of its elements. The three recordings are spread between
 * two titles, each as a row element with a data source of its own, because a button belongs to the
 * whole element and names a single recording.
 */
const archive = {
  sections: [
    {
      render: 'OneCol',
      elements: [
        { render: 'Title', title: { content: 'Class archive' } },
        { render: 'Info', subtitle: 'Every class you have taken with us, newest first.' },
        { render: 'Title', title: { content: 'Recordings of your latest classes' } },
        // One schedule row per recorded class: its button names that class's recording.
        ...recordedClasses.map((row) => ({
          render: 'ScheduleRow',
          buttons: [
            {
              content: 'Watch the recording',
              color: 'Primario',
              action: { type: 'API', resource: `api/LiveRecordings/${row.token}` },
            },
          ],
          datasource: { type: 'ScheduleInfo', rows: [row] },
        })),
        { render: 'Title', title: { content: 'All your classes' } },
        { render: 'GridVirtual', maxColumns: 2, columnWidth: '320px', elements: classes },
      ],
    },
  ],
};
/**
 * This folder must already exist, as the script creates only the picture folders.
 */
const PAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'data', 'pages');
const archiveFile = join(PAGES, 'classarchive.json');
// Replaces the whole file, so changes made to it by hand are lost on the next run.
writeFileSync(archiveFile, JSON.stringify(archive, null, 2) + '\n');
// The data folder follows the project's formatting.
execFileSync('npx', ['prettier', '--write', archiveFile], { stdio: 'ignore' });
// Reached only when the formatting succeeded, since execFileSync throws if the command fails. The
// archive itself is already on disk by then.
console.log('class archive of', classes.length, 'classes');
