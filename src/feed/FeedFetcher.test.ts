import { WordPressAPI } from '@/core/api/WordPressAPI';
import type { FeedsConfig } from '@/core/config';

import { buildFetchers, FeedFetcher, fetchers } from './FeedFetcher';
import { BlueskyFetcher } from './fetchers/BlueskyFetcher';
import { InstagramFetcher } from './fetchers/InstagramFetcher';

// Jest moves this call above the imports, so the fetchers load with an empty API object in place
// of the real module.
jest.mock('@/core/api/API', () => ({ API: {} }));

afterEach(() => {
  jest.restoreAllMocks();
});

describe('FeedFetcher', () => {
  it('holds the fixed feeds, then the enabled sites, their searches and the enabled accounts', () => {
    // Object.keys gives these keys in insertion order, so the expectation fixes the order of
    // registration as well.
    expect(Object.keys(FeedFetcher.fetchers)).toEqual([
      'reddit',
      'yt',
      'tiktok',
      'bsky',
      'bot',
      'podcast',
      'wp:tondrel.example',
      'wp:halvort.example',
      'wp:tondrel.example:search',
      'wp:halvort.example:search',
      'insta:tondrel.faktencheck',
      'insta:halvort.kurz',
    ]);
    expect(FeedFetcher.fetchers).toBe(fetchers);
    expect(fetchers.reddit).toBe(InstagramFetcher.memeFetcher);
    expect(fetchers.bsky).toBe(BlueskyFetcher.feedFetcher);
  });

  it('lets the later of two entries with one key hold it, over its own site client', async () => {
    const sites: string[] = [];
    // Each client notes its own base URL when asked for posts, which shows later whose client a
    // fetcher holds.
    jest.spyOn(WordPressAPI, 'create').mockImplementation((baseUrl: string) => ({
      getPosts: async () => {
        sites.push(baseUrl);
        return [];
      },
      searchPosts: async () => [],
      getPost: async () => undefined,
    }));
    const feeds: FeedsConfig = {
      wp: [
        { handle: 'https://www.site.example', label: 'A', enabled: true },
        { handle: 'https://site.example', label: 'B', enabled: true },
        { handle: 'https://off.example', label: 'C', enabled: false },
      ],
      insta: [{ handle: 'off', label: 'D', enabled: false }],
    };
    const registry = buildFetchers(feeds);
    expect(Object.keys(registry).filter((key) => key.includes(':'))).toEqual(['wp:site.example', 'wp:site.example:search']);
    await registry['wp:site.example']({});
    // Only the later site's address is noted, so the fetcher under the shared key uses that
    // entry's client.
    expect(sites).toEqual(['https://site.example']);
  });
});
