/*
 * Runs the source fetchers against fixture replies with just the API object mocked, so the fetch
 * helper, the mappers and the skipping of unusable items are the real ones. WordPress fetchers
 * take their client as an argument and therefore get a hand-made one. The tests compare the
 * resulting posts, the arguments that reach the API and the console warnings, which a shared spy
 * collects anew for each test. The last block feeds a non-list reply to the sources and expects
 * the same kind of error from them.
 */
import { API } from '@/core/api/API';
import type { WordPressPost } from '@/core/api/types';
import { captureConsole } from '@test/fixtures/feed/posts';
import {
  bskyFeedReply,
  bskyPostUri,
  instaFeedReply,
  podcastEpisodes,
  tiktokVideos,
  wordPressPage,
  youTubeItems,
} from '@test/fixtures/feed/replies';

import { FeedFetchError, type Fetcher } from '../FeedUtils';
import type { Post } from '../Post';

import { BlueskyFetcher } from './BlueskyFetcher';
import { BotFetcher } from './BotFetcher';
import { getBskyPostId, getBskyPostUrl } from './bskyLinks';
import { InstagramFetcher } from './InstagramFetcher';
import { PodcastFetcher } from './PodcastFetcher';
import type { BskyThread } from '@/core/api/proxyTypes';
import { TikTokFetcher } from './TikTokFetcher';
import { WordPressFetcher } from './WordPressFetcher';
import { YouTubeFetcher } from './YouTubeFetcher';

// Jest hoists this call above the imports, so the fetchers already receive the mocked API when
// they load. The mocks return undefined until a test gives them a reply.
jest.mock('@/core/api/API', () => ({
  API: {
    getBskyFeed: jest.fn(),
    getBotFeed: jest.fn(),
    getInstaFeed: jest.fn(),
    getInstaMemeFeed: jest.fn(),
    getPodcastFeed: jest.fn(),
    getTikTokFeed: jest.fn(),
    getYouTubeFeed: jest.fn(),
  },
}));

/**
 * The loose record type lets the table at the end pick a mock by its method name.
 */
const api = API as unknown as Record<string, jest.Mock>;

/**
 * Both handles have to match the app config, because buildThreads compares the author's handle
 * exactly; with a different value the feeds would come out empty.
 */
const BSKY_HANDLE = 'tondrel.bsky.example';
const BOT_HANDLE = 'tondrel-bot.bsky.example';

let warnings: jest.SpyInstance;

