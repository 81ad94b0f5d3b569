/*
 * Runs the whole search screen against replies that tests put in place of the network: a fake
 * XMLHttpRequest for the index and a fake fetch for the other services. A test queues its replies
 * and sets the search through the route's `tag` before it renders, then lets the search settle and
 * reads the screen. Most failure cases go on to press the retry and expect the next, well-formed
 * reply to show.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '@test/fakeFetch';
import { installFakeXhr } from '@test/fakeXhr';
import { listAround, notARecord } from '@test/fixtures/replies/wrongShapes';
import { settleSearch } from '@test/fixtures/search/harness';
import { renderUi } from '@test/renderUi';

import { resetAlgoliaClient } from './articles/algoliaClient';
import { SearchScreen } from './SearchScreen';

// The search screen of a build with the Algolia index, against replies of the wrong shape from the index,
// the AI service and the X embed service: it shows the hits it can read, or its failure with its retry.
const mockParams: { tag?: string } = {};
// Jest lifts these calls above the other code and lets a factory refer to outer variables just
// when their names start with `mock`. The arrow function puts off reading `mockParams` until the
// router is used.
jest.mock('expo-router', () => require('@test/fixtures/search/harness').searchRouter(() => mockParams));
jest.mock('@/actions/achievements/Achievements', () => require('@test/fixtures/search/harness').achievements);
jest.mock('@/core/analytics/registerEvent', () => require('@test/fixtures/search/harness').analytics);
const fake = installFakeFetch();
// The index's client library talks to the index through the platform's XMLHttpRequest.
let indexReplies: unknown[] = [];
let xhr: ReturnType<typeof installFakeXhr>;
const AI = 'https://ai.tondrel.example/api/vector-search/';
const X_EMBED = 'https://publish.twitter.com/oembed*';
const SEARCH_FAILED = 'Suche fehlgeschlagen. Bitte versuche es erneut.';

beforeEach(() => {
  jest.useFakeTimers();
  // The object is shared by all tests and changed in place, so a tag left over from the last test
  // would start a search.
  mockParams.tag = undefined;
  indexReplies = [];
  // The client keeps replies for the life of the process: each test starts without them.
  resetAlgoliaClient();
  // Replies are used up in order until one is left, which then answers all further requests. With
  // a bad and a good reply queued, the first request gets the bad one and later ones the good one.
  xhr = installFakeXhr(() => ({ json: indexReplies.length > 1 ? indexReplies.shift() : indexReplies[0] }));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  xhr.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = settleSearch;

const hit = { objectID: 'h1', post_title: 'Treffer trotz Störung', permalink: 'https://www.tondrel.example/a/treffer/', post_date: 1709593200 };

describe('the article search through the index', () => {
  it('shows the hits of the right shape among junk and broken ones', async () => {
    // Broken entries are dropped one by one and do not fail the reply: of 15 entries the one
    // intact hit remains, and a warning gives the count.
    indexReplies = [{ results: [{ hits: listAround(hit, ['objectID', 'post_title', 'permalink']) }] }];
    mockParams.tag = 'Störung';
    renderUi(<SearchScreen />);
    await settle();
    expect(screen.getByText('Treffer trotz Störung')).toBeTruthy();
    // The date appears once, so there is one card and no broken entry slipped through as a second.
    expect(screen.getAllByText('5.3.2024')).toHaveLength(1);
    expect(console.warn).toHaveBeenCalledWith('Dropped 14 of 15 Algolia hits: not of the expected shape');
  });

  // Some of these come close to the right shape: an object with the key 0 is not a list, and an
  // empty `results` has no first result to read. Cutting the JSON at 40 characters keeps the test
  // names short.
  it.each(
    [...notARecord, {}, { results: [] }, { results: [{ hits: { 0: hit } }] }, { results: { hits: [hit] } }, { results: [null] }].map(
      (reply) => [JSON.stringify(reply).slice(0, 40), reply],
    ),
  )('fails with its retry for the reply %s, and shows the hits once the index answers again', async (_shape, reply) => {
    indexReplies = [reply, { results: [{ hits: [hit] }] }];
    mockParams.tag = 'Störung';
    renderUi(<SearchScreen />);
    await settle();
    expect(screen.getByText(SEARCH_FAILED)).toBeTruthy();
    // The retry sends the same query, which the client could answer from its cache. The search
    // clears that cache after a reply of the wrong shape, so the second reply is really fetched.
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await settle();
    expect(screen.getByText('Treffer trotz Störung')).toBeTruthy();
  });
});

describe('the assistant', () => {
  const result = { url: 'https://www.tondrel.example/a/ki/', title: 'KI-Treffer trotz Störung', excerpt: 'Auszug' };
  const page = 'https://news.example/artikel';

  beforeEach(() => {
    // The query in these tests is the address of a page, so the page needs an answer as well as
    // the AI service.
    fake.on({ match: page, answer: { text: '<p>Eine Behauptung</p>', headers: { 'content-type': 'text/html' } } });
  });

  it('shows the hits of the right shape among junk and broken ones', async () => {
    fake.on({ match: AI, answer: { json: { results: listAround(result, ['url', 'title']) } } });
    mockParams.tag = page;
    renderUi(<SearchScreen />);
    await settle();
    expect(screen.getByText('KI-Treffer trotz Störung')).toBeTruthy();
    // The host name of the hit's address stands on its card; finding it once means one card.
    expect(screen.getAllByText('www.tondrel.example')).toHaveLength(1);
  });

  it.each([...notARecord, {}, { results: { 0: result } }, { results: 'keine' }].map((reply) => [JSON.stringify(reply).slice(0, 40), reply]))(
    'fails with its reload for the reply %s, and shows the hits once the service answers again',
    async (_shape, reply) => {
      // This answer serves one request. The reload then falls to the answer registered after it,
      // so the order of the two matters.
      fake.on({ match: AI, times: 1, answer: { json: reply } });
      fake.on({ match: AI, answer: { json: { results: [result] } } });
      mockParams.tag = page;
      renderUi(<SearchScreen />);
      await settle();
      expect(screen.getByText('Fehler bei der Suche')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Neu Laden' }));
      await settle();
      expect(screen.getByText('KI-Treffer trotz Störung')).toBeTruthy();
    },
  );

  // Each row is an argument list, hence the extra brackets: `[[]]` passes an empty array as the
  // reply. None of the replies has an `html` string: it is missing, a number or an object.
  it.each([[[]], [{ html: 7 }], [{ html: { text: 'x' } }], [{ author_name: 'Ana' }], ['Wartungsarbeiten'], [null]])(
    'fails the preview of an X post for the embed reply %j',
    async (reply) => {
      fake.on({ match: X_EMBED, answer: { json: reply, headers: { 'content-type': 'application/json' } } });
      mockParams.tag = 'https://x.com/tondrel/status/1';
      renderUi(<SearchScreen />);
      await settle();
      expect(screen.getByText('Fehler beim Laden der Vorschau')).toBeTruthy();
      // Without a preview there is no text to search with, so the AI service must not be asked.
      expect(fake.requests.some((request) => request.url.startsWith(AI))).toBe(false);
    },
  );
});
