/*
 * Drives the favourites store over an in-memory backend and compares both the record read back and
 * the raw text under "favs". The raw text matters because the order of the entries is part of what
 * is kept, and JSON.parse would move ids made of digits to the front. Changes run through one
 * queue as read, change, check and write, and several tests break one of these steps: by failing
 * reads or writes, by planting unreadable text, or by adding an entry of the wrong shape.
 */
import { expectLogged } from '@test/consoleGuard';
import { installMemoryStore } from '@test/storage';

import { FavoritesStorage, favoritesToJson, type FavoritesRecord } from './FavoritesStorage';

const store = installMemoryStore();

function stored(): unknown {
  return store.data.get('favs');
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('FavoritesStorage', () => {
  it('lists ids in the order of their first addition after a reload, digit ids included', async () => {
    // A plain object would list these as 1, 2, 10, abc.
    for (const id of ['2', '1', 'abc', '10']) await FavoritesStorage.addFavorite(id, 'insta', undefined, { id });
    expect(stored()).toBe(
      '{"2":{"contentType":"insta","payload":{"id":"2"}},"1":{"contentType":"insta","payload":{"id":"1"}},' +
        '"abc":{"contentType":"insta","payload":{"id":"abc"}},"10":{"contentType":"insta","payload":{"id":"10"}}}',
    );
    const record = await FavoritesStorage.getAllFavorites();
    expect([...record.keys()]).toEqual(['2', '1', 'abc', '10']);
  });

  it('stores both of two adds issued together, in the order asked', async () => {
    // Neither add waits for the other. Without the queue both could read the empty record, and the
    // later write would lose the earlier entry.
    await Promise.all([
      FavoritesStorage.addFavorite('a', 'article', 'https://www.tondrel.example/x/a/'),
      FavoritesStorage.addFavorite('7', 'podcast', undefined, { id: '7' }),
    ]);
    const record = await FavoritesStorage.getAllFavorites();
    expect([...record.entries()]).toEqual([
      ['a', { contentType: 'article', originalUrl: 'https://www.tondrel.example/x/a/' }],
      ['7', { contentType: 'podcast', payload: { id: '7' } }],
    ]);
  });

  it('replaces an existing id in its place and leaves empty fields out', async () => {
    await FavoritesStorage.addFavorite('a', 'article', 'https://www.tondrel.example/a/');
    await FavoritesStorage.addFavorite('b', 'article');
    // The empty address and the null payload are left out, so the new entry also loses the address
    // stored before; it keeps its place ahead of b.
    await FavoritesStorage.addFavorite('a', 'article', '', null);
    expect(stored()).toBe('{"a":{"contentType":"article"},"b":{"contentType":"article"}}');
  });

  it('removes an id, and writes nothing for an id it does not hold', async () => {
    await FavoritesStorage.addFavorite('a', 'article');
    await FavoritesStorage.addFavorite('b', 'article');
    await FavoritesStorage.removeFavorite('a');
    expect(await FavoritesStorage.isFavorite('a')).toBe(false);
    expect(await FavoritesStorage.isFavorite('b')).toBe(true);

    const setItem = jest.spyOn(store, 'setItem');
    // Deleting an absent id makes the change return null, which ends the step without a write.
    await FavoritesStorage.removeFavorite('missing');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('keeps the stored record when its read fails, and goes on with the next step', async () => {
    const text = '{"1":{"contentType":"insta"}}';
    store.data.set('favs', text);
    store.failReads = true;
    // A failed read is not taken for an empty record: writing here would replace entry 1 with
    // entry 2 alone.
    await expect(FavoritesStorage.addFavorite('2', 'insta')).resolves.toBe(false);
    await expect(FavoritesStorage.removeFavorite('1')).resolves.toBe(false);
    expect(stored()).toBe(text);
    expect(console.error).toHaveBeenCalledWith('Error updating favorites:', expect.any(Error));

    store.failReads = false;
    // A failed step does not block the queue, so this add still runs and finds entry 1.
    await FavoritesStorage.addFavorite('2', 'insta');
    expect([...(await FavoritesStorage.getAllFavorites()).keys()]).toEqual(['1', '2']);
  });

  it('gives an empty record and logs when reading fails', async () => {
    store.failReads = true;
    expect((await FavoritesStorage.getAllFavorites()).size).toBe(0);
    // While reads fail, false means not known to be kept, not proven absent.
    expect(await FavoritesStorage.isFavorite('x')).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error retrieving stored favorites:', expect.any(Error));
  });

  // The last three are valid JSON but not objects, so decoding gives no record for them either.
  it.each([['not json'], [''], ['[1,2]'], ['null'], ['"text"']])('reads %j as an empty record', async (text) => {
    // An empty text is no record at all; any other that cannot be read is logged.
    if (text !== '') expectLogged('warn', `Stored "favs" could not be read (${text.length} characters); it is kept aside when written anew`);
    store.data.set('favs', text);
    expect((await FavoritesStorage.getStoredFavs()).size).toBe(0);
  });

  // Unlike a failed read, a text that was read but cannot be decoded does not stop the add: a new
  // record begins, and the old text moves whole to its own key.
  it.each([
    ['a cut-off text', '{"1":{"contentType":"insta","payload":{"id":"1","caption":"Bi'],
    ['text nested too deep', `{"1":{"contentType":"insta","payload":${'['.repeat(20_000)}${']'.repeat(20_000)}}}`],
  ])('keeps %s aside when the next add starts the record anew', async (_, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.data.set('favs', text);
    await FavoritesStorage.addFavorite('2', 'article');
    expect(stored()).toBe('{"2":{"contentType":"article"}}');
    expect(store.data.get('unreadable_favs')).toBe(text);
  });

  it('keeps a kept post or episode whose fields hold null, as a server sends them, without those fields', async () => {
    // This spy still passes calls through; it is there to prove that null fields are removed
    // without a warning.
    const warn = jest.spyOn(console, 'warn');
    store.data.set(
      'favs',
      '{"i":{"contentType":"insta","payload":{"id":"i","caption":null,"children":null}},' +
        '"p":{"contentType":"podcast","payload":{"id":"p","title":"Folge","duration":null,"image_url":null}}}',
    );
    expect([...(await FavoritesStorage.getAllFavorites()).entries()]).toEqual([
      ['i', { contentType: 'insta', payload: { id: 'i' } }],
      ['p', { contentType: 'podcast', payload: { id: 'p', title: 'Folge' } }],
    ]);
    expect(warn).not.toHaveBeenCalled();
    expect(store.data.has('unreadable_favs')).toBe(false);
  });

  it('drops the favourites of the wrong shape one by one and keeps the others in their order', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const text =
      '{"b":{"contentType":"article"},"x":"favorit","7":{"contentType":"video"},"i":{"contentType":"insta","payload":{"caption":42}},' +
      '"p":{"contentType":"podcast","payload":{"id":"p"}},"n":null}';
    store.data.set('favs', text);
    // Dropped are x (a text), 7 (a type not accepted), i (a caption that is a number) and n
    // (null), which leaves 2 of 6.
    expect([...(await FavoritesStorage.getAllFavorites()).keys()]).toEqual(['b', 'p']);
    expect(console.warn).toHaveBeenCalledWith('Dropped 4 of 6 favourites: not of the expected shape');
  });

  it('keeps the picture and audio addresses of a payload as https, and leaves out any other scheme', async () => {
    await FavoritesStorage.addFavorite('1', 'insta', undefined, {
      id: '1',
      media_url: 'http://cdn.example/1.jpg',
      children: { data: [{ media_url: 'javascript:alert(1)' }, { media_url: 'https://cdn.example/2.jpg' }] },
    });
    await FavoritesStorage.addFavorite('f', 'podcast', undefined, {
      id: 'f',
      audio_url: 'data:audio/mpeg;base64,AAAA',
      image_url: 'http://cdn.example/cover.png',
    });
    // http is raised to https, while the javascript: and data: addresses are removed. The first
    // child stays as an empty object, so the list keeps its two places. Order is irrelevant here,
    // so comparing the parsed text is enough.
    expect(JSON.parse(stored() as string)).toEqual({
      1: { contentType: 'insta', payload: { id: '1', media_url: 'https://cdn.example/1.jpg', children: { data: [{}, { media_url: 'https://cdn.example/2.jpg' }] } } },
      f: { contentType: 'podcast', payload: { id: 'f', image_url: 'https://cdn.example/cover.png' } },
    });
  });

  it('stores nothing that does not match, and says so', async () => {
    await FavoritesStorage.addFavorite('a', 'article');
    // Reading drops bad entries singly, but writing checks the whole record: one entry that does
    // not match leaves the store untouched.
    await expect(FavoritesStorage.addFavorite('b', 'insta', undefined, { caption: 42 })).resolves.toBe(false);
    expect(stored()).toBe('{"a":{"contentType":"article"}}');
  });

  it('logs a failed write and keeps the earlier text; the caller learns it was not stored', async () => {
    await FavoritesStorage.addFavorite('a', 'article');
    store.failWrites = true;
    await expect(FavoritesStorage.addFavorite('b', 'article')).resolves.toBe(false);
    expect(stored()).toBe('{"a":{"contentType":"article"}}');
    expect(console.error).toHaveBeenCalledWith('Error updating favorites:', expect.any(Error));
  });

  it('replaces the whole record in the given order, queued behind earlier steps', async () => {
    const replacement: FavoritesRecord = new Map([
      ['99', { contentType: 'insta' }],
      ['1', { contentType: 'podcast' }],
    ]);
    // Not awaited, so both steps are queued at once. The add runs first and the replacement then
    // discards a; the other way round, a would be left as a third entry.
    const add = FavoritesStorage.addFavorite('a', 'article');
    const replace = FavoritesStorage.replaceFavorites(replacement);
    await Promise.all([add, replace]);
    expect(stored()).toBe(favoritesToJson(replacement));
    expect([...(await FavoritesStorage.getAllFavorites()).keys()]).toEqual(['99', '1']);
  });
});
