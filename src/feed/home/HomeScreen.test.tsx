/*
 * Renders the home screen inside a router with settings the test controls, then drives it through
 * presses, settings changes and the list's own handlers. Feed sources come from a scripted
 * registry that records its calls, and network answers come from a fake fetch. A test can
 * therefore check both what is on screen and which page a source was asked for. Mounting starts
 * the first load, so scripts and answers meant for that load have to be in place before showHome
 * runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { defaultSettingsContext, SettingsContext, type ContentSettings } from '@/core/settings/SettingsContext';
import type { Post } from '@/feed/Post';
import { deferred, installFakeFetch } from '@test/fakeFetch';
import { URL as ANNOUNCEMENTS_URL, documentOf, entry } from '@test/fixtures/announcements/documents';
import { captureConsole, makePost } from '@test/fixtures/feed/posts';
import { articlePost, MEDIA_URL, mediaReply } from '@test/fixtures/home/articles';
import { controlled, renderInRouter } from '@test/fixtures/home/harness';
import { resetSources, scriptSource, sourceCalls } from '@test/fixtures/home/registry';
import { installMemoryStore } from '@test/storage';

import { ANNOUNCEMENT_WAIT_MS } from './Feed';
import { HomeScreen } from './HomeScreen';

// Jest lifts mock calls above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('react-native-webview', () => require('@test/webView'));
// The same registry stands behind both exports, so code reading fetchers directly and code going
// through FeedFetcher.fetchers meet the same scripted sources.
jest.mock('@/feed/FeedFetcher', () => {
  const { testRegistry } = require('@test/fixtures/home/registry');
  return { fetchers: testRegistry, FeedFetcher: { fetchers: testRegistry } };
});

installMemoryStore();
const fake = installFakeFetch();

/**
 * This one key names the source in the settings, in scriptSource and in callsOf. It has to be
 * identical in all three, or a script would belong to a source that is not switched on.
 */
const WP = 'wp:tondrel.example';
const on = { value: true, name: '' };
/**
 * Lives outside React, so a test can change the settings while the screen stays mounted.
 */
const settings = controlled<ContentSettings>({});

/**
 * Subscribes to the controlled settings and lays them over the default context, so settings.set
 * inside act re-renders the screen as a change by the reader would. The memo gives context
 * consumers a new value only when the content settings change.
 */
function Home() {
  const contentSettings = settings.use();
  const value = useMemo(() => ({ ...defaultSettingsContext, contentSettings }), [contentSettings]);
  return (
    <SettingsContext.Provider value={value}>
      <HomeScreen />
    </SettingsContext.Provider>
  );
}

// The call log starts empty for each test, which the exact call counts below rely on. The console
// is captured because some tests provoke errors and one checks the logged message.
beforeEach(() => {
  resetSources();
  captureConsole('error');
  captureConsole('warn');
  fake.on({ match: `${MEDIA_URL}*`, answer: { json: mediaReply } });
});
// Takes the console spies off again, so the next beforeEach wraps the real console and not an old
// spy.
afterEach(() => jest.restoreAllMocks());

/**
 * The settings are set before rendering, so the very first render already has them and does not
 * start a load with those of the previous test.
 */
function showHome(contentSettings: ContentSettings) {
  settings.set(contentSettings);
  renderInRouter(Home);
}

/**
 * Looked up anew on each use, because a re-render gives the list new props and a kept element
 * would still hold the old handlers.
 */
const list = () => screen.UNSAFE_getByType(FlatList<Post>);
const callsOf = (key: string) => sourceCalls.filter((call) => call.key === key);

/**
 * Stands in for the list's visibility tracking by calling its handler directly. Only viewableItems
 * is filled and changed stays empty. An empty array means that everything has left the screen.
 */
function reportViewable(items: Post[]) {
  act(() =>
    list().props.onViewableItemsChanged?.({
      viewableItems: items.map((item, index) => ({ item, key: item.id, index, isViewable: true })),
      changed: [],
    }),
  );
}

