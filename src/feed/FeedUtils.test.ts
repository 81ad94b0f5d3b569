/*
 * Pins down the feed pipeline and its helpers: which items survive a load, in what order, which
 * are held back, and what gets logged or reported. Most pipeline behaviour sits in a table whose
 * rows describe each source as a list of posts or as a way of failing; one parameterised test
 * turns a row into fetchers, runs them and checks the outcome. Separate tests cover what a row
 * cannot express, such as a source that never answers or a listener that throws. Console output is
 * captured per test, because log lines are part of the expected behaviour.
 */
import { abortError, captureConsole, makePost } from '@test/fixtures/feed/posts';

import {
  FeedFetchError,
  fetchAndProcessPosts,
  mapItems,
  removeDuplicates,
  safeFetch,
  shareLink,
  sortByPriority,
  type FetcherEntry,
  type PipelineOptions,
} from './FeedUtils';
import type { Post } from './Post';

/**
 * A list is what the source delivers; each word is one way of going wrong that the pipeline has to
 * tell apart from the others.
 */
type Source = Post[] | 'fails' | 'failsInSafeFetch' | 'timesOut' | 'abortsLoad' | 'noFetcher';

interface PipelineCase {
  sources: Record<string, Source>;
  /**
   * Items from earlier pages, merged behind the fresh ones; a row without them runs with an empty
   * list.
   */
  carried?: Post[];
  options?: Pick<PipelineOptions, 'cutoffDate' | 'prioSort'>;
  /**
   * Ids in the exact order expected, so a row checks the sorting as well as the selection.
   */
  result: string[];
  /** Ids handed to `onCutoff`, or null when it must not be called. */
  heldBack: string[] | null;
  fetchError: boolean;
  /** First arguments of the error lines logged by the pipeline. */
  logged?: string[];
  /**
   * Asks for the very same array back, not just one with equal contents.
   */
  carriedUnchanged?: boolean;
}

// Puts methods replaced through jest.spyOn back after each test, so a spy cannot leak into the
// next one.
afterEach(() => {
  jest.restoreAllMocks();
});

const ids = (posts: readonly Post[]) => posts.map((post) => post.id);

const p = makePost;

/**
 * The cut-off is the newest of the sources' oldest times. In the first row, a reaches back to
 * 08:00 and b to 09:30, so the cut-off is 09:30: a10 stays, while a09 and a08 are held back. In
 * the second row it is 09:00, and a08 stays although it is older, because it is the newest item of
 * its source. Carried items take no part in the cut-off, which is why c from 05:00 survives in the
 * time-out row.
 */
