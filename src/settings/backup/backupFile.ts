import * as v from 'valibot';

import { parseOrUndefined } from '@/core/schema';
import { StoredDataError, valueOr } from '@/core/storage/storedRecord';
import { checkedFavorites, FavoritesStorage, type FavoritesRecord, type StoredFav } from '@/feed/favorites/FavoritesStorage';
import {
  isOrderedObject,
  parseOrderedJson,
  stringifyOrderedJson,
  TooDeepError,
  toPlainJson,
  type OrderedJson,
} from '@/feed/favorites/orderedJson';
import { SourcesStore, type SourcesRecord } from '@/feed/sources/SourcesStore';
import { isSourceLink, isValidSources, isValidStoredFav, isValidStoredSource, StoredSourceSchema } from '@/feed/storedData';

const SourcesSchema = v.record(v.string(), StoredSourceSchema);

export const BACKUP_MIME_TYPE = 'application/json';

/**
 * The largest backup file the app reads (45 MiB, about 47.2 MB): 10,000 favourites of the heaviest kind
 * (Instagram posts with the longest captions Instagram allows and ten pictures each) and 2,000 sources
 * make 44.7 MB, a more usual mix of 10,000 about 11 MB. A larger file is refused before it is read into
 * memory or parsed.
 */
export const MAX_BACKUP_BYTES = 45 * 1024 * 1024;

/** The number of bytes of a text in UTF-8. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A pair of surrogates is one character of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** What the document picker gave. */
export type PickedBackup = { kind: 'cancelled' } | { kind: 'no-file' } | { kind: 'too-large' } | { kind: 'text'; text: string };

/** "tnd_data_2025-03-07.json": the UTC day of `now`. */
export function backupFileName(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const year = String(now.getUTCFullYear()).padStart(4, '0');
  return `tnd_data_${year}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())}.json`;
}

/**
 * The backup text: both records, favourites in their stored order, indented by 2. Entries that an
 * import would refuse are left out, so that every exported file can be imported again.
 */
export function backupText(favorites: FavoritesRecord, sources: SourcesRecord): string {
  const keptFavorites: FavoritesRecord = new Map();
  for (const [id, fav] of favorites) if (isValidStoredFav(fav)) keptFavorites.set(id, fav);
  const keptSources = new Map<string, unknown>();
  for (const [link, source] of Object.entries(sources)) {
    if (isSourceLink(link) && isValidStoredSource(source)) keptSources.set(link, source);
  }
  return stringifyOrderedJson(
    new Map<string, unknown>([
      ['favorites', keptFavorites],
      ['sources', keptSources],
    ]),
    2,
  );
}

/** What a chosen file holds: the records to replace, or the reason it is refused. */
export type BackupContent =
  | { ok: true; favorites?: FavoritesRecord; sources?: SourcesRecord }
  | { ok: false; reason: 'invalid' | 'unreadable' | 'too-large' };

/** The favourites of a file, each entry in the form the store keeps; undefined when one does not match. */
function favoritesOf(value: OrderedJson | undefined): FavoritesRecord | undefined {
  if (!isOrderedObject(value)) return undefined;
  const record: FavoritesRecord = new Map();
  for (const [id, entry] of value) record.set(id, toPlainJson(entry) as StoredFav);
  return checkedFavorites(record);
}

function sourcesOf(value: OrderedJson | undefined): SourcesRecord | undefined {
  if (!isOrderedObject(value)) return undefined;
  const plain = toPlainJson(value);
  return isValidSources(plain) ? parseOrUndefined(SourcesSchema, plain) : undefined;
}

/**
 * Checks a whole backup text, parsed once, before anything is written: a JSON object with
 * `favorites`, `sources` or both, each of which must match the stores' schemas whole (null fails);
 * other keys are ignored. Text over the size limit is not parsed; text that is not JSON is
 * unreadable, and text nested too deep is invalid.
 */
export function readBackup(text: string): BackupContent {
  if (text.length > MAX_BACKUP_BYTES) return { ok: false, reason: 'too-large' };
  let parsed: OrderedJson;
  try {
    parsed = parseOrderedJson(text);
  } catch (error) {
    return { ok: false, reason: error instanceof TooDeepError ? 'invalid' : 'unreadable' };
  }
  if (!isOrderedObject(parsed)) return { ok: false, reason: 'invalid' };
  const hasFavorites = parsed.has('favorites');
  const hasSources = parsed.has('sources');
  if (!hasFavorites && !hasSources) return { ok: false, reason: 'invalid' };
  const content: { ok: true; favorites?: FavoritesRecord; sources?: SourcesRecord } = { ok: true };
  if (hasFavorites) {
    content.favorites = favoritesOf(parsed.get('favorites'));
    if (!content.favorites) return { ok: false, reason: 'invalid' };
  }
  if (hasSources) {
    content.sources = sourcesOf(parsed.get('sources'));
    if (!content.sources) return { ok: false, reason: 'invalid' };
  }
  return content;
}

/**
 * The collection as a backup text, read from both stores at the same time. Fails with a
 * `StoredDataError` when either store cannot be read, so that no file says the collection is empty.
 */
export async function exportCollection(): Promise<string> {
  const [favorites, sources] = await Promise.all([FavoritesStorage.readFavorites(), SourcesStore.readSources()]);
  if (favorites.status === 'unreadable') throw new StoredDataError(FavoritesStorage.favKey, 'unreadable');
  if (sources.status === 'unreadable') throw new StoredDataError(SourcesStore.sourcesKey, 'unreadable');
  return backupText(valueOr(favorites, new Map()), valueOr(sources, {}));
}

/** What an import wrote: the parts whose write failed are named. */
export interface ImportOutcome {
  failed: ('favorites' | 'sources')[];
}

/** Replaces the stores the file has records for, favourites first; nothing is merged. */
export async function importCollection(content: { favorites?: FavoritesRecord; sources?: SourcesRecord }): Promise<ImportOutcome> {
  const failed: ImportOutcome['failed'] = [];
  if (content.favorites && !(await FavoritesStorage.replaceFavorites(content.favorites))) failed.push('favorites');
  if (content.sources && !(await SourcesStore.setStoredSources(content.sources))) failed.push('sources');
  return { failed };
}
