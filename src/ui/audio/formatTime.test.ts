/*
 * Checks rounding down, minutes beyond an hour, and 0:00 for negative or non-numeric input.
 */
import { formatTime } from './formatTime';

describe('formatTime', () => {
  it.each([
    [754, '12:34'],
    [0, '0:00'],
    [59.9, '0:59'],
    [61, '1:01'],
    [3725, '62:05'],
    [-5, '0:00'],
    [Number.NaN, '0:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
