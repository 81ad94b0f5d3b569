/*
 * Runs the feed loader without any screen: scripted sources answer page by page, and the tests
 * read the state after awaiting setSources, loadMore, refresh or retryMissed. The sources record
 * their calls, so the tests can tell a retry of a page from a step to the next one. The first load
 * passes no page number, while a retry of it passes 1. A loader has to be given its sources before
 * the other calls do anything.
 */
import type { FetcherEntry } from '@/feed/FeedUtils';
import { captureConsole } from '@test/fixtures/feed/posts';
import { down, makePost, postsOf, scriptedSource, timedOut, type SourceStep } from '@test/fixtures/home/sources';

import { canAutoLoadMore, FeedLoader, type FeedState } from './feedLoader';

/**
 * Kept so that tests can check what was logged, or that nothing was. It is a new spy for each
 * test.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = captureConsole('error');
  captureConsole('warn');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the order of the items, so comparing ids also checks how the sources were merged.
 */
const ids = (state: FeedState) => state.items.map((item) => item.id);

/**
 * Returns the start as a function and does not run it, so a test can also hold the running first
 * load and interrupt it.
 */
function loaderOver(...entries: FetcherEntry[]) {
  const loader = new FeedLoader();
  return { loader, start: () => loader.setSources({ fetchers: entries }) };
}

