import { formatDate } from './dates';

// Jest runs in Europe/Berlin.
describe('formatDate', () => {
  it.each([
    // a site's local time keeps its written day
    ['2024-05-03T10:00:00', '3.5.2024'],
    ['2024-12-31T23:59:59', '31.12.2024'],
    ['2026-03-05T09:00:00', '5.3.2026'],
    ['2026-12-24T23:59:00', '24.12.2026'],
    ['2024-03-05T00:30:00', '5.3.2024'],
    ['2023-12-31T23:59:59', '31.12.2023'],
    ['2024-01-09', '9.1.2024'],
    // a time with a zone is the device's local day
    ['2024-05-03T22:30:00Z', '4.5.2024'],
    ['2024-05-03T00:30:00+02:00', '3.5.2024'],
    ['2024-03-05T14:07:09Z', '5.3.2024'],
    ['2024-12-31T23:30:00Z', '1.1.2025'],
    // anything else is no date
    ['2024-02-30T10:00:00', ''],
    ['gestern', ''],
    ['kaputt', ''],
    ['not a date', ''],
    [undefined, ''],
    [20240503, ''],
  ])('%p reads %p', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});
