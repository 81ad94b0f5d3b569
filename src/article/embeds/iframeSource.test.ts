/*
 * Follows an article's iframe address through its life in the app: the video id and still picture,
 * the source the web view loads, the frame's size, the navigation filter, and the page and title
 * behind a WordPress embed. iframeSource.ts has its own copies of the sizing and navigation
 * functions, so these cases guard them separately from the tests of embedSizes and
 * embedNavigation; a change in one module is not noticed by the other's tests.
 */
import { captureConsole } from '@test/fixtures/feed/posts';

import {
  embedSourceToPageUrl,
  extractSlug,
  firstEmbedHeight,
  parseHeightMessage,
  postedHeight,
  embedFrameSandbox,
  prepareWebViewSource,
  shouldStartRequest,
  startedSource,
  titleFromSlug,
  videoBox,
  youTubeStillImage,
  youTubeVideoId,
  type EmbedNavigationRequest,
} from './iframeSource';

/**
 * Has to equal AppConfig.wpUrl of the build under test, since that value is sent as the Referer.
 */
const WP = 'https://www.tondrel.example';

describe('youTubeVideoId', () => {
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/a_b-C9', 'a_b-C9'],
    ['https://youtu.be/a_b-C9', 'a_b-C9'],
    ['https://youtu.be//a_b-C9/', 'a_b-C9'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/embed/', undefined],
    ['https://www.youtube.com/embed/ab%22onload', undefined],
    ['https://www.youtube.com/embed/ab.cd', undefined],
    ['https://player.vimeo.com/video/1234', undefined],
    ['/embed/dQw4w9WgXcQ', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (address, id) => {
    // Empty path segments are dropped first, so "//a_b-C9/" still yields its id. The "%22" stays
    // encoded in the pathname, and the percent sign fails the id pattern; a relative address fails
    // earlier, as it does not parse without a base.
    expect(youTubeVideoId(address)).toBe(id);
  });

  it('builds the still picture of an id', () => {
    expect(youTubeStillImage('a_b-C9')).toBe('https://i.ytimg.com/vi/a_b-C9/hqdefault.jpg');
  });
});

describe('frame sizes', () => {
  it.each([
    [390, 700, { width: 390, maxWidth: 740, height: 219 }],
    [1024, 700, { width: 1024, maxWidth: 740, height: 416 }],
    [740, 700, { width: 740, maxWidth: 740, height: 416 }],
  ])('a video box on a window %i wide under a %i column', (width, maxWidth, box) => {
    // The height follows the narrower of the window and the column plus 40: 1024 under a 700
    // column uses 740, so 740 * 0.5625 = 416.25 becomes 416.
    expect(videoBox(width, maxWidth)).toEqual(box);
  });

  it.each([
    [390, 390],
    [400, 400],
    [1024, 400],
  ])('an embed on a window %i wide starts %i high', (width, height) => {
    expect(firstEmbedHeight(width)).toBe(height);
  });

  it.each([
    ['812', 812],
    ['0', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['5000', 3200],
    ['  640px', 640],
    ['+300', 300],
    ['12.9', 12],
    ['', undefined],
    [undefined, undefined],
    [812, undefined],
  ])('the height message %p on an 800 high window gives %p', (message, height) => {
    // parseInt stops at the first character that is no digit, so "12.9" gives 12 and "  640px"
    // gives 640. The number 812 is refused because only text counts as a message.
    expect(parseHeightMessage(message, 800)).toBe(height);
  });
});

describe('postedHeight', () => {
  it.each([
    ['812', '812'],
    [{ 'datawrapper-height': { Xy12: 431.6, Other: 10 } }, '432'],
    [{ 'datawrapper-height': { Xy12: 0 } }, undefined],
    [{ 'datawrapper-height': { Xy12: '300' } }, undefined],
    [{ 'datawrapper-height': 'x' }, undefined],
    [{ other: 1 }, undefined],
    [null, undefined],
    [812, undefined],
  ])('a page posting %p reports %p', (data, text) => {
    // Only the first chart entry is read, so the 10 under "Other" is ignored and 431.6 rounds to
    // 432. A height given as text inside the object is not converted.
    expect(postedHeight(data)).toBe(text);
  });
});

describe('prepareWebViewSource', () => {
  it('starts a YouTube player paused, with the site as Referer', () => {
    // The autoplay value is replaced in place, so the order of the query parameters stays the
    // same.
    const source = prepareWebViewSource('https://www.youtube.com/embed/abc?autoplay=1&rel=0', 'light');
    expect(source).toEqual({ uri: 'https://www.youtube.com/embed/abc?autoplay=0&rel=0', headers: { Referer: WP } });
    // startedSource swaps the literal text "autoplay=0", so it depends on prepareWebViewSource
    // having written that parameter before.
    expect(startedSource(source!).uri).toBe('https://www.youtube.com/embed/abc?autoplay=1&rel=0');
  });

  it('adds autoplay when the address has none', () => {
    expect(prepareWebViewSource('https://youtu.be/abc', 'dark')?.uri).toBe('https://youtu.be/abc?autoplay=0');
  });

  it.each([
    ['dark', 'https://datawrapper.dwcdn.net/Xy12/3/?dark=true'],
    ['light', 'https://datawrapper.dwcdn.net/Xy12/3/?dark=false'],
  ] as const)('follows the %s scheme on a chart, replacing its own setting', (scheme, uri) => {
    // Setting the parameter overwrites "auto" instead of adding a second `dark`. The exact match
    // also shows that a chart gets no Referer header.
    expect(prepareWebViewSource('https://datawrapper.dwcdn.net/Xy12/3/?dark=auto', scheme)).toEqual({ uri });
  });

  it('loads any other address as it is', () => {
    const address = 'https://www.instagram.com/p/abc/embed/?x=1#y';
    // Neither a YouTube nor a chart host, so the address is returned without being parsed and
    // rebuilt; query and fragment survive untouched.
    expect(prepareWebViewSource(address, 'dark')).toEqual({ uri: address });
  });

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
    // The javascript: row names a YouTube host, so the link gate has to run before the host checks
    // choose a source.
    expect(prepareWebViewSource(address, 'light')).toBeUndefined();
  });
});

