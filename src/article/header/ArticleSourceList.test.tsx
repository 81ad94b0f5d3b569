/*
 * Runs the source list against a fake network, an in-memory store and mocked link openers, all
 * under fake timers. Each test registers the reply of the link counter first, then renders the
 * closed card and opens it by pressing its title. Time moves only through `settle` and `toggle`,
 * so a test decides whether it looks at the card before or after the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeFetch } from '@test/fakeFetch';
import { captureConsole } from '@test/fixtures/feed/posts';
import { openBrowserTab as openBrowser, resetLinkOpeners } from '@test/linkOpeners';
import { installMemoryStore } from '@test/storage';
import { renderUi } from '@test/renderUi';

import { ArticleSourceList } from './ArticleSourceList';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('@/core/links/openers', () => require('@test/linkOpeners'));

const store = installMemoryStore();
const fake = installFakeFetch();

const LINK = 'https://www.tondrel.example/faktencheck/kein-verbot/';
const LINKS_URL = /\/proxy\/links\/faktencheck\/kein-verbot\//;

beforeEach(() => {
  jest.useFakeTimers();
  captureConsole('error');
  captureConsole('warn');
  resetLinkOpeners();
});
afterEach(() => jest.restoreAllMocks());

/**
 * 50 ms is enough for replies without a delay; the reply delayed by 1000 ms needs its own, longer
 * step.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(50));
}

function showList() {
  return renderUi(<ArticleSourceList article_link={LINK} article_title="Kein Verbot" slug="kein-verbot" />);
}

/**
 * Advancing by 0 ms lets the press and pending promises take effect without reaching a delayed
 * reply, so the spinner can still be observed.
 */
async function toggle() {
  fireEvent.press(screen.getByText('Quellen'));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

// Each of the four links covers one case: the first loses its query and hash in the shown text,
// the second is shown as https, the third is left out for its 0 visitors, and the fourth is left
// out for its `data:` scheme although it has 9.
it('loads only when opened, shows a spinner until the reply, then the opened links', async () => {
  fake.on({
    match: LINKS_URL,
    answer: {
      delayMs: 1000,
      json: {
        links: [
          { url: 'https://studie.example/bericht?utm=x#teil', visitors: 3 },
          { url: 'http://alt.example/seite', visitors: 1 },
          { url: 'https://niemand.example/', visitors: 0 },
          { url: 'data:text/html,hallo', visitors: 9 },
        ],
      },
    },
  });
  showList();
  await settle();
  // The card has been on screen for 50 ms and is still closed, so rendering alone must not cause a
  // request.
  expect(fake.requests).toHaveLength(0);
  await toggle();
  expect(screen.getByTestId('spinner-animation')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('spinner-animation')).toBeNull();
  expect(screen.getByText('https://studie.example/bericht')).toBeTruthy();
  expect(screen.getByText('3 Clicks')).toBeTruthy();
  expect(screen.getByText('https://alt.example/seite')).toBeTruthy();
  expect(screen.getByText('1 Clicks')).toBeTruthy();
  expect(screen.queryByText('https://niemand.example/')).toBeNull();
  expect(screen.queryByText(/data:/)).toBeNull();
});

it('shows "Keine Daten" when nothing was opened or the counter service fails, and loads again on reopening', async () => {
  // The two routes give the two openings different replies, a link with 0 visitors and a 404, and
  // both must end in the same empty text.
  fake.on({ match: LINKS_URL, answer: { json: { links: [{ url: 'https://a.example/', visitors: 0 }] } }, times: 1 });
  fake.on({ match: LINKS_URL, answer: { status: 404, json: {} } });
  showList();
  await toggle();
  await settle();
  expect(screen.getByText('Keine Daten')).toBeTruthy();
  await toggle();
  expect(screen.queryByText('Keine Daten')).toBeNull();
  await toggle();
  await settle();
  expect(screen.getByText('Keine Daten')).toBeTruthy();
  // Two openings make two requests; the closing between them adds none.
  expect(fake.requests.filter((request) => LINKS_URL.test(request.url))).toHaveLength(2);
});

it('records the full https address as a source of the article and then opens it', async () => {
  // The address differs from its shown form in scheme, query and hash, so the test can tell which
  // form is stored and opened.
  fake.on({ match: LINKS_URL, answer: { json: { links: [{ url: 'http://studie.example/bericht?x=1#y', visitors: 2 }] } } });
  showList();
  await toggle();
  await settle();
  fireEvent.press(screen.getByText('https://studie.example/bericht'));
  await settle();
  // With nothing stored the fallback gives an empty object, so the test fails at the expectation
  // below and not inside `JSON.parse`.
  const sources = JSON.parse(store.data.get('sources') ?? '{}');
  expect(sources['https://studie.example/bericht?x=1#y']).toMatchObject({ slug: 'kein-verbot', text: 'Kein Verbot' });
  expect(openBrowser).toHaveBeenCalledWith('https://studie.example/bericht?x=1#y');
});
