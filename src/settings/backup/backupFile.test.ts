import { installMemoryStore } from '@test/storage';

import { Achievements } from '@/actions/achievements/Achievements';
import { FavoritesStorage } from '@/feed/favorites/FavoritesStorage';
import { SourcesStore } from '@/feed/sources/SourcesStore';

import { backupFileName, backupText, exportCollection, importCollection, readBackup } from './backupFile';

const store = installMemoryStore();

const article = { contentType: 'article', originalUrl: 'https://www.tondrel.example/kat/a/' };
const source = { slug: 'a', text: 'Artikel A', date: '2025-03-07T10:00:00.000Z' };

describe('backupFileName', () => {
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
  ])('refuses %s', (_case, text, reason) => {
    expect(readBackup(text)).toEqual({ ok: false, reason });
  });

  it('takes only the keys the file has and ignores others', () => {
    const content = readBackup(JSON.stringify({ sources: { 'https://x.example/': source }, version: 3 }));
    expect(content).toEqual({ ok: true, sources: { 'https://x.example/': source } });
  });

  it('keeps the favourites in file order, ids of digits included', () => {
    const content = readBackup('{"favorites": {"b": {"contentType": "article"}, "12": {"contentType": "insta"}, "3": {"contentType": "podcast"}}}');
    expect(content.ok && [...(content.favorites?.keys() ?? [])]).toEqual(['b', '12', '3']);
  });
});

describe('import', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(Achievements, 'setAchievementValue').mockResolvedValue(undefined);
  });

  it('replaces only the store whose key the file has', async () => {
    await FavoritesStorage.addFavorite('old', 'article', 'https://www.tondrel.example/kat/old/');
    await SourcesStore.setStoredSources({ 'https://old.example/': source });
    const content = readBackup(JSON.stringify({ sources: {} }));
    expect(content.ok).toBe(true);
    if (!content.ok) return;
    expect(await importCollection(content)).toEqual({ failed: [] });
    expect(await SourcesStore.getAllSources()).toEqual({});
    expect([...(await FavoritesStorage.getAllFavorites()).keys()]).toEqual(['old']);
  });

  it('names the part whose write failed', async () => {
    const content = readBackup(JSON.stringify({ favorites: { a: article }, sources: {} }));
    if (!content.ok) throw new Error('refused');
    store.failWrites = true;
    expect(await importCollection(content)).toEqual({ failed: ['favorites', 'sources'] });
  });

  it('brings a real collection back after a round trip through a file', async () => {
    await FavoritesStorage.addFavorite('20', 'article', 'https://halvort.example/x/y/');
    await FavoritesStorage.addFavorite('3', 'insta', null, { id: '3', caption: 'Bild' });
    await FavoritesStorage.addFavorite('folge-1', 'podcast', null, { id: 'folge-1', title: 'Folge 1' });
    await SourcesStore.onAddSource('https://quelle.example/a', 'artikel-a', 'Artikel A');
    const before = { favs: store.data.get('favs'), sources: store.data.get('sources') };
    const text = await exportCollection();

    store.reset();
    const content = readBackup(text);
    if (!content.ok) throw new Error('refused');
    expect(await importCollection(content)).toEqual({ failed: [] });
    expect({ favs: store.data.get('favs'), sources: store.data.get('sources') }).toEqual(before);
  });
});
