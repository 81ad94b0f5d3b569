/*
 * Checks the two manners of AppStorage against an in-memory store that can be told to fail. The
 * loose calls log a failure and carry on with null or nothing, while the strict ones hand the
 * failure back as a result and leave the logging to the caller. `hasItem` stands apart, as it lets
 * the failure through.
 */
import { installMemoryStore } from '@test/storage';

import { AppStorage } from './AppStorage';

const store = installMemoryStore();
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('AppStorage', () => {
  it('writes, reads and removes texts', async () => {
    await AppStorage.setItem('a', 'eins');
    expect(await AppStorage.getItem('a')).toBe('eins');
    expect(await AppStorage.hasItem('a')).toBe(true);
    await AppStorage.removeItem('a');
    expect(await AppStorage.getItem('a')).toBeNull();
    expect(await AppStorage.hasItem('a')).toBe(false);
  });

  it('tells a missing key from a failed read', async () => {
    // A missing key is a successful read with null; only `ok` separates it from the failure below,
    // which `getItem` would also turn into null.
    expect(await AppStorage.readItem('missing')).toEqual({ ok: true, value: null });
    store.failReads = true;
    expect(await AppStorage.readItem('missing')).toEqual({ ok: false, error: expect.any(Error) });
    expect(errors).not.toHaveBeenCalled();
  });

  it('answers nothing for a failed read, and logs it', async () => {
    // A value is stored first, so the null can only come from the failure.
    store.data.set('a', 'eins');
    store.failReads = true;
    expect(await AppStorage.getItem('a')).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('lets hasItem fail with the store', async () => {
    store.failReads = true;
    await expect(AppStorage.hasItem('a')).rejects.toThrow('read failed');
  });

  it('swallows failed writes and removals after logging them; the strict forms report them', async () => {
    store.failWrites = true;
    await expect(AppStorage.setItem('a', 'x')).resolves.toBeUndefined();
    await expect(AppStorage.removeItem('a')).resolves.toBeUndefined();
    // One log for each loose call; the strict calls come after this count.
    expect(errors).toHaveBeenCalledTimes(2);
    expect(await AppStorage.writeItem('a', 'x')).toEqual({ ok: false, error: expect.any(Error) });
    expect(await AppStorage.deleteItem('a')).toEqual({ ok: false, error: expect.any(Error) });
  });

  // The text null is valid JSON and gives null rather than the fallback, unlike a missing or empty
  // text.
  it.each<[string | null | undefined, unknown, unknown]>([
    [null, 'fb', 'fb'],
    [undefined, 'fb', 'fb'],
    ['', 'fb', 'fb'],
    ['{"a":1}', 'fb', { a: 1 }],
    ['null', 'fb', null],
    ['[1,2]', undefined, [1, 2]],
    ['nicht json', undefined, undefined],
  ])('parseJSON of %p with fallback %p gives %p', (text, fallback, expected) => {
    expect(AppStorage.parseJSON(text, fallback)).toEqual(expected);
  });

  it('logs text that is not JSON', () => {
    expect(AppStorage.parseJSON('{', [])).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Error parsing JSON:', expect.any(SyntaxError));
  });

  it('removes every key with the prefix, in exact letter case', async () => {
    // Content_c differs only in its first letter and must stay.
    store.reset({ content_a: '1', content_b: '2', Content_c: '3', favs: '[]' });
    await AppStorage.removePrefixedItems('content_');
    expect([...store.data.keys()]).toEqual(['Content_c', 'favs']);
  });

  it('logs a failed prefixed removal', async () => {
    // Listing the keys counts as a read, so the removal fails before any key is deleted.
    store.failReads = true;
    await AppStorage.removePrefixedItems('content_');
    expect(errors).toHaveBeenCalledWith('Error removing prefixed items:', expect.any(Error));
  });
});
