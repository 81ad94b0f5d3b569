/*
 * Pins down the texts on the cards, mostly as tables of input and expected output: counts,
 * minutes, playback times, meta lines and the article badge. The tables include missing and zero
 * values, since the formatters accept loosely typed records and answer with "0", an empty text or
 * undefined instead of throwing.
 */
import type { Article } from '@/core/api/types';

import {
  articleBadgeLabel,
  articleMetaLine,
  episodeMetaLine,
  formatCount,
  formatEpisodeMinutes,
  formatReadingMinutes,
  formatTime,
} from './formatters';

describe('formatCount', () => {
  // Rounding comes before grouping: 12345.6 becomes 12346 and then "12.346". The separator first
  // appears at four digits.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [12345.6, '12.346'],
    [Number.NaN, '0'],
    [undefined, '0'],
  ])('%p reads %p', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });
});

describe('minutes', () => {
  it.each([
    [4, '4 Min.'],
    [0, ''],
    [undefined, ''],
  ])('reading time %p reads %p', (minutes, text) => {
    expect(formatReadingMinutes(minutes)).toBe(text);
  });

  // 89 / 60 is about 1.48 and rounds to 1, while 90 / 60 is 1.5 and rounds to 2. For 20 seconds
  // the rounded 0 is raised to 1; zero and negative lengths give no text at all.
  it.each([
    [20, '1 Min.'],
    [89, '1 Min.'],
    [90, '2 Min.'],
    [3600, '60 Min.'],
    [0, ''],
    [undefined, ''],
    [-30, ''],
  ])('episode of %p s reads %p', (seconds, text) => {
    expect(formatEpisodeMinutes(seconds)).toBe(text);
  });

  // Minutes are not carried into hours: 3725 is 62 × 60 + 5, so it reads "62:05". Fractions of a
  // second are dropped.
  it.each([
    [754, '12:34'],
    [10.5, '0:10'],
    [3725, '62:05'],
    [5, '0:05'],
  ])('playback position %p s reads %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('meta lines', () => {
  const author = (display_name: string) => ({ display_name, slug: display_name.toLowerCase() });

  it.each<[string, Partial<Article>, string]>([
    ['authors, date and minutes', { authors: [author('A'), author('B')], date: '2024-05-03T10:00:00', reading_time: 4 }, 'A, B | 3.5.2024 | 4 Min.'],
    ['no authors, no reading time', { authors: [], date: '2024-05-03T10:00:00', reading_time: 0 }, '3.5.2024'],
    ['no authors, minutes', { authors: [], date: '2024-05-03T10:00:00', reading_time: 7 }, '3.5.2024 | 7 Min.'],
    ['authors missing altogether', { date: '2024-05-03T10:00:00' }, '3.5.2024'],
  ])('article: %s', (_, article, line) => {
    expect(articleMetaLine(article as Article)).toBe(line);
  });

  // An empty piece is left out together with its separator, so 90 seconds without a date read just
  // "2 Min.".
  it.each([
    ['2024-05-03T08:00:00Z', 1800, '3.5.2024 | 30 Min.'],
    ['2024-05-03T08:00:00Z', 0, '3.5.2024'],
    [undefined, 90, '2 Min.'],
    [undefined, undefined, ''],
  ])('episode %p of %p s: %p', (publishedAt, duration, line) => {
    expect(episodeMetaLine(publishedAt, duration)).toBe(line);
  });
});

describe('articleBadgeLabel', () => {
  // The order of the article's own categories decides, not the order of the label record. An empty
  // label is passed over, so [3, 7] with '' for 3 yields the label of 7.
  it.each<[string, Partial<Article>, Record<string, string>, string | undefined]>([
    ['the sister site wins', { sourceName: 'Halvort', categories: [3] }, { 3: 'Faktencheck' }, 'Halvort'],
    ['the first important category', { categories: [3, 7] }, { 3: 'Faktencheck', 7: 'Kommentar' }, 'Faktencheck'],
    ['a later category when only it is important', { categories: [3, 7] }, { 7: 'Kommentar' }, 'Kommentar'],
    ['an empty label does not count', { categories: [3, 7] }, { 3: '', 7: 'Kommentar' }, 'Kommentar'],
    ['none', { categories: [1] }, { 3: 'Faktencheck' }, undefined],
    ['no categories', {}, { 3: 'Faktencheck' }, undefined],
  ])('%s', (_, article, cats, label) => {
    expect(articleBadgeLabel(article as Article, cats)).toBe(label);
  });
});
