import { isAbortError, isHttpsUrl } from '@/core/http/client';

import { EARLIEST_FEED_DATETIME, toFeedDatetime } from './feedDatetime';
import type { Post, Shareable } from './Post';

export { isAbortError, toFeedDatetime };

/** Properties of one fetcher call: the load's abort signal, the page from 1, a search text. */
export interface FetcherProps {
  signal?: AbortSignal;
  page?: number;
  param?: string;
  /** Called by a paging source when the page asked for lies past its last one. */
  onLastPage?: () => void;
}

/** One source of the feed: takes the call's properties and yields that source's items. */
export type Fetcher = (props?: FetcherProps) => Promise<Post[]>;

/** A source as the pipeline runs it: the fetcher, its name for log lines and fixed properties. */
export interface FetcherEntry {
  fetcher: Fetcher | undefined;
  name?: string;
  props?: FetcherProps;
}

export interface PipelineOptions {
  /** Order by priority first, then newest first. */
  prioSort?: boolean;
  /** The value false switches the first-page cut-off off. */
  cutoffDate?: unknown;
  /** Receives the items held back by the cut-off. */
  onCutoff?: (heldBack: Post[]) => void;
  /** Called once when at least one source failed. */
  onFetchError?: () => void;
  /** Called for each source that told of its last page in this load. */
  onSourceEnd?: (entry: FetcherEntry) => void;
}

