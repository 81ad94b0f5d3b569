import type { BskyThread } from '@/core/api/proxyTypes';
import { parseOrUndefined } from '@/core/schema';
import { CachedBskyThreadSchema } from '@/feed/storedData';

/** Record keys as Bluesky writes them: letters, digits and "._:~-", at most 512, never "." or "..". */
const RECORD_KEY = /^[A-Za-z0-9._:~-]{1,512}$/;

/** Whether a route's `post_id` may name a cached thread. */
export function isRecordKey(value: unknown): value is string {
  return typeof value === 'string' && RECORD_KEY.test(value) && value !== '.' && value !== '..';
}

/** A thread read back from the content cache, or undefined when the entry is not one. */
export function asCachedThread(value: unknown): BskyThread | undefined {
  return parseOrUndefined(CachedBskyThreadSchema, value) as BskyThread | undefined;
}