describe('first page', () => {
  // Each row gives the scripts of both sources, the expected state and the expected ids. Only the
  // mixed case, with one source failing and the other delivering, shows the retry footer; when
  // both fail the list is just empty.
  it.each<[string, Record<number, SourceStep>, Record<number, SourceStep>, Partial<FeedState>, string[]]>([
    ['grew', { 1: postsOf('a', 12, 2) }, { 1: postsOf('b', 11, 1) }, { retryShown: false, moreAvailable: true }, ['a1', 'a2', 'b1']],
    ['partial', { 1: postsOf('a', 12, 2) }, { 1: down }, { retryShown: true, moreAvailable: true }, ['a1', 'a2']],
    ['failed', { 1: down }, { 1: down }, { retryShown: false }, []],
    ['empty', { 1: [] }, { 1: [] }, { retryShown: false }, []],
  ])('%s', async (_, scriptA, scriptB, expected, expectedIds) => {
    const a = scriptedSource('A', scriptA);
    const b = scriptedSource('B', scriptB);
    const { loader, start } = loaderOver(a.entry, b.entry);
    await start();
    const state = loader.getState();
    expect(state).toMatchObject({ ready: true, refreshing: false, lastPage: 1, ...expected });
    expect(ids(state)).toEqual(expectedIds);
    // The first load leaves the page out, which lets a script tell it apart from a retry of page
    // 1.
    expect(a.calls[0].page).toBeUndefined();
  });

  it('offers page 1 again after a partial page, merges it without cut-off, then pages on', async () => {
    // The cut-off of the first page lies at 09:00 (the oldest item of C): a2 (08:00) is held back.
    const a = scriptedSource('A', { 1: [makePost('a1', '10:00'), makePost('a2', '08:00')], 2: postsOf('a', 4, 1, 3) });
    // The second argument counts the calls to this source from 1, so B fails once and then
    // delivers two posts older than everything else.
    const b = scriptedSource('B', (_props, call) => (call === 1 ? down : [makePost('b1', '07:00'), makePost('b0', '05:00')]));
    const c = scriptedSource('C', { 1: [makePost('c1', '09:00')] });
    const { loader, start } = loaderOver(a.entry, b.entry, c.entry);
    await start();
    expect(ids(loader.getState())).toEqual(['a1', 'c1']);
    expect(loader.getState().retryShown).toBe(true);
    // While the retry footer is up, the list must not load on by itself, or the missing part of
    // page 1 would be passed over.
    expect(canAutoLoadMore(loader.getState())).toBe(false);

    await loader.loadMore();
    // The first load-more after a partial page repeats that page, now with its number.
    expect(b.calls[1].page).toBe(1);
    // Nothing is cut now: B's older item stays, and the held-back a2 comes along.
    expect(ids(loader.getState())).toEqual(['a1', 'c1', 'a2', 'b1', 'b0']);
    // The last page stays at 1, because the retry completed page 1 and did not add a new one.
    expect(loader.getState()).toMatchObject({ retryShown: false, lastPage: 1, moreAvailable: true });

    await loader.loadMore();
    // A's calls were the first load, the retry of page 1 and now page 2, so the retry went to A as
    // well and not only to the failed source.
    expect(a.calls[2].page).toBe(2);
    expect(loader.getState().lastPage).toBe(2);
  });

  it('counts a retried page 1 that adds nothing as loaded', async () => {
    const a = scriptedSource('A', { 1: postsOf('a', 12, 1) });
    const b = scriptedSource('B', (_props, call) => (call === 1 ? down : []));
    const { loader, start } = loaderOver(a.entry, b.entry);
    await start();
    await loader.loadMore();
    // Nothing was added, yet the feed is not over: page 1 had already brought a1, so the empty
    // retry only completes it.
    expect(loader.getState()).toMatchObject({ retryShown: false, lastPage: 1, moreAvailable: true });
    await loader.loadMore();
    expect(a.calls.map((call) => call.page)).toEqual([undefined, 1, 2]);
  });

  it('treats a source that runs past its time-out as a failed source', async () => {
    const a = scriptedSource('A', { 1: postsOf('a', 12, 2) });
    const b = scriptedSource('B', { 1: timedOut });
    const { loader, start } = loaderOver(a.entry, b.entry);
    await start();
    // The slow source does not cost the posts of the other one.
    expect(ids(loader.getState())).toEqual(['a1', 'a2']);
    expect(loader.getState().retryShown).toBe(true);
  });

  it('logs a load that throws and ends it as failed', async () => {
    const failure = new Error('broken pipeline');
    // The pipeline can be replaced through the constructor, so the failure comes from the load as
    // a whole and not from a source.
    const loader = new FeedLoader({ pipeline: () => Promise.reject(failure) });
    // One source is needed, as an empty list would never reach the pipeline. The await also shows
    // that the failure does not reject the caller's promise.
    await loader.setSources({ fetchers: [scriptedSource('A', {}).entry] });
    expect(errors).toHaveBeenCalledWith('Error fetching posts:', failure);
    // Ready is set even after a failure, so a screen waiting for it does not stay in its loading
    // view.
    expect(loader.getState()).toMatchObject({ ready: true, refreshing: false, items: [] });
  });

  it('without sources only finishes, and asks nothing', async () => {
    const pipeline = jest.fn();
    const loader = new FeedLoader({ pipeline });
    await loader.setSources({ fetchers: [] });
    expect(loader.getState()).toMatchObject({ ready: true, hasSources: false });
    await loader.refresh();
    await loader.loadMore();
    // Neither the start, the refresh nor the load-more gets as far as the pipeline.
    expect(pipeline).not.toHaveBeenCalled();
  });
});

