/** @jest-environment jsdom */
import * as Linking from 'expo-linking';

import { openBrowserTab, openWithSystem } from './openers.web';

describe('the web build opens addresses', () => {
  let windowOpen: jest.SpyInstance;
  let linkingOpen: jest.SpyInstance;

  // Both ways out are replaced before a test runs, so no tab opens and each test can tell which of
  // the two was used. The null from `window.open` is also what browsers return for "noopener", so
  // an opener that took null for a failure would break here.
  beforeEach(() => {
    windowOpen = jest.spyOn(window, 'open').mockReturnValue(null);
    linkingOpen = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  // The upper-case scheme must pass the address check too, and the address has to arrive exactly
  // as written, not normalised.
  it.each(['https://example.org/spenden', 'HTTP://example.org/a?b=c'])(
    'opens the web address %s in a new tab that cannot reach back into the app',
    async (url) => {
      await openBrowserTab(url);
      expect(windowOpen).toHaveBeenCalledWith(url, '_blank', 'noopener');
      expect(linkingOpen).not.toHaveBeenCalled();
    },
  );

  it.each(['mailto:leser@example.org', 'tel:+491234'])('hands %s to the browser handler', async (url) => {
    await openWithSystem(url);
    expect(linkingOpen).toHaveBeenCalledWith(url);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  // The calls are wrapped in functions so that they run inside the test, after the spies are in
  // place. The third row is a valid web address given to the wrong opener: each opener has its own
  // pattern.
  it.each([
    ['a script as a tab', () => openBrowserTab('javascript:localStorage.clear()')],
    ['a data page as a tab', () => openBrowserTab('data:text/html,<script>alert(1)</script>')],
    ['a web address for the system', () => openWithSystem('https://example.org/')],
    ['a script for the system', () => openWithSystem('javascript:alert(1)')],
  ])('refuses %s', async (_case, open) => {
    await expect(open()).rejects.toThrow('Refused to open');
    expect(windowOpen).not.toHaveBeenCalled();
    expect(linkingOpen).not.toHaveBeenCalled();
  });

  it('reports a blocked tab as a failure', async () => {
    // The mock throws synchronously; since `openBrowserTab` is async, the caller sees a rejected
    // promise.
    windowOpen.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openBrowserTab('https://example.org')).rejects.toThrow('blocked');
  });
});
