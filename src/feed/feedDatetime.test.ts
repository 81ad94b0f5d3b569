/*
 * Fixes the answers of `toFeedDatetime` with hand-written examples: a table of readable and
 * refused values, then a check that sorting the results as text sorts them by time. Offsets are
 * applied to reach UTC, and fractions of a second are cut, not rounded.
 */
import { toFeedDatetime } from './feedDatetime';

describe('toFeedDatetime', () => {
  // Each row holds a label, the input and the expected answer. At 22:07:09-04:00 four hours are
  // added, which moves the date to the next day; 9e15 is refused because a date object ends at
  // 8.64e15 milliseconds.
  it.each<[string, unknown, string | undefined]>([
    ['zone without colon', '2024-03-05T15:07:09+0100', '2024-03-05T14:07:09'],
    ['zone with colon', '2024-03-05T15:07:09+01:00', '2024-03-05T14:07:09'],
    ['negative zone crossing midnight', '2024-03-04T22:07:09-04:00', '2024-03-05T02:07:09'],
    ['zone letter Z', '2024-03-05T14:07:09Z', '2024-03-05T14:07:09'],
    ['lower-case zone letter', '2024-03-05T14:07:09z', '2024-03-05T14:07:09'],
    ['no zone (read as UTC)', '2024-03-05T14:07:09', '2024-03-05T14:07:09'],
    ['milliseconds', '2024-03-05T14:07:09.987Z', '2024-03-05T14:07:09'],
    ['microseconds and offset', '2024-03-05T15:07:09.999999+0100', '2024-03-05T14:07:09'],
    ['no seconds', '2024-03-05T14:07Z', '2024-03-05T14:07:00'],
    ['Instagram form', '2024-12-31T23:30:00+0000', '2024-12-31T23:30:00'],
    ['leap day', '2024-02-29T00:00:00Z', '2024-02-29T00:00:00'],
    ['number of milliseconds', Date.UTC(2024, 2, 5, 14, 7, 9, 500), '2024-03-05T14:07:09'],
    ['date object', new Date(Date.UTC(2024, 2, 5, 14, 7, 9)), '2024-03-05T14:07:09'],
    ['empty text', '', undefined],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
    ['unreadable text', 'gestern', undefined],
    ['date only', '2024-03-05', undefined],
    ['space instead of T', '2024-03-05 14:07:09', undefined],
    ['English date text', 'Tue, 05 Mar 2024 14:07:09 GMT', undefined],
    ['day past month end', '2023-02-29T00:00:00Z', undefined],
    ['hour 24', '2024-03-05T24:00:00Z', undefined],
    ['bad zone', '2024-03-05T14:07:09+25:00', undefined],
    ['trailing garbage', '2024-03-05T14:07:09Zx', undefined],
    ['invalid date object', new Date(Number.NaN), undefined],
    ['infinite number', Number.POSITIVE_INFINITY, undefined],
    ['number outside the date range', 9e15, undefined],
    ['boolean', true, undefined],
    ['record', { date: '2024-03-05T14:07:09Z' }, undefined],
  ])('%s', (_label, value, expected) => {
    expect(toFeedDatetime(value)).toBe(expected);
  });

  it('gives times whose text order is time order', () => {
    // As written, the 15:07:09+0100 text would sort after 14:07:10Z, although it is one second
    // earlier.
    const times = ['2024-03-05T15:07:09+0100', '2024-03-05T14:07:10Z', '2023-12-31T23:59:59'].map(toFeedDatetime);
    // `sort` works in place, so a copy is sorted and the indexes keep pointing at the inputs'
    // order.
    expect([...times].sort()).toEqual([times[2], times[0], times[1]]);
  });
});
