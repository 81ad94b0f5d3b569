import { prefetchFirstFeatureImage } from '@/feed/cards/featureImages';
import type { Fetcher, FetcherEntry, FetcherProps } from '@/feed/FeedUtils';
import type { Post } from '@/feed/Post';

interface Prefetched {
  reply: Promise<Post[]>;
  controller: AbortController;
}

/** The first page of each source, asked for as the app starts, by the source's fetcher. */
const prefetched = new Map<Fetcher, Prefetched>();

/**
 * Starts the first page's request of every source now, before any screen is drawn; the home feed's first
 * load takes the replies instead of asking again. A source already asked for is not asked twice.
 */
export function prefetchFirstPage(entries: readonly FetcherEntry[]): void {
  for (const entry of entries) {
    const fetcher = entry.fetcher;
    if (typeof fetcher !== 'function' || prefetched.has(fetcher)) continue;
    const controller = new AbortController();
    const reply = Promise.resolve().then(() => fetcher({ ...entry.props, page: 1, signal: controller.signal }));
    // The feed's load reports a failure when it takes the reply; none may go unhandled before that.
    reply.then(prefetchFirstFeatureImage).catch(() => {});
    prefetched.set(fetcher, { reply, controller });
  }
}

function isFirstPage(props: FetcherProps | undefined): boolean {
  return (props?.page ?? 1) === 1 && !props?.param;
}

/** Hands the prefetched first page of one source over once; undefined when there is none to take. */
function takePrefetched(fetcher: Fetcher, props: FetcherProps | undefined): Promise<Post[]> | undefined {
  if (!isFirstPage(props)) return undefined;
  const held = prefetched.get(fetcher);
  if (!held) return undefined;
  prefetched.delete(fetcher);
  const signal = props?.signal;
  if (!signal) return held.reply;
  if (signal.aborted) {
    held.controller.abort();
    return undefined;
  }
  signal.addEventListener('abort', () => held.controller.abort(), { once: true });
  return held.reply;
}

/** Drops every first page still held (a feed that loads without them), aborting their requests. */
export function dropPrefetchedPages(): void {
  for (const held of prefetched.values()) held.controller.abort();
  prefetched.clear();
}

/**
 * The sources with each one's first page taken from the start-up requests where there is one; every
 * other call, and every later first page, goes to the source itself.
 */
export function withPrefetchedFirstPage(entries: readonly FetcherEntry[]): FetcherEntry[] {
  return entries.map((entry) => {
    const fetcher = entry.fetcher;
    if (typeof fetcher !== 'function') return entry;
    return { ...entry, fetcher: (props?: FetcherProps) => takePrefetched(fetcher, props) ?? fetcher(props) };
  });
}