describe('load-more', () => {
  // The three outcomes of page 2. New posts move the last page to 2. The same posts again end the
  // feed with the last page still at 1. A failure keeps more available and offers a retry.
  it.each<[string, Record<number, SourceStep>, Partial<FeedState>, string[]]>([
    ['grew', { 1: postsOf('a', 12, 2), 2: postsOf('a', 10, 2, 3) }, { lastPage: 2, moreAvailable: true, retryShown: false }, ['a1', 'a2', 'a3', 'a4']],
    ['unchanged: the end of the feed', { 1: postsOf('a', 12, 2), 2: postsOf('a', 12, 2) }, { lastPage: 1, moreAvailable: false, retryShown: false }, ['a1', 'a2']],
    ['failed: the retry footer', { 1: postsOf('a', 12, 2), 2: down }, { lastPage: 1, moreAvailable: true, retryShown: true }, ['a1', 'a2']],
  ])('%s', async (_, script, expected, expectedIds) => {
    const a = scriptedSource('A', script);
    const { loader, start } = loaderOver(a.entry);
    await start();
    await loader.loadMore();
    expect(loader.getState()).toMatchObject({ loadingMore: false, ...expected });
    expect(ids(loader.getState())).toEqual(expectedIds);
  });

  it('counts a page that brings only the held-back items as grown', async () => {
    // Social sources return their newest items on every page: nothing new, but a2 was held back.
    const a = scriptedSource('A', () => postsOf('a', 12, 2));
    // B's only post, at 11:30, sets the cut-off of the first page, so the older a2 is held back.
    const b = scriptedSource('B', () => [makePost('b1', '11:30')]);
    const { loader, start } = loaderOver(a.entry, b.entry);
    await start();
    expect(ids(loader.getState())).toEqual(['a1', 'b1']);
    await loader.loadMore();
    expect(ids(loader.getState())).toEqual(['a1', 'b1', 'a2']);
    // The sources sent nothing new, but the visible list grew by a2, and that is what counts.
    expect(loader.getState()).toMatchObject({ lastPage: 2, moreAvailable: true });
    await loader.loadMore();
    // Now a2 is already shown and nothing is held back any more, so the same answer ends the feed.
    expect(loader.getState().moreAvailable).toBe(false);
  });

  it('pages on when a page fails a second time, and keeps offering that page', async () => {
    const a = scriptedSource('A', { 1: postsOf('a', 12, 1), 2: postsOf('a', 11, 1, 2), 3: postsOf('a', 10, 1, 3) });
    // B's calls run: 1 the first load, 2 and 3 page 2 failing, 4 page 3 without posts, 5 page 2 at
    // last with b2.
    const b = scriptedSource('B', (props, call) => {
      if (props.page === undefined) return postsOf('b', 9, 1);
      if (props.page === 2 && call === 5) return [makePost('b2', '08:00')];
      return props.page === 2 ? down : [];
    });
    const { loader, start } = loaderOver(a.entry, b.entry);
    await start();

    await loader.loadMore();
    // After one failure the page is only offered for retry. It is not yet missed and the last page
    // has not moved.
    expect(loader.getState()).toMatchObject({ retryShown: true, lastPage: 1, missedPages: [] });
    await loader.loadMore();
    // The second failure gives the page up for now: it counts as passed, goes into the missed
    // pages, and the way to page 3 is free.
    expect(loader.getState()).toMatchObject({ retryShown: false, lastPage: 2, missedPages: [2] });
    expect(canAutoLoadMore(loader.getState())).toBe(true);

    await loader.loadMore();
    expect(loader.getState()).toMatchObject({ lastPage: 3, missedPages: [2] });
    await loader.retryMissed();
    expect(b.calls.map((call) => call.page)).toEqual([undefined, 2, 2, 3, 2]);
    expect(ids(loader.getState())).toEqual(['a1', 'a2', 'a3', 'b1', 'b2']);
    // Fetching page 2 afterwards clears it from the missed pages but leaves the last page at 3, so
    // the next load-more would not go back.
    expect(loader.getState()).toMatchObject({ lastPage: 3, missedPages: [], moreAvailable: true });
  });

  it('keeps a missed page offered while its retries fail, and forgets it on a refresh', async () => {
    // Page 2 fails on each call, while the first load works again after a refresh.
    const a = scriptedSource('A', (props) => (props.page === 2 ? down : postsOf('a', 12, 1)));
    const { loader, start } = loaderOver(a.entry);
    await start();
    await loader.loadMore();
    // It takes two failed load-mores before page 2 is listed as missed.
    await loader.loadMore();
    expect(loader.getState().missedPages).toEqual([2]);
    await loader.retryMissed();
    expect(loader.getState().missedPages).toEqual([2]);
    await loader.refresh();
    // A refresh starts over from page 1, so a gap in the old list means nothing any more.
    expect(loader.getState().missedPages).toEqual([]);
  });

  // In both rows the retry adds nothing, and the first try decides. If it brought nothing either,
  // the feed is over. If it had already brought a5, the page counts as loaded and paging goes on.
  it.each<[string, SourceStep, SourceStep, Partial<FeedState>]>([
    ['a page that brought nothing ends the feed', down, [], { moreAvailable: false, lastPage: 1 }],
    ['a partial page counts as loaded', postsOf('a', 10, 1, 5), postsOf('a', 10, 1, 5), { moreAvailable: true, lastPage: 2 }],
  ])('an unchanged retry: %s', async (_, firstTry, secondTry, expected) => {
    const a = scriptedSource('A', (props, call) => {
      if (props.page === undefined) return postsOf('a', 12, 1);
      // Call 1 is the first load, so call 2 is the first try of page 2 and call 3 its retry.
      return call === 2 ? firstTry : secondTry;
    });
    // B fails on the first try of page 2 only, which is what brings up the retry footer in both
    // rows.
    const b = scriptedSource('B', (props, call) => (props.page === 2 && call === 2 ? down : []));
    const { loader, start } = loaderOver(a.entry, b.entry);
    await start();
    await loader.loadMore();
    expect(loader.getState().retryShown).toBe(true);
    await loader.loadMore();
    expect(loader.getState()).toMatchObject({ retryShown: false, missedPages: [], ...expected });
  });

  it('asks a source past its last page no more in that cycle, and again after a refresh', async () => {
    const a = scriptedSource('A', (props) => {
      if ((props.page ?? 1) <= 1) return postsOf('a', 12, 2);
      // The source itself reports that there is nothing behind this page; an empty answer alone
      // would not tell the loader that.
      props.onLastPage?.();
      return [];
    });
    // A social source: its newest items on every page, so the feed goes on.
    const b = scriptedSource('B', (props) => postsOf('b', 11, 1, props.page ?? 1));
    const { loader, start } = loaderOver(a.entry, b.entry);
    await start();
    await loader.loadMore();
    await loader.loadMore();
    await loader.loadMore();
    // After its report on page 2, A is left out for pages 3 and 4 while B goes on alone.
    expect(a.calls.map((call) => call.page)).toEqual([undefined, 2]);
    expect(b.calls.map((call) => call.page)).toEqual([undefined, 2, 3, 4]);

    await loader.refresh();
    await loader.loadMore();
    // The refresh forgets the report, so A is asked from the start again, page 2 included.
    expect(a.calls.map((call) => call.page)).toEqual([undefined, 2, undefined, 2]);
  });

  it('a load overtaken by a refresh does not count its source as ended', async () => {
    // Page 2 tells of the end only after a refresh has started over.
    const pages: (number | undefined)[] = [];
    let answerPage2 = () => {};
    // Written by hand, because page 2 has to report its end and answer at a moment the test picks.
    const a: FetcherEntry = {
      name: 'A',
      fetcher: (props = {}) => {
        pages.push(props.page);
        if ((props.page ?? 1) <= 1) return Promise.resolve(postsOf('a', 12, 1));
        // Only the second call hangs, the page 2 of the first cycle. The page 2 asked for after
        // the refresh is the fourth call and answers at once with a2.
        if (pages.length === 2) {
          return new Promise((resolve) => {
            answerPage2 = () => {
              props.onLastPage?.();
              resolve([]);
            };
          });
        }
        return Promise.resolve(postsOf('a', 11, 1, 2));
      },
    };
    const { loader, start } = loaderOver(a);
    await start();
    const more = loader.loadMore();
    await loader.refresh();
    // The late report comes through the props of the overtaken load, after the refresh has
    // finished.
    answerPage2();
    await more;
    await loader.loadMore();
    // The second 2 is the proof: had the late report counted, A would have been skipped after the
    // refresh.
    expect(pages).toEqual([undefined, 2, undefined, 2]);
    expect(ids(loader.getState())).toEqual(['a1', 'a2']);
  });

  it('ignores a second load-more while one runs', async () => {
    const a = scriptedSource('A', { 1: postsOf('a', 12, 1), 2: 'hang' });
    const { loader, start } = loaderOver(a.entry);
    await start();
    const first = loader.loadMore();
    // Set before the call returns, so a second call in the same moment already finds the guard.
    expect(loader.getState().loadingMore).toBe(true);
    // Returns at once and does not wait for the running load. Otherwise this await would hang,
    // since A is released only further down.
    await loader.loadMore();
    expect(a.calls).toHaveLength(2);
    a.release(postsOf('a', 11, 1, 2));
    await first;
    expect(ids(loader.getState())).toEqual(['a1', 'a2']);
  });
});

