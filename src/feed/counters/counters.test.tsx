/*
 * Renders the share and favourite counters, the share bar and a list's count cache against a fake
 * fetch, and checks both the number shown and the requests sent. The fake gives page a 4 shares,
 * page b 3 and every page 2 favourites, so the expected totals are sums of these plus what the
 * reader adds. Counts arrive asynchronously: a test waits for the text, or flushes with an empty
 * async act where it expects nothing to happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import * as badges from '@/core/badges/badges';
import { ShareBar } from '@/feed/share/ShareBar';
import { setShareChooser } from '@/feed/share/shareChooser';
import { installFakeFetch } from '@test/fakeFetch';
import { resetNativeShare } from '@test/nativeShare';
import { renderUi } from '@test/renderUi';
import { installMemoryStore } from '@test/storage';

import { CountCacheProvider, createCountCache } from './countCache';
import { FavCounter } from './FavCounter';
import { ShareCounter } from './ShareCounter';

// The factories require the helper themselves, because Jest hoists these calls above the imports,
// where imported names are not yet set.
jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);
jest.mock('expo-sharing', () => require('@test/nativeShare').sharing);
jest.mock('expo-file-system', () => require('@test/nativeShare').fileSystem);

const store = installMemoryStore();
const fake = installFakeFetch();
const A = 'https://www.tondrel.example/a/';
const B = 'https://halvort.example/b/';
const targets = [
  { url: A, title: 'A' },
  { url: B, title: 'B' },
];

let share: jest.SpyInstance;

beforeEach(() => {
  resetNativeShare();
  // The first three patterns look at the path only; a wrong site in the query would still be
  // answered and shows up only where full URLs are compared.
  fake.on({ match: /\/proxy\/shares\/a\//, answer: { json: { events: 4 } } });
  fake.on({ match: /\/proxy\/shares\/b\//, answer: { json: { events: 3 } } });
  fake.on({ match: /\/proxy\/favs\//, answer: { json: { events: 2 } } });
  fake.on({ match: /\/api\/event$/, answer: { status: 202, text: 'ok' } });
  // Stands for a share the reader completed; a test that needs a failing one overrides the next
  // call only.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  jest.spyOn(badges, 'updateBadgeState').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  setShareChooser();
});

function countRequests(kind: string): string[] {
  return fake.requests.map((request) => request.url).filter((url) => url.includes(`/proxy/${kind}/`));
}

/**
 * Includes hidden elements, since the number stays mounted while it is hidden and a default query
 * could miss it.
 */
function shareCount() {
  return screen.getByTestId('share-count', { includeHiddenElements: true });
}

/**
 * Styles may be nested arrays, so they are flattened first; undefined means that no style sets an
 * opacity, which is how a visible number is told from a hidden one.
 */
function opacityOf(element: ReturnType<typeof shareCount>): unknown {
  return StyleSheet.flatten(element.props.style).opacity;
}

