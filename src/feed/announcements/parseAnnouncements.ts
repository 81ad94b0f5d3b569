import { isObjectRecord } from '@/core/records';

import { isAnnouncementDate } from './announcementRules';
import type { Announcement, AnnouncementRoute } from './types';

const VERSION = /^\d+(\.\d+)*$/;


function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && /\S/.test(value);
}

function isInAppPath(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/') && !value.startsWith('//');
}

function isWebAddress(value: string): boolean {
  if (!value.startsWith('https://')) return false;
  try {
    return new URL(value).hostname !== '';
  } catch {
    return false;
  }
}

/** The route in its stored form (parameters as texts), or undefined when it is not one. */
function parseRoute(value: unknown): AnnouncementRoute | undefined {
  if (typeof value === 'string') return isWebAddress(value) || isInAppPath(value) ? value : undefined;
  if (!isObjectRecord(value) || !isInAppPath(value.pathname)) return undefined;
  if (!('params' in value)) return { pathname: value.pathname };
  const { params } = value;
  if (!isObjectRecord(params)) return undefined;
  const entries = Object.entries(params);
  const valid = entries.every(
    ([, param]) => typeof param === 'string' || (typeof param === 'number' && Number.isFinite(param)),
  );
  if (!valid) return undefined;
  return { pathname: value.pathname, params: Object.fromEntries(entries.map(([key, param]) => [key, String(param)])) };
}

/** A valid entry as an `Announcement` (unknown fields dropped), or undefined. */
export function parseAnnouncement(entry: unknown): Announcement | undefined {
  if (!isObjectRecord(entry)) return undefined;
  const { id, message, actionLabel } = entry;
  if (!isFilledText(id) || !isFilledText(message) || !isFilledText(actionLabel)) return undefined;
  const route = parseRoute(entry.route);
  if (route === undefined) return undefined;
  const announcement: Announcement = { id, message, actionLabel, route };
  if ('minAppVersion' in entry) {
    if (typeof entry.minAppVersion !== 'string' || !VERSION.test(entry.minAppVersion)) return undefined;
    announcement.minAppVersion = entry.minAppVersion;
  }
  for (const key of ['startsAt', 'endsAt'] as const) {
    if (!(key in entry)) continue;
    const value = entry[key];
    if (!isAnnouncementDate(value)) return undefined;
    announcement[key] = value;
  }
  return announcement;
}

/**
 * The announcements of a document `{announcements: [...]}` in document order; malformed entries are
 * skipped with a warning and a repeated id keeps its first entry. Undefined for a value that is not
 * such a document, and for a non-empty list of which nothing was valid.
 */
export function parseAnnouncements(value: unknown): Announcement[] | undefined {
  if (!isObjectRecord(value) || !Array.isArray(value.announcements)) return undefined;
  const entries: unknown[] = value.announcements;
  const kept: Announcement[] = [];
  const ids = new Set<string>();
  for (const entry of entries) {
    const announcement = parseAnnouncement(entry);
    if (!announcement) {
      console.warn('Ignoring malformed announcement:', entry);
      continue;
    }
    if (ids.has(announcement.id)) continue;
    ids.add(announcement.id);
    kept.push(announcement);
  }
  if (entries.length > 0 && kept.length === 0) return undefined;
  return kept;
}
