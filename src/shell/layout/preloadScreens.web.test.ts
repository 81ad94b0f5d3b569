import { PRELOAD_DELAY_MS, schedulePreloadScreens } from './preloadScreens.web';

jest.mock('../lazyRoutes', () => ({ preloadLazyRoutes: jest.fn() }));

describe('schedulePreloadScreens', () => {
  it('fetches the other screens only after the delay and when the browser is idle', () => {
    jest.useFakeTimers();
    const idle: (() => void)[] = [];
    const preload = jest.fn(() => Promise.resolve());
    schedulePreloadScreens({ setTimeout: (run, ms) => setTimeout(run, ms), whenIdle: (run) => idle.push(run), preload });

    jest.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(preload).not.toHaveBeenCalled();
    idle[0]();
    expect(preload).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
