/*
 * Runs the announcements hook against a fake fetch and an in-memory store, so that parsing,
 * choosing, caching and dismissing are checked together. A test fills the store and registers the
 * answers before it renders, because rendering with `enabled` true starts the request and the
 * storage reads in the same effect. From then on it steers the hook through rerendered props, the
 * returned functions or a simulated app state change, and compares both the shown card and the raw
 * stored strings.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { deferred, installFakeFetch } from '@test/fakeFetch';
import { URL, documentOf, entry } from '@test/fixtures/announcements/documents';
import { installMemoryStore } from '@test/storage';

import { parseAnnouncements } from './parseAnnouncements';
import { useAnnouncements } from './useAnnouncements';

// The factory requires its module itself, since jest lifts this call above the imports, where
// imported names are not yet usable.
jest.mock('expo-application', () => require('@test/deviceFacts').application);

const store = installMemoryStore();
const fake = installFakeFetch();

const CACHED = 'cachedAnnouncements';
const DISMISSED = 'dismissedAnnouncements';

/**
 * `comeToForeground` and the unmount test read this variable when they run, so it can be replaced
 * by a new array for each test.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    // Removal has to work in the fake as well: the unmount test takes an empty list as proof that
    // the hook gave up its subscription.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// This also undoes the spies that single tests add, on `Date.now` and `store.getItem`, so a fixed
// clock or a held read does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Where a test registers an answer with `times: 1` first, this one serves the requests after it.
 */
function announce(...entries: Record<string, unknown>[]) {
  fake.on({ match: URL, answer: { json: documentOf(...entries) } });
}

/**
 * The cache holds the bare list, not the document around it, so the entries pass through the
 * parser first, as a fetched list does before the hook stores it.
 */
function cache(...entries: Record<string, unknown>[]) {
  store.data.set(CACHED, JSON.stringify(parseAnnouncements(documentOf(...entries))));
}

/**
 * A later `rerender` replaces the props as a whole, so callers must pass both `enabled` and
 * `canInsert` again.
 */
function renderAnnouncements(initial: { enabled?: boolean; canInsert?: boolean } = {}) {
  return renderHook(
    ({ enabled, canInsert }: { enabled: boolean; canInsert: boolean }) => useAnnouncements(enabled, { canInsert }),
    { initialProps: { enabled: true, canInsert: true, ...initial } },
  );
}

/**
 * Needed before checking that something did not happen: `waitFor` would pass at once there, before
 * a late answer had its chance to do damage.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * The `act` is synchronous: on return the hook has rendered again, but the answer to the new
 * request has not been applied yet.
 */
function comeToForeground() {
  act(() => appStateListeners.forEach((listener) => listener('active')));
}

