// Dates as the app reads and shows them. Text is read by one strict parser of ISO 8601 date-times (never
// by the platform's lenient date parsing), so the phone and Node give the same answer for every input;
// a day is shown as day.month.year without leading zeros ("3.5.2024").

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[Tt](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2}):?(\d{2}))?$/;

const MS_PER_MINUTE = 60_000;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The days of a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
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

/** The day of an instant in the device's time zone: "3.5.2024"; "" for an invalid date. */
export function dayMonthYear(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;
const HAS_ZONE = /(?:[Zz]|[+-]\d{2}:?\d{2})$/;

/**
 * The day of an ISO 8601 date ("2024-05-03") or date-time as "3.5.2024". A date-time without a zone is
 * the site's local time and keeps its written day; one with a zone is turned into the device's local
 * time. Anything unreadable gives "".
 */
export function formatDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  const text = /^\d{4}-\d{2}-\d{2}$/.test(trimmed) ? `${trimmed}T00:00:00` : trimmed;
  const millis = parseIsoDateTime(text);
  if (millis === undefined) return '';
  if (!HAS_ZONE.test(text)) {
    const [, year, month, day] = DATE_PART.exec(text) ?? [];
    return `${Number(day)}.${Number(month)}.${Number(year)}`;
  }
  return dayMonthYear(new Date(millis));
}
