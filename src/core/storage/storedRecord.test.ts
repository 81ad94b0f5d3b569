/*
 * Pins down what a stored record does with good, damaged and unreachable data, run against an
 * in-memory store. Texts are put straight into `store.data`, the record reads, writes or updates,
 * and the result is compared together with what the store then holds. Reads tell absent,
 * unreadable and failed apart; writes and updates build on that, since it decides whether the old
 * text is replaced, kept aside first or left alone. Failures come from `failReads` or from spies
 * on the store's methods.
 */
import * as v from 'valibot';

import { installMemoryStore } from '@test/storage';

import { defineStoredRecord, jsonCodec, jsonListCodec, jsonMapCodec, keptAsideKey, textCodec } from './storedRecord';

/**
 * Several tests compare the whole store content and some set `failReads` without resetting it, so
 * each relies on starting with an empty, readable store.
 */
const store = installMemoryStore();

const Entry = v.object({ value: v.boolean() });
const map = () => defineStoredRecord({ key: 'switches', codec: jsonMapCodec(Entry, 'switches') });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a read', () => {
  // An empty text counts as absent, like a missing key, while the text `null` is valid JSON but no
  // map and so counts as unreadable.
  it.each<[string, string | undefined, unknown]>([
    ['a missing key', undefined, { status: 'absent' }],
    ['an empty text', '', { status: 'absent' }],
    ['a matching value', '{"a":{"value":true}}', { status: 'value', value: { a: { value: true } } }],
    ['text that is not JSON', '{"a":{"val', { status: 'unreadable', reason: 'unparseable' }],
    ['JSON that is no map', '[{"value":true}]', { status: 'unreadable', reason: 'unparseable' }],
    ['JSON null', 'null', { status: 'unreadable', reason: 'unparseable' }],
  ])('of %s', async (_, text, expected) => {
    if (text !== undefined) store.data.set('switches', text);
    expect(await map().read()).toEqual(expected);
  });

  it('that fails says so, with the error', async () => {
    store.failReads = true;
    expect(await map().read()).toEqual({ status: 'unreadable', reason: 'failed', error: expect.any(Error) });
  });

  it('of a map drops its bad entries with one log line and keeps the others, "__proto__" as data', async () => {
    // Of the five entries, b (null), c (a string as value) and d (a bare string) fail the schema,
    // which gives the "3 of 5" in the log line.
    store.data.set('switches', '{"a":{"value":true},"b":null,"c":{"value":"ja"},"__proto__":{"value":false},"d":"x"}');
    const read = await map().read();
    // Entries are compared instead of an object, because `__proto__` in an object literal would
    // set the prototype and not make a key.
    expect(read.status === 'value' && Object.entries(read.value)).toEqual([
      ['a', { value: true }],
      ['__proto__', { value: false }],
    ]);
    expect(warn.mock.calls).toEqual([['Dropped 3 of 5 switches: not of the expected shape']]);
  });

  it('of a list drops its bad items', async () => {
    store.data.set('ids', '["a",1,{"x":2},null,"b"]');
    const ids = defineStoredRecord({ key: 'ids', codec: jsonListCodec(v.string(), 'ids') });
    expect(await ids.read()).toEqual({ status: 'value', value: ['a', 'b'] });
  });

  it('hands out a copy that its caller may change', async () => {
    store.data.set('switches', '{"a":{"value":true}}');
    const record = map();
    const first = await record.read();
    // The second read uses the same record, so a value cached and shared between reads would come
    // back without `a`.
    if (first.status === 'value') delete first.value.a;
    expect(await record.read()).toEqual({ status: 'value', value: { a: { value: true } } });
  });
});

