/*
 * Mounts the article screen in a small router and checks which of three things comes up: the
 * native article, the spinner, or the page on the web, recognised by the address its web view was
 * given. Posts and images come from the fake network, an article already seen from the in-memory
 * store. Replies and stored articles have to be in place before the route opens, since opening it
 * starts the load. The recorded requests then show whether a post was asked for, and at which
 * site.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ContentStore } from '@/feed/ContentStore';
import { AudioProvider } from '@/ui/audio/AudioProvider';
import { expectLogged } from '@test/consoleGuard';
import { installFakeFetch } from '@test/fakeFetch';
import { engagementRoutes } from '@test/fixtures/replies/engagement';
import { installMemoryStore } from '@test/storage';

import { LoadArticle } from './LoadArticle';

// Jest lifts these calls above the imports, so the factories have to `require` their fakes
// themselves instead of using an imported name.
jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);
jest.mock('expo-sharing', () => require('@test/nativeShare').sharing);
jest.mock('expo-file-system', () => require('@test/nativeShare').fileSystem);

installMemoryStore();
const fake = installFakeFetch();
const MAIN = 'https://www.tondrel.example';
const SISTER = 'https://halvort.example';

/**
 * A post as the site's REST interface sends it. The title holds `&amp;`, so finding "Stimmt es &
 * wie?" on the screen also proves that entities are decoded. `extra` is spread last and overrides
 * any field; `link: undefined` thus takes the link away.
 */
function post(site: string, slug: string, extra: Record<string, unknown> = {}) {
  return {
    id: 7,
    slug,
    link: `${site}/faktencheck/${slug}/`,
    date: '2026-03-05T09:00:00',
    date_gmt: '2026-03-05T08:00:00',
    title: { rendered: 'Stimmt es &amp; wie?' },
    content: { rendered: '<p>Der Text des Artikels.</p>' },
    _links: {},
    ...extra,
  };
}

const postRequests = () => fake.requests.filter((request) => request.url.includes('/wp-json/wp/v2/posts'));
/**
 * Throws while no web view is on the screen, which makes `waitFor` try again until the fallback
 * has appeared.
 */
const webViewAddress = () => screen.getByTestId('article-web-view').props.source.uri;

