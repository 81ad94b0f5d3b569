// The numbers of an ordered list as a browser counts them: `start`, `reversed`, `type` and the items' own
// `value`, written in the list's counting style.

export type ListCounterType = '1' | 'a' | 'A' | 'i' | 'I';

export interface OrderedListAttributes {
  start?: string;
  reversed?: string;
  type?: string;
}

const TYPES: readonly ListCounterType[] = ['1', 'a', 'A', 'i', 'I'];

/** A whole number written as HTML allows it in `start` and `value` (leading white space, a sign, digits). */
function integerOf(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number.parseInt(match[1], 10) : undefined;
}

const ROMAN: [number, string][] = [
  [1000, 'm'], [900, 'cm'], [500, 'd'], [400, 'cd'], [100, 'c'], [90, 'xc'],
  [50, 'l'], [40, 'xl'], [10, 'x'], [9, 'ix'], [5, 'v'], [4, 'iv'], [1, 'i'],
];

function roman(value: number): string {
  let rest = value;
  let out = '';
  for (const [amount, letters] of ROMAN) {
    while (rest >= amount) {
      out += letters;
      rest -= amount;
    }
  }
  return out;
}

function alphabetic(value: number): string {
  let rest = value;
  let out = '';
  while (rest > 0) {
    rest -= 1;
    out = String.fromCharCode(97 + (rest % 26)) + out;
    rest = Math.floor(rest / 26);
  }
  return out;
}

/** One counter in a style; values a style cannot write (0 and below for letters, beyond 3999 for Roman) fall back to digits. */
export function formatCounter(value: number, type: ListCounterType): string {
  if ((type === 'a' || type === 'A') && value > 0) return type === 'a' ? alphabetic(value) : alphabetic(value).toUpperCase();
  if ((type === 'i' || type === 'I') && value > 0 && value < 4000) return type === 'i' ? roman(value) : roman(value).toUpperCase();
  return String(value);
}

/**
 * The marker of each item ("3.", "c.", "iv."), given the list's attributes and each item's `value` attribute.
 * A reversed list without `start` counts down from the number of items; an item with a `value` takes it, and
 * the items after it count on from there.
 */
export function listMarkers(list: OrderedListAttributes, values: readonly (string | undefined)[]): string[] {
  const reversed = list.reversed !== undefined;
  const type = TYPES.find((candidate) => candidate === list.type) ?? '1';
  const step = reversed ? -1 : 1;
  let next = integerOf(list.start) ?? (reversed ? values.length : 1);
  return values.map((own) => {
    const number = integerOf(own) ?? next;
    next = number + step;
    return `${formatCounter(number, type)}.`;
  });
}
