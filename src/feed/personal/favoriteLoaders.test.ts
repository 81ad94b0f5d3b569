/*
 * Runs `loadFavoritePosts` against an in-memory store and faked HTTP replies, and checks both what
 * is shown and what stays stored. Most cases add favourites through `FavoritesStorage`, load them,
 * then compare the posts, the requests made and the remaining ids. The central rule is that not
 * being shown is different from being removed: an article goes only when its own site answers that
 * it has no such post, while Instagram and podcast entries stay whatever the reply. Handlers must
 * be registered before the load that needs them.
 */
import { installFakeFetch } from '@test/fakeFetch';
import {
  API_BASE,
  MAIN,
  SISTER,
  episode,
  freshInsta,
  lookups,
  serveSite,
  staleInsta,
  wpPost,
} from '@test/fixtures/personal/favorites';
import { installMemoryStore } from '@test/storage';

import { FavoritesStorage } from '@/feed/favorites/FavoritesStorage';
import type { ArticleCardData } from '@/feed/Post';

import { loadFavoritePosts } from './favoriteLoaders';

const store = installMemoryStore();
const fake = installFakeFetch();

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

// Silences the console and records its calls, since several cases tell a tolerated failure
// (`warn`) from a lost entry (`error`) by the message alone.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns the ids in stored order, oldest first, which is the reverse of the order in which the
 * posts are shown.
 */
async function storedIds(): Promise<string[]> {
  return [...(await FavoritesStorage.getAllFavorites()).keys()];
}

/**
 * Counts each account tried as its own request, so one refresh of one post can add two addresses
 * here.
 */
function instaRequests(): string[] {
  return fake.requests.map((request) => request.url).filter((url) => url.includes('/proxy/instaById/'));
}

function podcastFeed(episodes: unknown) {
  fake.on({ match: `${API_BASE}/proxy/podcastFeed`, answer: { json: { episodes } } });
}

