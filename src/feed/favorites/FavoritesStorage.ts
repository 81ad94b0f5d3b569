import * as v from 'valibot';

import { keepMatchingPairs } from '@/core/schema';
import { createSerialQueue } from '@/core/storage/serialQueue';
import { defineStoredRecord, readFailed, runStoreStep, valueOr, type Decoded, type StoredRead } from '@/core/storage/storedRecord';
import type { FavType } from '@/feed/Post';
import { StoredFavSchema } from '@/feed/storedData';

import { isOrderedObject, parseOrderedJson, stringifyOrderedJson, toPlainJson } from './orderedJson';

export const favKey = 'favs';

/** One kept favourite. Empty optional fields are left out, never stored as null. */
export interface StoredFav {
  contentType: FavType;
  /** Articles only: the article's web address, telling the main site from a sister site. */
  originalUrl?: string;
  /** Instagram posts and podcast episodes only: the record as the API server delivered it. */
  payload?: object;
}

/**
 * The favourites, content id to entry, in the order of each id's first addition. A `Map` keeps
 * that order also for ids made only of digits, which a plain object would sort first.
 */
export type FavoritesRecord = Map<string, StoredFav>;

/** The favourites in a stored text, each entry checked; undefined when the text holds no record. */
function decodeFavorites(text: string): Decoded<FavoritesRecord> | undefined {
  const parsed = parseOrderedJson(text);
  if (!isOrderedObject(parsed)) return undefined;
  const plain = [...parsed].map(([id, entry]) => [id, toPlainJson(entry)] as const);
  const record = keepMatchingPairs(StoredFavSchema, plain, 'favourites') as FavoritesRecord;
  return { value: record, dropped: parsed.size - record.size };
}

/** A record in which every entry matches, in the form the schema gives (addresses as https). */
export function checkedFavorites(record: FavoritesRecord): FavoritesRecord | undefined {
  const checked: FavoritesRecord = new Map();
  for (const [id, fav] of record) {
    const result = v.safeParse(StoredFavSchema, fav);
    if (!result.success) return undefined;
    checked.set(id, result.output as StoredFav);
  }
  return checked;
}

/** The JSON text of a record, its entries in their order. */
export function favoritesToJson(record: FavoritesRecord): string {
  return stringifyOrderedJson(record);
}

const favorites = defineStoredRecord<FavoritesRecord>({
  key: favKey,
  codec: {
    decode: decodeFavorites,
    encode: (record) => {
      const checked = checkedFavorites(record);
      return checked && favoritesToJson(checked);
    },
    copy: (record) => new Map(record),
  },
});

/** A record from a plain object (its own key order) or a copy of a record. */
export function toFavoritesRecord(value: FavoritesRecord | Readonly<Record<string, StoredFav>>): FavoritesRecord {
  return value instanceof Map ? new Map(value) : new Map(Object.entries(value));
}

/**
 * The favourites: absent and unparseable give an empty record (a stored text that could not be read is
 * kept aside by the next change), a failed read says so.
 */
async function readFavorites(): Promise<StoredRead<FavoritesRecord>> {
  const read = await favorites.read();
  if (readFailed(read)) console.error('Error retrieving stored favorites:', read.error);
  return read;
}

async function getStoredFavs(): Promise<FavoritesRecord> {
  return valueOr(await readFavorites(), new Map());
}

const writes = createSerialQueue();

/**
 * A read-modify-write step on the write chain; resolves with whether its change was stored (or there
 * was nothing to store). A record that could not be read is never written over: the step ends with
 * its error. `change` returns null when nothing is to be written.
 */
function enqueueChange(change: (record: FavoritesRecord) => FavoritesRecord | null): Promise<boolean> {
  return runStoreStep(writes, () => favorites.update((record) => change(record ?? new Map())), 'Error updating favorites:');
}

function newStoredFav(contentType: FavType, url?: string | null, payload?: object | null): StoredFav {
  const fav: StoredFav = { contentType };
  if (url) fav.originalUrl = url;
  if (payload !== undefined && payload !== null) fav.payload = payload;
  return fav;
}

/** Adds or replaces a favourite; resolves with whether it was stored. */
function addFavorite(id: string, contentType: FavType, url?: string | null, payload?: object | null): Promise<boolean> {
  return enqueueChange((record) => {
    // `set` on an existing key replaces the entry in its place; a new id goes to the end.
    record.set(id, newStoredFav(contentType, url, payload));
    return record;
  });
}

/** Removes a favourite; resolves with whether it is gone from the store. */
function removeFavorite(id: string): Promise<boolean> {
  return enqueueChange((record) => (record.delete(id) ? record : null));
}

/** Replaces every favourite, after the changes already queued; resolves with whether it was stored. */
function replaceFavorites(record: FavoritesRecord | Readonly<Record<string, StoredFav>>): Promise<boolean> {
  const replacement = toFavoritesRecord(record);
  return runStoreStep(writes, () => favorites.write(replacement), 'Error saving favorites:');
}

async function isFavorite(id: string): Promise<boolean> {
  return (await getStoredFavs()).has(id);
}

function getAllFavorites(): Promise<FavoritesRecord> {
  return getStoredFavs();
}

/** The reader's favourites under "favs", changed only through one write chain. */
export const FavoritesStorage = {
  favKey,
  readFavorites,
  getStoredFavs,
  addFavorite,
  removeFavorite,
  replaceFavorites,
  isFavorite,
  getAllFavorites,
};
