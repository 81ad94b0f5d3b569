/*
 * Tests the backup format in both directions: naming and writing the file, checking and reading
 * it, and moving it between the text and the stores. The writing and reading tests work on plain
 * values; the export and import tests run the real stores over a memory store and set or compare
 * its raw entries. The round trip near the end joins the parts: what an export writes must be
 * accepted by the reader and bring back the same stored text.
 */
import { installMemoryStore } from '@test/storage';

import { Achievements } from '@/actions/achievements/Achievements';
import { FavoritesStorage } from '@/feed/favorites/FavoritesStorage';
import { SourcesStore } from '@/feed/sources/SourcesStore';

import { backupFileName, backupText, exportCollection, importCollection, MAX_BACKUP_BYTES, readBackup, utf8Length } from './backupFile';

const store = installMemoryStore();

const article = { contentType: 'article', originalUrl: 'https://www.tondrel.example/kat/a/' };
const source = { slug: 'a', text: 'Artikel A', date: '2025-03-07T10:00:00.000Z' };

describe('backupFileName', () => {
  // The name carries the UTC day: the last millisecond of 2025 still gives 2025-12-31, and a year
  // below 1000 keeps its leading zero.
  it.each([
    ['2025-03-07T12:00:00Z', 'tnd_data_2025-03-07.json'],
    // 00:30 in Berlin is still the day before in UTC.
    ['2025-03-07T23:30:00Z', 'tnd_data_2025-03-07.json'],
    ['2025-12-31T23:59:59.999Z', 'tnd_data_2025-12-31.json'],
    ['0999-01-02T00:00:00Z', 'tnd_data_0999-01-02.json'],
  ])('%s gives %s', (iso, name) => {
    expect(backupFileName(new Date(iso))).toBe(name);
  });
});

describe('backupText', () => {
  it('writes both records, indented by two, favourites in their stored order', () => {
    // The `never` type and the casts let a test pass records of any shape, wrong ones included.
    // "9" before "10" is the order of the map, not that of a text sort.
    const favorites = new Map<string, never>([
      ['9', article as never],
      ['10', { contentType: 'podcast', payload: { id: 'folge-1' } } as never],
    ]);
    expect(backupText(favorites, { 'https://quelle.example/x': source })).toBe(
      [
        '{',
        '  "favorites": {',
        '    "9": {',
        '      "contentType": "article",',
        '      "originalUrl": "https://www.tondrel.example/kat/a/"',
        '    },',
        '    "10": {',
        '      "contentType": "podcast",',
        '      "payload": {',
        '        "id": "folge-1"',
        '      }',
        '    }',
        '  },',
        '  "sources": {',
        '    "https://quelle.example/x": {',
        '      "slug": "a",',
        '      "text": "Artikel A",',
        '      "date": "2025-03-07T10:00:00.000Z"',
        '    }',
        '  }',
        '}',
      ].join('\n'),
    );
  });

  it('writes empty objects for an empty collection', () => {
    expect(JSON.parse(backupText(new Map(), {}))).toEqual({ favorites: {}, sources: {} });
    // Both keys are written even when there is nothing under them. That matters on import, where a
    // key with an empty object is not the same as a missing key.
    expect(backupText(new Map(), {})).toBe('{\n  "favorites": {},\n  "sources": {}\n}');
  });

  it('leaves out records an import would refuse, so that the file can be imported again', () => {
    const favorites = new Map<string, never>([
      ['ok', article as never],
      ['odd', { contentType: 'video' } as never],
    ]);
    const text = backupText(favorites, { 'http://alt.example/': source, 'https://ok.example/': source, 'https://bad.example/': { slug: 3 } as never });
    expect(JSON.parse(text)).toEqual({ favorites: { ok: article }, sources: { 'https://ok.example/': source } });
    expect(readBackup(text).ok).toBe(true);
  });
});

