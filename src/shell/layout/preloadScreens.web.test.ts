/*
 * Tests both ways the other screens' code gets fetched: by itself after the delay and an idle
 * moment, and earlier when the app asks through the registered loader. Timer, idle hook and loader
 * are passed in, so each case decides which of them fires.
 */
import { PRELOAD_DELAY_MS, schedulePreloadScreens } from './preloadScreens.web';

import { navigateWhenScreenCodeReady, preloadScreenCode, setScreenCodeLoader } from '@/core/screenCode';

// The module under test imports the route list for its default dependencies; the mock keeps the
// real one from loading.
jest.mock('../lazyRoutes', () => ({ preloadLazyRoutes: jest.fn(), lazyRoutesReady: jest.fn(() => false) }));

// Scheduling registers a loader in shared module state, which would otherwise outlive the case.
afterEach(() => setScreenCodeLoader(null));

describe('schedulePreloadScreens', () => {
  it('fetches the other screens only after the delay and when the browser is idle', () => {
    jest.useFakeTimers();
    const idle: (() => void)[] = [];
    const preload = jest.fn(() => Promise.resolve());
    schedulePreloadScreens({ setTimeout: (run, ms) => setTimeout(run, ms), whenIdle: (run) => idle.push(run), preload, ready: () => false });

    jest.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    expect(idle).toHaveLength(0);
    // At 3000 ms the idle callback is only queued; the fetch waits until it is run by hand.
    jest.advanceTimersByTime(1);
    expect(preload).not.toHaveBeenCalled();
    idle[0]();
    expect(preload).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('lets the feed and the navigation ask for the code before the delay', async () => {
    let arrived = false;
    const preload = jest.fn(async () => {
      arrived = true;
    });
    const navigate = jest.fn();
    // Neither timer nor idle hook calls back here, so the one fetch counted can only come from the
    // request below.
    schedulePreloadScreens({ setTimeout: () => undefined, whenIdle: () => undefined, preload, ready: () => arrived });

    await preloadScreenCode();
    expect(preload).toHaveBeenCalledTimes(1);
    navigateWhenScreenCodeReady(navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
