import { AppStorage } from '@/core/storage/AppStorage';
import { createSerialQueue } from '@/core/storage/serialQueue';
import type { FavType } from '@/feed/Post';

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

/** Reads the stored JSON text of a record; empty, malformed or non-object text gives an empty record. */
export function favoritesFromJson(text: string | null | undefined): FavoritesRecord {
  const record: FavoritesRecord = new Map();
  if (!text) return record;
  let parsed;
  try {
    parsed = parseOrderedJson(text);
  } catch (error) {
    console.error('Error parsing JSON:', error);
    return record;
  }
  if (!isOrderedObject(parsed)) return record;
  for (const [id, entry] of parsed) record.set(id, toPlainJson(entry) as StoredFav);
  return record;
}

/** The JSON text of a record, its entries in their order. */
export function favoritesToJson(record: FavoritesRecord): string {
  return stringifyOrderedJson(record);
}

/** A record from a plain object (its own key order) or a copy of a record. */
export function toFavoritesRecord(value: FavoritesRecord | Readonly<Record<string, StoredFav>>): FavoritesRecord {
  return value instanceof Map ? new Map(value) : new Map(Object.entries(value));
}

type StrictRead = { ok: true; record: FavoritesRecord } | { ok: false; error: unknown };

async function readStrict(): Promise<StrictRead> {
  const result = await AppStorage.readItem(favKey);
  if (!result.ok) return { ok: false, error: result.error };
  return { ok: true, record: favoritesFromJson(result.value) };
}

async function getStoredFavs(): Promise<FavoritesRecord> {
  const read = await readStrict();
  if (read.ok) return read.record;
  console.error('Error retrieving stored favorites:', read.error);
  return new Map();
}

async function setStoredFavs(record: FavoritesRecord): Promise<void> {
  const result = await AppStorage.writeItem(favKey, favoritesToJson(record));
  if (!result.ok) console.error('Error saving favorites:', result.error);
}

const writes = createSerialQueue();

/** Queues one write step behind those still running; an error that escapes it is logged. */
function enqueue(step: () => Promise<void>): Promise<void> {
  return writes.run(step, 'Error updating favorites:');
}

/**
 * A read-modify-write step. A record that could not be read is never written over: the step ends
 * with the read's error. `change` returns null when nothing is to be written.
 */
function enqueueChange(change: (record: FavoritesRecord) => FavoritesRecord | null): Promise<void> {
  return enqueue(async () => {
    const read = await readStrict();
    if (!read.ok) throw read.error;
    const next = change(read.record);
    if (next) await setStoredFavs(next);
  });
}

function newStoredFav(contentType: FavType, url?: string | null, payload?: object | null): StoredFav {
  const fav: StoredFav = { contentType };
  if (url) fav.originalUrl = url;
  if (payload !== undefined && payload !== null) fav.payload = payload;
  return fav;
}

function addFavorite(id: string, contentType: FavType, url?: string | null, payload?: object | null): Promise<void> {
  return enqueueChange((record) => {
    // `set` on an existing key replaces the entry in its place; a new id goes to the end.
    record.set(id, newStoredFav(contentType, url, payload));
    return record;
  });
}

function removeFavorite(id: string): Promise<void> {
  return enqueueChange((record) => (record.delete(id) ? record : null));
}

/** Replaces every favourite, after the changes already queued; resolves with whether it was stored. */
function replaceFavorites(record: FavoritesRecord | Readonly<Record<string, StoredFav>>): Promise<boolean> {
  const replacement = toFavoritesRecord(record);
  let stored = false;
  return enqueue(async () => {
    const result = await AppStorage.writeItem(favKey, favoritesToJson(replacement));
    if (!result.ok) console.error('Error saving favorites:', result.error);
    stored = result.ok;
  }).then(() => stored);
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
  getStoredFavs,
  setStoredFavs,
  addFavorite,
  removeFavorite,
  replaceFavorites,
  isFavorite,
  getAllFavorites,
};
