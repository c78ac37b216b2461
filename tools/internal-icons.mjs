// Writes the built-in icons that pages name as "Internal" pictures (the school's tiles, badges
// and social networks): a coloured disc with a white mark, 96 pixels square, one PNG each.
// Run: node tools/internal-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { png } from './png.mjs';

const SIZE = 96;
/**
 * C is 48, and it serves as the centre on both axes and as the background's radius: disc(C, C, C)
 * reaches exactly to the picture's edges.
 */
const C = SIZE / 2;
const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];

/**
 * Shapes are functions from a point to true or false, so they combine without drawing anything.
 * The right and bottom edges are excluded: rect(44, 30, 52, 72) covers x from 44 up to, not
 * including, 52, and rect(0, 0, 0, 0) covers nothing.
 */
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 < r * r;
/**
 * The width is taken inwards from r: ring(C, C, 24, 5) holds the points from 19 up to, not
 * including, 24 away from the centre.
 */
const ring = (cx, cy, r, width) => (x, y) =>
  disc(cx, cy, r)(x, y) && !disc(cx, cy, r - width)(x, y);
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const but = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
/** Points inside the triangle a, b, c. */
const triangle = (a, b, c) => (x, y) => {
  // The sign tells on which side of the line p to q the point lies. For [40, 32], [66, 48], [40,
  // 64] and the point (48, 48) the three values are 288, 288 and 256: one sign, so inside.
  // Accepting all-negative as well lets corners be listed in either direction.
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const s1 = side(a, b);
  const s2 = side(b, c);
  const s3 = side(c, a);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
};

/**
 * Each key becomes the PNG's file name; its value is the disc's red, green and blue, then the
 * shape of the mark.
 */
const ICONS = {
  Icons_online_cours: [
    [0x2e, 0x8f, 0x94],
    any(
      (x, y) => Math.abs(x - C) / 32 + Math.abs(y - 38) / 13 < 1,
      rect(32, 42, 64, 58),
      rect(72, 38, 75, 62),
    ),
  ],
  Icons_shedule_class: [
    [0xc9, 0x00, 0x58],
    but(
      any(rect(26, 28, 70, 70), rect(33, 22, 38, 32), rect(58, 22, 63, 32)),
      any(rect(30, 40, 66, 66), rect(0, 0, 0, 0)),
    ),
  ],
  Icons_Snacks: [
    [0xf6, 0xbc, 0x0a],
    but(disc(C, C, 24), any(disc(40, 40, 4), disc(56, 46, 4), disc(44, 58, 4), disc(58, 60, 3))),
  ],
  Icons_Photo_Gallery: [
    [0x63, 0x00, 0x6d],
    any(but(rect(24, 34, 72, 66), disc(C, 50, 12)), disc(C, 50, 7), rect(38, 28, 58, 35)),
  ],
  Icons_Ebook: [[0x1b, 0x65, 0x69], any(rect(24, 30, 46, 66), rect(50, 30, 72, 66))],
  Icons_Lumisk_Magazine: [
    [0x91, 0xb9, 0x00],
    but(
      rect(30, 24, 66, 72),
      any(rect(36, 34, 60, 38), rect(36, 44, 60, 48), rect(36, 54, 52, 58)),
    ),
  ],
  Icons_Lumisk_Blog: [
    [0x5d, 0xac, 0xbb],
    any(rect(24, 28, 72, 58), triangle([34, 56], [48, 56], [34, 70])),
  ],
  Icons_Facebook: [
    [0x18, 0x77, 0xf2],
    any(rect(44, 30, 52, 72), rect(44, 30, 60, 37), rect(38, 44, 58, 51)),
  ],
  Icons_Twitter: [
    [0x1d, 0x9b, 0xf0],
    any(disc(52, 44, 14), triangle([26, 40], [52, 58], [30, 62])),
  ],
  Icons_Linkedin: [
    [0x0a, 0x66, 0xc2],
    any(
      disc(34, 31, 5),
      rect(30, 40, 38, 68),
      rect(44, 40, 52, 68),
      rect(44, 40, 66, 47),
      rect(60, 40, 67, 68),
    ),
  ],
  Icons_Canal_Youtube: [[0xff, 0x00, 0x00], triangle([40, 32], [66, 48], [40, 64])],
  Icons_Instagram: [[0xc1, 0x35, 0x84], any(ring(C, C, 24, 5), ring(C, C, 11, 5), disc(62, 34, 3))],
};

// The path is relative to the working directory, so run this from the project's root.
mkdirSync('src/assets/images', { recursive: true });
for (const [name, [colour, mark]] of Object.entries(ICONS)) {
  const picture = png(SIZE, SIZE, (x, y) => {
    // This test comes first, so a mark can't spill outside the disc.
    if (!disc(C, C, C)(x, y)) return CLEAR;
    return mark(x, y) ? WHITE : [...colour, 255];
  });
  writeFileSync(`src/assets/images/${name}.png`, picture);
}
console.log(Object.keys(ICONS).length, 'icons in src/assets/images');
