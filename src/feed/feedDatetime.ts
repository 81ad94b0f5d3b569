/**
 * Feed datetimes: UTC to the second as "YYYY-MM-DDTHH:MM:SS", so that text order is time order.
 *
 * Text is read by one strict parser of ISO 8601 date-times (never by the platform's lenient date
 * parsing), so the phone and Node give the same answer for every input.
 */
export type FeedDatetime = string;

/** Cut-off used when no source delivered anything; sorts before every feed datetime. */
export const EARLIEST_FEED_DATETIME = '1970-01-01T00:00:00+0000';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[Tt](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2}):?(\d{2}))?$/;

const MS_PER_MINUTE = 60_000;
// The range of instants a date object can hold.
const MAX_INSTANT = 8.64e15;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Milliseconds since 1970 (UTC) of an ISO 8601 date-time text, or undefined when it is not one. */
export function parseIsoDateTime(text: string): number | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, zh, zm] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let offsetMinutes = 0;
  if (sign !== undefined && zulu === undefined) {
    const offsetHours = Number(zh);
    const offsetMins = Number(zm);
    if (offsetHours > 23 || offsetMins > 59) return undefined;
    offsetMinutes = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  return date.getTime() - offsetMinutes * MS_PER_MINUTE;
}

function formatInstant(millis: number): FeedDatetime | undefined {
  if (!Number.isFinite(millis) || Math.abs(millis) > MAX_INSTANT) return undefined;
  const iso = new Date(millis).toISOString();
  // Years outside 0000-9999 have a longer form that would break the text order.
  if (!/^\d{4}-/.test(iso)) return undefined;
  return iso.slice(0, 19);
}

/**
 * The feed datetime of a date, a number of milliseconds since 1970 (UTC) or an ISO 8601 text.
 * Text without a zone is read as UTC; a zone may be "Z" or an offset with or without a colon.
 * Anything else, and any unreadable time, gives undefined.
 */
export function toFeedDatetime(value: unknown): FeedDatetime | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (value instanceof Date) return formatInstant(value.getTime());
  if (typeof value === 'number') return formatInstant(value);
  if (typeof value === 'string') {
    const millis = parseIsoDateTime(value);
    return millis === undefined ? undefined : formatInstant(millis);
  }
  return undefined;
}
