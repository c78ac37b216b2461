// Writes the two brands' window icons (16x16, 32-bit ICO): a brand-coloured square with a white mark.
import { writeFileSync } from 'node:fs';

const SIZE = 16;

function ico(background, isMark) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  // ICO bitmaps are stored bottom-up, in BGRA order.
  for (let row = 0; row < SIZE; row++) {
    // Row 0 of the file is the bottom line, so it takes y = 15, and row 15 takes y = 0.
    const y = SIZE - 1 - row;
    for (let x = 0; x < SIZE; x++) {
      const [r, g, b] = isMark(x, y) ? [255, 255, 255] : background;
      pixels.set([b, g, r, 255], (row * SIZE + x) * 4);
    }
  }
  // The mask has one bit per pixel: 16 bits a row, padded to 4 bytes, 64 in all. Left at zero, it
  // hides no pixel.
  const andMask = Buffer.alloc(SIZE * 4);
  const header = Buffer.alloc(40);
  header.writeUInt32LE(40, 0);
  header.writeInt32LE(SIZE, 4);
  // The height counts the colour rows and the mask rows together: 32 for a 16-pixel icon.
  header.writeInt32LE(SIZE * 2, 8);
  header.writeUInt16LE(1, 12);
  header.writeUInt16LE(32, 14);
  header.writeUInt32LE(pixels.length + andMask.length, 20);
  const image = Buffer.concat([header, pixels, andMask]);

  const dir = Buffer.alloc(6 + 16);
  dir.writeUInt16LE(1, 2);
  dir.writeUInt16LE(1, 4);
  dir.writeUInt8(SIZE, 6);
  dir.writeUInt8(SIZE, 7);
  dir.writeUInt16LE(1, 10);
  dir.writeUInt16LE(32, 12);
  dir.writeUInt32LE(image.length, 14);
  // The image starts right after the 22-byte directory.
  dir.writeUInt32LE(dir.length, 18);
  return Buffer.concat([dir, image]);
}

/**
 * Pixels run from 0 to 15, so 7.5 is the middle and the disc comes out symmetrical.
 */
const disc = (x, y) => (x - 7.5) ** 2 + (y - 7.5) ** 2 < 20;
const square = (x, y) => x >= 4 && x <= 11 && y >= 4 && y <= 11;

writeFileSync('src/assets/Lumisk.ico', ico([0x2e, 0x8f, 0x94], disc));
writeFileSync('src/assets/Corvane.ico', ico([0xca, 0x22, 0x6f], square));
