// Draws the app's stand-in pictures that are made of plain shapes, with a transparent background:
//   assets/images/tondrel/einhorn.webp  the mascot of the first brand (lossless WebP)
//   assets/images/not_found.png         the not-found illustration, shared by both brands (neutral greys)
//   assets/images/<brand>/button_shop.webp  each brand's shop button, in the colours of its palette
// Node's standard library only (and the app's own font for the shop buttons' text): shapes are filled on
// a 4× finer grid and averaged down, so edges are smooth; the files are written by small PNG and
// lossless WebP encoders below.
//   node scripts/drawPictures.js
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { loadBrandFile } = require('../config/brandConfig');

const ROOT = path.resolve(__dirname, '..');
const FINE = 4;

// --- drawing ------------------------------------------------------------------------------------

function hex(colour) {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 255];
}

/** A picture of `width` × `height` pixels, transparent, painted shape by shape (later ones on top). */
function createCanvas(width, height) {
  const w = width * FINE;
  const h = height * FINE;
  const fine = new Uint8Array(w * h * 4);

  /** Paints every fine cell whose centre `inside(x, y)` holds (in picture units), within the box. */
  function fill(colour, box, inside) {
    const rgba = hex(colour);
    const x0 = Math.max(0, Math.floor(box[0] * FINE));
    const y0 = Math.max(0, Math.floor(box[1] * FINE));
    const x1 = Math.min(w, Math.ceil(box[2] * FINE));
    const y1 = Math.min(h, Math.ceil(box[3] * FINE));
    for (let fy = y0; fy < y1; fy += 1) {
      const y = (fy + 0.5) / FINE;
      for (let fx = x0; fx < x1; fx += 1) {
        if (!inside((fx + 0.5) / FINE, y)) continue;
        fine.set(rgba, (fy * w + fx) * 4);
      }
    }
  }

  const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

  /** Whether a point lies in a polygon (even-odd rule). */
  const polygon = (points) => (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const xi = points[i][0];
      const yi = points[i][1];
      const xj = points[j][0];
      const yj = points[j][1];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

  /** Whether a point lies within `half` of the segment from a to b (a line with round ends). */
  const segment = (a, b, half) => (x, y) => {
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const t = Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / (dx * dx + dy * dy || 1)));
    return (x - a[0] - t * dx) ** 2 + (y - a[1] - t * dy) ** 2 <= half * half;
  };

  const boxOf = (points, margin) => [
    Math.min(...points.map((p) => p[0])) - margin,
    Math.min(...points.map((p) => p[1])) - margin,
    Math.max(...points.map((p) => p[0])) + margin,
    Math.max(...points.map((p) => p[1])) + margin,
  ];

  return {
    ellipse(cx, cy, rx, ry, colour) {
      fill(colour, [cx - rx, cy - ry, cx + rx, cy + ry], ellipse(cx, cy, rx, ry));
    },
    /** An ellipse with an outline of `stroke` width drawn around its edge, half inside, half outside. */
    outlinedEllipse(cx, cy, rx, ry, colour, outline, stroke) {
      this.ellipse(cx, cy, rx + stroke / 2, ry + stroke / 2, outline);
      this.ellipse(cx, cy, rx - stroke / 2, ry - stroke / 2, colour);
    },
    polygon(points, colour) {
      fill(colour, boxOf(points, 0), polygon(points));
    },
    /** A line through the points, `width` wide, with round joints and ends. */
    line(points, colour, width) {
      for (let i = 1; i < points.length; i += 1) {
        fill(colour, boxOf([points[i - 1], points[i]], width), segment(points[i - 1], points[i], width / 2));
      }
    },
    outlinedPolygon(points, colour, outline, stroke) {
      this.polygon(points, colour);
      this.line([...points, points[0]], outline, stroke);
    },
    /** Fills closed outlines (lists of points) by the nonzero rule, as a font's glyphs are filled. */
    path(contours, colour) {
      const rgba = hex(colour);
      const edges = [];
      for (const points of contours) {
        for (let i = 0; i < points.length; i += 1) {
          const a = points[i];
          const b = points[(i + 1) % points.length];
          if (a[1] !== b[1]) edges.push(a[1] < b[1] ? [a[0], a[1], b[0], b[1], 1] : [b[0], b[1], a[0], a[1], -1]);
        }
      }
      const top = Math.max(0, Math.floor(Math.min(...edges.map((edge) => edge[1])) * FINE));
      const bottom = Math.min(h, Math.ceil(Math.max(...edges.map((edge) => edge[3])) * FINE));
      for (let fy = top; fy < bottom; fy += 1) {
        const y = (fy + 0.5) / FINE;
        const crossings = [];
        for (const [x0, y0, x1, y1, direction] of edges) {
          if (y < y0 || y >= y1) continue;
          crossings.push([x0 + ((y - y0) * (x1 - x0)) / (y1 - y0), direction]);
        }
        crossings.sort((p, q) => p[0] - q[0]);
        let winding = 0;
        for (let i = 0; i < crossings.length - 1; i += 1) {
          winding += crossings[i][1];
          if (winding === 0) continue;
          const from = Math.max(0, Math.ceil(crossings[i][0] * FINE - 0.5));
          const to = Math.min(w, Math.ceil(crossings[i + 1][0] * FINE - 0.5));
          for (let fx = from; fx < to; fx += 1) fine.set(rgba, (fy * w + fx) * 4);
        }
      }
    },
    rect(x0, y0, x1, y1, colour) {
      fill(colour, [x0, y0, x1, y1], (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1);
    },
    /** The picture: each pixel the average of its fine cells, colours weighted by their cover. */
    pixels() {
      const out = new Uint8Array(width * height * 4);
      const cells = FINE * FINE;
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          let r = 0;
          let g = 0;
          let b = 0;
          let a = 0;
          for (let sy = 0; sy < FINE; sy += 1) {
            for (let sx = 0; sx < FINE; sx += 1) {
              const i = ((y * FINE + sy) * w + x * FINE + sx) * 4;
              const alpha = fine[i + 3];
              r += fine[i] * alpha;
              g += fine[i + 1] * alpha;
              b += fine[i + 2] * alpha;
              a += alpha;
            }
          }
          const o = (y * width + x) * 4;
          if (a === 0) continue;
          out[o] = Math.round(r / a);
          out[o + 1] = Math.round(g / a);
          out[o + 2] = Math.round(b / a);
          out[o + 3] = Math.round(a / cells);
        }
      }
      return { width, height, data: out };
    },
  };
}