describe('readBackup', () => {
  // "unreadable" stands for text that is not JSON, "invalid" for JSON of the wrong shape. A key
  // that holds null is not treated as missing, and a null source date is refused, although null
  // fields in a payload are accepted further down.
  it.each([
    ['an array', '[]', 'invalid'],
    ['null', 'null', 'invalid'],
    ['an object without either key', '{"other": {}}', 'invalid'],
    ['favourites that are null', '{"favorites": null}', 'invalid'],
    ['a favourite of another kind', JSON.stringify({ favorites: { a: { contentType: 'video' } } }), 'invalid'],
    ['an "http://" source', JSON.stringify({ sources: { 'http://x.example/': source } }), 'invalid'],
    ['a source without slug', JSON.stringify({ sources: { 'https://x.example/': { text: 'x' } } }), 'invalid'],
    ['good favourites with bad sources', JSON.stringify({ favorites: { a: article }, sources: [] }), 'invalid'],
    ['text that is not JSON', '{"favorites": ', 'unreadable'],
    ['a favourite that is a text', JSON.stringify({ favorites: { a: 'article' } }), 'invalid'],
    ['a payload that is no object', JSON.stringify({ favorites: { a: { contentType: 'insta', payload: 'x' } } }), 'invalid'],
    ['a caption that is a number', JSON.stringify({ favorites: { a: { contentType: 'insta', payload: { caption: 42 } } } }), 'invalid'],
    ['sources that are a list', JSON.stringify({ sources: [source] }), 'invalid'],
    ['a source date that is null', JSON.stringify({ sources: { 'https://x.example/': { slug: 'a', date: null } } }), 'invalid'],
    [
      'nesting 20,000 deep inside a payload',
      `{"favorites": {"a": {"contentType": "insta", "payload": {"x": ${'['.repeat(20_000)}${']'.repeat(20_000)}}}}}`,
      'invalid',
    ],
  ])('refuses %s', (_case, text, reason) => {
    expect(readBackup(text)).toEqual({ ok: false, reason });
  });

  it('parses a file up to the size limit and refuses a larger one unparsed', () => {
    const head = '{"favorites": {}}';
    // Blanks after the JSON are legal and take one byte each, so the 17 characters of the head are
    // filled up to exactly the limit, which still passes. One more blank is too much.
    expect(readBackup(head + ' '.repeat(MAX_BACKUP_BYTES - head.length)).ok).toBe(true);
    expect(readBackup(head + ' '.repeat(MAX_BACKUP_BYTES - head.length + 1))).toEqual({ ok: false, reason: 'too-large' });
    expect(MAX_BACKUP_BYTES).toBeLessThan(50_000_000);
  });

  it('takes the picture and audio addresses of payloads as https, leaves out other schemes and keeps "__proto__" as data', () => {
    // The computed key makes "__proto__" an ordinary property that JSON.stringify writes out;
    // written as a plain key it would set the prototype and be missing from the text.
    const content = readBackup(
      JSON.stringify({
        favorites: {
          1: { contentType: 'insta', payload: { id: '1', media_url: 'javascript:alert(1)', caption: 'Bild' } },
          2: { contentType: 'podcast', payload: { id: '2', audio_url: 'http://cdn.example/2.mp3', image_url: 'intent://x' } },
          ['__proto__']: { contentType: 'article', originalUrl: 'https://www.tondrel.example/a/' },
        },
      }).replace('"__proto__"', '"__proto__"'),
    );
    expect(content.ok).toBe(true);
    // Only narrows the type for the lines below; a refused file has already failed the test one
    // line earlier.
    if (!content.ok) return;
    // Only the unusable address is left out, not its favourite: item 1 keeps its id and caption.
    // The http audio address is kept with its scheme changed to https, while the "intent:" picture
    // is dropped.
    expect([...(content.favorites ?? [])]).toEqual([
      ['1', { contentType: 'insta', payload: { id: '1', caption: 'Bild' } }],
      ['2', { contentType: 'podcast', payload: { id: '2', audio_url: 'https://cdn.example/2.mp3' } }],
      ['__proto__', { contentType: 'article', originalUrl: 'https://www.tondrel.example/a/' }],
    ]);
    // A new object inherits from Object.prototype, so this shows that reading the "__proto__"
    // entry put none of its fields there.
    expect(({} as Record<string, unknown>).contentType).toBeUndefined();
  });

  it('imports payload fields that hold null, as earlier exports wrote them, as left out', () => {
    const payload = { id: '2', title: 'Folge', duration: null, image_url: null, description: null };
    const content = readBackup(JSON.stringify({ favorites: { 2: { contentType: 'podcast', payload } } }));
    // A refused file makes the left side false, so the comparison fails with a clear difference
    // instead of a type error.
    expect(content.ok && [...(content.favorites ?? [])]).toEqual([['2', { contentType: 'podcast', payload: { id: '2', title: 'Folge' } }]]);
  });

  it('takes only the keys the file has and ignores others', () => {
    const content = readBackup(JSON.stringify({ sources: { 'https://x.example/': source }, version: 3 }));
    // The result carries no favourites at all, not an empty map; that is how an import knows to
    // leave that store alone.
    expect(content).toEqual({ ok: true, sources: { 'https://x.example/': source } });
  });

  it('keeps the favourites in file order, ids of digits included', () => {
    // Written as text on purpose: a JavaScript object lists whole-number keys first and in
    // ascending order, so a plain JSON.parse result would give 3, 12, b. The order has to survive
    // that.
    const content = readBackup('{"favorites": {"b": {"contentType": "article"}, "12": {"contentType": "insta"}, "3": {"contentType": "podcast"}}}');
    expect(content.ok && [...(content.favorites?.keys() ?? [])]).toEqual(['b', '12', '3']);
  });
});

