import { fetchAndProcessPosts, type FetcherEntry, type FetcherProps, type PipelineOptions } from '@/feed/FeedUtils';
import type { Post } from '@/feed/Post';

/** How one page load ended; undefined when it was aborted. */
export type LoadOutcome = 'grew' | 'partial' | 'unchanged' | 'failed';

/** What the feed list draws. A new object on every change. */
export interface FeedState {
  items: readonly Post[];
  /** Ids of items that have been on screen at least once; only ever grows. */
  seenIds: ReadonlySet<string>;
  /** Raised whenever new ids were seen, so that the list draws its cards again. */
  visibilityRound: number;
  /** A first load has finished, or there is nothing to load. */
  ready: boolean;
  moreAvailable: boolean;
  /** The last page came back failed or incomplete: the retry footer shows instead of loading more. */
  retryShown: boolean;
  /**
   * Pages whose retry failed as well: the feed pages on past them, and the footer keeps offering
   * them again (`retryMissed`) until one comes back whole or a refresh starts over.
   */
  missedPages: readonly number[];
  lastPage: number;
  loadingMore: boolean;
  refreshing: boolean;
  /** Whether there are sources at all; without any the list shows the settings hint. */
  hasSources: boolean;
}

export interface FeedSources {
  fetchers: readonly FetcherEntry[];
  prioSort?: boolean;
  cutoffDate?: unknown;
}

export type FeedPipeline = (
  fetchers: readonly FetcherEntry[],
  properties: FetcherProps,
  carried: Post[],
  options: PipelineOptions,
) => Promise<Post[]>;

export interface FeedLoaderOptions {
  /** Runs one page through the sources; the app's pipeline by default. */
  pipeline?: FeedPipeline;
  /** Called by a refresh before it resets (the announcements reload with the feed). */
  onRefresh?: () => void;
}

const initialState: FeedState = {
  items: [],
  seenIds: new Set(),
  visibilityRound: 0,
  ready: false,
  moreAvailable: true,
  retryShown: false,
  missedPages: [],
  lastPage: 1,
  loadingMore: false,
  refreshing: false,
  hasSources: false,
};

/** Whether reaching the end of the list should load the next page by itself. */
export function canAutoLoadMore(state: FeedState): boolean {
  return state.items.length > 0 && state.moreAvailable && !state.retryShown;
}

/**
 * The feed's page loading, apart from any list: a reset loads the first page (cut where every
 * source is complete), load-more the next one, merged with what is shown. Only one load runs at a
 * time; each new load aborts the one before, and an aborted load changes nothing. Generations keep
 * an overtaken reset or load-more from touching the state of the newer one.
 *
 * A page whose sources fail shows the retry footer and is asked again at the next load-more. When
 * that second attempt fails as well, the feed pages on (so one source that stays down does not stop
 * it), but the page is never dropped in silence: it stays in `missedPages`, offered by the footer.
 * A retry that adds nothing counts the page as loaded after a partial page, and ends the feed after
 * a page that brought nothing at all. A source past its last page (a WordPress site's page beyond
 * its end) is not asked again until the next reset.
 */
export class FeedLoader {
  private state: FeedState = initialState;
  private readonly listeners = new Set<() => void>();
  private readonly pipeline: FeedPipeline;
  private onRefresh: (() => void) | undefined;
  private sources: FeedSources = { fetchers: [] };
  private currentLoad: AbortController | undefined;
  private loadMoreInFlight = false;
  private generation = 0;
  private pendingRetryPage: number | undefined;
  /** How the pending page came back the first time. */
  private pendingOutcome: 'partial' | 'failed' = 'partial';
  private heldBack: Post[] = [];
  /** Sources past their last page: later pages of this cycle (until the next reset) do not ask them. */
  private endedSources = new Set<FetcherEntry>();

  constructor({ pipeline = fetchAndProcessPosts, onRefresh }: FeedLoaderOptions = {}) {
    this.pipeline = pipeline;
    this.onRefresh = onRefresh;
  }

  getState = (): FeedState => this.state;

