/*
 * Follows rich text from byte-offset facets to segments and on to the parts a reply shows, then
 * tests address detection in plain text. Expected ranges are computed from the texts with Node's
 * UTF-8 byte count, independently of the offset table under test. Much of the input is
 * deliberately malformed, because one bad facet must cost neither the text nor its neighbours.
 */
import { normalizeFacets } from './normalizeFacets';

import { findLinks } from './linkText';
import { replyParts, segmentRichText } from './richText';

/** The UTF-8 byte range of the first occurrence of `part` in `text`. */
function range(text: string, part: string): { byteStart: number; byteEnd: number } {
  // Without the check, a misspelt part would give −1, and `slice(0, -1)` would quietly produce a
  // wrong range.
  const at = text.indexOf(part);
  if (at < 0) throw new Error(`"${part}" not in text`);
  const byteStart = Buffer.byteLength(text.slice(0, at));
  return { byteStart, byteEnd: byteStart + Buffer.byteLength(part) };
}

const link = (text: string, part: string, uri: string) => ({
  index: range(text, part),
  features: [{ $type: 'app.bsky.richtext.facet#link', uri }],
});
const mention = (text: string, part: string, did: string) => ({
  index: range(text, part),
  features: [{ $type: 'app.bsky.richtext.facet#mention', did }],
});
/**
 * The feature names the tag without its "#", while the range covers it.
 */
const tag = (text: string, part: string) => ({
  index: range(text, part),
  features: [{ $type: 'app.bsky.richtext.facet#tag', tag: part.slice(1) }],
});

/**
 * Mixes characters of one to four UTF-8 bytes. The flag is two code points, eight bytes and four
 * UTF-16 units. The mention therefore starts at byte 32 but at string index 23.
 */
const TEXT = 'Schöne Grüße 😀🇩🇪 an @anna.bsky.example – mehr unter tondrel.example/fakt… #Faktencheck';

describe('segmentRichText', () => {
  it('cuts links, mentions and hashtags at byte offsets in text with umlauts and emoji', () => {
    // Listed out of text order on purpose: the segments come out right only if the facets are
    // sorted by their start.
    const facets = [
      tag(TEXT, '#Faktencheck'),
      link(TEXT, 'tondrel.example/fakt…', 'https://www.tondrel.example/faktencheck/wahl/'),
      mention(TEXT, '@anna.bsky.example', 'did:plc:anna123'),
    ];
    expect(segmentRichText(TEXT, facets)).toEqual([
      { text: 'Schöne Grüße 😀🇩🇪 an ' },
      { text: '@anna.bsky.example', mention: 'did:plc:anna123' },
      { text: ' – mehr unter ' },
      { text: 'tondrel.example/fakt…', link: 'https://www.tondrel.example/faktencheck/wahl/' },
      { text: ' ' },
      { text: '#Faktencheck', tag: 'Faktencheck' },
    ]);
  });

  it('reads the server form of facets after normalizing them', () => {
    const text = 'Lies 👉 das hier';
    // The emoji takes four bytes but two string units, so "das hier" starts at byte 10 and index
    // 8.
    const { byteStart, byteEnd } = range(text, 'das hier');
    const facets = normalizeFacets([
      {
        py_type: 'app.bsky.richtext.facet',
        index: { py_type: 'app.bsky.richtext.facet#byteSlice', byte_start: byteStart, byte_end: byteEnd },
        features: [{ py_type: 'app.bsky.richtext.facet#link', uri: 'https://x.example/a' }],
      },
    ]);
    expect(segmentRichText(text, facets)).toEqual([{ text: 'Lies 👉 ' }, { text: 'das hier', link: 'https://x.example/a' }]);
  });

  // Plain ASCII, so byte offsets equal string indexes here: "Link" covers 13 to 17, and 17 is the
  // end of the text.
  const text = 'Ein Text mit Link';
  const good = link(text, 'Link', 'https://x.example/');
  // Each bad facet comes before a good one, so stopping at the first failure would lose the link
  // and be noticed.
  it.each([
    ['not an object', 'facette'],
    ['null', null],
    ['without an index', { features: good.features }],
    ['with a reversed range', { index: { byteStart: 10, byteEnd: 4 }, features: good.features }],
    ['past the end of the text', { index: { byteStart: 13, byteEnd: 400 }, features: good.features }],
    ['with negative offsets', { index: { byteStart: -3, byteEnd: 2 }, features: good.features }],
    ['with offsets as text', { index: { byteStart: '13', byteEnd: '17' }, features: good.features }],
    ['with fractional offsets', { index: { byteStart: 1.5, byteEnd: 3 }, features: good.features }],
  ])('drops a facet %s and keeps the good ones', (_case, bad) => {
    expect(segmentRichText(text, [bad, good])).toEqual([
      { text: 'Ein Text mit ' },
      { text: 'Link', link: 'https://x.example/' },
    ]);
  });

  it('drops a facet whose offset falls inside a character', () => {
    const emoji = 'a😀b';
    // The emoji covers bytes 1 to 5. Offset 2 lies inside it and has no entry in the offset table,
    // so the facet is dropped although its end at 5 is a valid boundary.
    expect(segmentRichText(emoji, [{ index: { byteStart: 2, byteEnd: 5 }, features: good.features }])).toEqual([
      { text: 'a😀b' },
    ]);
  });

  // Without usable facets the text must still come back whole, not as an empty list.
  it.each([
    ['no facets', undefined],
    ['facets that are not a list', { index: 1 }],
    ['an empty list', []],
  ])('keeps the whole text as one plain segment with %s', (_case, facets) => {
    expect(segmentRichText(text, facets)).toEqual([{ text }]);
  });

  it('skips a facet that starts inside an earlier one', () => {
    // Sorting puts the range 4 to 12 first, although it is passed second. The other starts at 9,
    // before the cursor at 12, and is skipped as a whole; its uncovered rest appears as the plain
    // " Link".
    const overlap = { index: { byteStart: 4, byteEnd: 12 }, features: good.features };
    const inner = { index: { byteStart: 9, byteEnd: 17 }, features: good.features };
    expect(segmentRichText(text, [inner, overlap]).map((s) => s.text)).toEqual(['Ein ', 'Text mit', ' Link']);
  });

  it('keeps a range of blanks as plain text', () => {
    // Covers the first blank, bytes 3 to 4. It remains a segment of its own but loses the link, so
    // there is no invisible spot to press.
    const blank = { index: range(text, ' '), features: good.features };
    expect(segmentRichText(text, [blank])).toEqual([{ text: 'Ein' }, { text: ' ' }, { text: 'Text mit Link' }]);
  });
});