const pipelineCases: [string, PipelineCase][] = [
  [
    'two sources: cut at the newest of the oldest items',
    {
      sources: { a: [p('a10', '10:00'), p('a09', '09:00'), p('a08', '08:00')], b: [p('b0930', '09:30')] },
      result: ['a10', 'b0930'],
      heldBack: ['a09', 'a08'],
      fetchError: false,
    },
  ],
  [
    'a source whose items are all older than the cut-off keeps its newest',
    {
      sources: { a: [p('a07', '07:00'), p('a08', '08:00')], b: [p('b10', '10:00'), p('b09', '09:00')] },
      result: ['b10', 'b09', 'a08'],
      heldBack: ['a07'],
      fetchError: false,
    },
  ],
  [
    'an item equal to the cut-off stays',
    {
      sources: { a: [p('a10', '10:00'), p('a09', '09:00'), p('a08', '08:00')], b: [p('b11', '11:00'), p('b09', '09:00')] },
      result: ['b11', 'a10', 'a09', 'b09'],
      heldBack: ['a08'],
      fetchError: false,
    },
  ],
  [
    'all sources empty or failed: carried items de-duplicated and sorted',
    {
      sources: { a: [], b: 'fails' },
      carried: [p('c1', '08:00'), p('c2', '09:00'), p('c1', '07:00')],
      result: ['c2', 'c1'],
      heldBack: [],
      fetchError: true,
      logged: ['Error in feed fetcher b:'],
    },
  ],
  [
    'cut-off switched off',
    {
      sources: { a: [p('a10', '10:00'), p('a08', '08:00')], b: [p('b09', '09:00')] },
      options: { cutoffDate: false },
      result: ['a10', 'b09', 'a08'],
      heldBack: null,
      fetchError: false,
    },
  ],
  [
    'a fresh item wins over a carried one with the same id',
    {
      sources: { a: [p('x', '10:00')] },
      carried: [p('x', '06:00'), p('old', '05:00')],
      result: ['x', 'old'],
      heldBack: [],
      fetchError: false,
    },
  ],
  [
    'ties: fresh before carried, earlier sources first',
    {
      sources: { a: [p('a', '09:00')], b: [p('b', '09:00')] },
      carried: [p('c', '09:00')],
      result: ['a', 'b', 'c'],
      heldBack: [],
      fetchError: false,
    },
  ],
  [
    'priority order on request',
    {
      sources: { a: [p('a10', '10:00'), p('a09', '09:00', 2)] },
      options: { prioSort: true, cutoffDate: false },
      result: ['a09', 'a10'],
      heldBack: null,
      fetchError: false,
    },
  ],
  [
    "the load's own abort returns the carried items unchanged",
    {
      sources: { a: [p('a10', '10:00')], b: 'abortsLoad' },
      carried: [p('c2', '07:00'), p('c1', '08:00'), p('c2', '06:00')],
      result: ['c2', 'c1', 'c2'],
      heldBack: null,
      fetchError: false,
      logged: [],
      carriedUnchanged: true,
    },
  ],
  [
    'a timed-out source costs only its own items',
    {
      sources: { a: [p('a10', '10:00'), p('a09', '09:00')], slow: 'timesOut' },
      carried: [p('c', '05:00')],
      result: ['a10', 'a09', 'c'],
      heldBack: [],
      fetchError: true,
      logged: ['Error in feed fetcher slow:'],
    },
  ],
  [
    'a feed key without fetcher counts as a failed source',
    {
      sources: { 'insta:unknown': 'noFetcher', a: [p('a10', '10:00')] },
      result: ['a10'],
      heldBack: [],
      fetchError: true,
      logged: ['Error in feed fetcher insta:unknown:'],
    },
  ],
  [
    'a source failure already logged by the fetch is not logged again',
    {
      sources: { a: 'failsInSafeFetch', b: [p('b', '10:00')] },
      result: ['b'],
      heldBack: [],
      fetchError: true,
      logged: [],
    },
  ],
];

