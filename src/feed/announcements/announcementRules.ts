import type { Announcement } from './types';

export type DateEdge = 'start' | 'end';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.(\d{1,3}))?)?(Z|([+-])([01]\d|2[0-3]):([0-5]\d))$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** Local midnight at the start of the given day (years below 100 are taken as they are). */
function localMidnight(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/**
 * Milliseconds since the epoch of an announcement date, or NaN when the text is none.
 * A date alone spans the whole day in the phone's time zone: "start" is its first millisecond,
 * "end" its last. A date and time with a zone is one instant for both edges.
 */
export function parseAnnouncementDate(text: string, edge: DateEdge): number {
  if (typeof text !== 'string') return NaN;
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [year, month, day] = dateOnly.slice(1, 4).map(Number);
    if (!isCalendarDate(year, month, day)) return NaN;
    return edge === 'start' ? localMidnight(year, month, day) : localMidnight(year, month, day + 1) - 1;
  }
  const dateTime = DATE_TIME.exec(text);
  if (!dateTime) return NaN;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = dateTime;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  if (!isCalendarDate(year, month, day)) return NaN;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(Number(h), Number(mi), Number(s ?? 0), Number((fraction ?? '0').padEnd(3, '0')));
  const offsetMinutes = zone === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
  return utc.getTime() - offsetMinutes * 60_000;
}

export function isAnnouncementDate(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(parseAnnouncementDate(value, 'start'));
}

/** Negative, 0 or positive as `a` is older than, equal to or newer than `b` ("2.10" > "2.9", "1.0" = "1"). */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  const part = (parts: string[], index: number) => {
    const value = Number(parts[index]);
    return Number.isNaN(value) ? 0 : value;
  };
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = part(left, index) - part(right, index);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Whether the announcement is to be shown at `now` (ms) to an app of `appVersion` (unchecked when unknown). */
export function isAnnouncementActive(announcement: Announcement, now: number, appVersion?: string): boolean {
  if (announcement.startsAt !== undefined && now < parseAnnouncementDate(announcement.startsAt, 'start')) return false;
  if (announcement.endsAt !== undefined && now > parseAnnouncementDate(announcement.endsAt, 'end')) return false;
  if (announcement.minAppVersion !== undefined && appVersion) {
    if (compareVersions(appVersion, announcement.minAppVersion) < 0) return false;
  }
  return true;
}
