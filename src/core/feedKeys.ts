import type { FeedsConfig, FixedFeedConfig, InstaFeedConfig, WpFeedConfig } from './config';
import { normalizedHostOf } from './hosts';

export type FixedFeedKey = 'reddit' | 'yt' | 'tiktok' | 'bsky' | 'bot' | 'podcast';
/** "wp:<host>", "insta:<handle>" or the name of a fixed feed. */
export type FeedKey = string;

export function getWpFeedKey(feed: Pick<WpFeedConfig, 'handle'>): FeedKey {
  return `wp:${normalizedHostOf(feed.handle)}`;
}

export function getInstaFeedKey(feed: Pick<InstaFeedConfig, 'handle'>): FeedKey {
  return `insta:${feed.handle}`;
}

export function getWpSearchFeedKey(feed: Pick<WpFeedConfig, 'handle'>): FeedKey {
  return `${getWpFeedKey(feed)}:search`;
}

/** Enabled WordPress sites, then enabled Instagram accounts, then every other enabled feed, in configuration order. */
export function getEnabledFeeds(feeds: FeedsConfig): FeedKey[] {
  const keys: FeedKey[] = [];
  for (const wp of feeds.wp ?? []) if (wp.enabled === true) keys.push(getWpFeedKey(wp));
  for (const insta of feeds.insta ?? []) if (insta.enabled === true) keys.push(getInstaFeedKey(insta));
  for (const [name, value] of Object.entries(feeds)) {
    if (name === 'wp' || name === 'insta') continue;
    if (value && !Array.isArray(value) && (value as FixedFeedConfig).enabled === true) keys.push(name);
  }
  return keys;
}
