/*
 * Feeds the search screen faked replies of the posts endpoint and checks what the reader sees and
 * what analytics is told. The search word comes from the route params, set before each test, so
 * rendering alone starts a search. Each test registers its reply first, then renders, lets the
 * search settle, and only then looks at the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '@test/fakeFetch';
import { listAround, notARecord } from '@test/fixtures/replies/wrongShapes';
import { settleSearch } from '@test/fixtures/search/harness';
import { renderUi } from '@test/renderUi';

import { SearchScreen } from './SearchScreen';

// The search screen of a build without the Algolia index (the main site's own search), against search
// replies of the wrong shape: it shows the posts it can read, or its failure with its retry.
jest.mock('@/core/buildFacts', () => {
  // Jest lifts jest.mock calls above the imports, so the factory fetches its helper itself instead
  // of using an imported one.
  const { buildFactsFor } = jest.requireActual('@test/buildConfig');
  return { buildFacts: buildFactsFor('tondrel', { algolia: undefined }) };
});
/**
 * The name has to begin with "mock", or Jest refuses its use inside a mock factory. The router is
 * given a function returning this object, so the tag set in beforeEach is there when the screen
 * renders.
 */
const mockParams: { tag?: string } = {};
jest.mock('expo-router', () => require('@test/fixtures/search/harness').searchRouter(() => mockParams));
jest.mock('@/actions/achievements/Achievements', () => require('@test/fixtures/search/harness').achievements);
jest.mock('@/core/analytics/registerEvent', () => require('@test/fixtures/search/harness').analytics);

const { registerEvent } = jest.requireMock('@/core/analytics/registerEvent') as { registerEvent: jest.Mock };
const fake = installFakeFetch();
const SEARCH = 'https://www.tondrel.example/wp-json/wp/v2/posts?orderby=relevance*';
const SEARCH_FAILED = 'Suche fehlgeschlagen. Bitte versuche es erneut.';

beforeEach(() => {
  jest.useFakeTimers();
  mockParams.tag = 'Störung';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This mock is shared by all tests here; calls left over from one case would break the next
  // one's check that nothing was counted.
  registerEvent.mockClear();
});

const settle = settleSearch;

const post = {
  id: 5,
  slug: 'treffer',
  link: 'https://www.tondrel.example/a/treffer/',
  date: '2024-03-05T10:00:00',
  title: { rendered: 'Beitrag trotz Störung' },
  content: { rendered: '<p>Text</p>' },
  excerpt: { rendered: '<p>Auszug</p>' },
};

describe('the article search through the main site', () => {
  it('shows the posts of the right shape among junk and broken ones', async () => {
    fake.on({ match: SEARCH, answer: { json: listAround(post, ['id', 'link', 'title.rendered', 'content.rendered']) } });
    renderUi(<SearchScreen />);
    await settle();
    expect(screen.getByText('Beitrag trotz Störung')).toBeTruthy();
    // The good post's date, 2024-03-05, appears once: none of the dropped records left a card
    // showing that date.
    expect(screen.getAllByText('5.3.2024')).toHaveLength(1);
    expect(console.warn).toHaveBeenCalledWith('Dropped 17 of 18 posts of https://www.tondrel.example: not of the expected shape');
  });

  // Arrays are taken out because a list is the outer shape of a good reply. The last two replies
  // hold a readable post inside an object, which must still count as a failure.
  it.each([...notARecord.filter((body) => !Array.isArray(body)), {}, { posts: [post] }, { 0: post }].map((reply) => [JSON.stringify(reply).slice(0, 40), reply]))(
    'fails with its retry for the reply %s, counting nothing, and counts the posts once the site answers again',
    async (_shape, reply) => {
      // This reply serves one request only, so the request sent by the retry button gets the good
      // list registered next.
      fake.on({ match: SEARCH, times: 1, answer: { json: reply } });
      fake.on({ match: SEARCH, answer: { json: [post] } });
      renderUi(<SearchScreen />);
      await settle();
      expect(screen.getByText(SEARCH_FAILED)).toBeTruthy();
      expect(screen.queryByText('Beitrag trotz Störung')).toBeNull();
      expect(registerEvent).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
      await settle();
      expect(screen.getByText('Beitrag trotz Störung')).toBeTruthy();
      expect(registerEvent).toHaveBeenCalledWith(expect.any(String), 'search', expect.objectContaining({ result_count: 1 }));
    },
  );
});
