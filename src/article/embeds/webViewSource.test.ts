/*
 * Checks which source the web view gets for an iframe address: adjusted for YouTube and charts,
 * unchanged for other hosts, or none when the address is refused.
 */
import { prepareWebViewSource, startedSource } from './webViewSource';

/**
 * Must equal the configured wpUrl, which the code sends as Referer.
 */
const WP = 'https://www.tondrel.example';

describe('prepareWebViewSource', () => {
  it('starts a YouTube player paused, with the site as Referer', () => {
    const source = prepareWebViewSource('https://www.youtube.com/embed/abc?autoplay=1&rel=0', 'light');
    expect(source).toEqual({ uri: 'https://www.youtube.com/embed/abc?autoplay=0&rel=0', headers: { Referer: WP } });
    // Starting swaps the text "autoplay=0" for "autoplay=1", so it relies on the parameter set
    // during preparation.
    expect(startedSource(source!).uri).toBe('https://www.youtube.com/embed/abc?autoplay=1&rel=0');
  });

  it('adds autoplay when the address has none', () => {
    expect(prepareWebViewSource('https://youtu.be/abc', 'dark')?.uri).toBe('https://youtu.be/abc?autoplay=0');
  });

  it.each([
    ['dark', 'https://datawrapper.dwcdn.net/Xy12/3/?dark=true'],
    ['light', 'https://datawrapper.dwcdn.net/Xy12/3/?dark=false'],
  ] as const)('follows the %s scheme on a chart, replacing its own setting', (scheme, uri) => {
    expect(prepareWebViewSource('https://datawrapper.dwcdn.net/Xy12/3/?dark=auto', scheme)).toEqual({ uri });
  });

  it('loads any other address as it is', () => {
    // Query and fragment are there to show that the address comes back as given, not parsed and
    // rebuilt.
    const address = 'https://www.instagram.com/p/abc/embed/?x=1#y';
    expect(prepareWebViewSource(address, 'dark')).toEqual({ uri: address });
  });

  // The gate runs before the host is looked at, so the rows naming a YouTube host are refused as
  // well, one for its scheme and one for its login data.
  it.each([
    undefined,
    '',
    '/relative/embed',
    'not an address',
    'javascript://www.youtube.com/%0aalert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://media/external/images/1',
    'https://user:pw@www.youtube.com/embed/abc',
    'http://127.0.0.1:8080/',
    'https://router.lan/status',
  ])('gives nothing for %p', (address) => {
    expect(prepareWebViewSource(address, 'light')).toBeUndefined();
  });
});
