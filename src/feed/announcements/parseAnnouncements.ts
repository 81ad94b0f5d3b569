import * as v from 'valibot';

import { isObjectRecord } from '@/core/records';
import { keepMatching, parseOrUndefined, recordOf } from '@/core/schema';

import { isAnnouncementDate } from './announcementRules';
import type { Announcement, AnnouncementRoute } from './types';

const VERSION = /^\d+(\.\d+)*$/;

function isInAppPath(value: string): boolean {
  return value.startsWith('/') && !value.startsWith('//');
}

function isWebAddress(value: string): boolean {
  if (!value.startsWith('https://')) return false;
  try {
    return new URL(value).hostname !== '';
  } catch {
    return false;
  }
}

const filledText = v.pipe(v.string(), v.regex(/\S/));
const date = v.pipe(v.string(), v.check((text: string) => isAnnouncementDate(text)));

/** A route parameter: a text, or a finite number taken as its text. */
const param = v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]);

/** A route object in its stored form (parameters as texts); without `params` it has no such key. */
const routeObject = v.pipe(
  recordOf({
    pathname: v.pipe(v.string(), v.check(isInAppPath)),
    params: v.optional(v.pipe(v.custom<Record<string, unknown>>(isObjectRecord), v.record(v.string(), param))),
  }),
  v.transform(({ pathname, params }): AnnouncementRoute => (params === undefined ? { pathname } : { pathname, params })),
);

const route = v.union([v.pipe(v.string(), v.check((text) => isWebAddress(text) || isInAppPath(text))), routeObject]);

/** A valid entry as an `Announcement`: unknown fields dropped, the optional ones present only when given. */
const announcement = v.pipe(
  recordOf({
    id: filledText,
    message: filledText,
    actionLabel: filledText,
    route,
    minAppVersion: v.optional(v.pipe(v.string(), v.regex(VERSION))),
    startsAt: v.optional(date),
    endsAt: v.optional(date),
  }),
  v.transform(({ id, message, actionLabel, route: target, minAppVersion, startsAt, endsAt }): Announcement => {
    const entry: Announcement = { id, message, actionLabel, route: target };
    if (minAppVersion !== undefined) entry.minAppVersion = minAppVersion;
    if (startsAt !== undefined) entry.startsAt = startsAt;
    if (endsAt !== undefined) entry.endsAt = endsAt;
    return entry;
  }),
);

const document = recordOf({ announcements: v.array(v.unknown()) });

/**
 * The announcements of a document `{announcements: [...]}` in document order; malformed entries are
 * left out (one warning with their count) and a repeated id keeps its first entry. Undefined for a
 * value that is not such a document, and for a non-empty list of which nothing was valid.
 */
export function parseAnnouncements(value: unknown): Announcement[] | undefined {
  const entries = parseOrUndefined(document, value)?.announcements;
  if (entries === undefined) return undefined;
  const valid = keepMatching(announcement, entries, 'announcements') ?? [];
  if (entries.length > 0 && valid.length === 0) return undefined;
  const ids = new Set<string>();
  const kept: Announcement[] = [];
  for (const entry of valid) {
    if (ids.has(entry.id)) continue;
    ids.add(entry.id);
    kept.push(entry);
  }
  return kept;
}
