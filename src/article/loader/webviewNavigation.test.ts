/*
 * Checks the two decisions taken for the article web view as plain functions, without rendering a
 * view. `decideNavigation` gets a request plus a context that differs only in whether the page has
 * loaded, and each row names the expected verdict. `shouldRetryNotFound` gets an HTTP error event
 * and whether a retry was already made. Both compare addresses with the same shown page.
 */
import { decideNavigation, shouldRetryNotFound, type NavigationContext } from './webviewNavigation';

const shown = 'https://www.tondrel.example/c/s/';
const inApp = (url: string) => /^https?:\/\/(www\.)?tondrel\.example\/(?!wp-content\/uploads)/.test(url);

describe('decideNavigation', () => {
  // The same page before and after its load ended. Without a click, `pageLoaded` alone turns a
  // navigation from a redirect into a link the reader followed.
  const before: NavigationContext = { shownUrl: shown, pageLoaded: false, isInAppRoute: inApp };
  const after: NavigationContext = { ...before, pageLoaded: true };

  // Columns are the name, the request, the context and the decision. For example, "/c/moved/"
  // before the load, without a click, is neither the shown path nor followed, but it is an in-app
  // route, so it becomes a link with `replace: true`. The same kind of address after the load
  // gives `replace: false`.
  it.each([
    ['no address', {}, before, { kind: 'allow' }],
    ['a sub-frame', { url: 'https://ads.example/', isTopFrame: false }, after, { kind: 'allow' }],
    ['a top frame without isTopFrame (Android)', { url: 'https://ads.example/' }, after, { kind: 'link', url: 'https://ads.example/', replace: false }],
    ['about:blank', { url: 'about:blank' }, after, { kind: 'allow' }],
    ['a data address', { url: 'data:text/html,x' }, after, { kind: 'allow' }],
    ['a tel: link the reader follows goes to the link gate', { url: 'tel:+4930123' }, after, { kind: 'link', url: 'tel:+4930123', replace: false }],
    ['a MAILTO: link clicked while the page loads', { url: 'MAILTO:a@b.example', navigationType: 'click' }, before, { kind: 'link', url: 'MAILTO:a@b.example', replace: false }],
    ['a mail link while the page loads, without a click', { url: 'mailto:a@b.example' }, before, { kind: 'block' }],
    ['another scheme while the page loads', { url: 'intent://x#Intent;end' }, before, { kind: 'block' }],
    ['another scheme the reader follows goes to the link gate', { url: 'market://details?id=x' }, after, { kind: 'link', url: 'market://details?id=x', replace: false }],
    ['the page itself over http on another host', { url: 'http://tondrel.example/c/s?x=1#f' }, after, { kind: 'allow' }],
    ['the page without its trailing slash', { url: 'https://www.tondrel.example/c/s' }, after, { kind: 'allow' }],
    ['a link to another path after the load', { url: 'https://www.tondrel.example/c/other/' }, after, { kind: 'link', url: 'https://www.tondrel.example/c/other/', replace: false }],
    ['a click before the load ended', { url: 'https://www.tondrel.example/c/other/', navigationType: 'click' }, before, { kind: 'link', url: 'https://www.tondrel.example/c/other/', replace: false }],
    ['an in-load redirect to another host', { url: 'https://login.example/x' }, before, { kind: 'allow' }],
    ['an in-load redirect to an upload', { url: 'https://www.tondrel.example/wp-content/uploads/a.pdf' }, before, { kind: 'allow' }],
    ['an in-load redirect to another article', { url: 'https://www.tondrel.example/c/moved/' }, before, { kind: 'link', url: 'https://www.tondrel.example/c/moved/', replace: true }],
  ])('%s', (_, request, context, expected) => {
    expect(decideNavigation(request, context)).toEqual(expected);
  });
});

describe('shouldRetryNotFound', () => {
  // Columns are the event, whether a retry was made, and the expected answer. The first row
  // differs from the shown address in host and trailing slash and still counts as the page; the
  // last is a 404 of a resource on another path, which must not reload the page.
  it.each([
    [{ statusCode: 404, url: 'https://tondrel.example/c/s' }, false, true],
    [{ statusCode: 404, url: shown }, true, false],
    [{ statusCode: 500, url: shown }, false, false],
    [{ statusCode: 404, url: 'https://www.tondrel.example/wp-content/x.js' }, false, false],
  ])('%j retried before: %s -> %s', (event, retried, expected) => {
    expect(shouldRetryNotFound(event, { shownUrl: shown, retried })).toBe(expected);
  });
});

