/*
 * Renders the assistant's results with a hand-made vectorSearch and follows a run from spinner to
 * hits, empty result or failure. The remaining parts run for real, so the tests cover the hook and
 * the run as well as the view. The two callback mocks show what the surrounding screen would be
 * told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { AISearchResult } from '@/core/api/types';
import { deferred } from '@test/deferred';
import { renderUi } from '@test/renderUi';

import { AISearch } from './AISearch';
import type { AISearchDeps } from './aiSearchRun';

/**
 * One shared object, so the tests can compare the router passed to onLinkPress with this one.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
const router = mockRouter;
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/core/links/linkRouting', () => ({ onLinkPress: jest.fn() }));
const { onLinkPress } = jest.requireMock('@/core/links/linkRouting') as { onLinkPress: jest.Mock };

/**
 * The title carries an entity and the text a garbled "ü", so one hit covers both the decoding and
 * the mending.
 */
const hit: AISearchResult = { url: 'https://www.tondrel.example/faktencheck/', title: 'Fakt &amp; Fiktion', text: '<p>GrÃ¼n</p>' };

/**
 * Returns a builder instead of an element: rerendering with it keeps callbacks, deps and scroll
 * value identical, so the search text is the one prop that can change.
 */
function setup(vectorSearch: AISearchDeps['vectorSearch']) {
  const setResultsLength = jest.fn();
  const setIsLoading = jest.fn();
  const deps: AISearchDeps = { vectorSearch };
  const scrollOffsetY = new Animated.Value(0);
  const element = (search: string) => (
    <AISearch search={search} setResultsLength={setResultsLength} setIsLoading={setIsLoading} scrollOffsetY={scrollOffsetY} deps={deps} />
  );
  return { setResultsLength, setIsLoading, element };
}

afterEach(() => jest.clearAllMocks());

describe('AISearch', () => {
  it('shows the spinner, then the hits with decoded titles, hosts and mended texts', async () => {
    // Holding the reply back keeps the spinner on screen until the test resolves it.
    const reply = deferred<AISearchResult[]>();
    const { element, setResultsLength, setIsLoading } = setup(() => reply.promise);
    renderUi(element('Ist die Erde flach?'));
    expect(screen.getByText('KI-Suche aktiviert - kann kurz dauern')).toBeTruthy();
    await act(async () => reply.resolve([hit]));
    expect(screen.getByText('Fakt & Fiktion')).toBeTruthy();
    expect(screen.getByText('www.tondrel.example')).toBeTruthy();
    expect(screen.getByText('Grün')).toBeTruthy();
    expect(setResultsLength).toHaveBeenLastCalledWith(1);
    // Compares the full list of calls, so an extra or repeated loading report would fail too.
    expect(setIsLoading.mock.calls).toEqual([[true], [false]]);
    fireEvent.press(screen.getByText('Fakt & Fiktion'));
    expect(onLinkPress).toHaveBeenCalledWith(hit.url, router);
  });

  it('starts no new run for the same text, and aborts the old run for a new one', async () => {
    const signals: AbortSignal[] = [];
    const vectorSearch = jest.fn((_q: string, signal: AbortSignal) => {
      signals.push(signal);
      // Never settles, so a run can end through its abort signal but not by finishing.
      return new Promise<AISearchResult[]>(() => undefined);
    });
    const { element } = setup(vectorSearch);
    const view = renderUi(element('Frage'));
    // A rerender with equal text must leave the first run going, hence still one call.
    view.rerender(element('Frage'));
    expect(vectorSearch).toHaveBeenCalledTimes(1);
    view.rerender(element('Andere Frage'));
    expect(vectorSearch).toHaveBeenCalledTimes(2);
    expect(signals[0].aborted).toBe(true);
    // Unmounting has to abort the run that is still open, here the second one.
    view.unmount();
    expect(signals[1].aborted).toBe(true);
  });

  it('offers the report and a reload after a failure', async () => {
    // The first call fails and the second finds nothing, so the reload ends in a different state
    // from the first run.
    const vectorSearch = jest.fn<Promise<AISearchResult[]>, [string, AbortSignal]>().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce([]);
    const { element, setResultsLength, setIsLoading } = setup(vectorSearch);
    renderUi(element('Ist die Erde flach?'));
    expect(await screen.findByText('Fehler bei der Suche')).toBeTruthy();
    expect(screen.getByText('Melde uns den Fake hier:')).toBeTruthy();
    expect(setResultsLength).toHaveBeenLastCalledWith(0);

    fireEvent.press(screen.getByRole('button', { name: 'Jetzt melden' }));
    expect(router.navigate).toHaveBeenCalledWith({
      pathname: '/(tabs)/contact',
      params: { category: 'app_feedback', url: 'Ist die Erde flach?' },
    });

    // Forgets the first run's reports, so the next check proves that the reload itself reported
    // loading.
    setIsLoading.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Neu Laden' }));
    expect(setIsLoading).toHaveBeenCalledWith(true);
    expect(await screen.findByText('Keine passenden Ergebnisse gefunden')).toBeTruthy();
    expect(vectorSearch).toHaveBeenCalledTimes(2);
    expect(setIsLoading).toHaveBeenLastCalledWith(false);
  });
});