describe('the web frame sandbox', () => {
  it('keeps scripts and the page its origin, and gives a page of the app its own', () => {
    expect(embedFrameSandbox('https://www.youtube.com/embed/abc', 'https://app.tondrel.example')).toBe('allow-scripts allow-same-origin');
    // Origins are compared, so the path "/x" makes no difference. Without allow-same-origin the
    // browser gives the framed page an opaque origin.
    expect(embedFrameSandbox('https://app.tondrel.example/x', 'https://app.tondrel.example')).toBe('allow-scripts');
  });
});

describe('shouldStartRequest', () => {
  const OWN = 'https://www.instagram.com/p/abc/embed/';

  function ask(request: EmbedNavigationRequest, platform?: string) {
    const onLinkPress = jest.fn();
    // An undefined `platform` selects the default 'android', which the table below needs.
    const allowed = shouldStartRequest(request, OWN, onLinkPress, platform);
    return { allowed, opened: onLinkPress.mock.calls };
  }

  // The shapes Android's web view reports: no isTopFrame, always "other", `loading` true while the page loads.
  it.each([
    ['the embed redirecting while it loads', { url: 'https://login.example/redirect', navigationType: 'other', loading: true }, true],
    ['a request made after the page has loaded', { url: 'https://elsewhere.example/story', navigationType: 'other', loading: false }, false],
    ['another host of the same site after loading', { url: 'https://help.instagram.com/x', navigationType: 'other', loading: false }, true],
    ['the X widget frames after loading', { url: 'https://platform.twitter.com/embed/Tweet.html', navigationType: 'other', loading: false }, true],
    ['an inner frame', { url: 'https://ads.example/frame', isTopFrame: false, navigationType: 'click', loading: false }, true],
    ['a blank page', { url: 'about:blank', navigationType: 'click', loading: false }, true],
    ['an inline document', { url: 'data:text/html,<p>x</p>', navigationType: 'click', loading: false }, true],
    ['a request without an address', { url: '', navigationType: 'click', loading: false }, true],
  ])('Android: %s', (_name, request, allowed) => {
    // "help.instagram.com" stays because its second-to-last label, "instagram", equals that of
    // OWN. The redirect to "login.example" stays only because `loading` is still true.
    expect(ask(request).allowed).toBe(allowed);
  });

  it('opens a followed link to another site through the link handling, as https', () => {
    // The first argument handed over is undefined because the web view's request comes with no
    // press event.
    expect(ask({ url: 'http://elsewhere.example/story?a=1', navigationType: 'other', loading: false })).toEqual({
      allowed: false,
      opened: [[undefined, 'https://elsewhere.example/story?a=1']],
    });
  });

  it('drops a link that is neither http nor https', () => {
    expect(ask({ url: 'intent://scan/#Intent;scheme=zxing;end', navigationType: 'other', loading: false })).toEqual({
      allowed: false,
      opened: [],
    });
  });

  it('only takes a tap or a form on other platforms', () => {
    expect(ask({ url: 'https://elsewhere.example/', navigationType: 'other', loading: false, isTopFrame: true }, 'ios').allowed).toBe(true);
    const tapped = ask({ url: 'https://elsewhere.example/', navigationType: 'click', isTopFrame: true }, 'ios');
    expect(tapped).toEqual({ allowed: false, opened: [[undefined, 'https://elsewhere.example/']] });
    // No `isTopFrame` is given here: only an explicit false marks an inner frame, so this form
    // counts as a top-frame request and is refused.
    expect(ask({ url: 'https://elsewhere.example/', navigationType: 'formsubmit' }, 'ios').allowed).toBe(false);
  });

  it('counts two hosts without a site label as the same site', () => {
    const onLinkPress = jest.fn();
    expect(shouldStartRequest({ url: 'https://[2001:db8::2]/x', navigationType: 'click' }, 'https://[2001:db8::1]/', onLinkPress)).toBe(true);
  });
});