describe('a write', () => {
  it('stores a matching value, in the form the schema gives', async () => {
    // The cast gets `extra` past the type check; the schema's object drops unknown keys, so it
    // does not reach the stored text.
    const result = await map().write({ a: { value: true, extra: 1 } as never });
    expect(result).toEqual({ ok: true });
    expect(store.data.get('switches')).toBe('{"a":{"value":true}}');
  });

  it.each<[string, unknown]>([
    ['an entry of the wrong type', { a: { value: 'on' } }],
    ['no map at all', [{ value: true }]],
  ])('refuses %s and writes nothing', async (_, value) => {
    store.data.set('switches', '{"a":{"value":false}}');
    expect(await map().write(value as never)).toEqual({ ok: false, error: expect.objectContaining({ reason: 'mismatch' }) });
    // Comparing the whole store also shows that a refused value leaves no copy kept aside.
    expect(Object.fromEntries(store.data)).toEqual({ switches: '{"a":{"value":false}}' });
  });

  it('writes nothing over a record whose read failed', async () => {
    store.data.set('switches', '{"a":{"value":false}}');
    // A write first reads what it would replace; when that fails, the old text may still be good,
    // so it has to stay.
    jest.spyOn(store, 'getItem').mockRejectedValue(new Error('read failed'));
    expect(await map().write({ b: { value: true } })).toEqual({ ok: false, error: expect.objectContaining({ reason: 'unreadable' }) });
    expect(Object.fromEntries(store.data)).toEqual({ switches: '{"a":{"value":false}}' });
  });

  // The second text reads as a value without `b`, so writing over it would lose that entry for
  // good; the full text is therefore kept as well.
  it.each([
    ['text that is not JSON', '{"a":{"value":tr'],
    ['a map with a bad entry', '{"a":{"value":true},"b":7}'],
  ])('keeps %s aside before it writes anew', async (_, text) => {
    store.data.set('switches', text);
    expect(await map().write({ c: { value: true } })).toEqual({ ok: true });
    expect(Object.fromEntries(store.data)).toEqual({ switches: '{"c":{"value":true}}', [keptAsideKey('switches')]: text });
  });

  it('keeps one copy aside: a later unreadable text replaces it, and a readable one leaves it', async () => {
    const record = map();
    store.data.set('switches', 'erster Fehler');
    await record.write({ a: { value: true } });
    store.data.set('switches', 'zweiter Fehler');
    await record.write({ b: { value: true } });
    await record.write({ c: { value: true } });
    // The key is spelled out here, not built with `keptAsideKey`, so a changed prefix, which would
    // orphan copies already stored, fails this test.
    expect(Object.fromEntries(store.data)).toEqual({ switches: '{"c":{"value":true}}', unreadable_switches: 'zweiter Fehler' });
  });

  it('writes nothing when the unreadable text cannot be kept aside', async () => {
    store.data.set('switches', 'kaputt');
    // Bound before the spy replaces the method; calling `store.setItem` inside the mock would call
    // the mock again without end.
    const setItem = store.setItem.bind(store);
    jest.spyOn(store, 'setItem').mockImplementation(async (key, value) => {
      // The main key can still be written, so an unchanged "kaputt" proves that the record stopped
      // after the failed copy.
      if (key === keptAsideKey('switches')) throw new Error('full');
      return setItem(key, value);
    });
    expect(await map().write({ a: { value: true } })).toEqual({ ok: false, error: expect.objectContaining({ reason: 'not-stored' }) });
    expect(Object.fromEntries(store.data)).toEqual({ switches: 'kaputt' });
  });

  it('of a disposable value does not look at what it replaces', async () => {
    const position = defineStoredRecord({ key: 'pos', codec: jsonCodec(v.number()), disposable: true });
    store.data.set('pos', 'kaputt');
    // Both obstacles are set up at once, an unreadable old text and a failing read; the write
    // succeeds and keeps no copy because it does not read first.
    jest.spyOn(store, 'getItem').mockRejectedValue(new Error('read failed'));
    expect(await position.write(0.5)).toEqual({ ok: true });
    expect(Object.fromEntries(store.data)).toEqual({ pos: '0.5' });
  });
});

describe('an update', () => {
  it('changes the value on one read, and writes nothing when the change is none', async () => {
    store.data.set('switches', '{"a":{"value":true}}');
    const record = map();
    await record.update((current) => ({ ...current, b: { value: false } }));
    expect(store.data.get('switches')).toBe('{"a":{"value":true},"b":{"value":false}}');
    // Spying starts after the first update, so its write is not counted; a change that returns
    // null still resolves as ok.
    const setItem = jest.spyOn(store, 'setItem');
    expect(await record.update(() => null)).toEqual({ ok: true });
    expect(setItem).not.toHaveBeenCalled();
  });

  it('starts from nothing after a text that did not parse, which it keeps aside', async () => {
    store.data.set('switches', '{"a":');
    const change = jest.fn(() => ({ b: { value: true } }));
    await map().update(change);
    // The change gets undefined for an unparseable text, as there is no value to build on; after a
    // failed read it is not called at all.
    expect(change).toHaveBeenCalledWith(undefined);
    expect(store.data.get(keptAsideKey('switches'))).toBe('{"a":');
  });

  it('does not run its change after a failed read', async () => {
    store.failReads = true;
    const change = jest.fn(() => ({}));
    expect((await map().update(change)).ok).toBe(false);
    expect(change).not.toHaveBeenCalled();
  });
});

it('a plain text record takes only what its schema allows', async () => {
  const theme = defineStoredRecord({ key: 'theme', codec: textCodec(v.picklist(['light', 'dark'])) });
  store.data.set('theme', 'lila');
  expect(await theme.read()).toEqual({ status: 'unreadable', reason: 'unparseable' });
  expect((await theme.write('blau' as never)).ok).toBe(false);
  expect(await theme.write('dark')).toEqual({ ok: true });
  // The refused "blau" leaves "lila" in place, so it is the write of "dark" that moves "lila"
  // aside; the text is stored without JSON quotes.
  expect(Object.fromEntries(store.data)).toEqual({ theme: 'dark', unreadable_theme: 'lila' });
});