  /** Replaces what a refresh calls before it resets. */
  setRefreshHandler(handler: (() => void) | undefined): void {
    this.onRefresh = handler;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(change: Partial<FeedState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Takes a new source list (or new load settings) and starts over from the first page. */
  setSources(sources: FeedSources): Promise<void> {
    this.abortCurrent();
    this.sources = sources;
    if (sources.fetchers.length === 0) {
      this.generation += 1;
      this.loadMoreInFlight = false;
      this.pendingRetryPage = undefined;
      this.heldBack = [];
      this.endedSources = new Set();
      this.update({ hasSources: false, ready: true, refreshing: false, loadingMore: false, retryShown: false, missedPages: [] });
      return Promise.resolve();
    }
    this.update({ hasSources: true });
    return this.reset();
  }

  /** Pull-to-refresh or a press on the empty view; ignored while a refresh runs. */
  refresh(): Promise<void> {
    if (this.state.refreshing) return Promise.resolve();
    if (this.sources.fetchers.length === 0) return Promise.resolve();
    try {
      this.onRefresh?.();
    } catch (error) {
      console.error('Error refreshing announcements:', error);
    }
    return this.reset();
  }

  /** Loads the first page anew. */
  async reset(): Promise<void> {
    this.loadMoreInFlight = false;
    this.pendingRetryPage = undefined;
    this.heldBack = [];
    this.endedSources = new Set();
    this.generation += 1;
    const generation = this.generation;
    this.update({
      ready: false,
      refreshing: true,
      lastPage: 1,
      moreAvailable: true,
      retryShown: false,
      missedPages: [],
      items: [],
    });
    const outcome = await this.load({}, [], false);
    if (outcome === 'partial' && generation === this.generation) {
      this.pendingRetryPage = 1;
      this.pendingOutcome = 'partial';
      this.update({ retryShown: true });
    }
  }

  /** The end of the list came near, or the retry footer was pressed. */
  loadMore(): Promise<void> {
    return this.runLoadMore(
      () => this.pendingRetryPage ?? this.state.lastPage + 1,
      (page, outcome) => this.settleNextPage(page, outcome),
    );
  }

  /** A press on the footer's offer of a missed page: that page is asked again. */
  retryMissed(): Promise<void> {
    return this.runLoadMore(
      () => this.state.missedPages[0],
      (page, outcome) => {
        if (outcome === 'grew' || outcome === 'unchanged') {
          this.update({ missedPages: this.state.missedPages.filter((missed) => missed !== page) });
        }
      },
    );
  }

  private async runLoadMore(
    choosePage: () => number | undefined,
    settle: (page: number, outcome: LoadOutcome) => void,
  ): Promise<void> {
    if (this.state.loadingMore || this.loadMoreInFlight) return;
    if (this.sources.fetchers.length === 0) return;
    const page = choosePage();
    if (page === undefined) return;
    this.loadMoreInFlight = true;
    this.generation += 1;
    const generation = this.generation;
    this.update({ loadingMore: true });
    try {
      const outcome = await this.load({ page }, this.state.items, true);
      if (outcome === undefined || generation !== this.generation) return;
      settle(page, outcome);
    } finally {
      if (generation === this.generation) this.loadMoreInFlight = false;
    }
  }

  private settleNextPage(page: number, outcome: LoadOutcome): void {
    const wasPending = page === this.pendingRetryPage;
    if (outcome === 'grew' || (outcome === 'unchanged' && wasPending && this.pendingOutcome === 'partial')) {
      this.pendingRetryPage = undefined;
      this.update({ lastPage: page, retryShown: false });
    } else if (outcome === 'partial' || outcome === 'failed') {
      if (wasPending) {
        // Second attempt of this page: page on, and keep offering this one.
        this.pendingRetryPage = undefined;
        const missedPages = this.state.missedPages.includes(page) ? this.state.missedPages : [...this.state.missedPages, page];
        this.update({ lastPage: page, retryShown: false, missedPages });
      } else {
        this.pendingRetryPage = page;
        this.pendingOutcome = outcome;
        this.update({ retryShown: true });
      }
    } else {
      // Nothing more and no source failed: the end of the feed.
      this.pendingRetryPage = undefined;
      this.update({ retryShown: false, moreAvailable: false });
    }
  }

  /** Records the ids that came on screen; returns whether any was new. */
  markSeen(ids: Iterable<string>): boolean {
    let next: Set<string> | undefined;
    for (const id of ids) {
      if (this.state.seenIds.has(id) || next?.has(id)) continue;
      next ??= new Set(this.state.seenIds);
      next.add(id);
    }
    if (!next) return false;
    this.update({ seenIds: next, visibilityRound: this.state.visibilityRound + 1 });
    return true;
  }

  /** The feed is left: the running load is aborted and forgotten. */
  dispose(): void {
    this.abortCurrent();
  }

  private abortCurrent(): void {
    this.currentLoad?.abort();
    this.currentLoad = undefined;
  }

  private finish(change: Partial<FeedState> = {}): void {
    this.update({ ...change, refreshing: false, loadingMore: false, ready: true });
  }

  private async load(properties: FetcherProps, given: readonly Post[], isLoadMore: boolean): Promise<LoadOutcome | undefined> {
    const controller = new AbortController();
    this.currentLoad?.abort();
    this.currentLoad = controller;
    let heldBack: Post[] = [];
    let sourceFailed = false;
    const ended: FetcherEntry[] = [];
    const fetchers = isLoadMore ? this.sources.fetchers.filter((entry) => !this.endedSources.has(entry)) : this.sources.fetchers;
    try {
      const carried = isLoadMore ? [...given, ...this.heldBack] : [...given];
      const result = await this.pipeline(fetchers, { ...properties, signal: controller.signal }, carried, {
        prioSort: this.sources.prioSort,
        cutoffDate: isLoadMore ? false : this.sources.cutoffDate,
        onCutoff: (items) => {
          heldBack = items;
        },
        onFetchError: () => {
          sourceFailed = true;
        },
        onSourceEnd: (entry) => {
          ended.push(entry);
        },
      });
      if (controller.signal.aborted) return undefined;
      if (!Array.isArray(result)) throw new Error('The feed pipeline did not return a list');
      this.heldBack = heldBack;
      for (const entry of ended) this.endedSources.add(entry);
      this.finish({ items: result });
      if (result.length > given.length) return sourceFailed ? 'partial' : 'grew';
      return sourceFailed ? 'failed' : 'unchanged';
    } catch (error) {
      if (controller.signal.aborted) return undefined;
      console.error('Error fetching posts:', error);
      this.finish();
      return 'failed';
    } finally {
      if (this.currentLoad === controller) this.currentLoad = undefined;
    }
  }
}