describe('ShareCounter', () => {
  it('sums the shares of every target, one after another, plus its own', async () => {
    // 2 of its own + 4 for a + 3 for b = 9.
    renderUi(<ShareCounter shareable={targets} shares={2} />);
    await waitFor(() => expect(screen.getByTestId('share-count')).toHaveTextContent('9'));
    // The order counts here: sumCounts awaits one URL before asking the next. The site is the
    // page's host, with the www of the first one left out.
    expect(countRequests('shares')).toEqual([
      'https://api.tondrel.example/proxy/shares/a/?site=tondrel.example',
      'https://api.tondrel.example/proxy/shares/b/?site=halvort.example',
    ]);
  });

  it('loads nothing while hidden, keeps a transparent number, and loads once shown', async () => {
    const view = renderUi(<ShareCounter shareable={targets} hideCount />);
    // Gives a load the chance to start; without this wait the check for no requests would pass too
    // early.
    await act(async () => undefined);
    expect(countRequests('shares')).toHaveLength(0);
    expect(shareCount()).toHaveTextContent('0');
    expect(opacityOf(shareCount())).toBe(0);

    view.rerender(<ShareCounter shareable={targets} />);
    await waitFor(() => expect(screen.getByTestId('share-count')).toHaveTextContent('7'));
    expect(opacityOf(shareCount())).toBeUndefined();
  });

  it('is a button for press and long press only when given an action', async () => {
    const onPress = jest.fn();
    const view = renderUi(<ShareCounter shareable={[]} onPress={onPress} />);
    await act(async () => undefined); // the sum of no targets, 0, settles
    const button = screen.getByRole('button', { name: 'Teilen' });
    expect(button.props.accessibilityHint).toBe('Öffnet die Teilen-Optionen');
    fireEvent.press(button);
    fireEvent(button, 'longPress');
    expect(onPress).toHaveBeenCalledTimes(2);

    view.rerender(<ShareCounter shareable={[]} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the count cache of a list', () => {
  it('shows a counter mounted again with its count unasked, shares one request between counters of one page, and asks anew with a new cache', async () => {
    const cache = createCountCache();
    const inList = (children: React.ReactNode, value = cache) => <CountCacheProvider value={value}>{children}</CountCacheProvider>;
    const first = renderUi(inList(<ShareCounter shareable={targets} />));
    await waitFor(() => expect(screen.getByTestId('share-count')).toHaveTextContent('7'));
    // Unmounting discards the counter's own state, so the next 7 has to come from the promises
    // kept in the cache.
    first.unmount();

    renderUi(inList(<ShareCounter shareable={targets} />));
    await waitFor(() => expect(screen.getByTestId('share-count')).toHaveTextContent('7'));
    expect(countRequests('shares')).toHaveLength(2);

    // A new cache holds no promises, so both URLs are asked again: 2 + 2 = 4.
    renderUi(inList(<ShareCounter shareable={targets} />, createCountCache()));
    await waitFor(() => expect(countRequests('shares')).toHaveLength(4));
  });
});

describe('FavCounter', () => {
  it('shows the readers who kept the item and rises by one with the star', async () => {
    renderUi(<FavCounter contentFavIdentifier="a" contentType="article" shareable={[targets[0]]} />);
    await waitFor(() => expect(screen.getByTestId('fav-count')).toHaveTextContent('2'));
    const star = screen.getByRole('button', { name: 'Favorit' });
    expect(star).not.toBeSelected();

    await act(async () => fireEvent.press(star));
    expect(screen.getByTestId('fav-count')).toHaveTextContent('3');
    expect(star).toBeSelected();
    // The fallback makes a missing record fail the comparison instead of the parsing. The entry
    // takes its address from the share target.
    expect(JSON.parse(store.data.get('favs') ?? '{}')).toEqual({ a: { contentType: 'article', originalUrl: A } });
  });

  it('counts a missing target list as empty: no request, and no event for the star', async () => {
    renderUi(<FavCounter contentFavIdentifier="ep1" contentType="podcast" favPayload={{ id: 'ep1' }} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Favorit' })));
    // The sum over no URLs is 0, and the star adds 1.
    expect(screen.getByTestId('fav-count')).toHaveTextContent('1');
    expect(fake.requests).toHaveLength(0);
  });
});

describe('ShareBar', () => {
  it('raises its share number only after a share that happened', async () => {
    renderUi(<ShareBar shareable={[targets[0]]} contentFavIdentifier="a" contentType="article" />);
    await waitFor(() => expect(screen.getByTestId('share-count')).toHaveTextContent('4'));
    expect(screen.getByRole('button', { name: 'Favorit' })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Teilen' })));
    expect(share).toHaveBeenCalledWith({ message: `${A}?utm_source=app_share` });
    const event = fake.requests.find((request) => request.url.endsWith('/api/event'));
    expect(event?.body).toMatchObject({ name: 'Share', props: { location: 'Feed' } });
    // The fake goes on answering 4, so the fifth share is added on the device.
    expect(screen.getByTestId('share-count')).toHaveTextContent('5');

    // Only the next call fails; the number must then stay at 5 rather than rise to 6.
    share.mockRejectedValueOnce(new Error('no sheet'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Teilen' })));
    expect(screen.getByTestId('share-count')).toHaveTextContent('5');
  });

  it('leaves the number when the choice of target is cancelled, and draws no star without a type', async () => {
    // A null choice stands for a cancelled one, after which nothing is shared and the sum 4 + 3
    // stays.
    setShareChooser(async () => null);
    renderUi(<ShareBar shareable={targets} contentFavIdentifier="a" />);
    await waitFor(() => expect(screen.getByTestId('share-count')).toHaveTextContent('7'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Teilen' })));
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-count')).toHaveTextContent('7');
    expect(screen.queryByRole('button', { name: 'Favorit' })).toBeNull();
  });
});
