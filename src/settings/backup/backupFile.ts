import { FavoritesStorage, type FavoritesRecord, type StoredFav } from '@/feed/favorites/FavoritesStorage';
import { isOrderedObject, parseOrderedJson, stringifyOrderedJson, toPlainJson } from '@/feed/favorites/orderedJson';
import { SourcesStore, type SourcesRecord } from '@/feed/sources/SourcesStore';
import { isObjectRecord, isValidFavorites, isValidSources, isValidStoredFav, isValidStoredSource } from '@/feed/storedData';

export const BACKUP_MIME_TYPE = 'application/json';

/** What the document picker gave. */
export type PickedBackup = { kind: 'cancelled' } | { kind: 'no-file' } | { kind: 'text'; text: string };

/** "tnd_data_2025-03-07.json": the UTC day of `now`. */
export function backupFileName(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const year = String(now.getUTCFullYear()).padStart(4, '0');
  return `tnd_data_${year}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())}.json`;
}

/**
 * The backup text: both records, favourites in their stored order, indented by 2. Entries that an
 * import would refuse (a favourite of an unknown kind, a source that is not an "https://" link) are
 * left out, so that every exported file can be imported again.
 */
export function backupText(favorites: FavoritesRecord, sources: SourcesRecord): string {
  const keptFavorites: FavoritesRecord = new Map();
  for (const [id, fav] of favorites) if (isValidStoredFav(fav)) keptFavorites.set(id, fav);
  const keptSources = new Map<string, unknown>();
  for (const [link, source] of Object.entries(sources)) {
    if (link.startsWith('https://') && isValidStoredSource(source)) keptSources.set(link, source);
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
  | { ok: false; reason: 'invalid' | 'unreadable' };

/**
 * Checks a whole backup text before anything is written: a JSON object with `favorites`, `sources`
 * or both, each of which must pass its check (null fails). Other keys are ignored.
 */
export function readBackup(text: string): BackupContent {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  if (!isObjectRecord(parsed)) return { ok: false, reason: 'invalid' };
  const has = (key: string) => Object.prototype.hasOwnProperty.call(parsed, key);
  if (!has('favorites') && !has('sources')) return { ok: false, reason: 'invalid' };
  if (has('favorites') && !isValidFavorites(parsed.favorites)) return { ok: false, reason: 'invalid' };
  if (has('sources') && !isValidSources(parsed.sources)) return { ok: false, reason: 'invalid' };

  const content: { ok: true; favorites?: FavoritesRecord; sources?: SourcesRecord } = { ok: true };
  if (has('favorites')) {
    // Read again in file order: ids made of digits would come first in a plain object.
    const ordered = parseOrderedJson(text);
    const favorites: FavoritesRecord = new Map();
    const entries = isOrderedObject(ordered) ? ordered.get('favorites') : undefined;
    if (isOrderedObject(entries)) {
      for (const [id, entry] of entries) favorites.set(id, toPlainJson(entry) as StoredFav);
    }
    content.favorites = favorites;
  }
  if (has('sources')) content.sources = parsed.sources as SourcesRecord;
  return content;
}

/** The collection as a backup text, read from both stores at the same time. */
export async function exportCollection(): Promise<string> {
  const [favorites, sources] = await Promise.all([FavoritesStorage.getAllFavorites(), SourcesStore.getAllSources()]);
  return backupText(favorites, sources);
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
