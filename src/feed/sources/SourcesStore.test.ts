/*
 * Pins down how SourcesStore keeps its record of links: what is written, how damaged text is read,
 * and what survives a failing store. The tests call the store's methods and then compare the raw
 * text in the memory store, so they see what was saved and not just what a read makes of it.
 * Console errors and the achievement are spied on afresh before each test, because restoreAllMocks
 * removes the spies afterwards.
 */
import { expectLogged } from '@test/consoleGuard';
import { installMemoryStore } from '@test/storage';

import { Achievements } from '@/actions/achievements/Achievements';
import { isValidSources } from '@/feed/storedData';

import { SourcesStore, toHttpsLink } from './SourcesStore';

/**
 * Setting failReads or failWrites on this store makes its reads or writes fail until the flag is
 * cleared.
 */
const store = installMemoryStore();

/**
 * Bypasses SourcesStore on purpose, since its own read drops malformed members. Undefined means
 * that nothing has been written.
 */
function stored(): unknown {
  const text = store.data.get('sources');
  return text === undefined ? undefined : JSON.parse(text);
}

let errors: jest.SpyInstance;
let achievement: jest.SpyInstance;

beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  achievement = jest.spyOn(Achievements, 'setAchievementValue').mockResolvedValue(undefined);
});

afterEach(() => {
  // Some tests freeze the clock; without this the frozen time would carry over into the next ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SourcesStore', () => {
  it('records a link with its article, title and the time, and marks the achievement', async () => {
    // The fixed time makes the recorded date predictable. nextTick and setImmediate stay real so
    // that asynchronous work waiting on them can still finish.
    jest.useFakeTimers({ now: new Date('2025-03-01T09:30:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    await SourcesStore.onAddSource('https://quelle.example/a', 'artikel-1', 'Ein Artikel');
    expect(stored()).toEqual({
      'https://quelle.example/a': { slug: 'artikel-1', text: 'Ein Artikel', date: '2025-03-01T09:30:00.000Z' },
    });
    expect(achievement).toHaveBeenCalledWith('checksource', true);
  });

  // toEqual treats a missing member and an undefined one alike, but the text was parsed from JSON,
  // which cannot hold undefined. The title is therefore really absent.
  it('leaves the title out when there is none', async () => {
    await SourcesStore.onAddSource('https://quelle.example/a', 'artikel-1', undefined);
    expect(stored()).toEqual({ 'https://quelle.example/a': { slug: 'artikel-1', date: expect.any(String) } });
  });

  // Assigning to an existing key keeps its place in the object, so "a" stays ahead of "b" although
  // its date is now a day later. Key order therefore says nothing about age.
  it('keeps one member per link: a second recording takes the later article and date, in place', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T09:30:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    await SourcesStore.onAddSource('https://quelle.example/a', 'artikel-1', 'Eins');
    await SourcesStore.onAddSource('https://quelle.example/b', 'artikel-1', 'Eins');
    jest.setSystemTime(new Date('2025-03-02T10:00:00Z'));
    await SourcesStore.onAddSource('https://quelle.example/a', 'artikel-2', 'Zwei');
    const record = await SourcesStore.getAllSources();
    expect(Object.keys(record)).toEqual(['https://quelle.example/a', 'https://quelle.example/b']);
    expect(record['https://quelle.example/a']).toEqual({
      slug: 'artikel-2',
      text: 'Zwei',
      date: '2025-03-02T10:00:00.000Z',
    });
  });

  // Both calls start before either has finished. If each read the empty record and then wrote its
  // own link, the later write would erase the earlier one, so the read and write of one call must
  // not interleave with the other's.
  it('keeps both of two links recorded at the same moment', async () => {
    await Promise.all([
      SourcesStore.onAddSource('https://quelle.example/a', 's', 'T'),
      SourcesStore.onAddSource('https://quelle.example/b', 's', 'T'),
    ]);
    expect(Object.keys(stored() as object)).toEqual(['https://quelle.example/a', 'https://quelle.example/b']);
  });

  // A failed read must not pass for an empty record: writing just the new link would then erase
  // the old one. The stored text is compared as a string to show it was left untouched, and the
  // same call succeeds once reads work again.
  it('does not write over the stored links when their read fails', async () => {
    const before = JSON.stringify({ 'https://quelle.example/a': { slug: 'alt', date: '2024-01-01T00:00:00.000Z' } });
    store.data.set('sources', before);
    store.failReads = true;
    await SourcesStore.onAddSource('https://quelle.example/b', 'neu', 'Neu');
    store.failReads = false;
    expect(store.data.get('sources')).toBe(before);
    expect(errors).toHaveBeenCalledWith('Error adding source:', expect.any(Error));
    expect(achievement).not.toHaveBeenCalled();

    await SourcesStore.onAddSource('https://quelle.example/b', 'neu', 'Neu');
    expect(Object.keys(stored() as object)).toEqual(['https://quelle.example/a', 'https://quelle.example/b']);
  });

  // The achievement depends on the link really being saved, so it has to come after the write.
  it('marks no achievement when the write fails', async () => {
    store.failWrites = true;
    await SourcesStore.onAddSource('https://quelle.example/a', 's', 'T');
    expect(errors).toHaveBeenCalledWith('Error adding source:', expect.any(Error));
    expect(achievement).not.toHaveBeenCalled();
  });

  // The four texts fail in different ways: no JSON at all, an array, null, and a record cut off in
  // the middle. Each reads as empty, and the next write moves the old text to "unreadable_sources"
  // before it is replaced.
  it.each([
    ['{not json'],
    ['[1,2]'],
    ['null'],
    ['{"https://quelle.example/x":{"slug":"x","date":"2024-01-0'],
  ])('starts a new record over the stored text %s, which it keeps aside', async (text) => {
    // The first warning comes from the read and names only the length of the text, 5 for "[1,2]".
    // The second comes with the write that puts the text aside.
    expectLogged('warn', `Stored "sources" could not be read (${text.length} characters); it is kept aside when written anew`);
    expectLogged('warn', 'Kept the stored text of "sources" that could not be read whole under "unreadable_sources"');
    store.data.set('sources', text);
    expect(await SourcesStore.getAllSources()).toEqual({});
    await SourcesStore.onAddSource('https://quelle.example/a', 's', 'T');
    expect(Object.keys(stored() as object)).toEqual(['https://quelle.example/a']);
    expect(store.data.get('unreadable_sources')).toBe(text);
  });

  // Of six members, "b" has a numeric slug, "c" an http key, "d" is null and "e" has a null date,
  // which makes the four dropped. "a" shows that a date may be missing, and "f" stays but loses
  // its unknown member.
  it('drops the links of the wrong shape one by one and keeps the others', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const text = JSON.stringify({
      'https://quelle.example/a': { slug: 'a', text: 'A' },
      'https://quelle.example/b': { slug: 3 },
      'http://quelle.example/c': { slug: 'c' },
      'https://quelle.example/d': null,
      'https://quelle.example/e': { slug: 'e', date: null },
      'https://quelle.example/f': { slug: 'f', date: '2024-01-01T00:00:00.000Z', extra: 1 },
    });
    store.data.set('sources', text);
    expect(await SourcesStore.getAllSources()).toEqual({
      'https://quelle.example/a': { slug: 'a', text: 'A' },
      'https://quelle.example/f': { slug: 'f', date: '2024-01-01T00:00:00.000Z' },
    });
    expect(console.warn).toHaveBeenCalledWith('Dropped 4 of 6 recorded sources: not of the expected shape');
    // The first write after a partial read saves only the surviving links, so the full original
    // text is kept aside here too.
    await SourcesStore.removeSource('https://quelle.example/a');
    expect(Object.keys(stored() as object)).toEqual(['https://quelle.example/f']);
    expect(store.data.get('unreadable_sources')).toBe(text);
  });

  it.each([
    ['http://quelle.example/a?x=1', 'https://quelle.example/a?x=1'],
    ['HTTP://quelle.example/a', 'https://quelle.example/a'],
    ['HTTPS://Quelle.example/A', 'https://Quelle.example/A'],
    ['https://quelle.example/a', 'https://quelle.example/a'],
    ['mailto:redaktion@quelle.example', null],
    ['javascript:alert(1)', null],
    ['ftp://quelle.example/datei', null],
    ['/relativ/pfad', null],
    ['https://', null],
    ['https:///etc/passwd', null],
    ['http:///etc/passwd', null],
    ['https://?x=1', null],
    ['https://\\\\etc', null],
    ['https://:80/x', null],
  ])('records %s as %s', async (link, key) => {
    expect(toHttpsLink(link)).toBe(key);
    await SourcesStore.onAddSource(link, 's', 'T');
    const record = await SourcesStore.getAllSources();
    // A link that gives null is skipped without an error, leaving the record empty.
    expect(Object.keys(record)).toEqual(key === null ? [] : [key]);
    // Ties the two rules together: whatever key toHttpsLink produces must also pass the check
    // applied to stored records.
    expect(isValidSources(record)).toBe(true);
  });

  // Callers of getAllSources cannot tell a failed read from an empty record; the log is the only
  // sign. The sources screen uses readSources for that reason.
  it('reads a failed store as an empty record and logs it', async () => {
    store.failReads = true;
    expect(await SourcesStore.getAllSources()).toEqual({});
    expect(errors).toHaveBeenCalledWith('Error retrieving sources:', expect.any(Error));
  });

  // The earlier link is gone afterwards, since the new record replaces the old one and is not
  // merged into it. A member without a date is stored as given.
  it('replaces the whole record, and logs a failed replacement', async () => {
    await SourcesStore.onAddSource('https://quelle.example/a', 's', 'T');
    const imported = { 'https://quelle.example/z': { slug: 'z' } };
    await SourcesStore.setStoredSources(imported);
    expect(stored()).toEqual(imported);

    // The call still resolves when the write fails, so the failure shows only in the log.
    store.failWrites = true;
    await SourcesStore.setStoredSources({});
    expect(errors).toHaveBeenCalledWith('Error saving sources:', expect.any(Error));
  });

  it('removes a link, writes nothing for a link it does not hold, and logs a failed removal', async () => {
    await SourcesStore.onAddSource('https://quelle.example/a', 's', 'T');
    await SourcesStore.onAddSource('https://quelle.example/b', 's', 'T');
    await SourcesStore.removeSource('https://quelle.example/a');
    expect(Object.keys(stored() as object)).toEqual(['https://quelle.example/b']);

    // Spying starts after the earlier writes, so it sees only the second removal of the same link.
    const setItem = jest.spyOn(store, 'setItem');
    await SourcesStore.removeSource('https://quelle.example/a');
    expect(setItem).not.toHaveBeenCalled();

    // As with adding, a failed read ends the removal before any write, and "b" is still stored.
    store.failReads = true;
    await SourcesStore.removeSource('https://quelle.example/b');
    expect(errors).toHaveBeenCalledWith('Error removing source:', expect.any(Error));
    store.failReads = false;
    expect(Object.keys(stored() as object)).toEqual(['https://quelle.example/b']);
  });
});