// --- text in the app's font ----------------------------------------------------------------------

const BOLD_FONT = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'source-sans-3', '700Bold', 'SourceSans3_700Bold.ttf');

/** The glyph outlines of a TrueType font file (simple glyphs), its advance widths and its units per em. */
function readFont(file) {
  const font = fs.readFileSync(file);
  const tables = {};
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const at = 12 + i * 16;
    tables[font.toString('latin1', at, at + 4)] = font.readUInt32BE(at + 8);
  }
  const unitsPerEm = font.readUInt16BE(tables.head + 18);
  const longOffsets = font.readInt16BE(tables.head + 50) === 1;
  const metrics = font.readUInt16BE(tables.hhea + 34);
  // The character map: the first Unicode subtable of format 4.
  const cmap = tables.cmap;
  let format4;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    if (font.readUInt16BE(sub) === 4) {
      format4 = sub;
      break;
    }
  }
  const segments = font.readUInt16BE(format4 + 6) / 2;
  function glyphIndex(code) {
    const ends = format4 + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let i = 0; i < segments; i += 1) {
      if (code > font.readUInt16BE(ends + i * 2)) continue;
      const start = font.readUInt16BE(starts + i * 2);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + i * 2);
      const range = font.readUInt16BE(ranges + i * 2);
      if (range === 0) return (code + delta) & 0xffff;
      const glyph = font.readUInt16BE(ranges + i * 2 + range + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }
  const offsetOf = (glyph) =>
    longOffsets ? font.readUInt32BE(tables.loca + glyph * 4) : font.readUInt16BE(tables.loca + glyph * 2) * 2;
  const advanceOf = (glyph) => font.readUInt16BE(tables.hmtx + Math.min(glyph, metrics - 1) * 4);
  /** The contours of a simple glyph, each a list of [x, y, onCurve] in font units (y up). */
  function contoursOf(glyph) {
    const start = tables.glyf + offsetOf(glyph);
    if (offsetOf(glyph + 1) === offsetOf(glyph)) return [];
    const count = font.readInt16BE(start);
    if (count < 0) throw new Error(`glyph ${glyph} is a composite glyph`);
    const ends = Array.from({ length: count }, (_, i) => font.readUInt16BE(start + 10 + i * 2));
    const points = ends[count - 1] + 1;
    let at = start + 10 + count * 2;
    at += 2 + font.readUInt16BE(at);
    const flags = [];
    while (flags.length < points) {
      const flag = font[at++];
      flags.push(flag);
      if (flag & 8) for (let repeat = font[at++]; repeat > 0; repeat -= 1) flags.push(flag);
    }
    const coordinates = (short, same) => {
      let value = 0;
      return flags.map((flag) => {
        if (flag & short) {
          const step = font[at++];
          value += flag & same ? step : -step;
        } else if (!(flag & same)) {
          value += font.readInt16BE(at);
          at += 2;
        }
        return value;
      });
    };
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    return ends.map((end, i) => {
      const first = i === 0 ? 0 : ends[i - 1] + 1;
      return flags.slice(first, end + 1).map((flag, k) => [xs[first + k], ys[first + k], (flag & 1) === 1]);
    });
  }
  return { unitsPerEm, glyphIndex, advanceOf, contoursOf };
}

