/*
 * Checks the key conversion on whole facets and the results for input that is no list.
 */
import { normalizeFacets } from './normalizeFacets';

describe('normalizeFacets', () => {
  it('moves the Python keys to the record keys, nested features included', () => {
    // The second facet has both spellings of the start offset: the existing `byteStart` of 1 must
    // win over 99. Its `features` is no list and passes through unchanged.
    const facets = [
      {
        py_type: 'app.bsky.richtext.facet',
        index: { py_type: 'x', byte_start: 3, byte_end: 9 },
        features: [{ py_type: 'app.bsky.richtext.facet#link', uri: 'https://a.example' }],
      },
      { index: { byteStart: 1, byte_start: 99, byte_end: 4 }, features: 'none' },
    ];
    // A deep copy goes in, so the untouched `facets` can show afterwards that the input was not
    // modified.
    const input = JSON.parse(JSON.stringify(facets));
    expect(normalizeFacets(input)).toEqual([
      {
        $type: 'app.bsky.richtext.facet',
        index: { $type: 'x', byteStart: 3, byteEnd: 9 },
        features: [{ $type: 'app.bsky.richtext.facet#link', uri: 'https://a.example' }],
      },
      { index: { byteStart: 1, byteEnd: 4 }, features: 'none' },
    ]);
    expect(input).toEqual(facets);
  });

  it.each([
    [null, null],
    [undefined, undefined],
    ['text', undefined],
    [{}, undefined],
  ])('gives %p for %p', (value, expected) => {
    // `toBe` keeps null and undefined apart: null stays null, and other values that are no list
    // give undefined.
    expect(normalizeFacets(value)).toBe(expected);
  });
});
