/*
 * Mounts the WordPress and the Algolia article list and takes them through the life of a search:
 * delay, superseded query, failure, retry and a query too short. The request functions are mocks,
 * so a test decides when and how a reply settles, while fake timers decide when a request starts.
 * `onResultsLength` doubles as the record of which replies were accepted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { WordPressAPI, type WordPressPost } from '@/core/api/WordPressAPI';
import { deferred, type Deferred } from '@test/deferred';
import { renderUi } from '@test/renderUi';

import type { AlgoliaHit } from './algoliaClient';
import { AlgoliaSearchResults } from './AlgoliaSearchResults';
import { WpSearchResults } from './WpSearchResults';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));
// Jest lifts this call above the imports, so the Algolia list is loaded with the mock already in
// place. The mock function is made inside the factory and has to be fetched with `requireMock`
// afterwards.
jest.mock('./algoliaClient', () => ({ searchAlgolia: jest.fn() }));
const { searchAlgolia } = jest.requireMock('./algoliaClient') as { searchAlgolia: jest.Mock };

const post = (id: number, title: string): WordPressPost =>
  ({
    id,
    date: '2024-03-05T10:00:00',
    date_gmt: '2024-03-05T09:00:00',
    slug: `p${id}`,
    link: `https://www.tondrel.example/p${id}/`,
    title: { rendered: title },
    excerpt: { rendered: `<p>Auszug ${id}</p>` },
  }) as WordPressPost;

/**
 * The date is 23:00 UTC on 4 March 2024, which is midnight in Berlin, hence the expected 5.3.2024.
 */
const hit = (id: string, title: string): AlgoliaHit => ({
  objectID: id,
  post_title: title,
  post_date: 1709593200,
  permalink: `https://www.tondrel.example/${id}/`,
  _highlightResult: { content: { value: `Inhalt <em>${id}</em>` } },
});

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps expected failures out of the test output and lets the tests check what was logged, or
  // that nothing was.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Clears the calls and any one-time replies still queued, so that none reaches the next test.
  searchAlgolia.mockReset();
});

function renderWp(searchString: string, onResultsLength = jest.fn()) {
  const scrollOffsetY = new Animated.Value(0);
  const props = { searchString, searchNonce: 1, onResultsLength, scrollOffsetY };
  const view = renderUi(<WpSearchResults {...props} />);
  return {
    ...view,
    onResultsLength,
    // Changes are laid over the first props, not over those of the previous update.
    // `onResultsLength` stays the same function throughout; it is a dependency of the search
    // effect, and a new one would start the search again.
    update: (next: Partial<typeof props>) => view.rerender(<WpSearchResults {...props} {...next} />),
  };
}