describe('loadFavoritePosts', () => {
  // The ids are chosen to expose a record kept as a plain object: its integer-like keys would be
  // enumerated as 1, 2, 10 before "a", whatever the order of adding. Added as a, 10, 2, 1, the
  // favourites must come back as 1, 2, 10, a.
  it('lists the favourite added last first, across kinds and whatever the ids look like', async () => {
    serveSite(fake, MAIN, { a: wpPost('a', `${MAIN}/faktencheck/a/`) });
    await FavoritesStorage.addFavorite('a', 'article', `${MAIN}/faktencheck/a/`);
    await FavoritesStorage.addFavorite('10', 'insta', undefined, freshInsta('10'));
    await FavoritesStorage.addFavorite('2', 'podcast', undefined, episode('2'));
    await FavoritesStorage.addFavorite('1', 'insta', undefined, freshInsta('1'));

    const posts = await loadFavoritePosts();
    expect(posts.map((post) => [post.id, post.component])).toEqual([
      ['1', 'InstaPostCard'],
      ['2', 'PodcastPost'],
      ['10', 'InstaPostCard'],
      ['a', 'ArticlePost'],
    ]);
    // Shown from their stored copies: only the article was asked for.
    expect(fake.requests).toHaveLength(1);
  });

  // The link decides which site is asked. With a sister site's link the main site must see no
  // lookup at all, otherwise a missing post there could be mistaken for a deleted one.
  it('builds an article as the feed does, but with priority 1 and without a source name', async () => {
    serveSite(fake, SISTER, { h: wpPost('h', `${SISTER}/h/`) });
    await FavoritesStorage.addFavorite('h', 'article', `${SISTER}/h/`);

    const [post] = await loadFavoritePosts();
    expect(lookups(fake, SISTER)).toEqual(['h']);
    expect(lookups(fake, MAIN)).toEqual([]);
    expect(post).toMatchObject({
      id: 'h',
      component: 'ArticlePost',
      priority: 1,
      shareable: [{ url: `${SISTER}/h/`, title: 'Artikel teilen' }],
      contentFavIdentifier: 'h',
      contentType: 'article',
    });
    const { article } = post.data as ArticleCardData;
    expect(article.title).toBe('Titel h & mehr');
    expect(article.sourceName).toBeUndefined();
  });

  // The last two cases also ask the main site, but merely as a fallback. Its "no such post" proves
  // nothing about an article whose home is unknown, so the entry stays although nothing is shown.
  it.each([
    ['removes an article the main site no longer has', `${MAIN}/faktencheck/weg/`, MAIN, true],
    ['removes an article its sister site no longer has', `${SISTER}/weg/`, SISTER, true],
    ['keeps an article without a link that the main site does not know', undefined, MAIN, false],
    ['keeps an article of an unknown host that the main site does not know', 'https://fremd.example/weg/', MAIN, false],
  ])('%s', async (_case, url, site, removed) => {
    serveSite(fake, MAIN, {});
    serveSite(fake, SISTER, {});
    await FavoritesStorage.addFavorite('weg', 'article', url);

    expect(await loadFavoritePosts()).toEqual([]);
    expect(lookups(fake, site)).toEqual(['weg']);
    expect(await storedIds()).toEqual(removed ? [] : ['weg']);
    if (removed) {
      expect(warn).toHaveBeenCalledWith('Article not found for slug: weg, removing from favorites');
    }
  });

  // None of these replies says that the post is gone. A login page sent with status 200 is the
  // treacherous one: read as an empty result, it would delete the favourite of a reader on a hotel
  // network.
  it.each([
    ['an error status', { status: 404, text: 'not found' }],
    ['a page that is no post list', { status: 200, text: '<html>Anmeldung im WLAN</html>' }],
    ['a list of something else', { status: 200, json: ['kein Beitrag'] }],
  ])('keeps an article whose site answers with %s, and shows it once the site answers', async (_case, answer) => {
    // Limited to one use, so the first load meets the bad answer and the second reaches the site
    // served on the next line.
    fake.on({ match: `${MAIN}/*`, answer, times: 1 });
    serveSite(fake, MAIN, { a: wpPost('a', `${MAIN}/a/`) });
    await FavoritesStorage.addFavorite('a', 'article', `${MAIN}/a/`);

    expect(await loadFavoritePosts()).toEqual([]);
    expect(await storedIds()).toEqual(['a']);
    // The article loader passes its failure on; this message comes from the catch around each
    // entry in `loadFavoritePosts`, which drops that entry from the result.
    expect(error).toHaveBeenCalledWith('Failed to load favorite "a" (article):', expect.any(Error));

    expect((await loadFavoritePosts()).map((post) => post.id)).toEqual(['a']);
  });

  // All loaders run at once, so the two removals overlap. If each wrote back the record it had
  // read before the other finished, one deleted slug would return.
  it('removes several deleted articles of one load without losing the others', async () => {
    serveSite(fake, MAIN, { bleibt: wpPost('bleibt', `${MAIN}/bleibt/`) });
    for (const slug of ['weg1', 'bleibt', 'weg2']) await FavoritesStorage.addFavorite(slug, 'article', `${MAIN}/${slug}/`);

    expect((await loadFavoritePosts()).map((post) => post.id)).toEqual(['bleibt']);
    expect(await storedIds()).toEqual(['bleibt']);
  });

  it('neither shows nor removes a favourite of an unknown kind', async () => {
    const text = '{"alt":{"contentType":"video"}}';
    // Written to the store directly, as raw text, so that the later comparison also notices a
    // record that was merely rewritten with the same content.
    store.data.set('favs', text);
    expect(await loadFavoritePosts()).toEqual([]);
    expect(store.data.get('favs')).toBe(text);
    expect(fake.requests).toEqual([]);
  });
});