describe('WordPress post embeds', () => {
  it.each([
    ['https://www.tondrel.example/faktencheck/kein-verbot/embed/', 'kein-verbot'],
    ['https://www.tondrel.example/faktencheck/kein-verbot/embed/#?secret=x', 'kein-verbot'],
    ['https://www.tondrel.example/kein-verbot/embed/', 'embed'],
    ['https://www.tondrel.example/', ''],
  ])('the slug of %s is %p', (address, slug) => {
    // The slug is picked by position, as the second path segment:
    // "/faktencheck/kein-verbot/embed/" splits into "faktencheck", "kein-verbot", "embed" and an
    // empty piece. The root path has no second segment and gives the empty string.
    expect(extractSlug(address)).toBe(slug);
  });

  it('logs an address that does not parse', () => {
    const error = captureConsole('error');
    expect(extractSlug('kein link')).toBe('');
    // The URL constructor throws a TypeError for text it cannot parse; extractSlug logs it and
    // returns an empty slug, so callers need no try block.
    expect(error).toHaveBeenCalledWith('Error extracting slug:', expect.any(TypeError), 'from src:', 'kein link');
    error.mockRestore();
  });

  it.each([
    ['https://halvort.example/hintergrund/alte-meldung/embed/#?secret=abc', 'https://halvort.example/hintergrund/alte-meldung/'],
    ['https://other.example/a/b/embed?x=1', 'https://other.example/a/b/'],
    ['https://other.example/a/b/', 'https://other.example/a/b/'],
    ['http://other.example/a/b/embed/', undefined],
    ['javascript:alert(1)', undefined],
    ['kein link', undefined],
    [undefined, undefined],
  ])('the page of %s is %p', (address, page) => {
    // Query and fragment are cleared before "/embed" is cut from the end of the path, and an
    // address without that ending keeps its path. The http row is refused because its origin is
    // not among the configured sites.
    expect(embedSourceToPageUrl(address)).toBe(page);
  });

  it.each([
    ['kein-verbot', 'Kein Verbot'],
    ['--doppelt--strich-', 'Doppelt Strich'],
    ['embed', 'Embed'],
    ['', ''],
  ])('the title made of %p is %p', (slug, title) => {
    // Leading, doubled and trailing hyphens produce empty pieces when splitting; these are
    // filtered out before joining, so no stray blanks appear in the title.
    expect(titleFromSlug(slug)).toBe(title);
  });
});
