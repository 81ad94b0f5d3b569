import type { FeedsConfig } from '@/core/config';
import { getEnabledFeeds, type FeedKey } from '@/core/feedKeys';
import type { ContentSettings } from '@/core/settings/types';
import type { Fetcher, FetcherEntry } from '@/feed/FeedUtils';

/**
 * The sources of the home feed: every feed the build enables (in its order) whose content setting
 * is switched on. A feed without a setting counts as off.
 */
export function homeFetchers(
  contentSettings: ContentSettings | null | undefined,
  feeds: FeedsConfig,
  registry: Readonly<Record<FeedKey, Fetcher>>,
): FetcherEntry[] {
  return getEnabledFeeds(feeds)
    .filter((key) => contentSettings?.[key]?.value === true)
    .map((key) => ({ fetcher: registry[key], name: key }));
}
