/*
 * Checks that the web start-up sends the home feed's first requests before any screen exists, and
 * that `HomeScreen` then uses those answers instead of asking again. Most cases call
 * `startFirstFeedPage` with hand-made dependencies, count the requests, mount `Home` and count
 * once more; an unchanged count proves the handover. The remaining cases pass mock functions and
 * check that nothing goes out for other paths, for readers not onboarded, or for settings that
 * cannot be read synchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { defaultSettingsContext, SettingsContext, type ContentSettings } from '@/core/settings/SettingsContext';
import { prefetchAnnouncements, takePrefetchedAnnouncements } from '@/feed/announcements/fetchAnnouncements';
import { dropPrefetchedPages, prefetchFirstPage } from '@/feed/home/firstPagePrefetch';
import type { Post } from '@/feed/Post';
import { HomeScreen } from '@/feed/home/HomeScreen';
import { URL as ANNOUNCEMENTS_URL, documentOf, entry } from '@test/fixtures/announcements/documents';
import { installFakeFetch } from '@test/fakeFetch';
import { captureConsole, makePost } from '@test/fixtures/feed/posts';
import { articlePost, MEDIA_URL, mediaReply } from '@test/fixtures/home/articles';
import { renderInRouter } from '@test/fixtures/home/harness';
import { resetSources, scriptSource, sourceCalls, TONDREL_FEED_KEYS } from '@test/fixtures/home/registry';
import { installMemoryStore } from '@test/storage';

import { startFirstFeedPage, type FirstFeedPageDeps } from './startFirstFeedPage.web';

jest.mock('react-native-webview', () => require('@test/webView'));
// Start-up and screen must see the same scripted sources, or `sourceCalls` would miss one side.
// The registry is required inside the factory because Jest hoists the mock above the imports.
jest.mock('@/feed/FeedFetcher', () => {
  const { testRegistry } = require('@test/fixtures/home/registry');
  return { fetchers: testRegistry, FeedFetcher: { fetchers: testRegistry } };
});

installMemoryStore();
const fake = installFakeFetch();

// The podcast feed alone switched on.
const stored = Object.fromEntries(TONDREL_FEED_KEYS.map((key) => [key, key === 'podcast']));
/**
 * `Home` reads this once, at its first render, so a test that needs other feeds must assign it
 * before rendering.
 */
let contentSettings: ContentSettings = { podcast: { value: true, name: '' } };

/**
 * `entries` plays the browser storage. A missing key gives `{ value: null }`, which means readable
 * but empty; that differs from `undefined`, which means the value cannot be read at once.
 */
function deps(
  path: string,
  entries: Record<string, string>,
  prefetch: FirstFeedPageDeps['prefetch'] = prefetchFirstPage,
  announcements: FirstFeedPageDeps['prefetchAnnouncements'] = prefetchAnnouncements,
): FirstFeedPageDeps {
  return { path: () => path, readNow: (key) => ({ value: entries[key] ?? null }), prefetch, prefetchAnnouncements: announcements };
}

const onboarded = { onboarded: 'true', contentSettings: JSON.stringify(stored) };

function Home() {
  const value = useMemo(() => ({ ...defaultSettingsContext, contentSettings }), []);
  return (
    <SettingsContext.Provider value={value}>
      <HomeScreen />
    </SettingsContext.Provider>
  );
}

beforeEach(() => {
  contentSettings = { podcast: { value: true, name: '' } };
  resetSources();
  captureConsole('warn');
  captureConsole('error');
});
// Prefetched results outlive the call that started them, so whatever a test left untaken is
// removed here before it can reach the next one.
afterEach(() => {
  dropPrefetchedPages();
  takePrefetchedAnnouncements(AbortSignal.abort());
});

