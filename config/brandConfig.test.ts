/*
 * Runs the checks of the brand configuration against the real brand files and against damaged
 * copies of one. Each damaged copy starts from a file known to pass, so a rejection can be put
 * down to the single change made to it. The last cases cover how APP_BRAND is turned into a brand,
 * without reading a file.
 */
import { BRANDS, brandFromEnv, loadBrandFile, validateBrandFile } from './brandConfig';

function withChange(change: (extra: Record<string, any>) => void) {
  // The JSON round trip makes a deep copy, so that `change` can delete nested keys freely.
  const file = JSON.parse(JSON.stringify(loadBrandFile('tondrel')));
  change(file.extra);
  return file;
}

describe('brand configuration check', () => {
  it.each(BRANDS)('accepts the %s brand file', (brand) => {
    expect(() => loadBrandFile(brand)).not.toThrow();
  });

  // Each row changes `extra` in place and gives part of the expected message; `toThrow` with a
  // text looks for it as a substring, so '"wpUrl" is missing' matches without the leading words.
  it.each<[string, (extra: Record<string, any>) => void, string]>([
    ['a missing required key', (e) => delete e.wpUrl, '"wpUrl" is missing'],
    ['a missing palette token', (e) => delete e.colorScheme.dark.halvort, '"colorScheme.dark.halvort" is missing'],
    ['a three-digit colour', (e) => (e.colorScheme.light.primary = '#fff'), '"colorScheme.light.primary" must be'],
    ['a colour with alpha', (e) => (e.colorScheme.light.text = '#11223344'), '"colorScheme.light.text" must be'],
    ['a feed without a flag', (e) => delete e.feeds.wp[1].enabled, '"feeds.wp[1].enabled" is missing'],
    ['a Bluesky feed without a handle', (e) => delete e.feeds.bsky.handle, '"feeds.bsky.handle" is missing'],
    ['a missing push project', (e) => delete e.eas, '"eas" is missing'],
    ['an unknown hidden notification', (e) => (e.hiddenNotifications = ['all']), '"hiddenNotifications"'],
    ['a request time-out of no time', (e) => (e.requestTimeoutMs = 0), '"requestTimeoutMs" must be a whole number'],
    ['a request time-out as a text', (e) => (e.requestTimeoutMs = '8000'), '"requestTimeoutMs" must be a whole number'],
  ])('rejects %s and names the key', (_case, change, message) => {
    expect(() => validateBrandFile(withChange(change))).toThrow(message);
  });

  it('lets a FOSS build go without a push project', () => {
    expect(() =>
      validateBrandFile(
        withChange((e) => {
          e.isFoss = true;
          delete e.eas;
        }),
      ),
    ).not.toThrow();
  });

  it.each([
    [undefined, 'tondrel'],
    ['', 'tondrel'],
    ['Wespari', 'wespari'],
  ])('APP_BRAND %p builds %p', (value, brand) => {
    expect(brandFromEnv(value)).toBe(brand);
  });

  it('refuses an unknown brand', () => {
    expect(() => brandFromEnv('drittmarke')).toThrow('APP_BRAND must be one of tondrel, wespari');
  });
});
