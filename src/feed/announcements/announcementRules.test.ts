/*
 * Checks the pure rules that decide whether an announcement is shown: reading dates, comparing
 * versions and combining both with the current time. Expected instants are written in UTC, while
 * date-only texts are read in the local zone, so the date cases hold only when the tests run in
 * Europe/Berlin. The last group builds on the first two, since the active check calls both the
 * date parser and the version comparison.
 */
import { compareVersions, isAnnouncementActive, isAnnouncementDate, parseAnnouncementDate } from './announcementRules';
import type { Announcement } from './types';

const at = (iso: string) => Date.parse(iso);

// Berlin is at UTC+2 in summer and UTC+1 in winter. The end of 2026-03-31 is therefore
// 21:59:59.999Z, and that of 2026-01-15 is 22:59:59.999Z.
describe('announcement dates (phone in Europe/Berlin)', () => {
  it.each([
    ['2026-03-31', 'start', '2026-03-30T22:00:00.000Z'],
    ['2026-03-31', 'end', '2026-03-31T21:59:59.999Z'],
    ['2026-01-15', 'end', '2026-01-15T22:59:59.999Z'],
    // the day the clocks go forward has 23 hours
    ['2026-03-29', 'start', '2026-03-28T23:00:00.000Z'],
    ['2026-03-29', 'end', '2026-03-29T21:59:59.999Z'],
    ['2024-02-29', 'start', '2024-02-28T23:00:00.000Z'],
    ['2026-04-01T08:30+02:00', 'start', '2026-04-01T06:30:00.000Z'],
    ['2026-04-01T08:30+02:00', 'end', '2026-04-01T06:30:00.000Z'],
    ['2026-04-01T08:30:15Z', 'start', '2026-04-01T08:30:15.000Z'],
    ['2026-04-01T08:30:15.5Z', 'start', '2026-04-01T08:30:15.500Z'],
    ['2026-04-01T08:30:15.05-01:30', 'start', '2026-04-01T10:00:15.050Z'],
    ['2026-12-31T23:59:59.999+23:59', 'start', '2026-12-31T00:00:59.999Z'],
  ] as const)('%s at the %s edge is %s', (text, edge, iso) => {
    // The fraction is padded on the right, so ".05" means 50 ms and ".5" means 500 ms. An offset
    // is subtracted: 08:30 at -01:30 becomes 10:00Z.
    expect(parseAnnouncementDate(text, edge)).toBe(at(iso));
    expect(isAnnouncementDate(text)).toBe(true);
  });

  it.each([
    ['29 February of a common year', '2026-02-29'],
    ['31 April', '2026-04-31'],
    ['month 13', '2026-13-01'],
    ['day 0', '2026-01-00'],
    ['a space instead of T', '2026-04-01 08:30Z'],
    ['no zone', '2026-04-01T08:30'],
    ['a lower-case z', '2026-04-01T08:30z'],
    ['hour 24', '2026-04-01T24:00Z'],
    ['minute 60', '2026-04-01T08:60Z'],
    ['second 60', '2026-04-01T08:30:60Z'],
    ['a zone without its colon', '2026-04-01T08:30+0200'],
    ['four fraction digits', '2026-04-01T08:30:00.1234Z'],
    ['a fraction without seconds', '2026-04-01T08:30.5Z'],
    ['a short year', '26-04-01'],
    ['one-digit month', '2026-4-01'],
    ['a time alone', '08:30Z'],
    ['29 February on a datetime of a common year', '2025-02-29T10:00Z'],
    ['trailing text', '2026-04-01x'],
    ['empty', ''],
  ])('%s (%p) is not a date', (_case, text) => {
    // NaN marks unreadable text at both edges. Comparisons with NaN are false, so such a date
    // would set no limit in `isAnnouncementActive`; it has to be rejected beforehand with
    // `isAnnouncementDate`.
    expect(parseAnnouncementDate(text, 'start')).toBeNaN();
    expect(parseAnnouncementDate(text, 'end')).toBeNaN();
    expect(isAnnouncementDate(text)).toBe(false);
  });

  // Values that are not strings fail the type check before any parsing, even a `Date` or a number
  // that looks like one.
  it.each([null, undefined, 20260401, new Date(), {}])('%p is not a date', (value) => {
    expect(isAnnouncementDate(value)).toBe(false);
  });
});

describe('compareVersions', () => {
  it.each([
    ['2.10', '2.9', 1],
    ['2.9', '2.10', -1],
    ['1.0', '1', 0],
    ['1', '1.0.0', 0],
    ['3', '2.10', 1],
    ['2.10.0', '2.10', 0],
    ['2.5.10', '2.5.9', 1],
    ['1.x', '1.0', 0],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is promised, as the function returns the raw difference of the first unequal
    // parts. Missing and non-numeric parts count as 0, which makes "1" equal "1.0.0" and "1.x"
    // equal "1.0".
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('isAnnouncementActive', () => {
  const base: Announcement = { id: 'a', message: 'Hallo', actionLabel: 'Los', route: '/support' };

  // 22:00Z is midnight on 1 April in Berlin, one millisecond past the inclusive end.
  it('a date-only end keeps it to the last millisecond of that local day, both edges inclusive', () => {
    const announcement = { ...base, endsAt: '2026-03-31' };
    expect(isAnnouncementActive(announcement, at('2026-03-31T21:59:59.999Z'))).toBe(true);
    expect(isAnnouncementActive(announcement, at('2026-03-31T22:00:00.000Z'))).toBe(false);
  });

  it('a start with time and zone begins at that instant', () => {
    const announcement = { ...base, startsAt: '2026-04-01T08:30+02:00' };
    expect(isAnnouncementActive(announcement, at('2026-04-01T06:29:59.999Z'))).toBe(false);
    expect(isAnnouncementActive(announcement, at('2026-04-01T06:30:00.000Z'))).toBe(true);
  });

  it('a date-only start begins at local midnight', () => {
    const announcement = { ...base, startsAt: '2026-04-01' };
    expect(isAnnouncementActive(announcement, at('2026-03-31T21:59:59.999Z'))).toBe(false);
    expect(isAnnouncementActive(announcement, at('2026-03-31T22:00:00.000Z'))).toBe(true);
  });

  it.each([
    ['2.9', false],
    ['2.10.0', true],
    ['2.10', true],
    ['3', true],
    [undefined, true],
    ['', true],
  ])('minAppVersion 2.10 for app version %p: %p', (version, active) => {
    // Without dates in `base` the clock has no influence here. An undefined or empty app version
    // skips the comparison, so the announcement stays active.
    expect(isAnnouncementActive({ ...base, minAppVersion: '2.10' }, Date.now(), version)).toBe(active);
  });
});
