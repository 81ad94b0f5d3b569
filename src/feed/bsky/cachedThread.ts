import type { BskyFeedItem, BskyThread } from '@/core/api/proxyTypes';
import { hasUri, isObjectRecord } from '@/feed/storedData';

/** Record keys as Bluesky writes them: letters, digits and "._:~-", at most 512, never "." or "..". */
const RECORD_KEY = /^[A-Za-z0-9._:~-]{1,512}$/;

/** Whether a route's `post_id` may name a cached thread. */
export function isRecordKey(value: unknown): value is string {
  return typeof value === 'string' && RECORD_KEY.test(value) && value !== '.' && value !== '..';
}

function isFeedItem(value: unknown): value is BskyFeedItem {
  return isObjectRecord(value) && hasUri(value.post);
}

/** A thread read back from the content cache, or undefined when the entry is not one. */
export function asCachedThread(value: unknown): BskyThread | undefined {
  if (!isObjectRecord(value) || !isFeedItem(value.post)) return undefined;
  const replies = Array.isArray(value.replies) ? value.replies.filter(isFeedItem) : [];
  const uri = typeof value.uri === 'string' ? value.uri : value.post.post.uri;
  return { post: value.post, uri, replies };
}
