/*
 * Checks the gate's decisions and the functions that carry them out, following an address down to
 * the platform call it ends in. The in-app browser, the system's opener and the analytics event
 * are mocks, while the gate, the routing and the openers' own address checks are imported as they
 * are. Table tests pin the pure results; the tests with a router look at which mock was reached,
 * with what arguments and how often. They share those mocks, so the call records are cleared
 * before each of them.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { registerEvent } from '@/core/analytics/registerEvent';

import { shouldExcludeFromDeepLink } from './deepLinkExclusion';
import { decideLink } from './linkGate';
import {
  isInAppRoute,
  isInternalUploadUrl,
  onLinkPress,
  openOutside,
  outBoundLinkPress,
  parsePath,
  safeParseHostname,
} from './linkRouting';

// The mock has to return a promise: openInBrowser chains ".catch" on the result, and a bare
// jest.fn() would give undefined and throw before the browser opens.
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const openURL = Linking.openURL as jest.Mock;
const register = registerEvent as jest.Mock;

// The Tondrel build: main site www.tondrel.example, sisters halvort.example and archiv.tondrel.example (disabled).
const article = (pathname: string, originalUrl: string) => ({ kind: 'route', pathname, params: { originalUrl } });

describe('where a tapped link goes', () => {
  // Each row holds a name, an address and the whole decision. In the first, "/kategorie/artikel/"
  // loses its last "/" in the route's pathname, while originalUrl keeps it and only changes
  // "http:" to "https:".
  it.each([
    ['http:// upgraded', 'http://www.tondrel.example/kategorie/artikel/', article('/kategorie/artikel', 'https://www.tondrel.example/kategorie/artikel/')],
    ['"www." and capitals are internal', 'https://WWW.Tondrel.EXAMPLE/a/b', article('/a/b', 'https://WWW.Tondrel.EXAMPLE/a/b')],
    ['host without "www."', 'https://tondrel.example/a', article('/a', 'https://tondrel.example/a')],
    ['a sister keeps the full link', 'https://halvort.example/x/y?utm=1#top', article('/x/y', 'https://halvort.example/x/y?utm=1#top')],
    ['a disabled sister is still internal', 'https://archiv.tondrel.example/alt/', article('/alt', 'https://archiv.tondrel.example/alt/')],
    ['bare host', 'https://www.tondrel.example', { kind: 'route', pathname: '/' }],
    ['bare host with "/"', 'https://www.tondrel.example/', { kind: 'route', pathname: '/' }],
    ['an upload', 'https://www.tondrel.example/wp-content/uploads/2026/01/x.pdf', { kind: 'browser', url: 'https://www.tondrel.example/wp-content/uploads/2026/01/x.pdf' }],
    ['a feed', 'https://www.tondrel.example/kategorie/feed/', { kind: 'browser', url: 'https://www.tondrel.example/kategorie/feed/' }],
    ['"/feedback/" is a route', 'https://www.tondrel.example/feedback/', article('/feedback', 'https://www.tondrel.example/feedback/')],
    ['a foreign host', 'https://news.example.org/a/b', { kind: 'browser', url: 'https://news.example.org/a/b' }],
    ['a foreign host over http', 'http://news.example.org/a', { kind: 'browser', url: 'https://news.example.org/a' }],
    ['a mail link', 'mailto:redaktion@tondrel.example?subject=Hallo', { kind: 'system', url: 'mailto:redaktion@tondrel.example?subject=Hallo' }],
    ['an app link', 'tondrel://search?tag=Impfung', { kind: 'route', pathname: '/search', params: { tag: 'Impfung' } }],
    ['unparsable text', 'kein link', { kind: 'none', reason: expect.any(String) }],
  ])('%s', (_case, url, outcome) => {
    // The whole object is compared, so the bare-host rows also prove that "/" carries no
    // originalUrl.
    expect(decideLink(url, { tap: true })).toEqual(outcome);
  });

  it('opens a mail or phone link only from a tap, and a newsroom page in the browser when asked', () => {
    expect(decideLink('tel:+4930123', { tap: false })).toMatchObject({ kind: 'none' });
    // With routes off the address goes to the browser as a whole, so the trailing "/" that a
    // route's pathname would lose stays.
    expect(decideLink('https://www.tondrel.example/a/b/', { tap: true, routes: false })).toEqual({
      kind: 'browser',
      url: 'https://www.tondrel.example/a/b/',
    });
  });
});

describe('onLinkPress', () => {
  const router = { push: jest.fn(), replace: jest.fn() };
  // Clearing drops the recorded calls but keeps the mocks' promise-returning implementations.
  // Without it, the exact counts and the "not called" checks below would see calls of earlier
  // tests.
  beforeEach(() => jest.clearAllMocks());

  it('pushes an internal link with its original link, or replaces when asked', () => {
    onLinkPress('http://www.tondrel.example/a/b/', router);
    // There is no await before this check, so navigateWhenScreenCodeReady must run its callback at
    // once here; a deferred push would fail it.
    expect(router.push).toHaveBeenCalledWith({ pathname: '/a/b', params: { originalUrl: 'https://www.tondrel.example/a/b/' } });
    onLinkPress('tondrel://search?tag=x', router);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/search', params: { tag: 'x' } });
    // The options are the fourth argument, so the page address before them is passed as undefined.
    onLinkPress('https://www.tondrel.example/', router, undefined, { replace: true });
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/' });
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('opens a foreign link in the browser with the outbound event for the page', async () => {
    onLinkPress('https://other.example/x', router, 'https://www.tondrel.example/a/b/');
    // onLinkPress returns no promise to wait for. The event and the browser call are both reached
    // before the first await inside it, so one turn is enough; a slower step put before them would
    // make these checks run too early.
    await Promise.resolve();
    expect(register).toHaveBeenCalledWith('https://www.tondrel.example/a/b/', 'Outbound Link: Click', { url: 'https://other.example/x' });
    expect(openBrowser).toHaveBeenCalledWith('https://other.example/x');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('hands a tapped mail link to the system, and opens nothing for another scheme, with one log line', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    onLinkPress('mailto:leser@example.org', router);
    onLinkPress('javascript:alert(1)', router);
    await Promise.resolve();
    // The mail link passes because onLinkPress counts as a tap unless told otherwise; the
    // "javascript:" link stops at the gate and adds no second call.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('mailto:leser@example.org');
    expect(openBrowser).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // The reason names the scheme, and the address is logged in full because addressForLog cuts
    // only texts of more than 200 characters.
    expect(warn).toHaveBeenCalledWith('Link not opened:', expect.stringContaining('javascript:'), 'javascript:alert(1)');
    warn.mockRestore();
  });

  it('opens a newsroom page outside the app when asked, and a fixed address without the event', async () => {
    await outBoundLinkPress('https://www.tondrel.example/a/b/', 'https://www.tondrel.example/c/d/');
    expect(openBrowser).toHaveBeenCalledWith('https://www.tondrel.example/a/b/');
    expect(register).toHaveBeenCalledTimes(1);
    await expect(openOutside('https://spenden.example/')).resolves.toBe(true);
    expect(openBrowser).toHaveBeenLastCalledWith('https://spenden.example/');
    // The count stays at 1 from the call before: openOutside passes report as false, so its
    // browser tab sends no event.
    expect(register).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('falls back to the system opener, then only warns', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next call rejects. The failed tab then leads to openWithSystem, which takes web
    // addresses as well for this case.
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    await outBoundLinkPress('https://other.example/1');
    expect(openURL).toHaveBeenCalledWith('https://other.example/1');

    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    openURL.mockRejectedValueOnce(new Error('no opener'));
    register.mockRejectedValueOnce(new Error('offline'));
    // All three calls fail here, yet the promise resolves: the event has its own catch, and the
    // opener's failure becomes a warning and a false that outBoundLinkPress drops.
    await expect(outBoundLinkPress('https://other.example/2')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Failed to open link:', 'https://other.example/2', expect.any(Error));
    expect(warn).toHaveBeenCalledWith('Failed to register outbound click:', expect.any(Error));
    warn.mockRestore();
  });
});

describe('link helpers', () => {
  // "feed" counts only as a whole path segment, so "/news-feed/" and "/feeds/" stay routes, and a
  // "/feed/" inside the query does not count.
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
    // "a/b" gains its closing "/", so both spellings of a page compare as equal. A bare host stays
    // empty instead of becoming "/", the same result as for text that does not parse.
    expect(parsePath(url)).toBe(path);
  });

  it.each([
    ['http://www.tondrel.example/wp-content/uploads/x.pdf', false],
    ['https://www.tondrel.example/wp-content/uploads/x.pdf', true],
    ['https://halvort.example/feed/', true],
    ['https://www.tondrel.example/a/b/', false],
    ['https://other.example/wp-content/uploads/x.pdf', false],
  ])('isInternalUploadUrl(%p) = %p', (url, expected) => {
    // The first row fails on its scheme alone, since the same file over "https:" gives true; the
    // last fails on its host.
    expect(isInternalUploadUrl(url)).toBe(expected);
  });

  it('tells in-app routes and host names', () => {
    expect(isInAppRoute('http://tondrel.example/a/')).toBe(true);
    expect(isInAppRoute('https://www.tondrel.example/feed/')).toBe(false);
    expect(isInAppRoute('https://other.example/a/')).toBe(false);
    // The URL parser itself lowercases the host name.
    expect(safeParseHostname('https://Sub.Example.org/x')).toBe('sub.example.org');
    expect(safeParseHostname('::')).toBe('');
  });
});
