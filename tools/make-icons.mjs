// Writes the web-app icons: a blue square with a white disc, one PNG per size.
import { mkdirSync, writeFileSync } from 'node:fs';

import { png } from './png.mjs';

function icon(size) {
  const r = size * 0.32;
  return png(size, size, (x, y) =>
    (x - size / 2) ** 2 + (y - size / 2) ** 2 < r * r
      ? [255, 255, 255, 255]
      : [0x19, 0x76, 0xd2, 255],
  );
}

mkdirSync('src/assets/icons', { recursive: true });
for (const n of [72, 96, 128, 144, 152, 192, 384, 512]) {
  writeFileSync(`src/assets/icons/icon-${n}x${n}.png`, icon(n));
}
