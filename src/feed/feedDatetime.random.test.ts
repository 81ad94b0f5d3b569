/*
 * Builds date-time texts from a seeded generator, damages some of them, and compares the answers
 * of `toFeedDatetime` and `parseFeedDatetime` for each. As `toFeedDatetime` itself falls back to
 * the full parser, a difference can only come from a text its fast path answered. All draws share
 * one generator, so each run sees the same texts, and adding, removing or moving a draw changes
 * every text after it.
 */
import { parseFeedDatetime, toFeedDatetime } from './feedDatetime';

// toFeedDatetime reads the forms the sites send straight from the text; every other text goes to the full
// parser. Both must agree on every text: here on a large seeded set of near-valid, broken and edge inputs.

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The shift by 0 keeps the state an unsigned 32-bit number, so the sequence does not depend on
    // floating-point rounding.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `pick` never indexes
    // past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = seeded(0x5eed34);
const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
/**
 * Both ends are included: `between(0, 3)` with a draw of 0.99 gives 3.
 */
const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
const pad = (value: number, width: number) => String(value).padStart(width, '0');

const YEARS = [0, 1, 99, 100, 400, 1600, 1900, 1970, 1999, 2000, 2024, 2025, 2100, 9999];
/**
 * Repeated entries raise the odds of a plain form. The last zone starts with a typographic minus,
 * not the ASCII hyphen.
 */
const ZONES = ['', '', '', 'Z', 'z', '+00:00', '-00:00', '+0000', '-0000', '+01:00', '+0100', '-04:30', '+23:59', '-23:59', '+24:00', '+00:60', '+00', '+0:00', '+00:0', '+000', 'ZZ', 'Zx', 'UTC', '+00:00Z', '−00:00'];
const SEPARATORS = ['T', 'T', 'T', 't', ' ', '_', ''];
const NOISE = ['0', '1', '9', '-', ':', '.', ',', 'T', 't', 'Z', '+', ' ', '\t', 'x', '\u0663', '\u00a0', '\ufeff', ''];
const SPACE = ['', '', '', '', ' ', '\n', '\t', '\u00a0'];

function near(): string {
  // Each field is mostly in range, so that many texts stay readable; days up to 28 exist in every
  // month, while 29 to 31 depend on month and year.
  const year = random() < 0.5 ? pick(YEARS) : between(0, 9999);
  const month = random() < 0.85 ? between(1, 12) : pick([0, 13, 99]);
  const day = random() < 0.8 ? between(1, 28) : pick([0, 29, 30, 31, 32, 99]);
  const hour = random() < 0.9 ? between(0, 23) : pick([24, 25, 99]);
  const minute = random() < 0.9 ? between(0, 59) : pick([60, 99]);
  const second = random() < 0.9 ? between(0, 59) : pick([60, 99]);
  let text = `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}${pick(SEPARATORS)}${pad(hour, 2)}:${pad(minute, 2)}`;
  if (random() < 0.85) text += `:${pad(second, 2)}`;
  // The slice may be empty, leaving a mark without digits, and the fraction may also follow the
  // minutes when the seconds were left out.
  if (random() < 0.3) text += `${pick(['.', ',', '.', ':'])}${'0123456789'.slice(0, between(0, 9))}`;
  text += pick(ZONES);
  return `${pick(SPACE)}${text}${pick(SPACE)}`;
}

function mutate(text: string): string {
  // `at` may equal the length: replacing then appends, while deleting or cutting leaves the text
  // as it was.
  const at = between(0, text.length);
  switch (between(0, 3)) {
    case 0:
      return text.slice(0, at) + pick(NOISE) + text.slice(at + 1);
    case 1:
      return text.slice(0, at) + text.slice(at + 1);
    case 2:
      return text.slice(0, at) + pick(NOISE) + text.slice(at);
    default:
      return text.slice(0, at);
  }
}

function input(): string {
  let text = near();
  if (random() < 0.4) {
    const changes = between(1, 3);
    for (let i = 0; i < changes; i += 1) text = mutate(text);
  }
  return text;
}

const EDGES = [
  '0000-01-01T00:00:00',
  '0000-02-29T00:00:00Z',
  '0000-01-01T00:30:00+01:00',
  '9999-12-31T23:59:59',
  '9999-12-31T23:59:59.999Z',
  '9999-12-31T23:30:00-01:00',
  '1900-02-29T00:00:00',
  '2000-02-29T00:00:00',
  '2100-02-29T12:00',
  '2024-04-31T00:00:00',
  '2024-06-01T10:00:00.',
  '2024-06-01T10:00:00,5',
  '2024-06-01T10:00.5',
  '2024-06-01T10:00:0',
  '2024-06-01T10:0',
  '2024-06-01T10',
  '2024-06-01T',
  '2024-06-01t10:00:00z',
  ' 2024-06-01T10:00:00',
  '2024-06-01T10:00:00 ',
  '+2024-06-01T10:00:00',
  '20240601T100000Z',
  '2024-6-1T10:00:00',
  '2024-06-01T10:00:00+00:00',
  '2024-06-01T10:00:00-0000',
  '2024-06-01T10:00:00+00000',
  '2024-06-01T10:00:00\u0663',
];

describe('the fast path of toFeedDatetime', () => {
  it('agrees with the full parser on edge inputs', () => {
    // The text is paired with its answer so that a failure names the input.
    for (const text of EDGES) expect([text, toFeedDatetime(text)]).toEqual([text, parseFeedDatetime(text)]);
  });

  it('agrees with the full parser on 200,000 seeded random inputs', () => {
    // Collected instead of checked one by one, so that a failure shows up to ten examples
    // together.
    const disagreements: [string, string | undefined, string | undefined][] = [];
    let readable = 0;
    for (let i = 0; i < 200_000; i += 1) {
      const text = input();
      const fast = toFeedDatetime(text);
      const full = parseFeedDatetime(text);
      if (fast !== full) disagreements.push([text, fast, full]);
      if (full !== undefined) readable += 1;
    }
    expect(disagreements.slice(0, 10)).toEqual([]);
    // The set holds plenty of both outcomes, so that neither side is left untried.
    expect(readable).toBeGreaterThan(10_000);
    expect(readable).toBeLessThan(190_000);
  });
});