describe('HomeScreen', () => {
  it('without any feed switched on shows the settings hint, which opens the settings', async () => {
    showHome({ podcast: { value: false, name: '' } });
    fireEvent.press(await screen.findByText('Bitte wähle mindestens ein Feed in den Einstellungen aus, um Inhalte zu sehen.'));
    expect(await screen.findByText('Einstellungsseite')).toBeTruthy();
    // A source that is switched off must not be asked at all, not merely have its posts hidden.
    expect(sourceCalls).toHaveLength(0);
  });

  it('opens the search from the search pill', async () => {
    // The pill sits in the header, outside the feed, so no source needs a script here.
    showHome({});
    fireEvent.press(await screen.findByText('Suche ...'));
    expect(await screen.findByText('Suchseite')).toBeTruthy();
  });

  it('starts over with the loading view when a feed is switched on or off', async () => {
    scriptSource('podcast', () => [makePost('p1', '10:00')]);
    scriptSource(WP, () => [makePost('w1', '11:00')]);
    showHome({ podcast: on });
    expect(screen.getByText('Lade Feed...')).toBeTruthy();
    expect(await screen.findByText('p1')).toBeTruthy();

    act(() => settings.set({ podcast: on, [WP]: on }));
    // Checked synchronously after the change: the old posts have to give way before the new
    // sources have answered.
    expect(screen.getByText('Lade Feed...')).toBeTruthy();
    expect(await screen.findByText('w1')).toBeTruthy();
    expect(screen.getByText('p1')).toBeTruthy();

    act(() => settings.set({ [WP]: on }));
    expect(screen.getByText('Lade Feed...')).toBeTruthy();
    expect(await screen.findByText('w1')).toBeTruthy();
    expect(screen.queryByText('p1')).toBeNull();
    // One call for the first choice and one after the second source was added. The last choice no
    // longer includes the podcast, so the count stays at two.
    expect(callsOf('podcast')).toHaveLength(2);
  });

  it('leaves out a card that throws while drawing, keeping the others and the list', async () => {
    const broken = makePost('kaputt', '10:30');
    // A title that is no text cannot be drawn: the card throws.
    broken.data = { ...(broken.data as object), title: { de: 'Titel' } } as unknown as typeof broken.data;
    // The broken post lies between the other two in time, so the test shows that cards on both
    // sides of it survive.
    scriptSource('podcast', () => [makePost('p1', '11:00'), broken, makePost('p2', '10:00')]);
    showHome({ podcast: on });
    expect(await screen.findByText('p1')).toBeTruthy();
    expect(screen.getByText('p2')).toBeTruthy();
    // This label would appear if the title object had been turned into text and the card drawn
    // anyway.
    expect(screen.queryByText('Podcast Folge öffnen: [object Object]')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Feed card PodcastPost failed, left out:', expect.any(Error));
    // The footer still being there shows that the failure stayed within the one card and did not
    // take the list down.
    expect(screen.getByText('Lade weitere Beiträge...')).toBeTruthy();
  });

  it('shows the empty view, whose press loads the feed again', async () => {
    // No script is set for the podcast yet, so the first load brings nothing and the empty view
    // appears.
    showHome({ podcast: on });
    const empty = await screen.findByText(
      'Keine Ergebnisse. Versuche es später erneut oder erweitere deine Feeds in den Einstellungen.',
    );
    // The source gets a post only now, so p1 can come only from the load that the press starts.
    scriptSource('podcast', () => [makePost('p1', '10:00')]);
    fireEvent.press(empty);
    expect(await screen.findByText('p1')).toBeTruthy();
    expect(callsOf('podcast')).toHaveLength(2);
  });

  it('shows the spinner while more may come, and the end block at the end of the feed', async () => {
    scriptSource('podcast', () => [makePost('p1', '10:00')]);
    showHome({ podcast: on });
    expect(await screen.findByText('Lade weitere Beiträge...')).toBeTruthy();

    // The async form of act also waits for the state changes that follow the source's answer.
    await act(async () => {
      list().props.onEndReached?.({ distanceFromEnd: 0 });
    });
    expect(await screen.findByText('Du bist am Ende deines Feeds angekommen.')).toBeTruthy();
    // The first load passes no page number, the next one asks for page 2. The script answers both
    // with the same p1, so page 2 adds nothing and the feed counts as ended.
    expect(callsOf('podcast').map((call) => call.props.page)).toEqual([undefined, 2]);
    // The end of the list asks for nothing more.
    await act(async () => {
      list().props.onEndReached?.({ distanceFromEnd: 0 });
    });
    expect(callsOf('podcast')).toHaveLength(2);

    fireEvent.press(screen.getByText('Nicht gefunden, wonach du gesucht hast? Probiere die Suche aus!'));
    expect(await screen.findByText('Suchseite')).toBeTruthy();
  });

  it('offers the retry footer for an incomplete page, and tapping it loads that page again', async () => {
    scriptSource('podcast', () => [makePost('p1', '10:00')]);
    scriptSource(WP, (props) => {
      // Only the first load, which carries no page number, fails. The retry asks for page 1 by
      // number and therefore gets w1.
      if (props.page === undefined) throw new Error('503');
      return [makePost('w1', '09:00')];
    });
    showHome({ podcast: on, [WP]: on });
    const retry = await screen.findByText('Weitere Beiträge konnten nicht geladen werden. Tippe, um es erneut zu versuchen.');
    expect(screen.queryByText('Lade weitere Beiträge...')).toBeNull();
    // The end of the list does not page on past the incomplete page by itself.
    await act(async () => {
      list().props.onEndReached?.({ distanceFromEnd: 0 });
    });
    // Still the one failed call: reaching the end of the list while the retry footer is up must
    // not start a load.
    expect(callsOf(WP)).toHaveLength(1);

    fireEvent.press(retry);
    expect(await screen.findByText('w1')).toBeTruthy();
    // The retry repeats page 1 and does not move on to page 2, so the missing posts of the first
    // page are not skipped.
    expect(callsOf(WP).map((call) => call.props.page)).toEqual([undefined, 1]);
    expect(screen.getByText('Lade weitere Beiträge...')).toBeTruthy();
  });

  it('pages on past a page that failed twice and keeps offering it', async () => {
    let wpDown = true;
    // Each page brings one post an hour older than the last: p1 at 14:00, p2 at 13:00, p3 at
    // 12:00.
    scriptSource('podcast', (props) => [makePost(`p${props.page ?? 1}`, `1${5 - (props.page ?? 1)}:00`)]);
    // Page 2 fails as long as wpDown is set and afterwards brings w2. The other pages are empty,
    // so w2 can come only from a late retry of page 2.
    scriptSource(WP, (props) => {
      if (props.page === 2 && wpDown) throw new Error('503');
      return props.page === 2 ? [makePost('w2', '09:30')] : [];
    });
    showHome({ podcast: on, [WP]: on });
    expect(await screen.findByText('p1')).toBeTruthy();
    const retryText = 'Weitere Beiträge konnten nicht geladen werden. Tippe, um es erneut zu versuchen.';
    // The first try of page 2, which fails for one source and brings up the retry footer.
    await act(async () => {
      list().props.onEndReached?.({ distanceFromEnd: 0 });
    });
    fireEvent.press(await screen.findByText(retryText));
    // The second failure: the feed goes on, and the page stays offered above the spinner.
    expect(await screen.findByText('Lade weitere Beiträge...')).toBeTruthy();
    // With page 2 given up for now, the end of the list goes on to page 3.
    await act(async () => {
      list().props.onEndReached?.({ distanceFromEnd: 0 });
    });
    expect(await screen.findByText('p3')).toBeTruthy();
    wpDown = false;
    fireEvent.press(screen.getByText(retryText));
    // At 09:30 w2 is the oldest post, so it belongs last although its page was asked for before
    // that of p3.
    await waitFor(() => expect(list().props.data.map((item: Post) => item.id)).toEqual(['p1', 'p2', 'p3', 'w2']));
    // In order: the first load, page 2 by scrolling, page 2 by tapping, page 3 by scrolling, and
    // page 2 once more by tapping.
    expect(callsOf(WP).map((call) => call.props.page)).toEqual([undefined, 2, 2, 3, 2]);
    await waitFor(() => expect(screen.queryByText(retryText)).toBeNull());
  });

  describe('the first page and the announcements of a first visit', () => {
    // Moves the fake clock on and lets promise callbacks run between the timers. With the
    // synchronous version, the answers of the sources would not get through.
    const settle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it('waits for the announcements that come soon after the first page, and shows their card with it', async () => {
      const document = deferred();
      fake.on({ match: ANNOUNCEMENTS_URL, answer: { json: documentOf(entry('neu')), until: document.promise } });
      scriptSource('podcast', () => [makePost('p1', '10:00')]);
      showHome({ podcast: on });
      // Half the wait is over and the source has been asked, yet the post stays hidden: the screen
      // is holding the page back for the announcements.
      await settle(ANNOUNCEMENT_WAIT_MS / 2);
      expect(callsOf('podcast')).toHaveLength(1);
      expect(screen.queryByText('p1')).toBeNull();
      expect(screen.getByText('Lade Feed...')).toBeTruthy();

      await act(async () => document.release());
      expect(await screen.findByText('p1')).toBeTruthy();
      expect(screen.getByText('Mehr erfahren')).toBeTruthy();
    });

    it('shows the first page after the wait when the announcements hang, and their card when they come later', async () => {
      const document = deferred();
      fake.on({ match: ANNOUNCEMENTS_URL, answer: { json: documentOf(entry('neu')), until: document.promise } });
      scriptSource('podcast', () => [makePost('p1', '10:00')]);
      showHome({ podcast: on });
      // Stops 100 ms short of the limit, so this step and the next one pin the wait from both
      // sides.
      await settle(ANNOUNCEMENT_WAIT_MS - 100);
      expect(screen.queryByText('p1')).toBeNull();
      await settle(100);
      expect(screen.getByText('p1')).toBeTruthy();
      expect(screen.queryByText('Mehr erfahren')).toBeNull();

      await act(async () => document.release());
      expect(await screen.findByText('Mehr erfahren')).toBeTruthy();
    });

    it('shows a first page that comes after the wait at once, while the announcements hang', async () => {
      const document = deferred();
      const page = deferred();
      fake.on({ match: ANNOUNCEMENTS_URL, answer: { json: documentOf(entry('neu')), until: document.promise } });
      scriptSource('podcast', async () => {
        await page.promise;
        return [makePost('p1', '10:00')];
      });
      showHome({ podcast: on });
      // The wait has run out before the page arrives, so nothing is left to hold the page back.
      await settle(ANNOUNCEMENT_WAIT_MS + 500);
      await act(async () => page.release());
      // Uses getByText and not findByText, because the post has to be there right after the
      // release without a further delay.
      expect(screen.getByText('p1')).toBeTruthy();
      // Lets the hanging request finish within the test, so that it does not reach into the next
      // one.
      await act(async () => document.release());
    });

    // The last column is the time after which the post must be visible. A 500 is tried again and
    // may use up the whole wait, while 403 and 404 settle the matter, so 50 ms are enough.
    it.each([
      ['fails, also when tried again', { status: 500, text: 'kaputt' }, ANNOUNCEMENT_WAIT_MS],
      ['is refused', { status: 403, text: 'verboten' }, 50],
      ['finds no document', { status: 404, json: { code: 'not_found' } }, 50],
    ])('shows the first page without a card when the announcements request %s, at most after the wait', async (_, answer, ms) => {
      fake.on({ match: ANNOUNCEMENTS_URL, answer });
      scriptSource('podcast', () => [makePost('p1', '10:00')]);
      showHome({ podcast: on });
      await settle(ms);
      expect(screen.getByText('p1')).toBeTruthy();
      expect(screen.queryByText('Mehr erfahren')).toBeNull();
      // Lets work that is still scheduled run inside act before the test ends.
      await settle(2000);
    });
  });

  it('keeps an item in view once seen: after it left the screen and after a refresh', async () => {
    const item = articlePost('windkraft', '2024-03-05T10:00:00');
    scriptSource(WP, () => [item]);
    showHome({ [WP]: on });
    expect(await screen.findByText('Windkraft im Faktencheck')).toBeTruthy();
    // The media request serves as the sign that a card counts as in view: none goes out before the
    // list has reported the item.
    const mediaRequests = () => fake.requests.filter((request) => request.url.startsWith(MEDIA_URL));
    expect(mediaRequests()).toHaveLength(0);

    reportViewable([item]);
    await waitFor(() => expect(mediaRequests()).toHaveLength(1));
    // The item leaves the screen, so nothing but the memory of having seen it can put the
    // refreshed card in view.
    reportViewable([]);

    await act(async () => {
      list().props.refreshControl?.props.onRefresh?.();
    });
    expect(await screen.findByText('Windkraft im Faktencheck')).toBeTruthy();
    // The new card is in view at once, without a new report from the list.
    await waitFor(() => expect(mediaRequests()).toHaveLength(2));
    expect(callsOf(WP)).toHaveLength(2);
  });
});