/** A contour of quadratic pieces as a list of points, each piece cut into straight steps. */
function flatten(contour, steps = 8) {
  // Between two points off the curve lies one on it, halfway.
  const points = [];
  contour.forEach((point, i) => {
    const previous = contour[(i + contour.length - 1) % contour.length];
    if (!point[2] && !previous[2]) points.push([(point[0] + previous[0]) / 2, (point[1] + previous[1]) / 2, true]);
    points.push(point);
  });
  const startAt = points.findIndex((point) => point[2]);
  const ordered = [...points.slice(startAt), ...points.slice(0, startAt)];
  const out = [];
  for (let i = 0; i < ordered.length; i += 1) {
    const point = ordered[i];
    if (!point[2]) continue;
    out.push([point[0], point[1]]);
    const control = ordered[(i + 1) % ordered.length];
    if (control[2]) continue;
    const end = ordered[(i + 2) % ordered.length];
    for (let step = 1; step < steps; step += 1) {
      const t = step / steps;
      const u = 1 - t;
      out.push([u * u * point[0] + 2 * u * t * control[0] + t * t * end[0], u * u * point[1] + 2 * u * t * control[1] + t * t * end[1]]);
    }
  }
  return out;
}

/** Draws `text` in the font at `size` pixels, centred on `cx`, its baseline at `baseline`. */
function drawText(canvas, font, text, size, cx, baseline, colour) {
  const scale = size / font.unitsPerEm;
  const glyphs = [...text].map((character) => font.glyphIndex(character.codePointAt(0)));
  const width = glyphs.reduce((sum, glyph) => sum + font.advanceOf(glyph), 0) * scale;
  let x = cx - width / 2;
  const contours = [];
  for (const glyph of glyphs) {
    for (const contour of font.contoursOf(glyph)) {
      contours.push(flatten(contour).map(([gx, gy]) => [x + gx * scale, baseline - gy * scale]));
    }
    x += font.advanceOf(glyph) * scale;
  }
  canvas.path(contours, colour);
}

/**
 * A brand's shop button, as the donation widgets draw it (220 × 40, here at twice that): "Zum Shop"
 * in the palette's `onPrimary` on its `accent`, the pairing of the solid accent buttons, whose
 * contrast the palette checks hold to the minimum of ordinary text.
 */
function drawShopButton(brand) {
  const palette = loadBrandFile(brand).extra.colorScheme.light;
  const canvas = createCanvas(440, 80);
  canvas.rect(40, 0, 400, 80, palette.accent);
  canvas.ellipse(40, 40, 40, 40, palette.accent);
  canvas.ellipse(400, 40, 40, 40, palette.accent);
  drawText(canvas, readFont(BOLD_FONT), 'Zum Shop', 40, 220, 54, palette.onPrimary);
  return canvas.pixels();
}

/** Points along an arc of a circle, from `start` to `end` (radians, clockwise on screen). */
function arc(cx, cy, r, start, end, steps = 48) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = start + ((end - start) * i) / steps;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
}