describe('refresh and generations', () => {
  it('ignores a second refresh while one runs, and asks the announcements once', async () => {
    // The second call is the one of the refresh, which hangs so that another refresh can come in
    // between.
    const a = scriptedSource('A', (_props, call) => (call === 2 ? 'hang' : postsOf('a', 12, 1)));
    const onRefresh = jest.fn();
    const loader = new FeedLoader({ onRefresh });
    await loader.setSources({ fetchers: [a.entry] });
    const running = loader.refresh();
    // A refresh empties the list at once and does not keep the old posts until new ones arrive.
    expect(loader.getState()).toMatchObject({ refreshing: true, ready: false, items: [] });
    await loader.refresh();
    // Neither the first load nor the ignored refresh adds a call here.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(a.calls).toHaveLength(2);
    a.release(postsOf('a', 12, 1));
    await running;
    expect(loader.getState()).toMatchObject({ refreshing: false, ready: true });
  });

  it('a reset during a load-more leaves the newer state untouched', async () => {
    // By call: 1 the first load with r1, 2 the load-more that hangs, 3 the refresh with r1 again,
    // 4 a page 2 that fails.
    const a = scriptedSource('A', (props, call) => (call === 2 ? 'hang' : props.page === 2 ? down : postsOf('r', 12, 1)));
    const { loader, start } = loaderOver(a.entry);
    await start();
    const loadingMore = loader.loadMore();
    const resetting = loader.refresh();
    // The hanging source is never released, so the load-more can settle only because the refresh
    // aborts it.
    await Promise.all([loadingMore, resetting]);
    expect(ids(loader.getState())).toEqual(['r1']);
    expect(loader.getState()).toMatchObject({ loadingMore: false, retryShown: false, moreAvailable: true, lastPage: 1 });
    // The overtaken load-more did not leave its guard behind: the next one runs (and fails as scripted).
    await loader.loadMore();
    expect(a.calls.at(-1)?.page).toBe(2);
    expect(loader.getState().retryShown).toBe(true);
    // Being overtaken is no failure and must not be logged as one.
    expect(errors).not.toHaveBeenCalledWith('Error fetching posts:', expect.anything());
  });

  it('a new source list aborts the running load and starts over', async () => {
    const slow = scriptedSource('slow', { 1: 'hang' });
    const quick = scriptedSource('quick', { 1: postsOf('q', 12, 1) });
    const loader = new FeedLoader();
    const first = loader.setSources({ fetchers: [slow.entry] });
    await loader.setSources({ fetchers: [quick.entry] });
    // The overtaken start resolves quietly instead of rejecting, so its caller needs no handling
    // of its own.
    await first;
    // No request is left hanging on the old source.
    expect(slow.waiting).toBe(0);
    expect(ids(loader.getState())).toEqual(['q1']);
  });

  it('an aborted load changes nothing and logs nothing', async () => {
    const a = scriptedSource('A', { 1: 'hang' });
    const { loader, start } = loaderOver(a.entry);
    const running = start();
    const before = loader.getState();
    loader.dispose();
    await running;
    // Compares by identity: not even an equal copy of the state was set after the dispose.
    expect(loader.getState()).toBe(before);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('seen items', () => {
  it('only grow, also across a refresh', async () => {
    const a = scriptedSource('A', () => postsOf('a', 12, 2));
    const { loader, start } = loaderOver(a.entry);
    await start();
    // Returns true only if an id was new. A repeated report returns false and leaves the
    // visibility round as it was, so nothing has to redraw.
    expect(loader.markSeen(['a1'])).toBe(true);
    const round = loader.getState().visibilityRound;
    expect(loader.markSeen(['a1'])).toBe(false);
    expect(loader.getState().visibilityRound).toBe(round);
    await loader.refresh();
    // The refresh replaces the items but not the seen ids, so a1 counts as seen when it comes
    // back. a2 was loaded but never marked.
    expect(loader.getState().seenIds.has('a1')).toBe(true);
    expect(loader.getState().seenIds.has('a2')).toBe(false);
  });
});