describe('Instagram favourites', () => {
  it('shows a copy with current media addresses without a request, at its feed datetime', async () => {
    await FavoritesStorage.addFavorite('5', 'insta', undefined, freshInsta('5'));
    const [post] = await loadFavoritePosts();
    expect(instaRequests()).toEqual([]);
    expect(post).toMatchObject({
      id: '5',
      datetime: '2024-03-05T14:07:09',
      component: 'InstaPostCard',
      shareable: [{ url: 'https://www.instagram.com/p/5/', title: 'Instagram Post teilen' }],
      contentFavIdentifier: '5',
      contentType: 'insta',
    });
  });

  // Two loads with two accounts each make four requests: the first account answers 404, the second
  // delivers. Because the fetched version is not written back, the copy is still stale at the
  // second load and is fetched again.
  it('fetches a stale copy anew at every load, trying the accounts in turn, and keeps the stored copy', async () => {
    fake.on({ match: `${API_BASE}/proxy/instaById/7?account=tondrel.faktencheck`, answer: { status: 404 } });
    fake.on({
      match: `${API_BASE}/proxy/instaById/7?account=halvort.kurz`,
      answer: { json: freshInsta('7', { caption: 'neu' }) },
    });
    await FavoritesStorage.addFavorite('7', 'insta', undefined, staleInsta('7'));

    const [post] = await loadFavoritePosts();
    expect((post.data as { caption: string }).caption).toBe('neu');
    await loadFavoritePosts();
    expect(instaRequests()).toHaveLength(4);
    const stored = (await FavoritesStorage.getAllFavorites()).get('7');
    expect(stored?.payload).toEqual(staleInsta('7'));
  });

  // One outdated child is enough to make the whole album stale: the first photo has a proxy
  // address, the second does not. Both accounts are then tried, which gives the two requests, and
  // the stored album is shown because neither delivers.
  it('judges a carousel by the addresses of its photos', async () => {
    const album = freshInsta('8', {
      media_type: 'CAROUSEL_ALBUM',
      children: { data: [{ media_url: `${API_BASE}/proxy/media_url?post_id=8a` }, { media_url: 'https://cdn.example/8b.jpg' }] },
    });
    await FavoritesStorage.addFavorite('8', 'insta', undefined, album);
    expect((await loadFavoritePosts()).map((post) => post.id)).toEqual(['8']);
    expect(instaRequests()).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith('Could not refresh Instagram favorite 8:', expect.any(Error));
  });

  // The same failed refresh ends in two ways: with a copy it is a warning and the copy is shown,
  // without one it is an error and the entry yields no post. Neither outcome touches the store.
  it('shows the stored copy when the refresh fails, and nothing when there is no copy', async () => {
    await FavoritesStorage.addFavorite('old', 'insta', undefined, staleInsta('old'));
    await FavoritesStorage.addFavorite('bare', 'insta');

    expect((await loadFavoritePosts()).map((post) => post.id)).toEqual(['old']);
    expect(warn).toHaveBeenCalledWith('Could not refresh Instagram favorite old:', expect.any(Error));
    expect(error).toHaveBeenCalledWith('Failed to load Instagram favorite bare:', expect.any(Error));
    expect(await storedIds()).toEqual(['old', 'bare']);
  });

  // The copy is fresh, so the media type alone keeps it from being shown.
  it('keeps but does not show a post that is no photo or album', async () => {
    await FavoritesStorage.addFavorite('v', 'insta', undefined, freshInsta('v', { media_type: 'VIDEO' }));
    expect(await loadFavoritePosts()).toEqual([]);
    expect(await storedIds()).toEqual(['v']);
  });
});

describe('podcast favourites', () => {
  it('shows a stored copy without a request', async () => {
    await FavoritesStorage.addFavorite('p1', 'podcast', undefined, episode('p1'));
    const [post] = await loadFavoritePosts();
    expect(fake.requests).toEqual([]);
    expect(post).toMatchObject({ id: 'p1', component: 'PodcastPost', contentFavIdentifier: 'p1', contentType: 'podcast' });
  });

  // Without a payload the loader searches the feed by id, passing over "p0" to reach "42".
  it('finds an episode without a copy in the podcast feed', async () => {
    podcastFeed([episode('p0'), episode('42')]);
    await FavoritesStorage.addFavorite('42', 'podcast');
    expect((await loadFavoritePosts()).map((post) => post.id)).toEqual(['42']);
  });

  // Each case carries a function rather than a finished handler, because the table is built when
  // the tests are collected, before any of them runs.
  it.each([
    ['the feed no longer lists it', () => podcastFeed([episode('p0')])],
    ['the feed is empty', () => podcastFeed([])],
    ['the feed request fails', () => fake.on({ match: `${API_BASE}/proxy/podcastFeed`, answer: { status: 404 } })],
    ['the feed reply has no episode list', () => fake.on({ match: `${API_BASE}/proxy/podcastFeed`, answer: { json: {} } })],
  ])('keeps an episode without a copy when %s', async (_case, serve) => {
    serve();
    await FavoritesStorage.addFavorite('42', 'podcast');
    expect(await loadFavoritePosts()).toEqual([]);
    expect(await storedIds()).toEqual(['42']);
  });

  // An empty audio address yields no card, so the stored copy counts as unusable and the loader
  // turns to the feed. Finding nothing there either must not cost the reader the entry.
  it('keeps a copy that cannot be shown', async () => {
    await FavoritesStorage.addFavorite('p', 'podcast', undefined, episode('p', { audio_url: '' }));
    expect(await loadFavoritePosts()).toEqual([]);
    expect(await storedIds()).toEqual(['p']);
  });
});
