// Draws the app's icon, adaptive icon foreground and splash image: a white "T" on the brand's
// dark blue, from plain rectangles, so the art is the project's own and can be redrawn at will.
// Run: node scripts/make-icons.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

import brand from '../src/theme/colors.js';

/** An ARGB colour as the RGBA bytes of a pixel. */
const rgba = (argb) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, argb >>> 24];

const DARK_BLUE = rgba(brand.DARK_BLUE);
const WHITE = rgba(brand.WHITE);
const CLEAR = [0, 0, 0, 0];

/** An RGBA image of the given size, filled, with rectangles (fractions of the side) painted on. */
function draw(size, background, shapes) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let i = 0; i < size * size; i += 1) pixels.set(background, i * 4);
  for (const { x, y, w, h, colour } of shapes) {
    const [x0, y0] = [Math.round(x * size), Math.round(y * size)];
    const [x1, y1] = [Math.round((x + w) * size), Math.round((y + h) * size)];
    for (let row = y0; row < y1; row += 1) {
      for (let col = x0; col < x1; col += 1) pixels.set(colour, (row * size + col) * 4);
    }
  }
  return { size, pixels };
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png({ size, pixels }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let row = 0; row < size; row += 1) {
    pixels.copy(rows, row * (size * 4 + 1) + 1, row * size * 4, (row + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A "T" centred in a square of side `scale`, as fractions of the image. */
function letterT(scale, colour) {
  const offset = (1 - scale) / 2;
  const at = (x, y, w, h) => ({
    x: offset + x * scale,
    y: offset + y * scale,
    w: w * scale,
    h: h * scale,
    colour,
  });
  return [at(0.2, 0.22, 0.6, 0.14), at(0.43, 0.22, 0.14, 0.56)];
}

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const images = {
  'icon.png': draw(1024, DARK_BLUE, letterT(0.8, WHITE)),
  // Android masks the adaptive foreground to its inner two thirds; the background is the colour.
  'adaptive-icon.png': draw(1024, CLEAR, letterT(0.55, WHITE)),
  // Shown on the dark blue splash background.
  'splash-icon.png': draw(512, CLEAR, letterT(1, WHITE)),
  'favicon.png': draw(48, DARK_BLUE, letterT(0.8, WHITE)),
};
for (const [name, image] of Object.entries(images)) {
  writeFileSync(join(assets, name), png(image));
  console.log(`wrote assets/${name} (${image.size}x${image.size})`);
}
