/*
 * Runs the yes-or-no shape checks of the stored data against one table of values. A row names a
 * check, a value and the expected answer; the name is looked up in a map of the imported functions
 * and also goes into the test's title. A separate test makes sure that checking a record of
 * sources does not alter it.
 */
import {
  hasCreatedAt,
  hasText,
  hasUri,
  isObjectRecord,
  isValidFavorites,
  isValidSources,
  isValidStoredFav,
  isValidStoredSource,
} from './storedData';

type Check = (value: unknown) => boolean;

/**
 * The keys must equal the names in the table's first column: a name without an entry here gives
 * undefined, and the test then throws at the call instead of comparing.
 */
const checks: Record<string, Check> = {
  isObjectRecord,
  hasUri,
  hasCreatedAt,
  hasText,
  isValidStoredFav,
  isValidStoredSource,
  isValidFavorites,
  isValidSources,
};

const cases: [string, unknown, boolean][] = [
  ['isObjectRecord', {}, true],
  ['isObjectRecord', null, false],
  ['isObjectRecord', [], false],
  ['isObjectRecord', 'text', false],
  ['hasUri', { uri: 'at://did:plc:x/app.bsky.feed.post/1' }, true],
  ['hasUri', null, false],
  ['hasUri', [{ uri: 'x' }], false],
  ['hasUri', { uri: 42 }, false],
  ['hasCreatedAt', { created_at: '2024-03-05T14:07:09Z' }, true],
  ['hasCreatedAt', { created_at: null }, false],
  ['hasCreatedAt', {}, false],
  ['hasText', { text: '' }, true],
  ['hasText', { text: 1 }, false],
  ['isValidStoredFav', { contentType: 'article' }, true],
  ['isValidStoredFav', { contentType: 'insta', payload: { id: '1', caption: 'Bild', extra: [1] }, originalUrl: null }, true],
  ['isValidStoredFav', { contentType: 'insta', payload: 5 }, false],
  ['isValidStoredFav', { contentType: 'insta', payload: [1] }, false],
  ['isValidStoredFav', { contentType: 'insta', payload: { caption: 42 } }, false],
  ['isValidStoredFav', { contentType: 'podcast', payload: { id: 'f1', duration: '31' } }, false],
  ['isValidStoredFav', { contentType: 'insta', payload: { id: '1', caption: null, children: null } }, true],
  ['isValidStoredFav', { contentType: 'podcast', payload: { id: 'f1', duration: null, image_url: null, description: null } }, true],
  ['isValidStoredFav', { contentType: 'article', originalUrl: 7 }, false],
  ['isValidStoredFav', { contentType: 'podcast' }, true],
  ['isValidStoredFav', { contentType: 'video' }, false],
  ['isValidStoredFav', { contentType: 'Article' }, false],
  ['isValidStoredFav', [{ contentType: 'article' }], false],
  ['isValidStoredSource', { slug: 'a' }, true],
  ['isValidStoredSource', { slug: 'a', date: '2024-03-05T14:07:09.000Z', text: 'Quelle', extra: 1 }, true],
  ['isValidStoredSource', { slug: 'a', date: null }, false],
  ['isValidStoredSource', { slug: 'a', text: 3 }, false],
  ['isValidStoredSource', { date: '2024' }, false],
  ['isValidFavorites', {}, true],
  ['isValidFavorites', { 'any key': { contentType: 'article' }, 17: { contentType: 'insta' } }, true],
  ['isValidFavorites', { a: { contentType: 'article' }, b: { contentType: 'other' } }, false],
  ['isValidFavorites', null, false],
  ['isValidFavorites', [], false],
  ['isValidFavorites', 'favs', false],
  ['isValidSources', {}, true],
  ['isValidSources', { 'https://example.org/a': { slug: 'a' } }, true],
  ['isValidSources', { 'http://example.org/a': { slug: 'a' } }, false],
  ['isValidSources', { 'HTTPS://example.org/a': { slug: 'a' } }, false],
  ['isValidSources', { 'https://example.org/a': { slug: 'a', date: null } }, false],
  ['isValidSources', null, false],
  ['isValidSources', [], false],
  ['isValidSources', 'sources', false],
];

describe('stored-data checks', () => {
  it.each(cases)('%s(%j) is %s', (name, value, expected) => {
    expect(checks[name](value)).toBe(expected);
  });

  it('leaves the checked value untouched', () => {
    const value = { 'https://example.org/a': { slug: 'a' } };
    // A deep copy is needed here: a second reference to the same object would change along with
    // it, and the comparison could never fail.
    const copy = JSON.parse(JSON.stringify(value));
    isValidSources(value);
    expect(value).toEqual(copy);
  });
});