/** The failure of one source: its request failed or its reply was not a list. */
export class FeedFetchError extends Error {
  constructor(sourceName: string, cause?: unknown) {
    super(`Fetch failed in ${sourceName}`);
    this.name = 'FeedFetchError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

export function isFeedFetchError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'FeedFetchError';
}

/** Runs one source request; an abort passes through, any other failure becomes a `FeedFetchError`. */
export async function safeFetch<T = unknown>(request: () => Promise<unknown>, name: string): Promise<T[]> {
  let result: unknown;
  try {
    result = await request();
  } catch (error) {
    if (isAbortError(error)) throw error;
    console.error(`Fetch error in ${name}:`, error);
    throw new FeedFetchError(name, error);
  }
  if (Array.isArray(result)) return result as T[];
  console.error(`Fetch error in ${name}: response is not a list`);
  throw new FeedFetchError(name);
}

function isUsable(post: unknown): post is Post {
  if (typeof post !== 'object' || post === null) return false;
  const { id, datetime } = post as Partial<Post>;
  return id !== undefined && id !== null && id !== '' && typeof datetime === 'string' && datetime !== '';
}

/** Maps raw items to feed items, skipping (and counting) the ones that give no usable item. */
export function mapItems<T>(
  items: readonly T[],
  name: string,
  mapper: (item: T, position: number) => Post | undefined | null,
): Post[] {
  const posts: Post[] = [];
  let skipped = 0;
  items.forEach((item, position) => {
    let post: Post | undefined | null;
    try {
      post = mapper(item, position);
    } catch (error) {
      skipped += 1;
      console.warn(`Skipping malformed item in ${name}:`, error);
      return;
    }
    if (isUsable(post)) posts.push(post);
    else skipped += 1;
  });
  if (skipped > 0) console.warn(`Skipped ${skipped} unusable item(s) in ${name}`);
  return posts;
}

/** A list of one share target for an https address; undefined for anything else. */
export function shareLink(url: unknown, title: string): Shareable[] | undefined {
  return typeof url === 'string' && isHttpsUrl(url) ? [{ url, title }] : undefined;
}

/** Newest first, by the text of the feed datetimes. */
export function sortByDatetime(a: Post, b: Post): number {
  if (b.datetime > a.datetime) return 1;
  if (b.datetime < a.datetime) return -1;
  return 0;
}

/** Higher priority first, equal priorities newest first. */
export function sortByPriority(a: Post, b: Post): number {
  const difference = (b.priority ?? 1) - (a.priority ?? 1);
  return difference !== 0 ? difference : sortByDatetime(a, b);
}

/** The first item of each id, in list order; items without id or datetime are dropped. */
export function removeDuplicates(items: readonly Post[]): Post[] {
  const seen = new Set<unknown>();
  const result: Post[] = [];
  for (const item of items) {
    if (!item || !item.id || !item.datetime) {
      console.warn('Post without id or datetime', item);
      continue;
    }
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    result.push(item);
  }
  return result;
}

type SourceOutcome = { ok: true; posts: Post[] } | { ok: false };

const LOAD_ABORTED = Symbol('load aborted');

/**
 * Runs every source at once and waits for all of them. Resolves with each source's items
 * (empty for a failed source), or with LOAD_ABORTED as soon as a source fails because the
 * load's own signal was aborted.
 */
function runSources(
  fetchers: readonly FetcherEntry[],
  properties: FetcherProps,
  onSourceEnd: ((entry: FetcherEntry) => void) | undefined,
): Promise<SourceOutcome[] | typeof LOAD_ABORTED> {
  const loadSignal = properties.signal;
  return new Promise((resolve) => {
    const outcomes: SourceOutcome[] = new Array(fetchers.length);
    let pending = fetchers.length;
    let settled = false;
    if (pending === 0) resolve(outcomes);
    const finish = (index: number, outcome: SourceOutcome) => {
      if (settled) return;
      outcomes[index] = outcome;
      pending -= 1;
      if (pending === 0) {
        settled = true;
        resolve(outcomes);
      }
    };
    fetchers.forEach((entry, index) => {
      const name = entry?.name ?? `#${index}`;
      new Promise<unknown>((run) => {
        const fetcher = entry?.fetcher;
        if (typeof fetcher !== 'function') throw new Error(`No fetcher for feed ${name}`);
        const onLastPage = onSourceEnd ? () => onSourceEnd(entry) : undefined;
        run(fetcher({ ...entry.props, ...properties, onLastPage }));
      }).then(
        (posts) => {
          if (Array.isArray(posts)) {
            finish(index, { ok: true, posts: posts as Post[] });
            return;
          }
          console.error(`Error in feed fetcher ${name}:`, new Error('fetcher did not return a list'));
          finish(index, { ok: false });
        },
        (error: unknown) => {
          if (settled) return;
          if (isAbortError(error) && loadSignal?.aborted === true) {
            settled = true;
            resolve(LOAD_ABORTED);
            return;
          }
          // An abort error while the load itself goes on is this source's time-out.
          if (!isFeedFetchError(error)) console.error(`Error in feed fetcher ${name}:`, error);
          finish(index, { ok: false });
        },
      );
    });
  });
}

/** Holds back the items older than the newest of the sources' oldest items; each source keeps its newest. */
function applyCutoff(lists: readonly Post[][]): { staying: Post[]; heldBack: Post[] } {
  const newestOfSource = new Set<Post>();
  let cutoff = EARLIEST_FEED_DATETIME;
  let anyList = false;
  for (const list of lists) {
    if (list.length === 0) continue;
    // One pass: the first of the newest items (as a stable sort would put first) and the oldest time.
    let newest = list[0];
    let oldest = newest.datetime;
    for (let index = 1; index < list.length; index += 1) {
      const post = list[index];
      if (post.datetime > newest.datetime) newest = post;
      if (post.datetime < oldest) oldest = post.datetime;
    }
    newestOfSource.add(newest);
    if (!anyList || oldest > cutoff) cutoff = oldest;
    anyList = true;
  }
  const staying: Post[] = [];
  const heldBack: Post[] = [];
  for (const list of lists) {
    for (const post of list) {
      if (post.datetime >= cutoff || newestOfSource.has(post)) staying.push(post);
      else heldBack.push(post);
    }
  }
  return { staying, heldBack };
}

/**
 * One feed page: every source fetched at once, a failed source costs only its own items, the
 * first page is cut where every source is complete, carried items are merged behind, duplicates
 * removed (the first copy of an id wins) and the rest ordered newest first. Never throws.
 */
export async function fetchAndProcessPosts(
  fetchers: readonly FetcherEntry[],
  properties: FetcherProps = {},
  carried: Post[] = [],
  options: PipelineOptions = {},
): Promise<Post[]> {
  const loadAborted = () => properties.signal?.aborted === true;
  let failureReported = false;
  const reportFailure = () => {
    if (failureReported) return;
    failureReported = true;
    options.onFetchError?.();
  };
  try {
    const outcomes = await runSources(fetchers, properties, options.onSourceEnd);
    if (outcomes === LOAD_ABORTED) return carried;

    if (outcomes.some((outcome) => !outcome.ok)) reportFailure();
    const lists = outcomes.map((outcome) => (outcome.ok ? outcome.posts : []));

    let fresh: Post[];
    if (options.cutoffDate === false) {
      fresh = lists.flat();
    } else {
      const { staying, heldBack } = applyCutoff(lists);
      options.onCutoff?.(heldBack);
      fresh = staying;
    }

    const merged = removeDuplicates(carried.length === 0 ? fresh : [...fresh, ...carried]);
    return merged.sort(options.prioSort ? sortByPriority : sortByDatetime);
  } catch (error) {
    if (isAbortError(error) && loadAborted()) return carried;
    console.error('Error processing posts:', error);
    try {
      reportFailure();
    } catch (callbackError) {
      console.error('Error processing posts:', callbackError);
    }
    return carried;
  }
}

export const FeedUtils = {
  safeFetch,
  mapItems,
  toFeedDatetime,
  shareLink,
  sortByDatetime,
  sortByPriority,
  removeDuplicates,
  isFeedFetchError,
  isAbortError,
  fetchAndProcessPosts,
};