/**
 * The async `act` also lets promise callbacks run after the timers, so a reply that is already
 * resolved reaches the state before the next check.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('WpSearchResults', () => {
  it('waits 300 ms and makes one request for changes in quick succession', async () => {
    const search = jest.spyOn(WordPressAPI, 'searchPosts').mockResolvedValue([post(1, 'Faktencheck &amp; mehr')]);
    const view = renderWp('Kli');
    expect(screen.getByText('Artikel werden gesucht …')).toBeTruthy();
    // The change at 200 ms drops the first timer and starts a new 300 ms. At 499 ms in total
    // nothing has been sent yet; a delay counted from the first query would have fired at 300 ms.
    await advance(200);
    view.update({ searchString: 'Klima', searchNonce: 2 });
    await advance(299);
    expect(search).not.toHaveBeenCalled();
    await advance(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('Klima', 1, expect.any(Object));
    expect(await screen.findByText('Faktencheck & mehr')).toBeTruthy();
    expect(screen.getByText('5.3.2024')).toBeTruthy();
    expect(view.onResultsLength).toHaveBeenCalledWith(1);
  });

  it('aborts a superseded request and ignores its outcome', async () => {
    // Stays open until the test resolves it, which keeps the first request under way while the
    // query changes.
    const first: Deferred<WordPressPost[]> = deferred();
    const signals: AbortSignal[] = [];
    jest
      .spyOn(WordPressAPI, 'searchPosts')
      .mockImplementationOnce((_q, _p, signal) => {
        signals.push(signal as AbortSignal);
        return first.promise;
      })
      .mockResolvedValueOnce([post(2, 'Neu')]);
    const view = renderWp('Alt');
    await advance(300);
    view.update({ searchString: 'Neu', searchNonce: 2 });
    // The signal is aborted as soon as the new props are rendered, by the effect's cleanup, and
    // not when the second request starts 300 ms later.
    expect(signals[0].aborted).toBe(true);
    // The old reply arrives during the new step's delay. Its handler finds the signal aborted and
    // returns before it touches the results or reports a length.
    await act(async () => first.resolve([post(1, 'Alt-Treffer')]));
    await advance(300);
    expect(await screen.findByText('Neu')).toBeTruthy();
    expect(screen.queryByText('Alt-Treffer')).toBeNull();
    expect(view.onResultsLength).toHaveBeenCalledTimes(1);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('searches again for the same query on a new submission', async () => {
    const search = jest.spyOn(WordPressAPI, 'searchPosts').mockResolvedValue([]);
    const view = renderWp('Klima');
    await advance(300);
    // The query stays the same and just the nonce moves. It is part of the step's key and of the
    // effect's dependencies, so a second step runs with its own delay.
    view.update({ searchNonce: 2 });
    await advance(300);
    expect(search).toHaveBeenCalledTimes(2);
    // An empty reply is a result too and reports 0, once per submission.
    expect(view.onResultsLength.mock.calls).toEqual([[0], [0]]);
    expect(screen.getByText('Keine Ergebnisse gefunden')).toBeTruthy();
  });

  it('shows the error card on failure and retries on request', async () => {
    const search = jest
      .spyOn(WordPressAPI, 'searchPosts')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([post(3, 'Wieder da')]);
    const view = renderWp('Klima');
    await advance(300);
    expect(await screen.findByText('Suche fehlgeschlagen. Bitte versuche es erneut.')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('WordPress search error:', expect.any(Error));
    // A failure reports no length, not even 0, so the parent can tell it from a search without
    // hits.
    expect(view.onResultsLength).not.toHaveBeenCalled();
    // Retrying raises a counter that belongs to the step's key: the spinner is back at once, but
    // the request waits the full 300 ms again. The one call counted after 299 ms is the failed
    // one.
    fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(screen.getByText('Artikel werden gesucht …')).toBeTruthy();
    await advance(299);
    expect(search).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(await screen.findByText('Wieder da')).toBeTruthy();
  });

  it('searches nothing for a query of one character', async () => {
    const search = jest.spyOn(WordPressAPI, 'searchPosts');
    renderWp('K');
    // One character is below the minimum of two, so no timer is set and waiting longer changes
    // nothing. The step is not loading and has no results, which shows as an empty list.
    await advance(1000);
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByText('Keine Ergebnisse gefunden')).toBeTruthy();
  });
});

describe('AlgoliaSearchResults', () => {
  it('drops the late reply of a superseded search', async () => {
    const late: Deferred<AlgoliaHit[]> = deferred();
    searchAlgolia.mockReturnValueOnce(late.promise).mockResolvedValueOnce([hit('neu', 'Neuer Treffer')]);
    const onResultsLength = jest.fn();
    const scrollOffsetY = new Animated.Value(0);
    const view = renderUi(
      <AlgoliaSearchResults searchString="alt" searchNonce={1} onResultsLength={onResultsLength} scrollOffsetY={scrollOffsetY} />,
    );
    await advance(300);
    // The call carries no signal, so a superseded search cannot be aborted and its reply has to be
    // ignored when it comes.
    expect(searchAlgolia).toHaveBeenCalledWith('alt', 10);
    view.rerender(<AlgoliaSearchResults searchString="neu" searchNonce={2} onResultsLength={onResultsLength} scrollOffsetY={scrollOffsetY} />);
    await advance(300);
    expect(await screen.findByText('Neuer Treffer')).toBeTruthy();
    // Here the old reply comes after the new hits are on screen, where accepting it would replace
    // them. The single recorded length of 1 belongs to the new search.
    await act(async () => late.resolve([hit('alt', 'Alter Treffer')]));
    expect(screen.queryByText('Alter Treffer')).toBeNull();
    expect(onResultsLength.mock.calls).toEqual([[1]]);
    expect(screen.getByText('5.3.2024')).toBeTruthy();
  });

  it('logs a failure and shows the error card', async () => {
    searchAlgolia.mockRejectedValueOnce(new Error('no hits list'));
    renderUi(<AlgoliaSearchResults searchString="alt" searchNonce={1} onResultsLength={jest.fn()} scrollOffsetY={new Animated.Value(0)} />);
    await advance(300);
    expect(await screen.findByText('Erneut versuchen')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Algolia search error:', expect.any(Error));
  });
});
