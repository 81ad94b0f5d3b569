/*
 * Checks how the schema helpers treat data that matches only in part. Lists and maps lose their
 * bad items and report the loss in a single warning, while a container of the wrong kind gives
 * undefined. The console is silenced by a spy, which also lets the tests read the exact wording
 * and number of warnings.
 */
import * as v from 'valibot';

import { keepMatching, keepMatchingEntries, parseOrUndefined } from '@/core/schema';

const Item = v.object({ id: v.number(), title: v.string() });

describe('schema checks', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('keeps the matching items of a list in order and logs the dropped ones once', () => {
    // Null and the item with a text id fail, which makes 2 of 4. The fourth item matches, but
    // `v.object` strips its unknown field `extra`.
    const list = [{ id: 1, title: 'a' }, null, { id: '2', title: 'b' }, { id: 3, title: 'c', extra: true }];
    expect(keepMatching(Item, list, 'test items')).toEqual([
      { id: 1, title: 'a' },
      { id: 3, title: 'c' },
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Dropped 2 of 4 test items: not of the expected shape');
  });

  // The text "[]" is not parsed as JSON, so it counts as no list.
  it.each([[{}], ['[]'], [null], [undefined], [42]])('gives undefined for a list that is not one: %p', (value) => {
    expect(keepMatching(Item, value, 'test items')).toBeUndefined();
  });

  it('keeps the matching entries of a map, refusing keys the caller refuses', () => {
    const map = { a: { id: 1, title: 'a' }, b: 'x', c: { id: 3, title: 'c' } };
    // A refused key counts as dropped just like a bad value: "b" fails the schema and "c" the key
    // check, so 1 of 3 remains.
    expect(keepMatchingEntries(Item, map, 'entries', (key) => key !== 'c')).toEqual({ a: { id: 1, title: 'a' } });
    expect(warn).toHaveBeenCalledWith('Dropped 2 of 3 entries: not of the expected shape');
    expect(keepMatchingEntries(Item, [], 'entries')).toBeUndefined();
  });

  it('logs nothing when every item matches', () => {
    expect(keepMatching(Item, [{ id: 1, title: 'a' }], 'test items')).toHaveLength(1);
    // A single value that fails is reported by the undefined result alone, without a warning.
    expect(parseOrUndefined(Item, { id: 1 })).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });
});