let errors: jest.SpyInstance;
beforeEach(() => {
  // Failed loads are logged on purpose in several tests; the spy keeps that output quiet and lets
  // them check the message.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  for (const route of engagementRoutes()) fake.on(route);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both article paths lead to the same component. The one with a category only gives it no `slug`,
 * as for "/ueber-uns".
 */
const ROUTES = {
  _layout: () => {
    const { Stack } = jest.requireActual('expo-router');
    return (
      <AudioProvider>
        <Stack />
      </AudioProvider>
    );
  },
  index: () => <Text>Start</Text>,
  '[category]/[slug]': LoadArticle,
  '[category]/index': LoadArticle,
};

async function open(params: Record<string, string>) {
  renderRouter(
    ROUTES,
    { initialUrl: '/' },
  );
  // The start screen proves that the navigator is mounted; `router.push` needs one to act on.
  await screen.findByText('Start');
  // `originalUrl` has no place in either pattern, so the router carries it as a query parameter.
  const pathname = params.slug ? '/[category]/[slug]' : '/[category]';
  act(() => router.push({ pathname, params } as never));
}

/** Opens a path as a link names it, fragment included. */
async function openPath(path: string) {
  renderRouter(
    ROUTES,
    { initialUrl: '/' },
  );
  await screen.findByText('Start');
  act(() => router.push(path as never));
}

describe('LoadArticle', () => {
  it('shows an article the card cached, with its image, without asking the site', async () => {
    // The cache holds converted articles, hence the plain text `title` and the `imageUrl` in place
    // of the nested fields of a reply.
    const cached = { ...post(SISTER, 'vom-feed'), title: 'Aus dem Speicher', description: '', authors: [], imageUrl: 'https://img.example/a.jpg' };
    await ContentStore.setStoredArticle('vom-feed', cached as never);
    await open({ category: 'faktencheck', slug: 'vom-feed', originalUrl: 'https://WWW.HALVORT.EXAMPLE/faktencheck/vom-feed/' });
    expect(await screen.findByText('Aus dem Speicher')).toBeTruthy();
    expect(screen.getByText('Etwas stimmt nicht?')).toBeTruthy();
    expect(postRequests()).toHaveLength(0);
  });

  it('asks the sister site of the link, also when the link came as http', async () => {
    fake.on({ match: (url) => url.startsWith(`${SISTER}/wp-json/wp/v2/posts`), answer: { json: [post(SISTER, 'schwester')] } });
    await open({ category: 'faktencheck', slug: 'schwester', originalUrl: 'http://halvort.example/faktencheck/schwester/' });
    expect(await screen.findByText('Stimmt es & wie?')).toBeTruthy();
    // Comparing the whole list shows that this was the only post request: the main site was not
    // asked, and "http" had become "https" before the request went out.
    expect(postRequests().map((request) => request.url)).toEqual([
      expect.stringMatching(/^https:\/\/halvort\.example\/wp-json\/wp\/v2\/posts\?.*slug=schwester/),
    ]);
  });

  it('loads the post and its featured image from the main site', async () => {
    const media = `${MAIN}/wp-json/wp/v2/media/3`;
    fake.on({
      match: (url) => url.startsWith(`${MAIN}/wp-json/wp/v2/posts`),
      answer: { json: [post(MAIN, 'mit-bild', { _links: { 'wp:featuredmedia': [{ href: media }] } })] },
    });
    fake.on({ match: (url) => url.startsWith(media), answer: { json: { source_url: 'https://img.example/full.jpg' } } });
    await open({ category: 'faktencheck', slug: 'mit-bild' });
    expect(await screen.findByText('Stimmt es & wie?')).toBeTruthy();
    expect(fake.requests.some((request) => request.url.startsWith(media))).toBe(true);
  });

  it('shows the page on the web, with the encoded anchor, when the site has no such post', async () => {
    fake.on({ match: (url) => url.startsWith(`${MAIN}/wp-json/wp/v2/posts`), answer: { json: [] } });
    await openPath('/faktencheck/gibt-es-nicht#%C3%9Cber%20uns');
    // The fragment must come out encoded exactly once; encoding it again would turn `%C3` into
    // `%25C3`.
    await waitFor(() => expect(webViewAddress()).toBe(`${MAIN}/faktencheck/gibt-es-nicht/#%C3%9Cber%20uns`));
  });

  it('shows the trusted link on the web when the featured image fails', async () => {
    const media = `${SISTER}/wp-json/wp/v2/media/3`;
    fake.on({
      match: (url) => url.startsWith(`${SISTER}/wp-json/wp/v2/posts`),
      answer: { json: [post(SISTER, 'bildfehler', { _links: { 'wp:featuredmedia': [{ href: media }] } })] },
    });
    // The post itself arrives intact, yet a refused image fails the whole load, and the screen
    // shows the web page instead of an article without its picture.
    fake.on({ match: (url) => url.startsWith(media), answer: { status: 403, json: {} } });
    await open({ category: 'c', slug: 'bildfehler', originalUrl: `${SISTER}/c/bildfehler/` });
    // This is the address of the link. One built from category and slug would start with `MAIN`.
    await waitFor(() => expect(webViewAddress()).toBe(`${SISTER}/c/bildfehler/`));
    expect(errors).toHaveBeenCalledWith('Error loading article:', expect.anything());
  });

  it('shows a path of one segment on the web without asking for a post', async () => {
    await open({ category: 'ueber-uns' });
    // Without a slug `useArticleLoad` passes no key, so no load starts and the page address is
    // used at once.
    await waitFor(() => expect(webViewAddress()).toBe(`${MAIN}/ueber-uns/`));
    expect(postRequests()).toHaveLength(0);
  });

  it('shows the spinner while the post loads', async () => {
    // A reply that never comes holds the screen in its loading state for as long as the test looks
    // at it.
    fake.on({ match: (url) => url.startsWith(`${MAIN}/wp-json/wp/v2/posts`), answer: { hang: true } });
    await open({ category: 'c', slug: 'langsam' });
    expect(await screen.findByText('Lade Artikel...')).toBeTruthy();
  });
});

describe('LoadArticle with replies of the wrong shape', () => {
  const media = `${MAIN}/wp-json/wp/v2/media/3`;
  const isPosts = (url: string) => url.startsWith(`${MAIN}/wp-json/wp/v2/posts`);
  // Complete and valid, with a featured image, so that in the tests below only the part they
  // replace can be at fault.
  const withImage = post(MAIN, 'form', { _links: { 'wp:featuredmedia': [{ href: media }] } });

  // The last column: the items of a list reply that are dropped, and logged, as not of a post's shape.
  it.each<[string, unknown, string | undefined]>([
    ['an object', { code: 'x', posts: [post(MAIN, 'form')] }, undefined],
    ['a text', 'Wartungsarbeiten', undefined],
    ['a number', 404, undefined],
    ['a list of junk', [null, 7, 'Beitrag'], '3 of 3'],
    ['a post whose content is no text', [post(MAIN, 'form', { content: { rendered: { html: '<p>x</p>' } } })], '1 of 1'],
    ['a post whose title is a number', [post(MAIN, 'form', { title: { rendered: 42 } })], '1 of 1'],
    ['a post without a link', [post(MAIN, 'form', { link: undefined })], '1 of 1'],
  ])('shows the page on the web, as for a failed request, for a post reply that is %s', async (_case, reply, dropped) => {
    // Only list replies have items to drop: `[null, 7, 'Beitrag']` logs "3 of 3", while an object,
    // a text or a number is rejected as a whole and logs no such line.
    if (dropped) expectLogged('warn', `Dropped ${dropped} post "form" of ${MAIN}: not of the expected shape`);
    fake.on({ match: isPosts, answer: { json: reply } });
    await open({ category: 'faktencheck', slug: 'form' });
    await waitFor(() => expect(webViewAddress()).toBe(`${MAIN}/faktencheck/form/`));
    // A list whose items were all dropped ends in the same error as a reply that is no list at
    // all.
    expect(errors).toHaveBeenCalledWith('Error loading article:', expect.objectContaining({ name: 'UnexpectedReplyError' }));
  });

  it.each<[string, unknown]>([
    ['a list', [{ source_url: 'https://img.example/full.jpg' }]],
    ['a text', '<html>Anmeldung</html>'],
  ])('shows the page on the web, as for a failed request, for a media reply that is %s', async (_case, reply) => {
    fake.on({ match: isPosts, answer: { json: [withImage] } });
    fake.on({ match: (url) => url.startsWith(media), answer: { json: reply } });
    await open({ category: 'faktencheck', slug: 'form' });
    await waitFor(() => expect(webViewAddress()).toBe(`${MAIN}/faktencheck/form/`));
  });

  it('shows the article when only optional fields and the side replies are of the wrong kind', async () => {
    // The `null` beside the post is dropped with a warning; its wording is covered by the table
    // above, so it is only silenced here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Title, content and link stay valid, as the article cannot be shown without them; the fields
    // replaced here must not stop it.
    const odd = {
      ...withImage,
      excerpt: 5,
      categories: 'faktencheck',
      reading_time: '4',
      yoast_head_json: 'kaputt',
      authors: [null, { display_name: 3, slug: 'x' }],
      _embedded: { author: [{ code: 'rest_user_invalid_id', data: { status: 404 } }, { name: 'Ana', slug: 'ana' }] },
    };
    // In place of the counters of every test: these answer of the wrong kind as well.
    fake.reset();
    // The `null` must not spoil the list: the post after it is still taken.
    fake.on({ match: isPosts, answer: { json: [null, odd] } });
    // An object with unusable fields is tolerated, whereas a list or a text in its place sends the
    // screen to the web page.
    fake.on({ match: (url) => url.startsWith(media), answer: { json: { source_url: 5, media_details: 'x', meta: [] } } });
    fake.on({ match: (url) => url.includes('/proxy/'), answer: { json: { pageviews: '12', events: null, links: [null, 4] } } });
    fake.on({ match: (url) => url.includes('/api/recommend/'), answer: { json: { results: 'keine' } } });
    await open({ category: 'faktencheck', slug: 'form' });
    expect(await screen.findByText('Stimmt es & wie?')).toBeTruthy();
    expect(screen.getByText('Der Text des Artikels.')).toBeTruthy();
    // Neither entry of `authors` yields a name, and the first embedded author is an error object,
    // so the name shown comes from the second embedded one.
    expect(screen.getByText(/Ana/)).toBeTruthy();
    expect(screen.queryByTestId('article-web-view')).toBeNull();
    // The recommendations came as a text instead of a list, so their heading has to stay away as
    // well.
    expect(screen.queryByText('Passend dazu:')).toBeNull();
  });
});
