/*
 * Feeds whole documents to the parser and pins down what survives. The first group varies one
 * entry at a time and covers which shapes are refused and how accepted ones are converted. The
 * second looks at the list as a whole: repeated ids, empty lists and values that are no document.
 * Warnings are spied on throughout, because dropping a malformed entry must be reported while
 * skipping a repeated id must stay silent.
 */
import { documentOf, entry, mixedDocument } from '@test/fixtures/announcements/documents';

import { parseAnnouncements } from './parseAnnouncements';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Deletes the key instead of setting it to undefined, so the entry lacks the field as it would in
 * real JSON.
 */
function withoutKey(key: string) {
  const value = entry('x');
  delete value[key];
  return value;
}

// Optional fields may be absent but not null, and texts made only of whitespace count as missing.
// A route must be an https address with a host, a path with a single leading slash, or an object
// whose pathname is such a path.
describe('validating an entry', () => {
  it.each<[string, Record<string, unknown>]>([
    ['id missing', withoutKey('id')],
    ['message missing', withoutKey('message')],
    ['actionLabel missing', withoutKey('actionLabel')],
    ['route missing', withoutKey('route')],
    ['id blank', entry(' \t\n')],
    ['message blank', entry('x', { message: '   ' })],
    ['actionLabel blank', entry('x', { actionLabel: '' })],
    ['id a number', entry('x', { id: 7 })],
    ['minAppVersion null', entry('x', { minAppVersion: null })],
    ['startsAt null', entry('x', { startsAt: null })],
    ['endsAt null', entry('x', { endsAt: null })],
    ['route null', entry('x', { route: null })],
    ['minAppVersion with a suffix', entry('x', { minAppVersion: '2.1-beta' })],
    ['minAppVersion with an empty group', entry('x', { minAppVersion: '2..1' })],
    ['minAppVersion a number', entry('x', { minAppVersion: 2 })],
    ['endsAt not a date', entry('x', { endsAt: '2026-03-31 12:00' })],
    ['route http://', entry('x', { route: 'http://tondrel.example/' })],
    ['route //', entry('x', { route: '//tondrel.example/' })],
    ['route https without host', entry('x', { route: 'https://' })],
    ['route relative', entry('x', { route: 'support' })],
    ['route a list', entry('x', { route: ['/support'] })],
    ['route object without pathname', entry('x', { route: { params: { a: 'b' } } })],
    ['route object with a web pathname', entry('x', { route: { pathname: 'https://tondrel.example/' } })],
    ['route object with pathname //', entry('x', { route: { pathname: '//evil.example/x' } })],
    ['params holding a boolean', entry('x', { route: { pathname: '/search', params: { tag: true } } })],
    ['params holding null', entry('x', { route: { pathname: '/search', params: { tag: null } } })],
    ['params holding an object', entry('x', { route: { pathname: '/search', params: { tag: {} } } })],
    ['params null', entry('x', { route: { pathname: '/search', params: null } })],
    ['params a list', entry('x', { route: { pathname: '/search', params: ['a'] } })],
  ])('%s: the entry is skipped with a warning', (_case, bad) => {
    // The valid neighbour is needed because a list with no valid entry gives undefined, which
    // would not show that only the bad one was skipped. It must come out just as it does when
    // parsed alone.
    expect(parseAnnouncements(documentOf(bad, entry('ok')))).toEqual([parseAnnouncements(documentOf(entry('ok')))![0]]);
    expect(warn).toHaveBeenCalledWith('Dropped 1 of 2 announcements: not of the expected shape');
  });

  it('keeps the accepted forms, converts number parameters to texts and drops unknown fields', () => {
    // Parameter values end up as texts, so a number 3 arrives as '3'. Fields outside the known
    // shape disappear without making the entry invalid.
    expect(parseAnnouncements(mixedDocument)).toEqual([
      { id: 'web', message: '**Neu:** Meldung web', actionLabel: 'Mehr erfahren', route: 'https://tondrel.example/spenden/' },
      {
        id: 'path',
        message: '**Neu:** Meldung path',
        actionLabel: 'Mehr erfahren',
        route: '/game/DesinformationMemory',
        minAppVersion: '2.10',
      },
      {
        id: 'object',
        message: '**Neu:** Meldung object',
        actionLabel: 'Mehr erfahren',
        route: { pathname: '/(tabs)/contact', params: { category: 'app_feedback', index: '3' } },
        startsAt: '2026-03-01',
        endsAt: '2026-03-31T23:59:59+02:00',
      },
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  // Blankness is only a test: ' a ' passes it and keeps its spaces, so ids are compared exactly as
  // written.
  it('keeps texts untrimmed and a route object without params without the key', () => {
    const [announcement] = parseAnnouncements(
      documentOf(entry(' a ', { message: ' Hallo ', route: { pathname: '/support' } })),
    )!;
    expect(announcement.id).toBe(' a ');
    expect(announcement.message).toBe(' Hallo ');
    expect(announcement.route).toEqual({ pathname: '/support' });
    // `toEqual` treats a key holding undefined as absent, so this check is what proves that
    // `params` was not added at all.
    expect('params' in (announcement.route as object)).toBe(false);
  });
});

describe('validating the document', () => {
  it('the first of two entries with one id counts, silently', () => {
    const list = parseAnnouncements(documentOf(entry('a', { actionLabel: 'Erste' }), entry('a', { actionLabel: 'Zweite' })));
    expect(list).toHaveLength(1);
    expect(list![0].actionLabel).toBe('Erste');
    // A repeated id is skipped but does not count among the dropped entries of the warning.
    expect(warn).not.toHaveBeenCalled();
  });

  // An id may be marked as used only once its entry has proved valid. Marking it earlier would
  // lose the second, valid "a" as a repeat.
  it('an invalid entry does not take its id away from a later valid one', () => {
    const list = parseAnnouncements(documentOf(entry('a', { route: 'http://x.example/' }), entry('a')));
    expect(list).toEqual([expect.objectContaining({ id: 'a', route: '/support' })]);
  });

  // An empty list is a valid document with nothing to show, unlike the undefined given when every
  // entry is invalid.
  it('an empty list gives an empty list', () => {
    expect(parseAnnouncements(documentOf())).toEqual([]);
  });

  it('a list of only invalid entries gives nothing', () => {
    expect(parseAnnouncements(documentOf(entry(''), 'text', null))).toBeUndefined();
    // There is one warning per document with the totals, not one for each entry.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Dropped 3 of 3 announcements: not of the expected shape');
  });

  it.each([null, undefined, 'not json', 42, [], [entry('a')], {}, { announcements: {} }, { announcements: null }])(
    '%p is not a document',
    (value) => {
      // A bare array is refused even when its entry is valid, since the list has to stand under
      // the `announcements` key.
      expect(parseAnnouncements(value)).toBeUndefined();
    },
  );
});
