import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { registerEvent } from '@/core/analytics/registerEvent';

import { shouldExcludeFromDeepLink } from './deepLinkExclusion';
import {
  isInAppRoute,
  isInternalUploadUrl,
  onLinkPress,
  outBoundLinkPress,
  parsePath,
  resolveLink,
  safeParseHostname,
} from './linkRouting';

jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const openURL = Linking.openURL as jest.Mock;
const register = registerEvent as jest.Mock;

// The Tondrel build: main site www.tondrel.example, sisters halvort.example and archiv.tondrel.example (disabled).
describe('where a tapped link goes', () => {
  it.each([
    ['http:// upgraded', 'http://www.tondrel.example/kategorie/artikel/', { kind: 'route', pathname: '/kategorie/artikel', originalUrl: 'https://www.tondrel.example/kategorie/artikel/' }],
    ['"www." and capitals are internal', 'https://WWW.Tondrel.EXAMPLE/a/b', { kind: 'route', pathname: '/a/b', originalUrl: 'https://WWW.Tondrel.EXAMPLE/a/b' }],
    ['host without "www."', 'https://tondrel.example/a', { kind: 'route', pathname: '/a', originalUrl: 'https://tondrel.example/a' }],
    ['a sister keeps the full link', 'https://halvort.example/x/y?utm=1#top', { kind: 'route', pathname: '/x/y', originalUrl: 'https://halvort.example/x/y?utm=1#top' }],
    ['a disabled sister is still internal', 'https://archiv.tondrel.example/alt/', { kind: 'route', pathname: '/alt', originalUrl: 'https://archiv.tondrel.example/alt/' }],
    ['bare host', 'https://www.tondrel.example', { kind: 'route', pathname: '/' }],
    ['bare host with "/"', 'https://www.tondrel.example/', { kind: 'route', pathname: '/' }],
    ['an upload', 'https://www.tondrel.example/wp-content/uploads/2026/01/x.pdf', { kind: 'browser', url: 'https://www.tondrel.example/wp-content/uploads/2026/01/x.pdf' }],
    ['a feed', 'https://www.tondrel.example/kategorie/feed/', { kind: 'browser', url: 'https://www.tondrel.example/kategorie/feed/' }],
    ['"/feedback/" is a route', 'https://www.tondrel.example/feedback/', { kind: 'route', pathname: '/feedback', originalUrl: 'https://www.tondrel.example/feedback/' }],
    ['a foreign host', 'https://news.example.org/a/b', { kind: 'browser', url: 'https://news.example.org/a/b' }],
    ['unparsable text', 'kein link', { kind: 'browser', url: 'kein link' }],
  ])('%s', (_case, url, outcome) => {
    expect(resolveLink(url)).toEqual(outcome);
  });
});

describe('onLinkPress', () => {
  const router = { push: jest.fn(), replace: jest.fn() };
  beforeEach(() => jest.clearAllMocks());

  it('pushes an internal link with its original link, or replaces when asked', () => {
    onLinkPress('http://www.tondrel.example/a/b/', router);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/a/b', params: { originalUrl: 'https://www.tondrel.example/a/b/' } });
    onLinkPress('https://www.tondrel.example/', router, undefined, { replace: true });
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/' });
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('opens a foreign link in the browser with the outbound event for the page', async () => {
    onLinkPress('https://other.example/x', router, 'https://www.tondrel.example/a/b/');
    await Promise.resolve();
    expect(register).toHaveBeenCalledWith('https://www.tondrel.example/a/b/', 'Outbound Link: Click', { url: 'https://other.example/x' });
    expect(openBrowser).toHaveBeenCalledWith('https://other.example/x');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('falls back to the system opener, then only warns', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    await outBoundLinkPress('https://other.example/1');
    expect(openURL).toHaveBeenCalledWith('https://other.example/1');

    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    openURL.mockRejectedValueOnce(new Error('no opener'));
    register.mockRejectedValueOnce(new Error('offline'));
    await expect(outBoundLinkPress('https://other.example/2')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Failed to open link:', 'https://other.example/2', expect.any(Error));
    expect(warn).toHaveBeenCalledWith('Failed to register outbound click:', expect.any(Error));
    warn.mockRestore();
  });
});

describe('link helpers', () => {
  it.each([
    ['feed', true],
    ['/feed/', true],
    ['/kategorie/feed/', true],
    ['/feed?x=1', true],
    ['wp-content/uploads/a.jpg', true],
    ['/wp-content/uploads/a.jpg', true],
    ['/feedback/', false],
    ['/news-feed/', false],
    ['/feeds/', false],
    ['/a?next=/feed/', false],
    ['', false],
    [undefined, false],
  ])('shouldExcludeFromDeepLink(%p) = %p', (path, excluded) => {
    expect(shouldExcludeFromDeepLink(path)).toBe(excluded);
  });

  it.each([
    ['https://www.tondrel.example/a/b', 'a/b/'],
    ['https://www.tondrel.example/a/b/', 'a/b/'],
    ['https://www.tondrel.example', ''],
    ['nonsense', ''],
  ])('parsePath(%p) = %p', (url, path) => {
    expect(parsePath(url)).toBe(path);
  });

  it.each([
    ['http://www.tondrel.example/wp-content/uploads/x.pdf', false],
    ['https://www.tondrel.example/wp-content/uploads/x.pdf', true],
    ['https://halvort.example/feed/', true],
    ['https://www.tondrel.example/a/b/', false],
    ['https://other.example/wp-content/uploads/x.pdf', false],
  ])('isInternalUploadUrl(%p) = %p', (url, expected) => {
    expect(isInternalUploadUrl(url)).toBe(expected);
  });

  it('tells in-app routes and host names', () => {
    expect(isInAppRoute('http://tondrel.example/a/')).toBe(true);
    expect(isInAppRoute('https://www.tondrel.example/feed/')).toBe(false);
    expect(isInAppRoute('https://other.example/a/')).toBe(false);
    expect(safeParseHostname('https://Sub.Example.org/x')).toBe('sub.example.org');
    expect(safeParseHostname('::')).toBe('');
  });
});
