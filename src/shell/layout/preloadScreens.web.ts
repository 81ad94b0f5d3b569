import { setScreenCodeLoader } from '@/core/screenCode';

import { lazyRoutesReady, preloadLazyRoutes } from '../lazyRoutes';

/**
 * Time after the start before the code of the other screens is fetched when nothing asked for it sooner
 * (a feed card asks when its picture has come, and as it is pressed).
 */
export const PRELOAD_DELAY_MS = 3000;

interface PreloadDeps {
  setTimeout: (run: () => void, ms: number) => unknown;
  whenIdle: (run: () => void) => void;
  preload: () => Promise<void>;
  ready: () => boolean;
}

const browserDeps: PreloadDeps = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  whenIdle: (run) => {
    if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(run, { timeout: 2000 });
    else run();
  },
  preload: preloadLazyRoutes,
  ready: lazyRoutesReady,
};

/**
 * Lets the feed and the navigation ask for the code of the screens that the first screen does not show,
 * and fetches it anyway a while after the start when the browser is idle, so that opening an article
 * from the feed does not wait for it.
 */
export function schedulePreloadScreens(deps: PreloadDeps = browserDeps): void {
  setScreenCodeLoader({ preload: deps.preload, ready: deps.ready });
  deps.setTimeout(() => deps.whenIdle(() => void deps.preload()), PRELOAD_DELAY_MS);
}
