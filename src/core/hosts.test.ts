import type { WpFeedConfig } from './config';
import { findSecondaryWpFeed, getInternalWpHosts, isSameHost, normalizeHost, normalizedHostOf } from './hosts';

const main = 'https://www.main.example';
const sister: WpFeedConfig = { handle: 'https://Sister.example/blog', label: 'Sister', enabled: false };
const feeds: WpFeedConfig[] = [{ handle: main, label: 'Main', enabled: true }, sister];

describe('host normalisation', () => {
  it.each([
    ['WWW.Example.ORG', 'example.org'],
    ['www.www.example.org', 'www.example.org'],
    ['sub.www.example.org', 'sub.www.example.org'],
    ['', ''],
    [undefined, ''],
  ])('normalizeHost(%p) = %p', (host, expected) => {
    expect(normalizeHost(host)).toBe(expected);
  });

  it.each([
    ['https://WWW.Example.org:8443/path?q=1', 'example.org'],
    ['not a url', ''],
    ['/relative/path', ''],
    ['', ''],
    [null, ''],
  ])('normalizedHostOf(%p) = %p', (url, expected) => {
    expect(normalizedHostOf(url)).toBe(expected);
  });

  // The two garbage texts both normalise to an empty host and would be equal, but isSameHost
  // refuses an empty host first.
  it.each([
    ['https://www.a.example/x', 'http://A.example/y', true],
    ['https://a.example', 'https://b.example', false],
    ['garbage', 'garbage', false],
    ['', '', false],
  ])('isSameHost(%p, %p) = %p', (a, b, expected) => {
    expect(isSameHost(a, b)).toBe(expected);
  });
});

describe('own hosts', () => {
  it('lists the main host and every WordPress site, enabled or not, dropping unparsable ones and keeping duplicates', () => {
    // The main host appears twice, once from the main URL and once from its own entry in the list.
    expect(getInternalWpHosts(main, [...feeds, { handle: 'nonsense', label: 'x', enabled: true }])).toEqual([
      'main.example',
      'main.example',
      'sister.example',
    ]);
    expect(getInternalWpHosts(main, undefined)).toEqual(['main.example']);
  });

  // The main site has its own entry in feeds, so a plain search would return it; the comparison
  // with the main host has to come before the search.
  it.each([
    ['the main site, even when it is listed first', 'https://main.example/a/b', undefined],
    ['a disabled sister site', 'https://www.sister.example/x', sister],
    ['a foreign host', 'https://other.example/x', undefined],
    ['an unparsable link', 'nope', undefined],
  ])('findSecondaryWpFeed for %s', (_case, url, expected) => {
    expect(findSecondaryWpFeed(url, main, feeds)).toBe(expected);
  });
});
