import { API } from '@/core/api/API';
import { AppConfig } from '@/core/config';

import { createBskyFeedFetcher } from './bskyThreads';

/** The newsroom's Bluesky account: own posts, each with its whole reply chain folded in. */
export const BlueskyFetcher = {
  feedFetcher: createBskyFeedFetcher({
    name: 'bsky',
    request: (signal) => API.getBskyFeed(signal),
    handle: AppConfig.feeds.bsky?.handle,
    shareTitle: 'Bluesky Post teilen',
    foldChains: true,
  }),
};
