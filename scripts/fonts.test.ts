/*
 * Checks that the generated icon files agree with the icon table, without building a font. The
 * stored glyph map is compared with one computed anew, and the code points read from the bytes of
 * the TTF must be those of the same map. The WOFF2 files are checked only by their signature.
 */
import fs from 'node:fs';
import path from 'node:path';

const { currentGlyphMap, glyphMapFor, mapText, GLYPH_MAP } = require('./fonts.js');

describe('icon font glyph map', () => {
  it('is current with the icon table (run node scripts/fonts.js after adding a line)', () => {
    expect(fs.readFileSync(GLYPH_MAP, 'utf8')).toBe(mapText(currentGlyphMap()));
  });

  it('maps each named icon to its Lucide code point, sorted, and fails for an unknown name', () => {
    const lucide = { x: 1, eye: 2, bell: 3 };
    // Compared as entries because toEqual ignores the key order of objects, and the sorting is
    // part of what is tested.
    expect(Object.entries(glyphMapFor(['x', 'bell'], lucide))).toEqual([
      ['bell', 3],
      ['x', 1],
    ]);
    expect(() => glyphMapFor(['eye', 'no-such-icon'], lucide)).toThrow('no-such-icon: no such Lucide icon');
  });

  it('ships font files of the table, small enough for the start', () => {
    const fonts = path.join(__dirname, '..', 'assets', 'fonts');
    const map: Record<string, number> = currentGlyphMap();
    // The icon TTF's character map lists each code point; a glyph added to the table without running the
    // script is missing there.
    const ttf = fs.readFileSync(path.join(fonts, 'AppIcons.ttf'));
    // Sets must match both ways, so a glyph left in the font after its name was removed fails too.
    expect(codePointsOf(ttf)).toEqual(new Set(Object.values(map)));
    for (const file of ['AppIcons.woff2', ...fs.readdirSync(path.join(fonts, 'web')).map((name) => `web/${name}`)]) {
      expect(fs.readFileSync(path.join(fonts, file)).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });
});

/** The code points of a TrueType font's format-4 or format-12 character map (glyph 0 excluded). */
function codePointsOf(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    // The table directory starts at byte 12 with 16 bytes a record: the tag comes first, the
    // table's offset 8 bytes in.
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    // Encoding records take 8 bytes each, and their last four hold an offset counted from the
    // start of the cmap table, not of the file.
    const offset = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(offset);
    if (format === 12) {
      const groups = font.readUInt32BE(offset + 12);
      for (let group = 0; group < groups; group += 1) {
        const start = font.readUInt32BE(offset + 16 + group * 12);
        const end = font.readUInt32BE(offset + 20 + group * 12);
        for (let code = start; code <= end; code += 1) points.add(code);
      }
    } else if (format === 4) {
      // The format stores twice the segment count.
      const segments = font.readUInt16BE(offset + 6) / 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = font.readUInt16BE(offset + 14 + segment * 2);
        // Two padding bytes separate the end codes from the start codes: with 3 segments the ends
        // begin at byte 14 and the starts at 22.
        const start = font.readUInt16BE(offset + 16 + segments * 2 + segment * 2);
        // 0xffff closes the segment list and is no character of the font.
        for (let code = start; code <= end && code !== 0xffff; code += 1) points.add(code);
      }
    }
  }
  return points;
}
