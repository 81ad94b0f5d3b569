/*
 * Builds the fetcher for a Bluesky-shaped feed from a few options. A fetch passes its entries
 * through buildThreads, which groups them by URI, hangs replies under their parents and keeps the
 * account's own top posts. The surviving threads are then mapped to feed items. An undefined
 * handle yields no threads at all.
 */
import { FeedUtils, type FetcherProps } from '../FeedUtils';
import { Post } from '../Post';
import { hasCreatedAt, hasUri, isObjectRecord } from '../storedData';

import { getBskyPostUrl } from './bskyLinks';
import type { BskyFeedItem, BskyThread } from '@/core/api/proxyTypes';

export interface BskyFeedOptions {
  name: string;
  request: (signal: AbortSignal | undefined) => Promise<unknown>;
  /** The account whose own top posts are shown. */
  handle: string | undefined;
  shareTitle: string;
  /** Whether a reply also brings along the replies already folded into it (whole chains). */
  foldChains: boolean;
}

function hasPostUri(entry: unknown): entry is BskyFeedItem {
  return isObjectRecord(entry) && hasUri(entry.post);
}

/** Groups a feed into threads: replies are folded into the posts they answer. */
export function buildThreads(entries: readonly unknown[], handle: string | undefined, foldChains: boolean): BskyThread[] {
  const items = entries.filter(hasPostUri);
  const groups = new Map<string, BskyThread>();
  for (const item of items) {
    // The first item with a URI owns the group, so a repeated entry does not replace it.
    if (!groups.has(item.post.uri)) groups.set(item.post.uri, { post: item, uri: item.post.uri, replies: [] });
  }
  const folded = new Set<string>();
  for (const item of items) {
    const parent = isObjectRecord(item.reply) ? item.reply.parent : undefined;
    if (!hasUri(parent)) continue;
    const parentGroup = groups.get(parent.uri);
    if (!parentGroup) continue;
    // Takes just the replies folded into this item so far, so whole chains need later replies to
    // stand earlier in the feed. With c answering b and b answering a, the order c, b, a puts c
    // under b first, then b and c under a.
    const collected = foldChains ? [...(groups.get(item.post.uri)?.replies ?? [])] : [];
    parentGroup.replies.push(item, ...collected);
    folded.add(item.post.uri);
  }
  // A Map iterates in insertion order, so threads keep the feed's order. Embed and reply must be
  // exactly null: a reply whose parent is not in the feed was never folded, and the last condition
  // drops it.
  return [...groups.values()].filter((group) => {
    const entry = group.post;
    const author = entry.post.author as unknown;
    return (
      !folded.has(group.uri) &&
      entry.post.embed === null &&
      typeof handle === 'string' &&
      isObjectRecord(author) &&
      author.handle === handle &&
      entry.reply === null
    );
  });
}

export function bskyThreadPost(thread: BskyThread, shareTitle: string): Post<'BlueskyPostCard'> | undefined {
  const record: unknown = thread.post.post.record;
  // Without a creation time the thread has no place in the feed, so it is skipped.
  if (!hasCreatedAt(record)) return undefined;
  const datetime = FeedUtils.toFeedDatetime(record.created_at);
  if (datetime === undefined) return undefined;
  const url = getBskyPostUrl(thread.post.post.author.handle, thread.uri);
  return new Post(datetime, thread.uri, 'BlueskyPostCard', thread, FeedUtils.shareLink(url, shareTitle));
}

/** A fetcher of a Bluesky-shaped feed: own top posts without embeds, with their replies folded in. */
export function createBskyFeedFetcher(options: BskyFeedOptions) {
  return async ({ signal }: FetcherProps = {}): Promise<Post[]> => {
    const entries = await FeedUtils.safeFetch(() => options.request(signal), options.name);
    const threads = buildThreads(entries, options.handle, options.foldChains);
    return FeedUtils.mapItems(threads, options.name, (thread) => bskyThreadPost(thread, options.shareTitle));
  };
}
