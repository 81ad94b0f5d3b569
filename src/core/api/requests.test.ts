/*
 * Pins the requests the API clients send: a table pairs each call with its expected method, full
 * URL, headers and body, and one test runs per row. Before each test a catch-all answer goes into
 * the fake fetch and the clock is fixed. The answer is chosen by URL path and is well formed but
 * empty, so a call gets through its reply check and resolves. The tests then read what was sent
 * from the shared `net`. The last two groups cover the server address override, which outlives a
 * test unless reset, and post ids that could change the request path.
 */
import { USER_AGENT } from '@test/deviceFacts';
import { installFakeFetch } from '@test/fakeFetch';

import { setApiUrlOverride } from '../http/apiUrl';

import { API } from './API';
import { IntelligenceAPI } from './IntelligenceAPI';
import { WordPressAPI } from './WordPressAPI';

// Jest hoists these mocks above the imports, so the factory has to load its module with `require`
// inside; an imported binding would not be ready yet. `USER_AGENT` comes from the same module as
// the mocked device data.
jest.mock('expo-application', () => require('@test/deviceFacts').application);
jest.mock('expo-device', () => require('@test/deviceFacts').device);

const net = installFakeFetch();
/**
 * Appears in the expected URLs of `getPosts`, whose `_` parameter is `Date.now()`:
 * `_=1700000000000`.
 */
const NOW = 1_700_000_000_000;

/**
 * Compared as a whole, so an additional header fails a row just as a missing one does. GET rows
 * expect the content type too.
 */
const HEADERS = {
  'content-type': 'application/json',
  'user-agent': USER_AGENT,
  'cache-control': 'no-cache, no-store, must-revalidate',
  pragma: 'no-cache',
  expires: '0',
};
const AI_HEADERS = { ...HEADERS, referer: 'https://ai.tondrel.example' };

const API_URL = 'https://api.tondrel.example';
const WP = 'https://www.tondrel.example/wp-json/wp/v2';
/**
 * A second origin. The `fetchMediaCredits` row reaches it through the main site's client, because
 * that method builds an absolute URL from the origin it is given.
 */
const SISTER = 'https://halvort.example/wp-json/wp/v2';
const AI = 'https://ai.tondrel.example';

beforeEach(() => {
  // Without a fixed clock the `_` parameter would differ from run to run and the `getPosts` rows
  // could not match.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  net.on({ match: /./, answer: (request) => ({ json: emptyReplyFor(request.url) }) });
});
afterEach(() => jest.restoreAllMocks());

/** A reply of the right shape without content, for each kind of request. */
function emptyReplyFor(url: string): unknown {
  // Only the path counts: rows with and without `?account=` share a reply, and so do the main and
  // the sister site. An encoded slash stays encoded here, so `..%2Fregister` still falls under the
  // `instaById` prefix below.
  const path = new URL(url).pathname;
  if (path.startsWith('/proxy/instaById/')) {
    return { id: '1', media_type: 'IMAGE', media_url: 'https://cdn.example/1.jpg', permalink: 'https://www.instagram.com/p/1/', timestamp: '2024-03-05T10:00:00+0000' };
  }
  const replies: Record<string, unknown> = {
    '/proxy/instaFeed': { data: [] },
    '/proxy/instaMemeFeed': { data: [] },
    '/proxy/blueskyFeed': { feed: [] },
    '/botFeed': { feed: [] },
    '/proxy/ytAPI': { items: [] },
    '/proxy/podcastFeed': { episodes: [] },
    '/proxy/tiktokFeed': { data: { data: { videos: [] } } },
    '/api/vector-search/': { results: [] },
    '/api/recommend/': { results: [] },
    '/wp-json/wp/v2/media/55': {},
  };
  // The fallback list suits the posts and media list endpoints: `getPost` reads an empty list as
  // no such post and resolves with undefined, and `fetchMediaCredits` finds no record for its ids.
  return Object.hasOwn(replies, path) ? replies[path] : [];
}

/**
 * Never aborted, so all rows can share it.
 */
const signal = new AbortController().signal;
const sister = WordPressAPI.create('https://halvort.example');