describe('fetchAndProcessPosts', () => {
  // The first element of each row fills the %s in the test name, and the second is the
  // specification.
  it.each(pipelineCases)('%s', async (_label, spec) => {
    const errors = captureConsole('error');
    captureConsole('warn');
    const controller = new AbortController();
    // Object.entries keeps the insertion order of these names, so the order written in a row is
    // the source order on which the tie case depends.
    const entries: FetcherEntry[] = Object.entries(spec.sources).map(([name, source]) => {
      // Without a function to call, the pipeline throws inside the promise it opens for this
      // source, so the failure stays with that source.
      if (source === 'noFetcher') return { name, fetcher: undefined };
      const fetcher = async () => {
        if (source === 'fails') throw new Error('boom');
        // The pipeline recognises this error by its name and skips its own log line, since
        // safeFetch has already written one.
        if (source === 'failsInSafeFetch') throw new FeedFetchError(name, new Error('boom'));
        // The load's signal is not aborted here, so the same kind of error counts as a time-out of
        // this source alone.
        if (source === 'timesOut') throw abortError();
        if (source === 'abortsLoad') {
          // Must come before the throw: the pipeline looks at the signal when the rejection
          // arrives, and an unaborted one would make this a time-out.
          controller.abort();
          throw abortError();
        }
        return source;
      };
      return { name, fetcher };
    });
    const onCutoff = jest.fn();
    const onFetchError = jest.fn();
    const carried = spec.carried ?? [];

    // The two callbacks stand after the spread options, so a row cannot replace the mocks checked
    // below.
    const result = await fetchAndProcessPosts(entries, { signal: controller.signal }, carried, {
      ...spec.options,
      onCutoff,
      onFetchError,
    });

    expect(ids(result)).toEqual(spec.result);
    // Identity matters here: the abort path returns the caller's array without removing duplicates
    // or sorting, so c2 appears twice.
    if (spec.carriedUnchanged) expect(result).toBe(carried);
    // Null and an empty list differ: with the cut-off active the callback runs even when nothing
    // is held back, and then receives [].
    if (spec.heldBack === null) expect(onCutoff).not.toHaveBeenCalled();
    else {
      expect(onCutoff).toHaveBeenCalledTimes(1);
      expect(ids(onCutoff.mock.calls[0][0])).toEqual(spec.heldBack);
    }
    // One call is the maximum, however many sources fail.
    expect(onFetchError).toHaveBeenCalledTimes(spec.fetchError ? 1 : 0);
    // Compares just the leading text of each line; the error object follows as a second argument.
    // An empty list demands silence, and a row without the field checks nothing.
    if (spec.logged) expect(errors.mock.calls.map((call) => call[0])).toEqual(spec.logged);
  });

  it('passes each fetcher its own props overlaid by the call properties', async () => {
    const fetcher = jest.fn(async () => []);
    const signal = new AbortController().signal;
    await fetchAndProcessPosts([{ name: 'wp:x:search', fetcher, props: { param: 'Impfung', page: 7 } }], { signal, page: 2 });
    // The call's page 2 beats the entry's page 7, while param survives because the call does not
    // set it. The pipeline also passes onLastPage as undefined, which this matcher treats like an
    // absent property.
    expect(fetcher).toHaveBeenCalledWith({ param: 'Impfung', page: 2, signal });
  });

  it("ends at once on the load's own abort without waiting for slower sources", async () => {
    const controller = new AbortController();
    const carried = [makePost('c', '08:00')];
    // Never settles, so a pipeline that waited for every source would hang here until the test
    // timed out.
    const never = new Promise<Post[]>(() => undefined);
    const run = fetchAndProcessPosts(
      [
        { name: 'slow', fetcher: () => never },
        {
          name: 'aborted',
          // Rejects when the signal fires, so the abort reaches the pipeline through this source.
          fetcher: ({ signal } = {}) =>
            new Promise<Post[]>((_, reject) => signal?.addEventListener('abort', () => reject(abortError()))),
        },
      ],
      { signal: controller.signal },
      carried,
    );
    // The fetchers were started synchronously by the call above, so the abort listener is already
    // attached at this point.
    controller.abort();
    await expect(run).resolves.toBe(carried);
  });

  it('logs an error escaping the merge, reports the failure and returns the carried items', async () => {
    const errors = captureConsole('error');
    const onFetchError = jest.fn();
    const carried = [makePost('c', '08:00')];
    const result = await fetchAndProcessPosts([{ name: 'a', fetcher: async () => [makePost('a', '09:00')] }], {}, carried, {
      // Runs although nothing is held back: the single item at 09:00 is itself the cut-off. The
      // throw happens after the sources have finished, so it lands in the pipeline's outer catch.
      onCutoff: () => {
        throw new Error('listener broke');
      },
      onFetchError,
    });
    expect(result).toBe(carried);
    expect(errors).toHaveBeenCalledWith('Error processing posts:', expect.any(Error));
    // No source failed, so this one call comes from the catch branch.
    expect(onFetchError).toHaveBeenCalledTimes(1);
  });
});