beforeEach(() => {
  // The reset comes before the console spies are set up, as it would otherwise reset them too. It
  // also clears replies left on mocks that outlive a single test.
  jest.resetAllMocks();
  warnings = captureConsole('warn');
  captureConsole('error');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Leaves out the post's data, so tests that care about the payload check it separately. The last
 * field pairs the favourite id with its type.
 */
const summary = (posts: Post[]) =>
  posts.map((post) => ({
    id: post.id,
    datetime: post.datetime,
    component: post.component,
    shareable: post.shareable,
    priority: post.priority,
    fav: [post.contentFavIdentifier, post.contentType],
  }));

/**
 * Lists the record keys of a thread's replies in their folded order, for example "b", "c".
 */
const replyKeys = (post: Post) => (post.data as BskyThread).replies.map((reply) => getBskyPostId(reply.post.uri));

describe('Bluesky and bot feeds', () => {
  it('folds whole reply chains into the top post of the own account', async () => {
    api.getBskyFeed.mockResolvedValue(bskyFeedReply(BSKY_HANDLE));
    const signal = new AbortController().signal;
    const posts = await BlueskyFetcher.feedFetcher({ signal });
    expect(api.getBskyFeed).toHaveBeenCalledWith(signal);
    expect(summary(posts)).toEqual([
      {
        id: bskyPostUri('a'),
        datetime: '2024-03-05T10:00:00',
        component: 'BlueskyPostCard',
        shareable: [{ url: `https://bsky.app/profile/${BSKY_HANDLE}/post/a`, title: 'Bluesky Post teilen' }],
        priority: 1,
        fav: [undefined, undefined],
      },
    ]);
    // The reply is pushed before the replies it collected, so b comes ahead of c, which answers b.
    expect(replyKeys(posts[0])).toEqual(['b', 'c']);
    expect((posts[0].data as BskyThread).uri).toBe(bskyPostUri('a'));
    // Entries dropped by buildThreads never reach the mapping step and are not counted. The one
    // reported is a thread that could not be made into a post.
    expect(warnings.mock.calls).toEqual([['Skipped 1 unusable item(s) in bsky']]);
  });

  it('keeps only direct replies in the bot feed', async () => {
    api.getBotFeed.mockResolvedValue(bskyFeedReply(BOT_HANDLE));
    const posts = await BotFetcher.feedFetcher({});
    expect(summary(posts)).toEqual([
      expect.objectContaining({
        id: bskyPostUri('a'),
        shareable: [{ url: `https://bsky.app/profile/${BOT_HANDLE}/post/a`, title: 'Bot Feed Post teilen' }],
      }),
    ]);
    // Without chain folding c stays in the group of b, and that group is not shown because b
    // itself was folded into a.
    expect(replyKeys(posts[0])).toEqual(['b']);
  });

  it('shows nothing of another account', async () => {
    api.getBskyFeed.mockResolvedValue(bskyFeedReply(BOT_HANDLE));
    // The entries are well formed and fail on the author's handle alone. Calling without an
    // argument also covers the default for the props.
    await expect(BlueskyFetcher.feedFetcher()).resolves.toEqual([]);
  });

  it.each([
    ['at://did:plc:x/app.bsky.feed.post/3kabc', '3kabc'],
    ['at://did:plc:x/app.bsky.feed.repost/3kabc', undefined],
    [undefined, undefined],
  ])('getBskyPostId(%j) is %j', (uri, key) => {
    // The repost URI lacks the post marker, so the search for it gives -1; undefined is already
    // turned away by the type check.
    expect(getBskyPostId(uri)).toBe(key);
  });

  it('gives no web address for a URI without record key', () => {
    // The handle is valid here, so the missing record key alone decides the result.
    expect(getBskyPostUrl('a.example', 'at://did:plc:x/app.bsky.feed.like/1')).toBeUndefined();
  });
});

describe('Instagram feeds', () => {
  it('shows photos and carousels of an account as favourites of type insta', async () => {
    api.getInstaFeed.mockResolvedValue(instaFeedReply);
    const signal = new AbortController().signal;
    const posts = await InstagramFetcher.createFeedFetcher('tondrel.faktencheck')({ signal });
    expect(api.getInstaFeed).toHaveBeenCalledWith('tondrel.faktencheck', signal);
    expect(summary(posts)).toEqual([
      {
        id: '17900000000000001',
        datetime: '2024-03-05T14:07:09',
        component: 'InstaPostCard',
        shareable: [{ url: 'https://www.instagram.com/p/AAA/', title: 'Instagram Post teilen' }],
        priority: 1,
        fav: ['17900000000000001', 'insta'],
      },
      expect.objectContaining({ id: '17900000000000002', datetime: '2024-03-04T10:00:00', fav: ['17900000000000002', 'insta'] }),
    ]);
    // Identity, not equality: the post carries the API's record itself rather than a copy.
    expect(posts[1].data).toBe(instaFeedReply[1]);
    // Records of other media types are filtered out before mapping and leave no warning. The one
    // counted has a shown type but lacks a usable id or time.
    expect(warnings.mock.calls).toEqual([['Skipped 1 unusable item(s) in insta:tondrel.faktencheck']]);
  });

  it('asks for the default account when the handle is empty', async () => {
    api.getInstaFeed.mockResolvedValue([]);
    await InstagramFetcher.createFeedFetcher('')({});
    // The first undefined is the empty handle after conversion, the second is the signal that was
    // not passed.
    expect(api.getInstaFeed).toHaveBeenCalledWith(undefined, undefined);
  });

  it('gives meme posts no favourite id or type', async () => {
    api.getInstaMemeFeed.mockResolvedValue(instaFeedReply);
    const posts = await InstagramFetcher.memeFetcher({});
    expect(posts.map((post) => post.id)).toEqual(['17900000000000001', '17900000000000002']);
    // The ?? yields undefined just when neither the id nor the type is set, so one value per post
    // checks both.
    expect(posts.map((post) => post.contentFavIdentifier ?? post.contentType)).toEqual([undefined, undefined]);
    expect(warnings.mock.calls).toEqual([['Skipped 1 unusable item(s) in reddit']]);
  });
});

describe('podcast', () => {
  it('maps episodes with audio, as favourites of type podcast', async () => {
    api.getPodcastFeed.mockResolvedValue(podcastEpisodes);
    const posts = await PodcastFetcher.feedFetcher({});
    // The second episode has no share link and is still listed: audio and a readable time are
    // required, a link is not.
    expect(summary(posts)).toEqual([
      {
        id: 'folge-42',
        datetime: '2024-03-05T05:00:00',
        component: 'PodcastPost',
        shareable: [{ url: 'https://tondrel.example/podcast/folge-42/', title: 'Podcast Folge teilen' }],
        priority: 1,
        fav: ['folge-42', 'podcast'],
      },
      expect.objectContaining({ id: 'folge-40', shareable: undefined, fav: ['folge-40', 'podcast'] }),
    ]);
    expect(warnings.mock.calls).toEqual([['Skipped 1 unusable item(s) in podcast']]);
  });

  it('fails the source when the reply has no episodes list', async () => {
    const failure = new Error('Podcast feed response has no episodes list');
    api.getPodcastFeed.mockRejectedValue(failure);
    // Turning the rejection into a value lets several checks look at the same error. If the
    // fetcher resolved instead, this would be a list of posts and the class check would fail.
    const error = await PodcastFetcher.feedFetcher({}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FeedFetchError);
    // The original error survives as the cause, while the message names just the source.
    expect(error).toMatchObject({ message: 'Fetch failed in podcast', cause: failure });
  });

  it('mapPodcastEpisode skips an episode without audio or datetime', () => {
    expect(PodcastFetcher.mapPodcastEpisode(podcastEpisodes[1] as never)).toBeUndefined();
    // Copies an episode that maps well and spoils nothing but its time, so the time must be the
    // reason for the skip.
    expect(
      PodcastFetcher.mapPodcastEpisode({ ...(podcastEpisodes[0] as object), published_at: 'bald' } as never),
    ).toBeUndefined();
  });
});

describe('video feeds', () => {
  it('maps TikTok videos from their creation seconds, sharing the address without query', async () => {
    api.getTikTokFeed.mockResolvedValue(tiktokVideos);
    const posts = await TikTokFetcher.feedFetcher({});
    // The second item shows that a video without a share address stays in the feed.
    expect(summary(posts)).toEqual([
      {
        id: '7340000000000000001',
        datetime: '2024-03-05T14:07:09',
        component: 'TiktokPost',
        shareable: [{ url: 'https://www.tiktok.com/@tondrel/video/7340000000000000001', title: 'TikTok Video teilen' }],
        priority: 1,
        fav: [undefined, undefined],
      },
      expect.objectContaining({ id: '7340000000000000003', datetime: '2024-03-04T14:07:09', shareable: undefined }),
    ]);
    expect(warnings.mock.calls).toEqual([['Skipped 1 unusable item(s) in tiktok']]);
  });

  it('maps YouTube videos, sharing the watch address', async () => {
    api.getYouTubeFeed.mockResolvedValue(youTubeItems);
    const posts = await YouTubeFetcher.feedFetcher({});
    expect(summary(posts)).toEqual([
      {
        id: 'dQw4w9WgXcQ',
        datetime: '2024-03-05T14:07:09',
        component: 'YouTubePost',
        shareable: [{ url: 'https://www.youtube.com/watch/dQw4w9WgXcQ', title: 'YouTube Video teilen' }],
        priority: 1,
        fav: [undefined, undefined],
      },
    ]);
    // A mapper that throws does not end the fetch: reading the snippet of a null entry, say, gives
    // a TypeError, which is logged while the other videos are still mapped. The summary line
    // follows once the list is done.
    expect(warnings.mock.calls).toEqual([
      ['Skipping malformed item in yt:', expect.any(TypeError)],
      ['Skipped 4 unusable item(s) in yt'],
    ]);
  });
});

describe('WordPress', () => {
  // A new client for each test keeps recorded calls apart.
  const client = () => ({ getPosts: jest.fn(), searchPosts: jest.fn() });

  it('maps a page of 10 posts, the first with priority 2, stamped with the site name', async () => {
    const site = client();
    // Numbers the posts across pages: page 1 starts at 1, page 2 at (2 - 1) * 10 + 1 = 11.
    site.getPosts.mockImplementation(async (page: number) => wordPressPage((page - 1) * 10 + 1));
    const { feedFetcher } = WordPressFetcher.createFetchers(site, 'Tondrel', 'wp:tondrel.example');
    const signal = new AbortController().signal;
    const first = await feedFetcher({ signal });
    const second = await feedFetcher({ page: 2, signal });
    expect(site.getPosts.mock.calls).toEqual([
      [1, signal],
      [2, signal],
    ]);
    expect(first).toHaveLength(10);
    expect(first.map((post) => post.priority)).toEqual([2, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    // Priority follows the position within the page, not within the whole feed, so artikel-11 gets
    // 2 again as the first of page 2.
    expect(second.map((post) => [post.id, post.priority]).slice(0, 2)).toEqual([
      ['artikel-11', 2],
      ['artikel-12', 1],
    ]);
    // The slug is both the item's id and its favourite id.
    expect(summary(first)[0]).toEqual({
      id: 'artikel-1',
      datetime: '2024-03-05T23:00:00',
      component: 'ArticlePost',
      shareable: [{ url: 'https://www.tondrel.example/faktencheck/artikel-1/', title: 'Artikel teilen' }],
      priority: 2,
      fav: ['artikel-1', 'article'],
    });
    expect((first[0].data as { article: object }).article).toMatchObject({
      slug: 'artikel-1',
      title: 'Artikel 1 & Quellen',
      sourceName: 'Tondrel',
      authors: [{ display_name: 'Ada', slug: 'ada', link: 'https://www.tondrel.example/author/ada/' }],
    });
  });

  it('leaves sourceName unset for a site without one and skips posts without a readable date', async () => {
    const site = client();
    const page = wordPressPage(1);
    // Spoils the date of the fourth post alone. Its mapper still returns a post, but with an empty
    // datetime, and that is what gets it skipped and counted.
    page[3] = { ...page[3], date_gmt: 'unbekannt' };
    site.getPosts.mockResolvedValue(page);
    const posts = await WordPressFetcher.createFetchers(site, undefined, 'wp:halvort.example').feedFetcher();
    expect(posts).toHaveLength(9);
    // Tests for the key itself, since a sourceName that is present but undefined would also count
    // as set.
    expect(posts.some((post) => 'sourceName' in (post.data as { article: object }).article)).toBe(false);
    expect(warnings.mock.calls).toEqual([['Skipped 1 unusable item(s) in wp:halvort.example']]);
  });

  it.each([
    ['an empty page (past the last one)', [], 1],
    ['a page of posts', null, 0],
    ['a page of posts without a usable one', [{ broken: true }], 0],
  ])('tells of the last page for %s: %p call(s)', async (_case, reply, calls) => {
    const site = client();
    // Null in the table stands for a normal page, here the one starting at post 21, which is page
    // 3 of ten posts each. The empty list is not nullish and is passed on as it is.
    site.getPosts.mockResolvedValue(reply ?? wordPressPage(21));
    const onLastPage = jest.fn();
    await WordPressFetcher.createFetchers(site, undefined, 'wp:tondrel.example').feedFetcher({ page: 3, onLastPage });
    // The callback depends on the length of the raw reply, before mapping. A page holding one
    // broken entry has length 1, so it does not end the feed although it yields no posts.
    expect(onLastPage).toHaveBeenCalledTimes(calls);
  });

  it('searches with the text, page and signal under the search name', async () => {
    const site = client();
    site.searchPosts.mockResolvedValue([wordPressPage(1)[4], { broken: true }]);
    const signal = new AbortController().signal;
    const posts = await WordPressFetcher.createFetchers(site, 'Halvort', 'wp:halvort.example').searchFetcher({
      param: 'Impfung',
      page: 3,
      signal,
    });
    expect(site.searchPosts).toHaveBeenCalledWith('Impfung', 3, signal);
    // The fifth post of the fixture stands first in this reply and so has priority 2, even on page
    // 3 of a search.
    expect(posts.map((post) => [post.id, post.priority])).toEqual([['artikel-5', 2]]);
    // The search has its own source name, which tells its warnings from those of the site's feed.
    expect(warnings.mock.calls).toEqual([['Skipped 1 unusable item(s) in wp:halvort.example:search']]);
  });

  it('mapArticleToPost gives priority 1 at any position but the first', () => {
    // The same post gets priority 2 at position 0, so the position is all that differs.
    const post = WordPressFetcher.mapArticleToPost(wordPressPage(1)[0] as WordPressPost, 1);
    expect([post.id, post.priority, post.contentType]).toEqual(['artikel-1', 1, 'article']);
  });
});

describe('a reply that is not a list fails the source', () => {
  // Created while the tests are being collected, because the table below needs finished fetchers
  // before any beforeEach runs.
  const wpSite = { getPosts: jest.fn(), searchPosts: jest.fn() };
  const wp = WordPressFetcher.createFetchers(wpSite, undefined, 'wp:tondrel.example');
  // Columns are the source name used in messages, the API mock to prime and the fetcher. WordPress
  // has null because its reply comes from wpSite instead of the API.
  const cases: [string, string | null, Fetcher][] = [
    ['bsky', 'getBskyFeed', BlueskyFetcher.feedFetcher],
    ['bot', 'getBotFeed', BotFetcher.feedFetcher],
    ['insta:tondrel.faktencheck', 'getInstaFeed', InstagramFetcher.createFeedFetcher('tondrel.faktencheck')],
    ['reddit', 'getInstaMemeFeed', InstagramFetcher.memeFetcher],
    ['podcast', 'getPodcastFeed', PodcastFetcher.feedFetcher],
    ['tiktok', 'getTikTokFeed', TikTokFetcher.feedFetcher],
    ['yt', 'getYouTubeFeed', YouTubeFetcher.feedFetcher],
    ['wp:tondrel.example', null, wp.feedFetcher],
  ];

  it.each(cases)('%s', async (name, method, fetcher) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The request itself succeeds, so the failure can come just from the check that the reply is a
    // list.
    if (method) api[method].mockResolvedValue({ unexpected: true });
    else wpSite.getPosts.mockResolvedValue({ unexpected: true });
    const error = await fetcher({}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FeedFetchError);
    expect((error as Error).message).toBe(`Fetch failed in ${name}`);
    // The log tells the reason, while the thrown error's message names the source alone.
    expect(errors).toHaveBeenCalledWith(`Fetch error in ${name}: response is not a list`);
  });
});