describe('replyParts', () => {
  it('shows links and mentions as written and opens the full link or the profile', () => {
    const facets = [
      link(TEXT, 'tondrel.example/fakt…', 'https://www.tondrel.example/faktencheck/wahl/'),
      mention(TEXT, '@anna.bsky.example', 'did:plc:anna123'),
      tag(TEXT, '#Faktencheck'),
    ];
    // The hashtag keeps its own part but gets no `url`: only links and mentions open something.
    expect(replyParts(TEXT, facets)).toEqual([
      { text: 'Schöne Grüße 😀🇩🇪 an ' },
      { text: '@anna.bsky.example', url: 'https://bsky.app/profile/did:plc:anna123' },
      { text: ' – mehr unter ' },
      { text: 'tondrel.example/fakt…', url: 'https://www.tondrel.example/faktencheck/wahl/' },
      { text: ' ' },
      { text: '#Faktencheck' },
    ]);
  });

  // A link opens only with an http or https target, and a missing one counts as empty. A mention
  // needs a well-formed DID, since that string becomes part of the profile address.
  it.each([
    ['a link without a target', { $type: 'app.bsky.richtext.facet#link' }],
    ['a link to another scheme', { $type: 'app.bsky.richtext.facet#link', uri: 'javascript:alert(1)' }],
    ['a mention without a DID', { $type: 'app.bsky.richtext.facet#mention' }],
    ['a mention whose DID is no DID', { $type: 'app.bsky.richtext.facet#mention', did: '../../settings' }],
  ])('keeps %s as text', (_case, feature) => {
    const text = 'Siehe hier';
    // The refused feature removes only the `url`; the range is still cut out as its own part.
    expect(replyParts(text, [{ index: range(text, 'hier'), features: [feature] }])).toEqual([
      { text: 'Siehe ' },
      { text: 'hier' },
    ]);
  });
});

describe('findLinks', () => {
  it.each([
    ['a plain address', 'Mehr: https://x.example/a.', [{ text: 'Mehr: ' }, { text: 'https://x.example/a', url: 'https://x.example/a' }, { text: '.' }]],
    ['a www address over https', 'auf www.x.example!', [{ text: 'auf ' }, { text: 'www.x.example', url: 'https://www.x.example' }, { text: '!' }]],
    ['a bracket that belongs to the address', 'https://x.example/W_(B)', [{ text: 'https://x.example/W_(B)', url: 'https://x.example/W_(B)' }]],
    ['an address in brackets', '(https://x.example/a)', [{ text: '(' }, { text: 'https://x.example/a', url: 'https://x.example/a' }, { text: ')' }]],
    ['an address cut by the card', 'Quelle: https://x.example/lang…', [{ text: 'Quelle: ' }, { text: 'https://x.example/lang', url: 'https://x.example/lang' }, { text: '…' }]],
    ['no address', 'nichts hier', [{ text: 'nichts hier' }]],
  ])('finds %s', (_case, text, parts) => {
    expect(findLinks(text)).toEqual(parts);
  });
});
