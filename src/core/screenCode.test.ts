/*
 * Checks when a navigation runs relative to the fetch of the screen code. A fake loader lets the
 * test decide when the code arrives, and hand-run timers replace the real wait, so the order of
 * arrival and timeout is under control. The loader and the waiting navigation live in module
 * variables, so they are reset after each test.
 */
import { deferred } from '@test/deferred';

import { navigateWhenScreenCodeReady, preloadScreenCode, SCREEN_CODE_WAIT_MS, setScreenCodeLoader } from './screenCode';

function fakeLoader() {
  const code = deferred<void>();
  let arrived = false;
  const preload = jest.fn(() => code.promise);
  return {
    loader: { preload, ready: () => arrived },
    preload,
    arrive: async () => {
      // `arrived` is set before the promise resolves, so that `ready()` already answers true when
      // the callbacks waiting on it run.
      arrived = true;
      code.resolve();
      await code.promise;
    },
  };
}

/** A stand-in for setTimeout whose timers the test runs by hand. */
function manualTimers() {
  const timers: { run: () => void; ms: number }[] = [];
  return { schedule: (run: () => void, ms: number) => timers.push({ run, ms }), timers };
}

// Setting the loader also clears the waiting navigation, so neither leaks into the next test.
afterEach(() => setScreenCodeLoader(null));

describe('screen code', () => {
  it('navigates at once when no code is to be fetched, or when it has arrived', async () => {
    const navigate = jest.fn();
    // No loader is registered yet, which is the state on a device: the navigation runs
    // synchronously.
    navigateWhenScreenCodeReady(navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    await expect(preloadScreenCode()).resolves.toBeUndefined();

    const { loader, preload, arrive } = fakeLoader();
    setScreenCodeLoader(loader);
    await arrive();
    preload.mockClear();
    navigateWhenScreenCodeReady(navigate);
    expect(navigate).toHaveBeenCalledTimes(2);
    await preloadScreenCode();
    expect(preload).not.toHaveBeenCalled();
  });

  it('keeps the current screen until the code arrives, then navigates once', async () => {
    const { loader, preload, arrive } = fakeLoader();
    setScreenCodeLoader(loader);
    const { schedule, timers } = manualTimers();
    const navigate = jest.fn();
    // Two triggers are now armed for one navigation: the loader's promise and the timer.
    navigateWhenScreenCodeReady(navigate, schedule);
    expect(preload).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(timers[0].ms).toBe(SCREEN_CODE_WAIT_MS);

    await arrive();
    expect(navigate).toHaveBeenCalledTimes(1);
    // The timer still fires after the arrival, but the waiting entry is already cleared, so its
    // callback does nothing.
    timers[0].run();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('goes on after the wait when the code is slow, and runs only the last of several navigations', async () => {
    const { loader, arrive } = fakeLoader();
    setScreenCodeLoader(loader);
    const { schedule, timers } = manualTimers();
    const first = jest.fn();
    const second = jest.fn();
    navigateWhenScreenCodeReady(first, schedule);
    navigateWhenScreenCodeReady(second, schedule);

    // The first timer finds the second navigation's entry waiting, not its own, and returns
    // without running either.
    timers[0].run();
    expect(first).not.toHaveBeenCalled();
    timers[1].run();
    expect(second).toHaveBeenCalledTimes(1);
    // The late arrival calls both callbacks again; nothing is waiting any more, so neither screen
    // is opened a second time.
    await arrive();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
