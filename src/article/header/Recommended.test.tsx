/*
 * Tests the recommendations under an article against a fake recommendation service and fake post
 * endpoints of two sites. The service returns addresses; those on a known site are then looked up
 * as posts by their slug and shown as cards. The remaining tests cover replies that give no list,
 * the abort on unmount, the time-out and a missing service address. What is logged matters as much
 * as what is shown, so the console is captured and its error calls are counted.
 */
import { act, screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/config';
import { BUILD_TIMEOUT_MS } from '@/core/http';
import { installFakeFetch, type RecordedRequest } from '@test/fakeFetch';
import { captureConsole } from '@test/fixtures/feed/posts';
import { counterRoutes } from '@test/fixtures/replies/engagement';
import { renderInRouter } from '@test/fixtures/home/harness';
import { installMemoryStore } from '@test/storage';

import { Recommended } from './Recommended';

installMemoryStore();
const fake = installFakeFetch();

const MAIN = 'https://www.tondrel.example';
const SISTER = 'https://halvort.example';
const AI = 'https://ai.tondrel.example/api/recommend/';
const LINK = `${MAIN}/faktencheck/kein-verbot/`;

/**
 * Builds the reply of one site's post endpoint. The post is made from the slug in the query, so
 * the title on a card shows which address it came from: `zweiter` gives "Artikel zweiter". The
 * slug `fehlt` gets an empty list, as for a post that does not exist.
 */
function postsOf(site: string) {
  return (request: RecordedRequest) => {
    const slug = new URL(request.url).searchParams.get('slug') ?? '';
    if (slug === 'fehlt') return { json: [] };
    return { json: [{ id: 1, slug, link: `${site}/x/${slug}/`, title: { rendered: `Artikel ${slug}` }, date: '2024-05-03T10:00:00', content: { rendered: '' } }] };
  };
}

/**
 * Kept from `captureConsole` so that tests can count the logged failures; warnings are only
 * captured.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  errors = captureConsole('error');
  captureConsole('warn');
  fake.on({ match: `${MAIN}/wp-json/wp/v2/posts*`, answer: postsOf(MAIN) });
  fake.on({ match: `${SISTER}/wp-json/wp/v2/posts*`, answer: postsOf(SISTER) });
  for (const route of counterRoutes()) fake.on(route);
});
afterEach(() => jest.restoreAllMocks());

async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/**
 * Posts and counters go through the same fake network, so requests to the recommendation service
 * are picked out by their address.
 */
const aiRequests = () => fake.requests.filter((request) => request.url.startsWith(AI));

// The four results stand for four cases: a post of the sister site, a foreign host, a post of the
// main site, and a main-site address whose post cannot be found.
it('shows cards of the main and sister sites in the list’s order and skips foreign hosts', async () => {
  fake.on({
    match: `${AI}*`,
    answer: {
      json: {
        results: [
          { url: `${SISTER}/2024/halvort-text/` },
          { url: 'https://fremd.example/faktencheck/kopie/' },
          { url: `${MAIN}/faktencheck/zweiter/` },
          { url: `${MAIN}/faktencheck/fehlt/` },
        ],
      },
    },
  });
  renderInRouter(() => <Recommended article_link={LINK} />);
  await settle();
  expect(screen.getByText('Passend dazu:')).toBeTruthy();
  expect(screen.getByText('Artikel halvort-text')).toBeTruthy();
  expect(screen.getByText('Artikel zweiter')).toBeTruthy();
  expect(screen.queryByText('Artikel kopie')).toBeNull();
  // The post that cannot be found keeps its place with an error text, whereas the foreign address
  // leaves no trace at all.
  expect(screen.getByText('Beitrag konnte nicht geladen werden. Bitte später erneut versuchen.')).toBeTruthy();
  const request = new URL(aiRequests()[0].url);
  expect(request.searchParams.get('url')).toBe(LINK);
  expect(request.searchParams.get('site')).toBe('tondrel');
});

// A list that arrived but has no usable entry still shows the heading. This differs from the
// failures below, where the whole block stays away.
it('shows the heading without cards when every recommendation is on a foreign host', async () => {
  fake.on({ match: `${AI}*`, answer: { json: { results: [{ url: 'https://fremd.example/a/' }] } } });
  renderInRouter(() => <Recommended article_link={LINK} />);
  await settle();
  expect(screen.getByText('Passend dazu:')).toBeTruthy();
  expect(screen.queryByText(/Artikel /)).toBeNull();
});

// The last column says whether the failure is logged. A 404 counts as an ordinary "no
// recommendations" and stays silent; an unexpected body or another error status leaves one entry.
it.each([
  ['a 404 reply', { status: 404, json: {} }, false],
  ['a reply without a list', { json: { detail: 'x' } }, true],
  ['a failing service', { status: 400, json: {} }, true],
])('shows nothing for %s', async (_case, answer, logged) => {
  fake.on({ match: `${AI}*`, answer });
  renderInRouter(() => <Recommended article_link={LINK} />);
  await settle();
  expect(screen.queryByText('Passend dazu:')).toBeNull();
  // Filters by the first argument, so errors logged by other parts of the screen do not change the
  // count.
  const failures = errors.mock.calls.filter(([message]) => message === 'Failed to load recommendations:');
  expect(failures).toHaveLength(logged ? 1 : 0);
});

// The reply hangs, so the request is certainly still open when the view unmounts. The abort this
// causes is intended and must not be reported as a failure.
it('aborts the request when it goes away, without a log', async () => {
  fake.on({ match: `${AI}*`, answer: { hang: true } });
  const view = renderInRouter(() => <Recommended article_link={LINK} />);
  await settle();
  view.unmount();
  await settle();
  expect(aiRequests()[0].signal?.aborted).toBe(true);
  expect(errors.mock.calls.filter(([message]) => message === 'Failed to load recommendations:')).toHaveLength(0);
});

it('logs a request that runs past its time-out and shows nothing', async () => {
  fake.on({ match: `${AI}*`, answer: { hang: true } });
  renderInRouter(() => <Recommended article_link={LINK} />);
  // One millisecond past the limit, so the time-out has just fired. The signal is aborted as in
  // the unmount test, but this time the failure has to be logged.
  await act(() => jest.advanceTimersByTimeAsync(BUILD_TIMEOUT_MS + 1));
  expect(aiRequests()[0].signal?.aborted).toBe(true);
  expect(screen.queryByText('Passend dazu:')).toBeNull();
  expect(errors.mock.calls.filter(([message]) => message === 'Failed to load recommendations:')).toHaveLength(1);
});

it('asks nothing without an AI service', async () => {
  // A view of the configuration with `aiUrl` optional, which lets the test delete it.
  const config = AppConfig as { aiUrl?: string };
  const aiUrl = config.aiUrl;
  delete config.aiUrl;
  // `finally` puts the address back even when rendering throws, since the configuration object is
  // shared with the other tests in this file.
  try {
    renderInRouter(() => <Recommended article_link={LINK} />);
  } finally {
    config.aiUrl = aiUrl;
  }
  await settle();
  expect(aiRequests()).toHaveLength(0);
  // `aiRequests` looks for the service's own host and would miss a request built without it, so
  // the path is checked on any address too.
  expect(fake.requests.filter((request) => request.url.includes('/api/recommend/'))).toHaveLength(0);
});