/** The first brand's mascot: an upright unicorn head (the shape the screens give it, 180 × 286). */
function drawUnicorn() {
  const ink = '#1B1B1B';
  const canvas = createCanvas(360, 572);
  canvas.outlinedPolygon([[150, 222], [210, 222], [180, 36]], '#E0671F', ink, 10);
  canvas.outlinedPolygon([[70, 250], [96, 150], [150, 214]], '#FFFFFF', ink, 10);
  canvas.outlinedPolygon([[290, 250], [264, 150], [210, 214]], '#FFFFFF', ink, 10);
  canvas.outlinedEllipse(180, 372, 146, 176, '#FFFFFF', ink, 10);
  canvas.polygon([[86, 206], [98, 168], [124, 204]], '#F4A6B8');
  canvas.polygon([[274, 206], [262, 168], [236, 204]], '#F4A6B8');
  canvas.ellipse(124, 352, 19, 21, ink);
  canvas.ellipse(236, 352, 19, 21, ink);
  canvas.ellipse(131, 344, 6, 6, '#FFFFFF');
  canvas.ellipse(243, 344, 6, 6, '#FFFFFF');
  canvas.ellipse(180, 462, 66, 36, '#F4A6B8');
  canvas.ellipse(158, 462, 8, 11, '#B35D73');
  canvas.ellipse(202, 462, 8, 11, '#B35D73');
  return canvas.pixels();
}

/** A page with a magnifying glass over it, in greys that sit with either brand's colours. */
function drawNotFound() {
  const outline = '#5E5E5E';
  const canvas = createCanvas(800, 400);
  canvas.ellipse(400, 360, 230, 22, '#D6D6D6');
  canvas.polygon([[250, 48], [470, 48], [542, 120], [542, 340], [250, 340]], '#FFFFFF');
  canvas.line([[250, 48], [470, 48], [542, 120], [542, 340], [250, 340], [250, 48]], outline, 10);
  canvas.polygon([[470, 48], [470, 120], [542, 120]], '#E4E4E4');
  canvas.line([[470, 48], [470, 120], [542, 120]], outline, 10);
  for (const [y, end] of [[160, 440], [200, 470], [240, 400], [280, 470]]) canvas.rect(290, y - 5, end, y + 5, '#9C9C9C');
  canvas.line([[575, 300], [652, 360]], '#4A4A4A', 30);
  canvas.outlinedEllipse(520, 230, 72, 72, '#F2F2F2', '#4A4A4A', 22);
  canvas.line(arc(518, 205, 22, Math.PI * 1.05, Math.PI * 2.35, 32), '#7A7A7A', 14);
  canvas.line([[524, 226], [518, 240], [518, 248]], '#7A7A7A', 14);
  canvas.ellipse(518, 268, 9, 9, '#7A7A7A');
  return canvas.pixels();
}

