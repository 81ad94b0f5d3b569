import { preloadLazyRoutes } from '../lazyRoutes';

/** Time after the start before the code of the other screens is fetched, so the first page draws first. */
export const PRELOAD_DELAY_MS = 3000;

interface PreloadDeps {
  setTimeout: (run: () => void, ms: number) => unknown;
  whenIdle: (run: () => void) => void;
  preload: () => Promise<void>;
}

const browserDeps: PreloadDeps = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  whenIdle: (run) => {
    if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(run, { timeout: 2000 });
    else run();
  },
  preload: preloadLazyRoutes,
};

/**
 * Fetches the code of the screens that the first screen does not show, a while after the start and when
 * the browser is idle, so that opening an article from the feed does not wait for it.
 */
export function schedulePreloadScreens(deps: PreloadDeps = browserDeps): void {
  deps.setTimeout(() => deps.whenIdle(() => void deps.preload()), PRELOAD_DELAY_MS);
}
