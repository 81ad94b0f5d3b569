import { daysInMonth, parseIsoDateTime } from '@/core/dates';

/**
 * Feed datetimes: UTC to the second as "YYYY-MM-DDTHH:MM:SS", so that text order is time order.
 *
 * Text is read by the one strict parser of ISO 8601 date-times in `@/core/dates`, so the phone and
 * Node give the same answer for every input.
 */

export type FeedDatetime = string;

/** Cut-off used when no source delivered anything; sorts before every feed datetime. */
export const EARLIEST_FEED_DATETIME = '1970-01-01T00:00:00+0000';

// The range of instants a date object can hold.
const MAX_INSTANT = 8.64e15;

function formatInstant(millis: number): FeedDatetime | undefined {
  if (!Number.isFinite(millis) || Math.abs(millis) > MAX_INSTANT) return undefined;
  const iso = new Date(millis).toISOString();
  // Years outside 0000-9999 have a longer form that would break the text order.
  if (!/^\d{4}-/.test(iso)) return undefined;
  return iso.slice(0, 19);
}

const ZERO = 48;
const NINE = 57;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at);
  const ones = text.charCodeAt(at + 1);
  return isDigit(tens) && isDigit(ones) ? (tens - ZERO) * 10 + (ones - ZERO) : -1;
}

/** Whether text from `at` is a UTC zone ("Z", "+00:00", "-0000"...) or nothing. */
function isUtcZoneOrNone(text: string, at: number): boolean {
  const rest = text.length - at;
  if (rest === 0) return true;
  const first = text.charCodeAt(at);
  if (rest === 1) return first === 90 /* Z */ || first === 122 /* z */;
  if (first !== 43 /* + */ && first !== 45 /* - */) return false;
  if (rest === 6) return text.endsWith('00:00');
  return rest === 5 && text.endsWith('0000');
}

/**
 * The feed datetime of the forms the sites send ("2025-06-01T10:00:00", with seconds or not, a fraction,
 * a UTC zone), read straight from the text; null when the text is in another form, for the full parser.
 * Gives the full parser's answer for every text it accepts.
 */
function fastFeedDatetime(text: string): FeedDatetime | undefined | null {
  const length = text.length;
  if (length < 16 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(13) !== 58) return null;
  const t = text.charCodeAt(10);
  if (t !== 84 /* T */ && t !== 116 /* t */) return null;
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  if (century < 0 || yearOfCentury < 0 || month < 0 || day < 0 || hour < 0 || minute < 0) return null;
  let end = 16;
  let second = 0;
  if (length > 16 && text.charCodeAt(16) === 58 /* : */) {
    second = twoDigits(text, 17);
    if (second < 0) return null;
    end = 19;
    const mark = text.charCodeAt(19);
    if (mark === 46 /* . */ || mark === 44 /* , */) {
      end = 20;
      while (isDigit(text.charCodeAt(end))) end += 1;
      if (end === 20) return null;
    }
  }
  if (!isUtcZoneOrNone(text, end)) return null;
  const year = century * 100 + yearOfCentury;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = text.slice(0, 10);
  const time = end === 16 ? `${text.slice(11, 16)}:00` : text.slice(11, 19);
  return `${date}T${time}`;
}

/** The feed datetime of an ISO 8601 text by the full parser (any zone, surrounding white space). */
export function parseFeedDatetime(text: string): FeedDatetime | undefined {
  const millis = parseIsoDateTime(text);
  return millis === undefined ? undefined : formatInstant(millis);
}

/**
 * The feed datetime of a date, a number of milliseconds since 1970 (UTC) or an ISO 8601 text.
 * Text without a zone is read as UTC; a zone may be "Z" or an offset with or without a colon.
 * Anything else, and any unreadable time, gives undefined.
 */
export function toFeedDatetime(value: unknown): FeedDatetime | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string') {
    const fast = fastFeedDatetime(value);
    return fast === null ? parseFeedDatetime(value) : fast;
  }
  if (value instanceof Date) return formatInstant(value.getTime());
  if (typeof value === 'number') return formatInstant(value);
  return undefined;
}