describe('safeFetch', () => {
  it('returns a list reply', async () => {
    await expect(safeFetch(async () => [1, 2], 'yt')).resolves.toEqual([1, 2]);
  });

  it('passes an abort through unchanged and logs nothing', async () => {
    const errors = captureConsole('error');
    const abort = abortError();
    // Expects the same error object, because the pipeline must still be able to recognise the
    // abort further up.
    await expect(safeFetch(() => Promise.reject(abort), 'yt')).rejects.toBe(abort);
    expect(errors).not.toHaveBeenCalled();
  });

  it('turns a failed request into a FeedFetchError with the failure as cause', async () => {
    const errors = captureConsole('error');
    const failure = new Error('offline');
    // Turns the rejection into a value to inspect; a request that wrongly succeeded would hand
    // over its list and fail the next check.
    const error = await safeFetch(() => Promise.reject(failure), 'yt').catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'FeedFetchError', message: 'Fetch failed in yt', cause: failure });
    expect(errors).toHaveBeenCalledWith('Fetch error in yt:', failure);
  });

  it.each([[{ items: [] }], [null], ['text']])('fails on a reply that is not a list (%j)', async (reply) => {
    const errors = captureConsole('error');
    const error = await safeFetch(async () => reply, 'podcast').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FeedFetchError);
    // Nothing was thrown by the request, so there is no failure to attach as cause.
    expect((error as { cause?: unknown }).cause).toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Fetch error in podcast: response is not a list');
  });
});

describe('mapItems', () => {
  it('keeps usable results in order and warns once about skipped items', () => {
    const warnings = captureConsole('warn');
    const failure = new Error('bad item');
    // Positions run from 0 to 5. Those at 1, 2, 3 and 5 give no usable item, which makes the count
    // of 4 below.
    const result = mapItems(['a', 'no-id', 'throws', 'no-date', 'b', 'none'], 'bsky', (item, position) => {
      if (item === 'throws') throw failure;
      if (item === 'none') return undefined;
      const post = makePost(item, '10:00');
      if (item === 'no-id') post.id = '';
      if (item === 'no-date') post.datetime = '';
      // Stores the position in the raw list, so b shows 4 and not its place among the kept items.
      post.priority = position;
      return post;
    });
    expect(result.map((post) => [post.id, post.priority])).toEqual([
      ['a', 0],
      ['b', 4],
    ]);
    // The mapper's throw is reported at once with its error; the other three skips appear only in
    // the closing total, which includes the throw.
    expect(warnings.mock.calls).toEqual([
      ['Skipping malformed item in bsky:', failure],
      ['Skipped 4 unusable item(s) in bsky'],
    ]);
  });

  it('warns nothing when every item maps', () => {
    const warnings = captureConsole('warn');
    expect(mapItems(['a'], 'yt', (id) => makePost(id, '10:00'))).toHaveLength(1);
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe('removeDuplicates', () => {
  it('keeps the first item of each id and drops items without id or datetime', () => {
    const warnings = captureConsole('warn');
    const noDate = makePost('z', '10:00');
    noDate.datetime = '';
    const first = makePost('x', '10:00');
    // List order decides, not age: the x from 11:00 is newer but comes later, so it is dropped.
    const result = removeDuplicates([first, makePost('y', '09:00'), makePost('x', '11:00'), noDate]);
    expect(result).toEqual([first, expect.objectContaining({ id: 'y' })]);
    expect(warnings).toHaveBeenCalledWith('Post without id or datetime', noDate);
  });
});

describe('shareLink and sortByPriority', () => {
  // The check is case-sensitive for the scheme, so an upper-case HTTPS gives no share target.
  it.each([
    ['https://tondrel.example/a/', [{ url: 'https://tondrel.example/a/', title: 'Artikel teilen' }]],
    ['http://tondrel.example/a/', undefined],
    ['HTTPS://tondrel.example/a/', undefined],
    [undefined, undefined],
  ])('shareLink(%j)', (url, expected) => {
    expect(shareLink(url, 'Artikel teilen')).toEqual(expected);
  });

  it('orders by priority, then newest first', () => {
    const posts = [makePost('a', '08:00'), makePost('b', '09:00', 2), makePost('c', '10:00'), makePost('d', '07:00', 2)];
    // Sorts a copy because sort works in place. The two items of priority 2 lead, b at 09:00
    // before d at 07:00, although c at 10:00 is the newest of all.
    expect(ids([...posts].sort(sortByPriority))).toEqual(['b', 'd', 'c', 'a']);
  });
});
