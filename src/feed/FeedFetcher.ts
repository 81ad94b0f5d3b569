/*
 * Builds the registry that maps each feed key to the function that loads that source, once, when
 * the module is first imported. Six fixed keys come first, then two entries per enabled WordPress
 * site, one for its feed and one for its search, then one per enabled Instagram account. Entries
 * are plain assignments, so a later one with an equal key would replace an earlier one.
 */
import { WordPressAPI } from '@/core/api/WordPressAPI';
import { AppConfig } from '@/core/config';
import type { FeedsConfig } from '@/core/config';
import { getInstaFeedKey, getWpFeedKey, getWpSearchFeedKey, type FeedKey } from '@/core/feedKeys';

import type { Fetcher } from './FeedUtils';
import { BlueskyFetcher } from './fetchers/BlueskyFetcher';
import { BotFetcher } from './fetchers/BotFetcher';
import { InstagramFetcher } from './fetchers/InstagramFetcher';
import { PodcastFetcher } from './fetchers/PodcastFetcher';
import { TikTokFetcher } from './fetchers/TikTokFetcher';
import { WordPressFetcher } from './fetchers/WordPressFetcher';
import { YouTubeFetcher } from './fetchers/YouTubeFetcher';

/** One fetcher per feed key, from the build's feed list: the fixed feeds, then every enabled site and account. */
export function buildFetchers(feeds: FeedsConfig): Record<FeedKey, Fetcher> {
  const registry: Record<FeedKey, Fetcher> = {
    reddit: InstagramFetcher.memeFetcher,
    yt: YouTubeFetcher.feedFetcher,
    tiktok: TikTokFetcher.feedFetcher,
    bsky: BlueskyFetcher.feedFetcher,
    bot: BotFetcher.feedFetcher,
    podcast: PodcastFetcher.feedFetcher,
  };
  // Just the exact value true enables a site, so an absent flag leaves it out.
  const sites = (feeds.wp ?? []).filter((site) => site.enabled === true);
  const pairs = sites.map((site) => {
    const key = getWpFeedKey(site);
    return { site, key, pair: WordPressFetcher.createFetchers(WordPressAPI.create(site.handle), site.sourceName, key) };
  });
  // Feed and search fetcher come from a single createFetchers call per site, filling two keys.
  for (const { key, pair } of pairs) registry[key] = pair.feedFetcher;
  for (const { site, pair } of pairs) registry[getWpSearchFeedKey(site)] = pair.searchFetcher;
  for (const account of feeds.insta ?? []) {
    if (account.enabled === true) registry[getInstaFeedKey(account)] = InstagramFetcher.createFeedFetcher(account.handle);
  }
  return registry;
}

export const fetchers: Readonly<Record<FeedKey, Fetcher>> = buildFetchers(AppConfig.feeds);

/** The registry of the feed sources, fixed at start-up. */
export class FeedFetcher {
  static readonly fetchers = fetchers;
}