// The app's contract with its three servers: every request of the clients, as sent.
describe.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown]>([
  ['API.getInstaFeed', () => API.getInstaFeed(undefined, signal), 'GET', `${API_URL}/proxy/instaFeed`, HEADERS, undefined],
  ['API.getInstaFeed with an account', () => API.getInstaFeed('tondrel faktencheck', signal), 'GET', `${API_URL}/proxy/instaFeed?account=tondrel%20faktencheck`, HEADERS, undefined],
  ['API.getInstaMemeFeed', () => API.getInstaMemeFeed(signal), 'GET', `${API_URL}/proxy/instaMemeFeed`, HEADERS, undefined],
  ['API.getInstaPost', () => API.getInstaPost('C1x_Y-2', signal), 'GET', `${API_URL}/proxy/instaById/C1x_Y-2`, HEADERS, undefined],
  ['API.getInstaPost with an account', () => API.getInstaPost('a/b?c#d', signal, 'halvort.kurz'), 'GET', `${API_URL}/proxy/instaById/a%2Fb%3Fc%23d?account=halvort.kurz`, HEADERS, undefined],
  ['API.getInstaPost with a path in the id', () => API.getInstaPost('../register', signal), 'GET', `${API_URL}/proxy/instaById/..%2Fregister`, HEADERS, undefined],
  ['API.getBskyFeed', () => API.getBskyFeed(signal), 'GET', `${API_URL}/proxy/blueskyFeed`, HEADERS, undefined],
  ['API.getBotFeed', () => API.getBotFeed(signal), 'GET', `${API_URL}/botFeed`, HEADERS, undefined],
  ['API.getYouTubeFeed', () => API.getYouTubeFeed(signal), 'GET', `${API_URL}/proxy/ytAPI`, HEADERS, undefined],
  ['API.getPodcastFeed', () => API.getPodcastFeed(), 'GET', `${API_URL}/proxy/podcastFeed`, HEADERS, undefined],
  ['API.getTikTokFeed', () => API.getTikTokFeed(signal), 'GET', `${API_URL}/proxy/tiktokFeed`, HEADERS, undefined],
  ['API.registerNotifications', () => API.registerNotifications({ token: 'ExponentPushToken[x]', new_post: true }), 'POST', `${API_URL}/register`, HEADERS, { token: 'ExponentPushToken[x]', new_post: true }],
  ['API.postContact', () => API.postContact({ category: 'app_feedback', message: 'Hallo' }), 'POST', `${API_URL}/contact`, HEADERS, { category: 'app_feedback', message: 'Hallo' }],
  ['WordPressAPI.searchPosts', () => WordPressAPI.searchPosts('Klima & Wetter', 2, signal), 'GET', `${WP}/posts?orderby=relevance&search=Klima+%26+Wetter&page=2&_embed=author`, HEADERS, undefined],
  ['WordPressAPI.getPost', () => WordPressAPI.getPost('mein-artikel', signal), 'GET', `${WP}/posts?slug=mein-artikel&_embed=author`, HEADERS, undefined],
  ['WordPressAPI.getFeatureImage', () => WordPressAPI.getFeatureImage(`${WP}/media/55`), 'GET', `${WP}/media/55?_fields=source_url%2Cmedia_details%2Cmeta`, HEADERS, undefined],
  ['WordPressAPI.fetchMediaCredits', () => WordPressAPI.fetchMediaCredits('https://halvort.example', ['10', '9']), 'GET', `${SISTER}/media?include=10%2C9&per_page=2&_fields=id%2Cmeta`, HEADERS, undefined],
  ['WordPressClient.getPosts', () => sister.getPosts(3, signal), 'GET', `${SISTER}/posts?per_page=10&page=3&orderby=date&order=desc&_=${NOW}&_embed=author`, HEADERS, undefined],
  ['WordPressClient.getPosts, first page', () => sister.getPosts(), 'GET', `${SISTER}/posts?per_page=10&page=1&orderby=date&order=desc&_=${NOW}&_embed=author`, HEADERS, undefined],
  ['WordPressClient.searchPosts', () => sister.searchPosts('faktencheck'), 'GET', `${SISTER}/posts?orderby=relevance&search=faktencheck&page=1&_embed=author`, HEADERS, undefined],
  ['WordPressClient.getPost', () => sister.getPost('ein-slug'), 'GET', `${SISTER}/posts?slug=ein-slug&_embed=author`, HEADERS, undefined],
  ['IntelligenceAPI.vectorSearch', () => IntelligenceAPI.vectorSearch('Stimmt das?', signal), 'POST', `${AI}/api/vector-search/`, AI_HEADERS, { query: 'Stimmt das?', n_results: 20 }],
  ['IntelligenceAPI.recommendations', () => IntelligenceAPI.recommendations('https://www.tondrel.example/a/b/', signal), 'GET', `${AI}/api/recommend/?url=https%3A%2F%2Fwww.tondrel.example%2Fa%2Fb%2F`, AI_HEADERS, undefined],
  ['IntelligenceAPI.recommendations for a site', () => IntelligenceAPI.recommendations('https://halvort.example/x/', signal, 'halvort'), 'GET', `${AI}/api/recommend/?url=https%3A%2F%2Fhalvort.example%2Fx%2F&site=halvort`, AI_HEADERS, undefined],
])('%s', (_, call, method, url, headers, body) => {
  it('sends one request as agreed', async () => {
    await call();
    // Exactly one: a repeated or extra request fails the row even when the first was right.
    expect(net.requests).toHaveLength(1);
    const [request] = net.requests;
    // `toEqual` treats an undefined property like a missing one, so the rows with an undefined
    // body expect that none was sent.
    expect({ method: request.method, url: request.url, headers: request.headers, body: request.body }).toEqual({
      method,
      url,
      headers,
      body,
    });
  });
});

describe('the API server address', () => {
  // Runs after a failed test too, so an override left in place cannot redirect later requests.
  afterEach(() => setApiUrlOverride(null));

  // The same `API` is used for both calls, which shows that the address is looked up per request
  // and not fixed when the module loads.
  it('follows the override from the next request on', async () => {
    await setApiUrlOverride('https://eigener.example');
    await API.getBskyFeed();
    await setApiUrlOverride(null);
    await API.getBskyFeed();
    expect(net.requests.map((request) => request.url)).toEqual([
      'https://eigener.example/proxy/blueskyFeed',
      `${API_URL}/proxy/blueskyFeed`,
    ]);
  });
});

describe('post ids that name another path', () => {
  // Percent-encoding leaves dots as they are, so these two ids would still act as path steps; they
  // have to be refused instead of encoded.
  it.each(['..', '.'])('refuses %p without a request', async (id) => {
    await expect(API.getInstaPost(id)).rejects.toThrow('Invalid path segment');
    expect(net.requests).toHaveLength(0);
  });

  // URL parsers also read `%2e%2e` as a parent step. Encoding the percent sign gives `%252e%252e`,
  // which stays an ordinary segment.
  it('sends an encoded dot segment as plain text', async () => {
    await API.getInstaPost('%2e%2e');
    expect(net.requests[0].url).toBe(`${API_URL}/proxy/instaById/%252e%252e`);
  });
});
