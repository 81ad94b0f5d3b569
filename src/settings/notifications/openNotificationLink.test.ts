/*
 * Drives openNotificationLink with fake timers and a mock push to check the delay, the wait for
 * navigation and the path made from a url. Navigation starts out not ready in each test, so
 * markNavigationReady has to run before the returned promise can settle. That promise is held
 * while the clock is moved by hand; awaiting it first would hang.
 */
import { markNavigationReady, resetNavigationReady } from '@/core/navigationReady';

import { openNotificationLink } from './openNotificationLink';

jest.mock('@/actions/statistics/StatisticsTracker', () => ({
  StatisticsTracker: { countAppOpened: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/feed/ContentStore', () => ({ ContentStore: { clear: jest.fn(() => Promise.resolve()) } }));

describe('a tapped notification', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetNavigationReady();
  });

  it('navigates only once the root stack exists, 2 s after the tap at the earliest', async () => {
    const push = jest.fn();
    const done = openNotificationLink('https://www.tondrel.example/kat/artikel/', push);
    await jest.advanceTimersByTimeAsync(1999);
    expect(push).not.toHaveBeenCalled();
    // 1999 + 5000 ms is well past the 2000 ms delay, so the missing root stack alone now holds the
    // push back.
    await jest.advanceTimersByTimeAsync(5000);
    expect(push).not.toHaveBeenCalled();

    markNavigationReady();
    await done;
    expect(push).toHaveBeenCalledWith('/kat/artikel/');
  });

  // In the app link, "search" stands where a host would and becomes the first path segment.
  it.each([
    ['a sister link', 'https://halvort.example/x/y/', `/x/y/?originalUrl=${encodeURIComponent('https://halvort.example/x/y/')}`],
    ['an app link left unchanged, by its path', 'tondrel://search?tag=x', '/search?tag=x'],
    ['a link with doubled slashes, made one', 'https://www.tondrel.example//evil.example/x', '/evil.example/x'],
  ])('opens %s', async (_case, url, path) => {
    markNavigationReady();
    const push = jest.fn();
    const done = openNotificationLink(url, push);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(push).toHaveBeenCalledWith(path);
  });

  // The last entry differs from the accepted search link above just by its repeated tag parameter.
  it.each([
    'kein link',
    'javascript:alert(1)',
    'mailto:leser@example.org',
    'market://details?id=com.evil',
    'https://evil.example/kat/artikel/',
    'otherapp://www.tondrel.example/kat/artikel/',
    'tondrel://search?tag=a&tag=b',
  ])('ignores %s with one log line', async (url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    markNavigationReady();
    const push = jest.fn();
    const done = openNotificationLink(url, push);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(push).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
