/*
 * Checks which parts of the statistics row appear for different reading times and with engagement
 * on or off, and that the screen is kept awake even when the row is empty. The counters get their
 * numbers from a fake network. The tests switch engagement on the shared `AppConfig` object, so
 * the flag is put back after each one.
 */
import { act, screen } from '@testing-library/react-native';
import { useKeepAwake } from 'expo-keep-awake';

import { AppConfig } from '@/core/config';
import { installFakeFetch } from '@test/fakeFetch';
import { renderUi } from '@test/renderUi';

import { ArticleStats } from './ArticleStats';

// Replaces the hook with a mock, so the tests can see that it was called without a native module.
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));

const fake = installFakeFetch();
const keepAwake = jest.mocked(useKeepAwake);
const LINK = 'https://www.tondrel.example/faktencheck/kein-verbot/';
const config = AppConfig as { enableEngagement?: boolean };
/**
 * Read once before any test changes the flag; `afterEach` restores this value.
 */
const engagement = config.enableEngagement;

beforeEach(() => {
  jest.useFakeTimers();
  keepAwake.mockClear();
  fake.on({ match: /\/proxy\/stats\//, answer: { json: { pageviews: 2500 } } });
  fake.on({ match: /\/proxy\/shares\//, answer: { json: { events: 7 } } });
});
afterEach(() => {
  config.enableEngagement = engagement;
});

it('shows the reading time, the page views and the shares of the article', async () => {
  renderUi(<ArticleStats article_link={LINK} reading_time={6} />);
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(screen.getByText('6 Min.')).toBeTruthy();
  // The reply's 2500 page views appear with the German thousands separator.
  expect(screen.getByText('2.500')).toBeTruthy();
  expect(screen.getByTestId('share-count')).toHaveTextContent('7');
  expect(screen.queryByRole('button', { name: 'Teilen' })).toBeNull();
  expect(keepAwake).toHaveBeenCalled();
});

// A reading time of 0 counts as none, just like undefined. The absence of requests shows that the
// counters are not merely hidden but never ask for their numbers.
it.each([[0], [undefined]])('without engagement and reading time %p shows nothing, and still keeps the screen awake', (minutes) => {
  config.enableEngagement = false;
  renderUi(<ArticleStats article_link={LINK} reading_time={minutes} />);
  expect(screen.queryByTestId('article-stats')).toBeNull();
  expect(keepAwake).toHaveBeenCalled();
  expect(fake.requests).toHaveLength(0);
});

it('without engagement shows only the reading time', () => {
  config.enableEngagement = false;
  renderUi(<ArticleStats article_link={LINK} reading_time={3} />);
  expect(screen.getByText('3 Min.')).toBeTruthy();
  expect(screen.queryByTestId('share-count')).toBeNull();
});
