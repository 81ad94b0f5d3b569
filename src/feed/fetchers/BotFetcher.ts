import { API } from '@/core/api/API';
import { AppConfig } from '@/core/config';

import { createBskyFeedFetcher } from './bskyThreads';

/** The bot account: own posts, each with its direct replies only. */
export const BotFetcher = {
  feedFetcher: createBskyFeedFetcher({
    name: 'bot',
    request: (signal) => API.getBotFeed(signal),
    handle: AppConfig.feeds.bot?.handle,
    shareTitle: 'Bot Feed Post teilen',
    foldChains: false,
  }),
};
