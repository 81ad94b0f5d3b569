/*
 * Renders the slug-based article card inside a router, with a fake fetch in place of the network,
 * and checks both the requests sent and what appears on screen. The shared setup answers the main
 * site's post list and the stats path; tests that need other answers reset the fake or add routes
 * before rendering. A test then lets the load finish with `settle` and reads the screen, the
 * recorded requests and the console spies. The spies matter because the log level tells whether an
 * error view was supplied.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WordPressAPI } from '@/core/api/WordPressAPI';
import { installFakeFetch, type RecordedRequest } from '@test/fakeFetch';
import { captureConsole } from '@test/fixtures/feed/posts';
import { controlled, renderInRouter } from '@test/fixtures/home/harness';
import { installMemoryStore } from '@test/storage';

import { ArticleNotFoundError } from './ArticleNotFoundError';
import { LoadArticlePost } from './LoadArticlePost';
import { LOAD_ERROR_TEXT } from './Loader';

installMemoryStore();
const fake = installFakeFetch();

/**
 * Routes and the request filter are both built from this address, where a load without `baseUrl`
 * must go.
 */
const MAIN = 'https://www.tondrel.example';

/** The post list a site answers for a slug: one post for the known slugs, none for the others. */
function postsOf(site: string, known: string[]) {
  // The slug is read when the request arrives, so one route can serve several slugs of a site.
  return (request: RecordedRequest) => {
    const slug = new URL(request.url).searchParams.get('slug') ?? '';
    // A missing post is a successful answer with an empty list, not an error status; this is what
    // leads to `ArticleNotFoundError`.
    if (!known.includes(slug)) return { json: [] };
    // The title holds an encoded ampersand on purpose: `Beitrag &amp; eins` must reach the screen
    // as `Beitrag & eins`.
    return {
      json: [{ id: 1, slug, link: `${site}/faktencheck/${slug}/`, title: { rendered: `Beitrag &amp; ${slug}` }, date: '2024-05-03T10:00:00', content: { rendered: '' } }],
    };
  };
}

/**
 * Filters by address prefix, so stats requests and those to other sites do not disturb the counts.
 */
const postRequests = (site: string) => fake.requests.filter((request) => request.url.startsWith(`${site}/wp-json/wp/v2/posts`));

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  errors = captureConsole('error');
  warnings = captureConsole('warn');
  fake.reset();
  fake.on({ match: `${MAIN}/wp-json/wp/v2/posts*`, answer: postsOf(MAIN, ['kein-verbot']) });
  // A pattern without a host, so the stats path is answered whichever site it is asked on.
  fake.on({ match: /\/proxy\/stats\//, answer: { json: { pageviews: 3 } } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Needs Jest's fake timers. The async advance also lets promise callbacks run, so the fetch, the
 * conversion and the resulting redraw finish inside `act`.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(50));
}

it('shows the card of a post of the main site, title decoded', async () => {
  renderInRouter(() => <LoadArticlePost slug="kein-verbot" elevated />);
  // Has to be checked before `settle`, as the loading text goes away with the outcome.
  expect(screen.getByText('Lade Artikel...')).toBeTruthy();
  await settle();
  expect(screen.getByText('Beitrag & kein-verbot')).toBeTruthy();
  const [request] = postRequests(MAIN);
  expect(new URL(request.url).searchParams.get('_embed')).toBe('author');
  // Also fails when the request carries no signal, since `undefined` is not `false`.
  expect(request.signal?.aborted).toBe(false);
});

it('hands a missing post to the error view as ArticleNotFoundError, logged as a warning', async () => {
  const seen: unknown[] = [];
  renderInRouter(() => (
    <LoadArticlePost
      slug="gibt-es-nicht"
      renderError={(error) => {
        // Rendering may call this more than once, so the checks read the first entry and not the
        // number of entries.
        seen.push(error);
        return <Text>Ersatzkarte</Text>;
      }}
    />
  ));
  await settle();
  expect(screen.getByText('Ersatzkarte')).toBeTruthy();
  expect(seen[0]).toBeInstanceOf(ArticleNotFoundError);
  expect(seen[0]).toMatchObject({ name: 'ArticleNotFoundError', message: 'Article not found for slug: gibt-es-nicht' });
  expect(warnings).toHaveBeenCalledWith(expect.any(String), seen[0]);
  // With `renderError` given, the loader picks `console.warn`, so the error log must stay silent.
  expect(errors).not.toHaveBeenCalled();
});