describe('the first feed page at start', () => {
  it('goes out with the announcements before the feed screen mounts, and the feed shows both without asking again', async () => {
    fake.on({ match: ANNOUNCEMENTS_URL, answer: { json: documentOf(entry('neu')) } });
    scriptSource('podcast', () => [makePost('p1', '10:00')]);
    startFirstFeedPage(deps('/home', onboarded));
    // Nothing is mounted yet, so the calls counted below come from the start-up alone.
    await Promise.resolve();
    expect(sourceCalls.map((call) => [call.key, call.props.page])).toEqual([['podcast', 1]]);
    const announcementRequests = () => fake.requests.filter((request) => request.url === ANNOUNCEMENTS_URL);
    expect(announcementRequests()).toHaveLength(1);

    renderInRouter(Home);
    expect(await screen.findByText('p1')).toBeTruthy();
    expect(screen.getByText('Mehr erfahren')).toBeTruthy();
    // Still one call in total: the screen showed `p1` from the page requested before it mounted.
    expect(sourceCalls.map((call) => call.key)).toEqual(['podcast']);
    expect(announcementRequests()).toHaveLength(1);
  });

  it("asks for the first article's media record with the first page, and its card takes it without asking again", async () => {
    const WP = 'wp:tondrel.example';
    // The feed is switched on twice, here for the screen's context and below in the stored text
    // for the start-up. Both must name the same feed for the prefetched page to fit.
    contentSettings = { [WP]: { value: true, name: '' } };
    fake.on({ match: `${MEDIA_URL}*`, answer: { json: mediaReply } });
    const article = articlePost('windkraft', '2024-03-05T10:00:00');
    scriptSource(WP, () => [article]);
    startFirstFeedPage(deps('/home', { onboarded: 'true', contentSettings: JSON.stringify({ [WP]: true }) }));
    const mediaRequests = () => fake.requests.filter((request) => request.url.startsWith(MEDIA_URL));
    await waitFor(() => expect(mediaRequests()).toHaveLength(1));

    renderInRouter(Home);
    expect(await screen.findByText('Windkraft im Faktencheck')).toBeTruthy();
    // The test renderer does no layout, so the list does not report visible items by itself; the
    // test reports the article as visible by hand.
    act(() =>
      screen.UNSAFE_getByType(FlatList<Post>).props.onViewableItemsChanged?.({
        viewableItems: [{ item: article, key: article.id, index: 0, isViewable: true }],
        changed: [],
      }),
    );
    expect(await screen.findByLabelText('Bildquelle anzeigen')).toBeTruthy();
    // The count from before mounting is unchanged, so the card used the record already requested.
    expect(mediaRequests()).toHaveLength(1);
  });

  it('takes a failed start-up request as the first page failing; a reload asks the source itself', async () => {
    scriptSource('podcast', () => Promise.reject(new Error('offline')));
    startFirstFeedPage(deps('/', onboarded));
    await Promise.resolve();
    // The source is made to succeed before the screen mounts. Had the screen asked again by
    // itself, `p2` would show at once; the empty notice proves that it took over the failed
    // request.
    scriptSource('podcast', () => [makePost('p2', '10:00')]);
    renderInRouter(Home);
    const empty = await screen.findByText(
      'Keine Ergebnisse. Versuche es später erneut oder erweitere deine Feeds in den Einstellungen.',
    );
    expect(sourceCalls).toHaveLength(1);
    fireEvent.press(empty);
    expect(await screen.findByText('p2')).toBeTruthy();
    // One call came from the start-up and one from the press.
    expect(sourceCalls).toHaveLength(2);
  });

  // The first two rows fail on the path, though the reader is onboarded. The third has the right
  // path, but its missing `onboarded` entry reads as null, not `'true'`.
  it.each([
    ['another first screen', '/search', onboarded],
    ['an article link', '/tondrel/ein-artikel', onboarded],
    ['a reader not onboarded', '/home', { contentSettings: onboarded.contentSettings }],
  ])('asks nothing for %s', (_label, path, entries) => {
    const prefetch = jest.fn();
    const announcements = jest.fn();
    startFirstFeedPage(deps(path, entries, prefetch, announcements));
    expect(prefetch).not.toHaveBeenCalled();
    expect(announcements).not.toHaveBeenCalled();
  });

  it('asks nothing when the settings cannot be read at once', () => {
    const prefetch = jest.fn();
    // The onboarding check passes here, so it is the `undefined` for the settings that stops the
    // start-up before it prefetches.
    startFirstFeedPage({ ...deps('/home', onboarded, prefetch), readNow: (key) => (key === 'onboarded' ? { value: 'true' } : undefined) });
    expect(prefetch).not.toHaveBeenCalled();
  });
});
