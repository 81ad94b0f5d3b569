/*
 * Tests pictures both as encoded files and as raw pixels. The first group draws each picture anew
 * and compares its encoding with the file in the repository; the others read the four-byte pixels
 * of a fresh drawing, for its transparent surround or its colours. No picture is shared between
 * the tests.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Palette } from '@/core/config';

import { loadBrandFile } from '../config/brandConfig';

const { drawNotFound, drawShopButton, drawUnicorn, encodePng, encodeWebp } = require('./drawPictures');

const ROOT = path.resolve(__dirname, '..');

interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

function pixelAt(picture: Picture, x: number, y: number): number[] {
  // Pixels lie row by row, four bytes each with alpha last: in a picture 100 wide, x 3 and y 2
  // start at byte (2 * 100 + 3) * 4 = 812.
  const i = (y * picture.width + x) * 4;
  return Array.from(picture.data.subarray(i, i + 4));
}

/** The pixels of the picture's outer frame, `margin` wide. */
function frame(picture: Picture, margin: number): number[][] {
  const out: number[][] = [];
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      // With a width of 100 and a margin of 10, the inner columns are 10 to 89.
      const inner = x >= margin && y >= margin && x < picture.width - margin && y < picture.height - margin;
      if (!inner) out.push(pixelAt(picture, x, y));
    }
  }
  return out;
}

it.each([
  ['the mascot', 'assets/images/tondrel/einhorn.webp', drawUnicorn, encodeWebp],
  ['the not-found illustration', 'assets/images/not_found.png', drawNotFound, encodePng],
  ['the first brand’s shop button', 'assets/images/tondrel/button_shop.webp', () => drawShopButton('tondrel'), encodeWebp],
  ['the second brand’s shop button', 'assets/images/wespari/button_shop.webp', () => drawShopButton('wespari'), encodeWebp],
])('%s is the file in the repository (run `node scripts/drawPictures.js` after changing a drawing)', (_name, file, draw, encode) => {
  // The encoded bytes must match, so a change in the encoder's output fails here even when the
  // pixels stay the same.
  expect(Buffer.compare(fs.readFileSync(path.join(ROOT, file)), encode(draw()))).toBe(0);
});

it.each([
  ['the mascot', drawUnicorn],
  ['the not-found illustration', drawNotFound],
])('%s stands on a transparent background: nothing is drawn around it', (_name, draw) => {
  const picture: Picture = draw();
  expect(frame(picture, 10).every(([, , , alpha]) => alpha === 0)).toBe(true);
  // Keeps just the alpha bytes that are 0, so the length is the number of fully transparent
  // pixels.
  const transparent = picture.data.filter((_value, i) => i % 4 === 3 && picture.data[i] === 0).length;
  expect(transparent / (picture.width * picture.height)).toBeGreaterThan(0.3);
});

it.each(['tondrel', 'wespari'] as const)('the shop button of %s is drawn in its palette’s accent, with "Zum Shop" in onPrimary', (brand) => {
  const picture: Picture = drawShopButton(brand);
  const counts = new Map<string, number>();
  for (let i = 0; i < picture.data.length; i += 4) {
    // Partly transparent pixels are left out, so that only solid colours are counted.
    if (picture.data[i + 3] !== 255) continue;
    const colour = `#${[0, 1, 2].map((k) => picture.data[i + k].toString(16).padStart(2, '0')).join('')}`.toUpperCase();
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  // Takes the most frequent colour as the background and the second as the text, so any blend
  // between them must cover fewer pixels than the text.
  const [background, text] = [...counts].sort((a, b) => b[1] - a[1]).map(([colour]) => colour);
  const palette = (loadBrandFile(brand).extra.colorScheme as Record<'light' | 'dark', Palette>).light;
  expect([background, text]).toEqual([palette.accent.toUpperCase(), palette.onPrimary.toUpperCase()]);
});

it('the not-found illustration, shown by both brands, is drawn in greys only', () => {
  const picture: Picture = drawNotFound();
  const coloured = [];
  for (let i = 0; i < picture.data.length; i += 4) {
    const r = picture.data[i];
    const g = picture.data[i + 1];
    const b = picture.data[i + 2];
    // A spread of up to 2 still passes as grey: 120, 121, 122 does, 120, 121, 123 does not.
    if (picture.data[i + 3] > 0 && Math.max(r, g, b) - Math.min(r, g, b) > 2) coloured.push([r, g, b]);
  }
  expect(coloured).toEqual([]);
});