it('shows the default error card for a missing post without an error view, logged as an error', async () => {
  renderInRouter(() => <LoadArticlePost slug="gibt-es-nicht" />);
  await settle();
  expect(screen.getByText(LOAD_ERROR_TEXT)).toBeTruthy();
  // The same missing post as above, but without `renderError` the loader logs through
  // `console.error`.
  expect(errors).toHaveBeenCalledWith(expect.any(String), expect.any(ArticleNotFoundError));
});

it('passes a failed request on to the error view', async () => {
  // Clears the shared routes so that the 404 below is the answer for the posts address.
  fake.reset();
  fake.on({ match: `${MAIN}/wp-json/wp/v2/posts*`, answer: { status: 404, json: { code: 'x' } } });
  const seen: unknown[] = [];
  renderInRouter(() => (
    <LoadArticlePost
      slug="kein-verbot"
      renderError={(error) => {
        seen.push(error);
        return <Text>Fehlerkarte</Text>;
      }}
    />
  ));
  await settle();
  expect(screen.getByText('Fehlerkarte')).toBeTruthy();
  // An HTTP 404 must stay a `FetchError`: `PostEmbed` shows its fallback card for
  // `ArticleNotFoundError` and a plain error card for other failures.
  expect(seen[0]).toMatchObject({ name: 'FetchError', status: 404 });
});

it('loads posts of a sister site from that site, with one client per site', async () => {
  // The spy still calls the real `create`, so the clients work and their creation can be counted.
  const create = jest.spyOn(WordPressAPI, 'create');
  const SISTER = 'https://halvort.example';
  const OTHER = 'https://archiv.tondrel.example';
  fake.on({ match: `${SISTER}/wp-json/wp/v2/posts*`, answer: postsOf(SISTER, ['eins', 'zwei']) });
  fake.on({ match: `${OTHER}/wp-json/wp/v2/posts*`, answer: postsOf(OTHER, ['drei']) });
  renderInRouter(() => (
    <>
      <LoadArticlePost slug="eins" baseUrl={SISTER} />
      <LoadArticlePost slug="zwei" baseUrl={SISTER} />
      <LoadArticlePost slug="drei" baseUrl={OTHER} />
    </>
  ));
  await settle();
  expect(screen.getByText('Beitrag & eins')).toBeTruthy();
  expect(screen.getByText('Beitrag & zwei')).toBeTruthy();
  expect(screen.getByText('Beitrag & drei')).toBeTruthy();
  // Three cards but two clients, in drawing order: `zwei` shares the client made for `eins`, and
  // `drei` needs its own.
  expect(create.mock.calls).toEqual([[SISTER], [OTHER]]);
  expect(postRequests(MAIN)).toEqual([]);
});

it('does not load again when it is drawn again with the same slug and site', async () => {
  // Changing this value redraws the parent, which hands the card a new `renderError` function
  // while slug and site stay the same.
  const tick = controlled(0);
  renderInRouter(() => {
    const count = tick.use();
    return (
      <>
        <Text>Runde {count}</Text>
        <LoadArticlePost slug="kein-verbot" renderError={() => <Text>Fehler</Text>} />
      </>
    );
  });
  await settle();
  await act(async () => tick.set(1));
  await settle();
  expect(screen.getByText('Runde 1')).toBeTruthy();
  expect(screen.getByText('Beitrag & kein-verbot')).toBeTruthy();
  // Still one request after two draws: the loader looks at whether an error view exists, not at
  // which function it is.
  expect(postRequests(MAIN)).toHaveLength(1);
});