// --- PNG ----------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** An RGBA PNG, each row stored with the "Sub" filter. */
function encodePng({ width, height, data }) {
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y += 1) {
    const o = y * (width * 4 + 1);
    rows[o] = 1;
    for (let i = 0; i < width * 4; i += 1) {
      const left = i >= 4 ? data[y * width * 4 + i - 4] : 0;
      rows[o + 1 + i] = (data[y * width * 4 + i] - left) & 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- lossless WebP (VP8L): no transforms, one set of prefix codes, copies of the pixel to the left
// or of the one above --------------------------------------------------------------------------------

class BitWriter {
  constructor() {
    this.bytes = [];
    this.value = 0;
    this.count = 0;
  }

  /** Writes the `n` low bits of `value`, least significant first. */
  write(value, n) {
    for (let i = 0; i < n; i += 1) {
      this.value |= ((value >>> i) & 1) << this.count;
      this.count += 1;
      if (this.count === 8) {
        this.bytes.push(this.value);
        this.value = 0;
        this.count = 0;
      }
    }
  }

  /** Writes a prefix code word: its bits from the most significant one. */
  writeCode({ code, length }) {
    for (let i = length - 1; i >= 0; i -= 1) this.write((code >>> i) & 1, 1);
  }

  finish() {
    if (this.count > 0) this.bytes.push(this.value);
    return Buffer.from(this.bytes);
  }
}

/** Code lengths (at most `limit`) of a prefix code for the counts; 0 for a count of 0. */
function codeLengths(counts, limit) {
  for (let floor = 1; ; floor *= 2) {
    const nodes = counts.flatMap((count, symbol) => (count > 0 ? [{ weight: Math.max(count, floor), symbols: [symbol] }] : []));
    const lengths = new Array(counts.length).fill(0);
    if (nodes.length === 1) {
      lengths[nodes[0].symbols[0]] = 1;
      return lengths;
    }
    while (nodes.length > 1) {
      nodes.sort((a, b) => a.weight - b.weight);
      const [a, b] = nodes.splice(0, 2);
      for (const symbol of [...a.symbols, ...b.symbols]) lengths[symbol] += 1;
      nodes.push({ weight: a.weight + b.weight, symbols: [...a.symbols, ...b.symbols] });
    }
    if (Math.max(...lengths) <= limit) return lengths;
  }
}

/** The canonical code words of the lengths. */
function canonicalCodes(lengths) {
  const codes = new Array(lengths.length);
  let code = 0;
  for (let length = 1; length <= 15; length += 1) {
    lengths.forEach((l, symbol) => {
      if (l !== length) return;
      codes[symbol] = { code, length };
      code += 1;
    });
    code <<= 1;
  }
  return codes;
}

const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/** Writes one prefix code of an alphabet from its symbol counts; yields the code words. */
function writePrefixCode(out, counts) {
  const used = counts.flatMap((count, symbol) => (count > 0 ? [symbol] : []));
  if (used.length <= 2 && used.every((symbol) => symbol < 256)) {
    // A simple code: one or two symbols of 8 bits (or one of 1 bit).
    const symbols = used.length === 0 ? [0] : used;
    out.write(1, 1);
    out.write(symbols.length - 1, 1);
    const small = symbols[0] < 2;
    out.write(small ? 0 : 1, 1);
    out.write(symbols[0], small ? 1 : 8);
    if (symbols.length === 2) out.write(symbols[1], 8);
    const codes = new Array(counts.length);
    if (symbols.length === 1) codes[symbols[0]] = { code: 0, length: 0 };
    else symbols.forEach((symbol, index) => (codes[symbol] = { code: index, length: 1 }));
    return codes;
  }
  const lengths = codeLengths(counts, 15);
  // The lengths as tokens: runs of three or more zeros as 17 (3-10) or 18 (11-138), others as they are.
  const tokens = [];
  for (let i = 0; i < lengths.length; ) {
    let run = 0;
    while (lengths[i + run] === 0 && i + run < lengths.length) run += 1;
    if (run >= 11) {
      const n = Math.min(run, 138);
      tokens.push([18, n - 11, 7]);
      i += n;
    } else if (run >= 3) {
      tokens.push([17, run - 3, 3]);
      i += run;
    } else {
      tokens.push([lengths[i], 0, 0]);
      i += 1;
    }
  }
  const tokenCounts = new Array(19).fill(0);
  for (const [symbol] of tokens) tokenCounts[symbol] += 1;
  if (tokenCounts.filter((count) => count > 0).length === 1) tokenCounts[tokenCounts[0] > 0 ? 1 : 0] = 1;
  const tokenLengths = codeLengths(tokenCounts, 7);
  const tokenCodes = canonicalCodes(tokenLengths);
  let written = CODE_LENGTH_ORDER.length;
  while (written > 4 && tokenLengths[CODE_LENGTH_ORDER[written - 1]] === 0) written -= 1;
  out.write(0, 1);
  out.write(written - 4, 4);
  for (let i = 0; i < written; i += 1) out.write(tokenLengths[CODE_LENGTH_ORDER[i]], 3);
  out.write(0, 1);
  for (const [symbol, extra, bits] of tokens) {
    out.writeCode(tokenCodes[symbol]);
    out.write(extra, bits);
  }
  return canonicalCodes(lengths);
}

/** The prefix symbol and extra bits of a length or distance value (1 and more). */
function prefixOf(value) {
  if (value <= 4) return { symbol: value - 1, bits: 0, extra: 0 };
  const v = value - 1;
  const highest = 31 - Math.clz32(v);
  const second = (v >> (highest - 1)) & 1;
  const bits = highest - 1;
  return { symbol: 2 * highest + second, bits, extra: v & ((1 << bits) - 1) };
}

const MAX_COPY = 4096;
// Distance codes 1 and 2 name the pixel above and the pixel to the left.
const ABOVE = 1;
const LEFT = 2;

/** A lossless WebP of the RGBA picture. */
function encodeWebp({ width, height, data }) {
  const pixels = new Uint32Array(width * height);
  for (let i = 0; i < pixels.length; i += 1) {
    pixels[i] = ((data[i * 4 + 3] << 24) | (data[i * 4] << 16) | (data[i * 4 + 1] << 8) | data[i * 4 + 2]) >>> 0;
  }
  // Tokens: a literal pixel, or a copy of `length` pixels from one row up or one pixel back.
  const tokens = [];
  const runOf = (i, back) => {
    let n = 0;
    while (i + n < pixels.length && n < MAX_COPY && pixels[i + n] === pixels[i + n - back]) n += 1;
    return n;
  };
  for (let i = 0; i < pixels.length; ) {
    const left = i >= 1 ? runOf(i, 1) : 0;
    const above = i >= width ? runOf(i, width) : 0;
    const best = Math.max(left, above);
    if (best >= 3) {
      tokens.push({ copy: best, distance: above >= left ? ABOVE : LEFT });
      i += best;
    } else {
      tokens.push({ pixel: pixels[i] });
      i += 1;
    }
  }
  const green = new Array(256 + 24).fill(0);
  const red = new Array(256).fill(0);
  const blue = new Array(256).fill(0);
  const alpha = new Array(256).fill(0);
  const distance = new Array(40).fill(0);
  for (const token of tokens) {
    if (token.copy) {
      green[256 + prefixOf(token.copy).symbol] += 1;
      distance[prefixOf(token.distance).symbol] += 1;
    } else {
      const p = token.pixel;
      green[(p >>> 8) & 255] += 1;
      red[(p >>> 16) & 255] += 1;
      blue[p & 255] += 1;
      alpha[p >>> 24] += 1;
    }
  }
  const out = new BitWriter();
  out.write(0x2f, 8);
  out.write(width - 1, 14);
  out.write(height - 1, 14);
  out.write(1, 1); // alpha is used
  out.write(0, 3); // version
  out.write(0, 1); // no transform
  out.write(0, 1); // no colour cache
  out.write(0, 1); // one set of prefix codes
  const codes = [green, red, blue, alpha, distance].map((counts) => writePrefixCode(out, counts));
  const [greenCodes, redCodes, blueCodes, alphaCodes, distanceCodes] = codes;
  for (const token of tokens) {
    if (token.copy) {
      const length = prefixOf(token.copy);
      out.writeCode(greenCodes[256 + length.symbol]);
      out.write(length.extra, length.bits);
      const dist = prefixOf(token.distance);
      out.writeCode(distanceCodes[dist.symbol]);
      out.write(dist.extra, dist.bits);
    } else {
      const p = token.pixel;
      out.writeCode(greenCodes[(p >>> 8) & 255]);
      out.writeCode(redCodes[(p >>> 16) & 255]);
      out.writeCode(blueCodes[p & 255]);
      out.writeCode(alphaCodes[p >>> 24]);
    }
  }
  const body = out.finish();
  const chunk = Buffer.alloc(8);
  chunk.write('VP8L', 0, 'latin1');
  chunk.writeUInt32LE(body.length, 4);
  const padded = body.length % 2 === 1 ? Buffer.concat([body, Buffer.alloc(1)]) : body;
  const riff = Buffer.alloc(12);
  riff.write('RIFF', 0, 'latin1');
  riff.writeUInt32LE(4 + chunk.length + padded.length, 4);
  riff.write('WEBP', 8, 'latin1');
  return Buffer.concat([riff, chunk, padded]);
}

const PICTURES = [
  [path.join('assets', 'images', 'tondrel', 'einhorn.webp'), () => encodeWebp(drawUnicorn())],
  [path.join('assets', 'images', 'not_found.png'), () => encodePng(drawNotFound())],
  [path.join('assets', 'images', 'tondrel', 'button_shop.webp'), () => encodeWebp(drawShopButton('tondrel'))],
  [path.join('assets', 'images', 'wespari', 'button_shop.webp'), () => encodeWebp(drawShopButton('wespari'))],
];

function main() {
  for (const [file, make] of PICTURES) {
    const bytes = make();
    fs.writeFileSync(path.join(ROOT, file), bytes);
    console.log(`${file}: ${bytes.length} bytes`);
  }
}

module.exports = { drawNotFound, drawShopButton, drawUnicorn, encodePng, encodeWebp };

if (require.main === module) main();