describe('export', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  // Each row damages one thing after valid favourites were stored, so there is a collection to
  // lose. Unreadable sources stop the export even though the favourites are fine.
  it.each<[string, () => void]>([
    ['a failed read', () => (store.failReads = true)],
    ['favourites that do not parse', () => store.data.set('favs', '{"a":{"contentType":"arti')],
    ['sources that are no map', () => store.data.set('sources', '[]')],
  ])('fails after %s, so that no file says the collection is empty', async (_case, arrange) => {
    store.data.set('favs', '{"a":{"contentType":"article"}}');
    arrange();
    await expect(exportCollection()).rejects.toMatchObject({ name: 'StoredDataError', reason: 'unreadable' });
  });

  it('writes the entries that can be read when others are of the wrong shape', async () => {
    // Damage inside one entry is treated differently from damage to the whole record: "b" is left
    // out and "a" is still exported.
    store.data.set('favs', '{"a":{"contentType":"article"},"b":"kaputt"}');
    expect(JSON.parse(await exportCollection())).toEqual({ favorites: { a: { contentType: 'article' } }, sources: {} });
  });
});

it('counts the bytes of a text in UTF-8', () => {
  // The emoji takes four bytes but two UTF-16 units, so "a😀ü" has length 4 and 1 + 4 + 2 = 7
  // bytes. Counting with length would let files past a limit given in bytes.
  expect(['a', 'ü', '€', '😀', 'a😀ü'].map(utf8Length)).toEqual([1, 2, 3, 4, 7]);
});

describe('import', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Stubbed so that no real achievement value is written while these tests run.
    jest.spyOn(Achievements, 'setAchievementValue').mockResolvedValue(undefined);
  });

  it('replaces only the store whose key the file has', async () => {
    await FavoritesStorage.addFavorite('old', 'article', 'https://www.tondrel.example/kat/old/');
    await SourcesStore.setStoredSources({ 'https://old.example/': source });
    // The sources key is present but empty, so that store is cleared; the favourites key is
    // missing, so "old" must survive.
    const content = readBackup(JSON.stringify({ sources: {} }));
    expect(content.ok).toBe(true);
    if (!content.ok) return;
    expect(await importCollection(content)).toEqual({ failed: [] });
    expect(await SourcesStore.getAllSources()).toEqual({});
    expect([...(await FavoritesStorage.getAllFavorites()).keys()]).toEqual(['old']);
  });

  it('names the part whose write failed', async () => {
    const content = readBackup(JSON.stringify({ favorites: { a: article }, sources: {} }));
    // Narrows the type and also fails the test, should the file be refused.
    if (!content.ok) throw new Error('refused');
    // Switched on after the file was read, so only the writes fail. Both names in the result show
    // that a failed favourites write does not keep the sources from being tried.
    store.failWrites = true;
    expect(await importCollection(content)).toEqual({ failed: ['favorites', 'sources'] });
  });

  it('brings a real collection back after a round trip through a file', async () => {
    // The ids are added as 20, 3, folge-1, not in numeric order, so sorting them anywhere on the
    // way would be noticed. The entries also cover all three kinds, with and without address and
    // payload.
    await FavoritesStorage.addFavorite('20', 'article', 'https://halvort.example/x/y/');
    await FavoritesStorage.addFavorite('3', 'insta', null, { id: '3', caption: 'Bild' });
    await FavoritesStorage.addFavorite('folge-1', 'podcast', null, { id: 'folge-1', title: 'Folge 1' });
    await SourcesStore.onAddSource('https://quelle.example/a', 'artikel-a', 'Artikel A');
    const before = { favs: store.data.get('favs'), sources: store.data.get('sources') };
    const text = await exportCollection();

    // Empties the store, so what is found afterwards can only have come from the file.
    store.reset();
    const content = readBackup(text);
    if (!content.ok) throw new Error('refused');
    expect(await importCollection(content)).toEqual({ failed: [] });
    // Compares the raw stored text, so a changed order counts as a difference just like a lost
    // field.
    expect({ favs: store.data.get('favs'), sources: store.data.get('sources') }).toEqual(before);
  });
});