describe('loading', () => {
  // The stored list still contains the dismissed "a", because dismissals are filtered out at
  // render and not before caching.
  it('shows the first undismissed announcement of a fetched list and caches the list', async () => {
    store.data.set(DISMISSED, JSON.stringify(['a']));
    announce(entry('a'), entry('b'), entry('c'));
    const { result } = renderAnnouncements();
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('b'));
    expect(JSON.parse(store.data.get(CACHED)!).map((a: { id: string }) => a.id)).toEqual(['a', 'b', 'c']);
  });

  it('a fetched list wins over the cache when the cache is read after it', async () => {
    cache(entry('cached'));
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const getItem = store.getItem.bind(store);
    // The value is read before the wait, so what the hook gets after `release` is the record as it
    // stood at the time of the read.
    jest.spyOn(store, 'getItem').mockImplementation(async (key) => {
      const value = await getItem(key);
      await gate;
      return value;
    });
    announce(entry('fresh'));
    const { result } = renderAnnouncements();
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    await settle();
    // The list may have arrived by now, but nothing shows until the stored dismissals are known;
    // otherwise a dismissed card could flash up.
    expect(result.current.activeAnnouncement).toBeUndefined();
    release();
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('fresh'));
    await settle();
    expect(result.current.activeAnnouncement?.id).toBe('fresh');
  });

  it('a fetched list replaces the cache that was read before it', async () => {
    cache(entry('cached'));
    const reply = deferred();
    fake.on({ match: URL, answer: { json: documentOf(entry('fresh')), until: reply.promise } });
    const { result } = renderAnnouncements();
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('cached'));
    reply.release();
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('fresh'));
  });

  // The last column says whether the hook logs a failed load. It does so for a rejected request
  // only; a load that ends without a list is silent and leaves the cache alone.
  it.each([
    ['a 404', { status: 404, text: '' }, false],
    ['a failed request', { status: 400, text: 'bad' }, true],
    ['a document of only invalid entries', { json: documentOf(entry('', {})) }, false],
  ])('after %s the cached list serves and stays stored', async (_case, answer, logged) => {
    cache(entry('cached'));
    const before = store.data.get(CACHED);
    fake.on({ match: URL, answer });
    const { result } = renderAnnouncements();
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('cached'));
    await settle();
    expect(store.data.get(CACHED)).toBe(before);
    // Only the hook's own message is counted, since the parser warns too when it leaves out
    // entries.
    const couldNotLoad = warn.mock.calls.filter(([message]) => message === 'Could not load announcements:');
    expect(couldNotLoad).toHaveLength(logged ? 1 : 0);
  });

  it('an empty fetched list replaces the cache and shows nothing', async () => {
    cache(entry('cached'));
    announce();
    const { result } = renderAnnouncements();
    // An empty list is a valid result and gets stored. Only a non-empty list without a valid entry
    // counts as no list at all.
    await waitFor(() => expect(store.data.get(CACHED)).toBe('[]'));
    await settle();
    expect(result.current.activeAnnouncement).toBeUndefined();
  });

  it('a cached record that no longer passes is dropped', async () => {
    store.data.set(CACHED, JSON.stringify([{ id: 'old', message: 'x', actionLabel: 'y', route: 'http://x.example/' }, entry('ok')]));
    fake.on({ match: URL, answer: { status: 404 } });
    const { result } = renderAnnouncements();
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('ok'));
  });

  it('a newer load aborts the running one, whose late answer changes nothing', async () => {
    const lateReply = deferred();
    // The first request gets this held answer and the one sent by `refresh` gets "new", so the
    // older load finishes last.
    fake.on({ match: URL, times: 1, answer: { json: documentOf(entry('old')), until: lateReply.promise } });
    announce(entry('new'));
    const { result } = renderAnnouncements();
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('new'));
    lateReply.release();
    await settle();
    expect(result.current.activeAnnouncement?.id).toBe('new');
    expect(fake.requests[0].signal?.aborted).toBe(true);
    expect(warn).not.toHaveBeenCalledWith('Could not load announcements:', expect.anything());
  });

  it('disabled, it sends nothing and shows nothing; enabling starts it', async () => {
    cache(entry('cached'));
    announce(entry('a'));
    const { result, rerender } = renderAnnouncements({ enabled: false });
    await settle();
    // `refresh` checks `enabled` itself, so a caller may use it at any time without causing a
    // request.
    act(() => result.current.refresh());
    await settle();
    expect(fake.requests).toHaveLength(0);
    expect(result.current.activeAnnouncement).toBeUndefined();
    rerender({ enabled: true, canInsert: true });
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('a'));
  });

  it('coming to the foreground loads again and checks the time window anew', async () => {
    // The last day does not end at midnight UTC: the card still shows at 21:00Z and is gone at
    // 22:00Z, which is already 1 April in a zone two hours ahead.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-03-31T21:00:00Z'));
    announce(entry('march', { endsAt: '2026-03-31' }));
    const { result } = renderAnnouncements();
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('march'));
    now.mockReturnValue(Date.parse('2026-03-31T22:00:00Z'));
    comeToForeground();
    // Checked without waiting: the foreground event forces a render that reads the clock again, so
    // the expired card goes before the new answer arrives.
    expect(result.current.activeAnnouncement).toBeUndefined();
    await waitFor(() => expect(fake.requests).toHaveLength(2));
  });

  it('an unmount stops listening and aborts the running load', async () => {
    fake.on({ match: URL, answer: { hang: true } });
    const { unmount } = renderAnnouncements();
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    unmount();
    expect(fake.requests[0].signal?.aborted).toBe(true);
    expect(appStateListeners).toHaveLength(0);
  });
});

