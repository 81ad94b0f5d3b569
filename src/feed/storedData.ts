import { isObjectRecord } from '@/core/records';

import { FAV_TYPES } from './Post';

/** Shape checks of data the app did not produce itself in this run. None throws, logs or changes the value. */

export { isObjectRecord };

export function hasUri(value: unknown): value is Record<string, unknown> & { uri: string } {
  return isObjectRecord(value) && typeof value.uri === 'string';
}

export function hasCreatedAt(value: unknown): value is Record<string, unknown> & { created_at: string } {
  return isObjectRecord(value) && typeof value.created_at === 'string';
}

export function hasText(value: unknown): value is Record<string, unknown> & { text: string } {
  return isObjectRecord(value) && typeof value.text === 'string';
}

export function isValidStoredFav(value: unknown): boolean {
  return isObjectRecord(value) && (FAV_TYPES as readonly unknown[]).includes(value.contentType);
}

function isMissingOrText(record: Record<string, unknown>, key: string): boolean {
  return !Object.prototype.hasOwnProperty.call(record, key) || typeof record[key] === 'string';
}

export function isValidStoredSource(value: unknown): boolean {
  return (
    isObjectRecord(value) &&
    typeof value.slug === 'string' &&
    isMissingOrText(value, 'date') &&
    isMissingOrText(value, 'text')
  );
}

export function isValidFavorites(value: unknown): boolean {
  return isObjectRecord(value) && Object.values(value).every(isValidStoredFav);
}

export function isValidSources(value: unknown): boolean {
  return (
    isObjectRecord(value) &&
    Object.entries(value).every(([key, entry]) => key.startsWith('https://') && isValidStoredSource(entry))
  );
}
