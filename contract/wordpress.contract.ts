// The app's WordPress client against a real WordPress (seeded from the demo fixtures by contract/run.sh),
// and the demo backend's WordPress replies against the real ones, field for field where the app reads them.
import { decodeHTML } from 'entities';

import { buildFactsFor, withBuild } from '@test/buildConfig';

import { requestLog } from './nodeFetch';

/**
 * These types vanish at compile time, so naming the modules here does not load them; the `require`
 * calls in `loadApp` do.
 */
type WordPressModule = typeof import('@/core/api/WordPressAPI');
type FetcherModule = typeof import('@/feed/fetchers/WordPressFetcher');
type PipelineModule = typeof import('@/feed/FeedUtils');
type Json = any;

const fixtures = {
  main: { posts: require('../demo/fixtures/wp-main/posts.json'), media: require('../demo/fixtures/wp-main/media.json') },
  sister: { posts: require('../demo/fixtures/wp-sister/posts.json'), media: require('../demo/fixtures/wp-sister/media.json') },
};

/**
 * An empty string counts as unset. The calls in `SITES` run while this file loads, so a missing
 * address stops the whole file before a test starts.
 */
function env(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the contract tests with "npm run test:wordpress"`);
  return value;
}

const SITES = [
  { key: 'main', real: env('CONTRACT_MAIN_URL', process.env.CONTRACT_MAIN_URL), demo: env('CONTRACT_DEMO_MAIN_URL', process.env.CONTRACT_DEMO_MAIN_URL), ...fixtures.main },
  { key: 'sister', real: env('CONTRACT_SISTER_URL', process.env.CONTRACT_SISTER_URL), demo: env('CONTRACT_DEMO_SISTER_URL', process.env.CONTRACT_DEMO_SISTER_URL), ...fixtures.sister },
] as const;
type Site = (typeof SITES)[number];
const byKey = (key: string) => SITES.find((site) => site.key === key)!;

/** The app's modules as a build whose main WordPress site is `wpUrl` (a fresh credit cache each time). */
function loadApp(wpUrl: string) {
  return withBuild(buildFactsFor('tondrel', { wpUrl }), () => ({
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    wp: require('@/core/api/WordPressAPI') as WordPressModule,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fetchers: require('@/feed/fetchers/WordPressFetcher') as FetcherModule,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    pipeline: require('@/feed/FeedUtils') as PipelineModule,
  }));
}

async function getJson(url: string): Promise<{ status: number; body: Json }> {
  const response = (await fetch(url)) as Response;
  return { status: response.status, body: JSON.parse(await response.text()) };
}

/**
 * Sorts a copy, because the fixture arrays are shared by the tests. ISO times of one format order
 * by time when compared as text.
 */
const newestFirst = (posts: Json[]) => [...posts].sort((a, b) => b.date_gmt.localeCompare(a.date_gmt));
const pathOf = (url: string) => new URL(url).pathname;
/** What WordPress's typography filter changes in rendered titles, undone, after decoding the entities. */
const plainText = (html: string) =>
  decodeHTML(html).replace(/[‘’‚]/g, "'").replace(/[“”„]/g, '"').replace(/[–—]/g, '-').replace(/…/g, '...');
/**
 * The ids stay strings and duplicates stay in, so two bodies are equal here when they show the
 * same pictures equally often, whatever their markup or order.
 */
const imageIds = (html: string) => [...html.matchAll(/wp-image-(\d+)/g)].map((match) => match[1]).sort();

/**
 * Without a source there is no credit, even if a link or licence is set. Blank values count as
 * missing, and others are trimmed: ' Foto ' becomes 'Foto'.
 */
function expectedCredit(item: Json) {
  const trim = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);
  const source = trim(item.credit.isc_image_source);
  if (!source) return undefined;
  const credit: Json = { source };
  if (trim(item.credit.isc_image_source_url)) credit.sourceUrl = trim(item.credit.isc_image_source_url);
  if (trim(item.credit.isc_image_licence)) credit.licence = trim(item.credit.isc_image_licence);
  return credit;
}

/** A posts reply as far as the app reads it, with what necessarily differs between two servers taken out. */
function postView(post: Json) {
  // Links are cut to their path because the hosts differ, and categories are sorted because their
  // order is not compared. A title, excerpt or content that is not a rendered string is passed on
  // as it is, so a wrong shape shows up as a difference.
  return {
    id: post.id,
    date: post.date,
    date_gmt: post.date_gmt,
    slug: post.slug,
    link: pathOf(post.link),
    title: typeof post.title?.rendered === 'string' ? plainText(post.title.rendered) : post.title,
    excerpt: typeof post.excerpt?.rendered === 'string' ? plainText(post.excerpt.rendered).trim() : post.excerpt,
    content: typeof post.content?.rendered === 'string' ? imageIds(post.content.rendered) : post.content,
    categories: Array.isArray(post.categories) ? [...post.categories].sort((a, b) => a - b) : post.categories,
    reading_time: post.reading_time,
    description: post.yoast_head_json?.description,
    authors: post.authors?.map((author: Json) => ({ display_name: author.display_name, slug: author.slug, link: author.link })),
    embedded: post._embedded?.author?.map((author: Json) => ({ name: author.name, slug: author.slug, link: pathOf(author.link) })),
    featuredMedia: post._links?.['wp:featuredmedia']?.map((link: Json) => pathOf(link.href)),
  };
}

/** A media record asked for as `getFeatureImage` asks, as far as the app reads it. */
function mediaView(media: Json) {
  // A record without sizes gives an empty list. `source_url` is compared by type, since the
  // addresses differ between servers, while the sorted `fields` reveal a field too many or too
  // few.
  const sizes = media.media_details?.sizes ?? {};
  return {
    fields: Object.keys(media).sort(),
    sizes: ['medium_large', 'medium', 'thumbnail'].filter((name) => typeof sizes[name]?.source_url === 'string'),
    source_url: typeof media.source_url,
    meta: media.meta,
  };
}

/**
 * The ten posts per page here must agree with the divisor in `pages`, or the page past the end
 * would be a different one. The time in `_` keeps the address changing between calls.
 */
const postsQuery = (page: number) => `/wp-json/wp/v2/posts?per_page=10&page=${page}&orderby=date&order=desc&_=${Date.now()}&_embed=author`;

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  requestLog.length = 0;
  // The spy has no replacement function, so errors are still printed while the tests can assert
  // that there were none.
  errorSpy = jest.spyOn(console, 'error');
});
afterEach(() => errorSpy.mockRestore());

describe.each(SITES.map((site) => [site.key, site] as const))('the %s site', (_key, site: Site) => {
  // Rounded up to count a part-filled last page: 23 posts make 3 pages.
  const pages = Math.ceil(site.posts.length / 10);

  it('pages through every post newest first with the app client, and past the end gets an empty list quietly', async () => {
    const { wp } = loadApp(site.real);
    const client = wp.WordPressAPI.create(site.real);
    const slugs: string[] = [];
    for (let page = 1; page <= pages; page += 1) {
      const posts = await client.getPosts(page);
      // The last page holds the rest: 23 posts on 3 pages leave 23 - 10 * 2 = 3, and 20 posts on 2
      // pages leave a full 10.
      expect(posts.length).toBe(page < pages ? 10 : site.posts.length - 10 * (pages - 1));
      slugs.push(...posts.map((post) => post.slug));
    }
    expect(slugs).toEqual(newestFirst(site.posts).map((post) => post.slug));
    // The server answers this page with a 400, as the next test shows, and the client has to turn
    // that into an empty list without logging an error.
    await expect(client.getPosts(pages + 1)).resolves.toEqual([]);
    await expect(client.searchPosts('Wasser', 50)).resolves.toEqual([]);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('answers a page past the end with the same 400 error record as the demo backend', async () => {
    for (const base of [site.real, site.demo]) {
      const { status, body } = await getJson(`${base}${postsQuery(pages + 1)}`);
      // `base` stands on both sides so that a failure names the server. The message is checked by
      // type, leaving its wording free.
      expect({ base, status, code: body.code, dataStatus: body.data?.status, message: typeof body.message }).toEqual({
        base, status: 400, code: 'rest_post_invalid_page_number', dataStatus: 400, message: 'string',
      });
    }
  });

  it('gives the feed items of a page: slugs as ids, the first with priority 2, times from date_gmt, authors', async () => {
    const { wp, fetchers } = loadApp(site.real);
    const { feedFetcher } = fetchers.WordPressFetcher.createFetchers(wp.WordPressAPI.create(site.real), 'Quelle', site.key);
    const items = await feedFetcher({ page: 2 });
    // Page 2 is positions 10 to 19 of the sorted fixtures, so a site needs more than ten posts for
    // there to be items to compare.
    const expected = newestFirst(site.posts).slice(10, 20);
    expect(items.map((item) => item.id)).toEqual(expected.map((post: Json) => post.slug));
    expect(items.map((item) => item.priority)).toEqual(expected.map((_post: Json, index: number) => (index === 0 ? 2 : 1)));
    items.forEach((item, index) => {
      const article = (item.data as Json).article;
      expect(item.datetime).toBe(expected[index].date_gmt);
      expect(article.sourceName).toBe('Quelle');
      // Compared unsorted, so the authors must also come in the order the fixture lists them.
      expect(article.authors.map((author: Json) => author.slug)).toEqual(expected[index].authors);
      expect(article.authors.every((author: Json) => typeof author.display_name === 'string' && pathOf(author.link).endsWith(`/${author.slug}/`))).toBe(true);
    });
  });

  it('finds a post by slug, with decoded title, description and authors linked from the embedded ones', async () => {
    const { wp } = loadApp(site.real);
    const client = wp.WordPressAPI.create(site.real);
    // Every post with coauthors, plus the first post so that the sample is not empty on a site
    // without any; a post that is both is simply checked twice.
    const sample = [...site.posts.filter((post: Json) => post.coauthors), site.posts[0]];
    for (const fixture of sample) {
      const post = await client.getPost(fixture.slug);
      expect(post?.id).toBe(fixture.id);
      const article = wp.WordPressAPI.convertLoadProps(post!);
      // Both sides go through `plainText`, since WordPress curls quotes and lengthens dashes:
      // „Wasser“ and "Wasser" both end up with straight quotes.
      expect(plainText(article.title)).toBe(plainText(fixture.title));
      expect(article.description).toBe(fixture.description);
      expect(article.authors.map((author) => [author.slug, pathOf(author.link!)])).toEqual(
        fixture.authors.map((slug: string) => [slug, expect.stringMatching(new RegExp(`/${slug}/$`))]),
      );
    }
    await expect(client.getPost('gibt-es-nicht')).resolves.toBeUndefined();
  });

  it('gives featured images with their credits from the featured media link', async () => {
    const { wp } = loadApp(site.real);
    const posts = await wp.WordPressAPI.create(site.real).getPosts(1);
    for (const post of posts) {
      const fixture = site.posts.find((item: Json) => item.slug === post.slug);
      const href = post._links?.['wp:featuredmedia']?.[0]?.href;
      // Covers an id of 0 as well as a missing field; the real reply must then carry no featured
      // media link at all.
      if (!fixture.featured_media) {
        expect(href).toBeUndefined();
        continue;
      }
      const feature = await wp.WordPressAPI.getFeatureImage(href!);
      // `fetch` is the one from nodeFetch.ts, so the picture is really downloaded. It is a PNG
      // because contract/plan.mjs names a .png file for each media item.
      const picture = (await fetch(feature.image!)) as Response;
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
      expect(feature.credit).toEqual(expectedCredit(site.media.find((item: Json) => item.id === fixture.featured_media)));
    }
  });

  it('gives the credits of a turn in one batch request, caches them, and splits 150 ids into 100 and 50', async () => {
    // The build belongs to the main site in both runs, while `page` lies on the site under test,
    // so the sister run covers an article from outside the build's own site.
    const { wp } = loadApp(byKey('main').real);
    const page = `${site.real}/irgendein-artikel/`;
    const ids = site.media.map((item: Json) => String(item.id));
    // All calls start in the same turn, before any reply can arrive. The repeated first id and the
    // unknown 999999 check that duplicates are merged and that an id without a record gives
    // undefined.
    const credits = await Promise.all([...ids, ids[0], '999999'].map((id) => wp.WordPressAPI.getMediaCredit(id, page)));
    expect(credits).toEqual([...site.media.map(expectedCredit), expectedCredit(site.media[0]), undefined]);
    const batches = requestLog.filter((request) => request.url.includes('/wp/v2/media'));
    expect(batches).toHaveLength(1);
    // The ids are strings, so this sort is by text ('10' before '9'), and the request must list
    // them in that order with no duplicate.
    expect(new URL(batches[0].url).searchParams.get('include')!.split(',')).toEqual([...ids, '999999'].sort());

    await expect(wp.WordPressAPI.getMediaCredit('999999', page)).resolves.toBeUndefined();
    // Filled up to 150 with made-up ids from 20000 on: 12 media items would get 138 more, up to
    // 20137. The site must not have these ids, as their credits are expected to be undefined.
    const many = [...ids, ...Array.from({ length: 150 - ids.length }, (_, index) => String(20000 + index))];
    // Loaded anew because credits cached by the calls above would leave fewer than 150 ids to ask
    // for.
    const fresh = loadApp(byKey('main').real).wp;
    requestLog.length = 0;
    const manyCredits = await Promise.all(many.map((id) => fresh.WordPressAPI.getMediaCredit(id, page)));
    expect(manyCredits.slice(0, ids.length)).toEqual(site.media.map(expectedCredit));
    expect(manyCredits.slice(ids.length).every((credit) => credit === undefined)).toBe(true);
    // Sorting without a comparer orders numbers as text, where '100' comes before '50', so this
    // holds whichever batch was sent first. The whole log is mapped, so a further request of any
    // kind would fail here.
    expect(requestLog.map((request) => new URL(request.url).searchParams.get('include')!.split(',').length).sort()).toEqual([100, 50]);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('has posts replies of the demo backend that match the real ones field for field', async () => {
    for (let page = 1; page <= pages; page += 1) {
      const [real, demo] = await Promise.all([getJson(`${site.real}${postsQuery(page)}`), getJson(`${site.demo}${postsQuery(page)}`)]);
      // The real reply is the expected side, so in a failure's diff the demo backend's values
      // appear as the received ones. The order of the posts counts too.
      expect(demo.body.map(postView)).toEqual(real.body.map(postView));
    }
  });

  it.each([['Wasser'], ['Video'], ['Screenshots'], ['Stadtpark'], ['Quelle gefunden'], ['zzzkeintreffer']])(
    'has search replies of the demo backend that match the real ones (%s)',
    async (text) => {
      const query = `/wp-json/wp/v2/posts?orderby=relevance&search=${encodeURIComponent(text)}&page=1&_embed=author`;
      const [real, demo] = await Promise.all([getJson(`${site.real}${query}`), getJson(`${site.demo}${query}`)]);
      // The lists are not sorted, so the demo backend has to match WordPress's relevance order as
      // well as the hits themselves.
      expect([demo.status, demo.body.map(postView)]).toEqual([real.status, real.body.map(postView)]);
    },
  );

  it('has media records and credit batches of the demo backend that match the real ones', async () => {
    for (const item of site.media) {
      const query = `/wp-json/wp/v2/media/${item.id}?_fields=source_url,media_details,meta`;
      const [real, demo] = await Promise.all([getJson(`${site.real}${query}`), getJson(`${site.demo}${query}`)]);
      expect({ id: item.id, ...mediaView(demo.body) }).toEqual({ id: item.id, ...mediaView(real.body) });
    }
    const ids = site.media.map((item: Json) => item.id).join(',');
    // `per_page` has room for every id asked for, including the unknown one; without it WordPress
    // would cut the reply at its default of 10 records.
    const query = `/wp-json/wp/v2/media?include=${ids},999999&per_page=${site.media.length + 1}&_fields=id,meta`;
    const [real, demo] = await Promise.all([getJson(`${site.real}${query}`), getJson(`${site.demo}${query}`)]);
    // Sorted by id, so the order in which a server lists the records does not matter, while an
    // extra or missing key does.
    const view = (records: Json[]) => records.map((record) => ({ keys: Object.keys(record).sort(), ...record })).sort((a, b) => a.id - b.id);
    expect(view(demo.body)).toEqual(view(real.body));
  });
});

it('runs the feed pipeline over both real sites: one list, newest first, items of both', async () => {
  const { wp, fetchers, pipeline } = loadApp(byKey('main').real);
  const entries = SITES.map((site) => ({
    name: site.key,
    fetcher: fetchers.WordPressFetcher.createFetchers(wp.WordPressAPI.create(site.real), undefined, site.key).feedFetcher,
  }));
  const onFetchError = jest.fn();
  const items = await pipeline.fetchAndProcessPosts(entries, { page: 1 }, [], { onFetchError });
  const times = items.map((item) => item.datetime);
  // The times are compared without their items, so two posts of the same moment may stand in
  // either order.
  expect(times).toEqual([...times].sort().reverse());
  const slugsOf = (site: Site) => new Set(site.posts.map((post: Json) => post.slug));
  // Item ids are post slugs, so a slug from a site's fixtures shows that its posts reached the
  // list. One item from each site is enough.
  expect(items.some((item) => slugsOf(byKey('main')).has(item.id))).toBe(true);
  expect(items.some((item) => slugsOf(byKey('sister')).has(item.id))).toBe(true);
  // Catches a site whose fetch failed and was reported through this callback instead of being
  // thrown.
  expect(onFetchError).not.toHaveBeenCalled();
});
