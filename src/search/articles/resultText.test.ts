/*
 * Pins down how hits become card text and dates, mostly at the edges: the 200-character limit, end
 * markers, entities, empty input and days that differ between UTC and local time. The inputs are
 * built to measure, so their lengths matter more than their words.
 */
import { algoliaExcerptHtml, dateOfEpochSeconds, wpExcerptHtml } from './resultText';

/**
 * `words(45)` runs from w000 to w044: 45 × 4 characters and 44 spaces make 224, which is over the
 * limit.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${String(i).padStart(3, '0')}`).join(' ');

describe('wpExcerptHtml', () => {
  // 99 + 1 + 100 = 200 characters, which is not over the limit. One more `b` makes 201: the cut
  // leaves 100 of the 101, and that broken word is dropped back to the space.
  const exactly200 = `${'a'.repeat(99)} ${'b'.repeat(100)}`;
  const of201 = `${'a'.repeat(99)} ${'b'.repeat(101)}`;

  // The function adds its own `...`, so an end marker in the input has to go first. Just the last
  // one does: `Ein Text … […]` loses ` […]` and keeps the `…` before it.
  it.each([
    ['the ellipsis entity in brackets after a space', '<p>Ein Text [&hellip;]</p>', '<p>Ein Text...</p>'],
    ['the ellipsis character in brackets', '<p>Ein Text […]</p>', '<p>Ein Text...</p>'],
    ['the ellipsis character alone', '<p>Ein Text…</p>', '<p>Ein Text...</p>'],
    ['three full stops', '<p>Ein Text ...</p>', '<p>Ein Text...</p>'],
    ['only one marker', '<p>Ein Text … […]</p>', '<p>Ein Text …...</p>'],
    ['tags as spaces and runs of white space', '<p>Zwei<br>Zeilen</p>\n\n<p>  mehr </p>', '<p>Zwei Zeilen mehr...</p>'],
    ['an ampersand entity as an escaped ampersand', '<p>Fakt &amp; Fiktion</p>', '<p>Fakt &amp; Fiktion...</p>'],
    ['a decoded less-than sign escaped, not a tag', '<p>3 &lt; 5 &gt; 1</p>', '<p>3 &lt; 5 &gt; 1...</p>'],
    ['exactly 200 characters uncut', exactly200, `<p>${exactly200}...</p>`],
    ['201 characters cut before their last word', of201, `<p>${'a'.repeat(99)}...</p>`],
    ['201 characters whose 200th ends a word: that word goes too', `${exactly200} c`, `<p>${'a'.repeat(99)}...</p>`],
    ['250 characters without spaces cut at 200', 'x'.repeat(250), `<p>${'x'.repeat(200)}...</p>`],
  ])('cleans %s', (_name, excerpt, expected) => {
    expect(wpExcerptHtml(excerpt)).toBe(expected);
  });

  it('keeps every word before a cut that falls on a space', () => {
    // 40 words of 4 characters and a space: the 200th character is the space after the 40th word.
    expect(wpExcerptHtml(words(45))).toBe(`<p>${words(40)}...</p>`);
  });

  it('falls back to the description, then to an empty paragraph', () => {
    expect(wpExcerptHtml('', 'Beschreibung')).toBe('<p>Beschreibung...</p>');
    expect(wpExcerptHtml(undefined, undefined)).toBe('<p></p>');
    // Nothing is left once the tags and the marker are gone, so the paragraph stays empty and gets
    // no `...` of its own.
    expect(wpExcerptHtml('<p> […]</p>', '')).toBe('<p></p>');
  });
});

describe('algoliaExcerptHtml', () => {
  it('keeps the first 200 characters with their markup, even when the cut falls inside it', () => {
    // 195 characters and the 4 of `<em>` make 199, so `T` is the 200th and last: markup counts
    // towards the limit here.
    const highlighted = `${'a'.repeat(195)}<em>Treffer</em> danach`;
    expect(algoliaExcerptHtml(highlighted)).toBe(`<div>${'a'.repeat(195)}<em>T...</div>`);
  });

  it('shows "..." alone for a hit without highlighted content', () => {
    expect(algoliaExcerptHtml(undefined)).toBe('<div>...</div>');
  });
});

// The day is taken in local time, so these values hold for Berlin alone: 22:00 UTC on 30 June is
// midnight at UTC+2 and reads as 1 July. A numeric string is refused, not converted.
describe('dates of result rows (time zone Europe/Berlin in tests)', () => {
  it.each([
    [1709593200, '5.3.2024'], // 2024-03-04 23:00 UTC is past midnight in Berlin
    [1709592000, '4.3.2024'], // 22:40 UTC is 23:40 in Berlin
    [1719784800, '1.7.2024'], // 2024-06-30 22:00 UTC, summer time
    ['1709593200', ''],
    [Number.NaN, ''],
  ])('epoch seconds %p read %p', (seconds, expected) => {
    expect(dateOfEpochSeconds(seconds)).toBe(expected);
  });
});