describe('dismissing', () => {
  it('a dismissed announcement goes at once and never shows again, also after a restart', async () => {
    announce(entry('a'), entry('b'));
    const first = renderAnnouncements();
    await waitFor(() => expect(first.result.current.activeAnnouncement?.id).toBe('a'));
    // The card changes within this `act` through the hook's state, while the write to the store
    // ends later and has to be waited for.
    act(() => first.result.current.dismissAnnouncement('a'));
    expect(first.result.current.activeAnnouncement?.id).toBe('b');
    await waitFor(() => expect(store.data.get(DISMISSED)).toBe('["a"]'));
    first.unmount();

    // A new mount starts with no dismissed ids in its state, so "a" can only stay hidden through
    // the stored record.
    const second = renderAnnouncements();
    await waitFor(() => expect(second.result.current.activeAnnouncement?.id).toBe('b'));
    await settle();
    expect(second.result.current.activeAnnouncement?.id).toBe('b');
  });

  it('two dismissals issued together are both stored', async () => {
    announce(entry('a'), entry('b'), entry('c'));
    const { result } = renderAnnouncements();
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('a'));
    // Neither call may work from a stale list: in state the second builds on the first, and in the
    // store the second write must not overwrite the first.
    act(() => {
      result.current.dismissAnnouncement('a');
      result.current.dismissAnnouncement('b');
    });
    expect(result.current.activeAnnouncement?.id).toBe('c');
    await waitFor(() => expect(JSON.parse(store.data.get(DISMISSED)!)).toEqual(['a', 'b']));
  });

  it('a failed read of the dismissed ids never erases them', async () => {
    store.data.set(DISMISSED, JSON.stringify(['old']));
    announce(entry('new'));
    store.failReads = true;
    const { result } = renderAnnouncements();
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('new'));
    await act(async () => {
      result.current.dismissAnnouncement('new');
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(result.current.activeAnnouncement).toBeUndefined();
    // Writing just ["new"] here would lose "old", so a dismissal whose read failed is not stored.
    // The card is hidden in this session all the same.
    expect(store.data.get(DISMISSED)).toBe('["old"]');
    expect(error).toHaveBeenCalledWith('Error dismissing announcement:', expect.anything());

    store.failReads = false;
    // With reads working again, the same id can be dismissed once more; it is already in the
    // state, and now it joins "old" in the store.
    await act(async () => {
      result.current.dismissAnnouncement('new');
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(JSON.parse(store.data.get(DISMISSED)!)).toEqual(['old', 'new']);
  });
});

describe('the insertion rule', () => {
  it('with canInsert false and no card showing, a newly fetched announcement stays hidden', async () => {
    announce(entry('a'));
    const { result, rerender } = renderAnnouncements({ canInsert: false });
    // Nothing visible marks the arrival of the list, so the cache write serves as the signal.
    await waitFor(() => expect(store.data.get(CACHED)).toBeDefined());
    await settle();
    expect(result.current.activeAnnouncement).toBeUndefined();
    rerender({ enabled: true, canInsert: true });
    expect(result.current.activeAnnouncement?.id).toBe('a');
  });

  // The hook remembers whether the previous render showed a card. While it did, "b" may follow "a"
  // despite `canInsert` being false.
  it('with a card showing, dismissing it shows the next one at once, even with canInsert false', async () => {
    announce(entry('a'), entry('b'));
    const { result, rerender } = renderAnnouncements();
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('a'));
    rerender({ enabled: true, canInsert: false });
    expect(result.current.activeAnnouncement?.id).toBe('a');
    act(() => result.current.dismissAnnouncement('a'));
    expect(result.current.activeAnnouncement?.id).toBe('b');
    act(() => result.current.dismissAnnouncement('b'));
    expect(result.current.activeAnnouncement).toBeUndefined();
  });

  it('once no card shows, a card of a later list waits for the next moment that allows it', async () => {
    fake.on({ match: URL, times: 1, answer: { json: documentOf(entry('a')) } });
    announce(entry('b'));
    const { result, rerender } = renderAnnouncements();
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('a'));
    rerender({ enabled: true, canInsert: false });
    // No candidate is left after this, so the hook forgets that a card was showing and "b" needs
    // `canInsert` again.
    act(() => result.current.dismissAnnouncement('a'));
    act(() => result.current.refresh());
    await waitFor(() => expect(fake.requests).toHaveLength(2));
    await settle();
    expect(result.current.activeAnnouncement).toBeUndefined();
    rerender({ enabled: true, canInsert: true });
    expect(result.current.activeAnnouncement?.id).toBe('b');
  });

  it('a new list arriving while a card shows replaces it with its own first card', async () => {
    fake.on({ match: URL, times: 1, answer: { json: documentOf(entry('a')) } });
    // "a" is still valid in the new list but comes second; the order of the list decides, not what
    // is on screen.
    announce(entry('c'), entry('a'));
    const { result, rerender } = renderAnnouncements();
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('a'));
    rerender({ enabled: true, canInsert: false });
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.activeAnnouncement?.id).toBe('c'));
  });
});
