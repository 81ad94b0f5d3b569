/** @jest-environment jsdom */
import * as Linking from 'expo-linking';

import { openExternal } from './openExternal.web';

describe('openExternal on the web', () => {
  let windowOpen: jest.SpyInstance;
  let linkingOpen: jest.SpyInstance;

  beforeEach(() => {
    // Null is what the web opener gets even on success, so these tests also prove that it is not
    // taken for a failure.
    windowOpen = jest.spyOn(window, 'open').mockReturnValue(null);
    linkingOpen = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  // The second address has its scheme in capitals: the pattern ignores case, else it would go to
  // Linking instead of a new tab.
  it.each(['https://example.org/spenden', 'HTTP://example.org/a?b=c'])(
    'opens the web address %s in a new tab and leaves the app page alone',
    async (url) => {
      await expect(openExternal(url)).resolves.toBeNull();
      expect(windowOpen).toHaveBeenCalledWith(url, '_blank', 'noopener');
      expect(linkingOpen).not.toHaveBeenCalled();
    },
  );

  it.each(['mailto:leser@example.org', 'tel:+491234'])('hands %s to the browser handler', async (url) => {
    await openExternal(url);
    expect(linkingOpen).toHaveBeenCalledWith(url);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('reports a blocked tab as a failure', async () => {
    windowOpen.mockImplementation(() => {
      throw new Error('blocked');
    });
    // window.open throws synchronously, but openExternal is async, so the caller gets a rejected
    // promise it can catch.
    await expect(openExternal('https://example.org')).rejects.toThrow('blocked');
  });
});
