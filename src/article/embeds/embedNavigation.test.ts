/*
 * Pins which navigation requests stay in an embed's frame and which are handed to the article's
 * link handling. Requests run through shouldStartRequest with a mock as link handler, so the
 * returned decision and the addresses handed over can be checked side by side. The sandbox case
 * stands apart and depends only on whether the page shares the app's origin.
 */
import { embedFrameSandbox, shouldStartRequest, type EmbedNavigationRequest } from './embedNavigation';

describe('the web frame sandbox', () => {
  it('keeps scripts and the page its origin, and gives a page of the app its own', () => {
    expect(embedFrameSandbox('https://www.youtube.com/embed/abc', 'https://app.tondrel.example')).toBe('allow-scripts allow-same-origin');
    expect(embedFrameSandbox('https://app.tondrel.example/x', 'https://app.tondrel.example')).toBe('allow-scripts');
  });
});

describe('shouldStartRequest', () => {
  const OWN = 'https://www.instagram.com/p/abc/embed/';

  // Leaving out `platform` passes undefined, so the parameter's default 'android' applies; the
  // table below relies on that. `opened` holds one argument list per onLinkPress call, and an
  // empty array means nothing was handed over.
  function ask(request: EmbedNavigationRequest, platform?: string) {
    const onLinkPress = jest.fn();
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
    // A 'click' row can still be allowed because blank addresses, about:, data: and inner frames
    // return before the navigation type is looked at.
    expect(ask(request).allowed).toBe(allowed);
  });

  it('opens a followed link to another site through the link handling, as https', () => {
    expect(ask({ url: 'http://elsewhere.example/story?a=1', navigationType: 'other', loading: false })).toEqual({
      allowed: false,
      opened: [[undefined, 'https://elsewhere.example/story?a=1']],
    });
  });

  it('drops a link that is neither http nor https', () => {
    // The link gate refuses this address before the handover step is reached, so the handler stays
    // uncalled.
    expect(ask({ url: 'intent://scan/#Intent;scheme=zxing;end', navigationType: 'other', loading: false })).toEqual({
      allowed: false,
      opened: [],
    });
  });

  it('only takes a tap or a form on other platforms', () => {
    // `loading: false` counts as a followed link on Android only; here type 'other' keeps the
    // request in the frame.
    expect(ask({ url: 'https://elsewhere.example/', navigationType: 'other', loading: false, isTopFrame: true }, 'ios').allowed).toBe(true);
    const tapped = ask({ url: 'https://elsewhere.example/', navigationType: 'click', isTopFrame: true }, 'ios');
    expect(tapped).toEqual({ allowed: false, opened: [[undefined, 'https://elsewhere.example/']] });
    expect(ask({ url: 'https://elsewhere.example/', navigationType: 'formsubmit' }, 'ios').allowed).toBe(false);
  });

  it('counts two hosts without a site label as the same site', () => {
    const onLinkPress = jest.fn();
    // Neither bracketed IPv6 host contains a dot, so siteLabel gives undefined for both, and the
    // two undefined values compare as equal.
    expect(shouldStartRequest({ url: 'https://[2001:db8::2]/x', navigationType: 'click' }, 'https://[2001:db8::1]/', onLinkPress)).toBe(true);
  });
});
