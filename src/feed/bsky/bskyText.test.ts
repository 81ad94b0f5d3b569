/*
 * Pins the text, label and date rules of the cards, with the cut tested on both sides of its
 * 300-character limit. The lengths rest on the `words` fixture, where n words make 6n − 1
 * characters.
 */
import { words } from '@test/fixtures/cards/bsky';

import { bskyCardLabel, bskyDate, cleanBskyText, cutBskyText } from './bskyText';

describe('cleanBskyText', () => {
  it.each([
    ['one paragraph with an entity', '<p>Hallo &amp; Welt</p>', 'Hallo & Welt\n'],
    ['tags with attributes', 'Siehe <a href="https://x.example">hier</a>!', 'Siehe hier!'],
    ['numeric entities and umlauts', 'Gr&#252;&#xdf;e &quot;Tondrel&quot;', 'Grüße "Tondrel"'],
    ['a lone "<" that opens no tag', 'a < b', 'a < b'],
    ['no text', undefined, ''],
  ])('%s', (_case, text, cleaned) => {
    // The undefined row passes a record with no `text` key at all.
    expect(cleanBskyText(text === undefined ? {} : { text })).toBe(cleaned);
  });

  it('reads nothing from a record that is not an object', () => {
    expect(cleanBskyText(null)).toBe('');
  });
});

describe('cutBskyText', () => {
  it('shows a text of 299 characters whole', () => {
    const text = words(50);
    expect(text).toHaveLength(299);
    expect(cutBskyText(text)).toEqual({ text, isCut: false });
  });

  it('drops the last word of a text of 300 characters', () => {
    // 293 characters, a blank and a six-letter word make exactly 300. The limit itself is already
    // too long, so the last word goes.
    const text = `${words(49)} w049xy`;
    expect(text).toHaveLength(300);
    expect(cutBskyText(text)).toEqual({ text: `${words(49)}…`, isCut: true });
  });

  it('keeps the last whole word under 300 characters of a longer text', () => {
    const text = `${words(53)} Ende.`;
    expect(text.length).toBeGreaterThan(300);
    const { text: shown, isCut } = cutBskyText(text);
    expect(isCut).toBe(true);
    expect(shown).toBe(`${words(50)}…`);
  });

  it('counts a first word of 300 characters or more as cut to nothing', () => {
    // With no blank to cut at, no word is kept and only the ellipsis remains.
    expect(cutBskyText('x'.repeat(310))).toEqual({ text: '…', isCut: true });
  });
});

describe('bskyCardLabel', () => {
  // Replies take precedence: a cut text with two replies is still labelled as a thread.
  it.each([
    [2, false, 'Thread (1 von 3)'],
    [2, true, 'Thread (1 von 3)'],
    [0, true, 'mehr'],
    [0, false, undefined],
  ])('%i replies, cut %s: %s', (replies, isCut, label) => {
    expect(bskyCardLabel(replies, isCut)).toBe(label);
  });
});

describe('bskyDate', () => {
  // The format uses the device's time zone, so these rows hold only where winter time is UTC+1, as
  // in Germany: 15:36Z becomes 16:36.
  it.each([
    ['2026-12-17T15:36:00.000Z', '17.12.2026, 16:36'],
    ['2024-03-05T08:05:00Z', '5.3.2024, 09:05'],
    ['nie', undefined],
    [undefined, undefined],
  ])('%s shows %s', (createdAt, shown) => {
    expect(bskyDate(createdAt === undefined ? {} : { created_at: createdAt })).toBe(shown);
  });
});
