/*
 * Checks the address rules behind the article screen: which link of a route is accepted, which
 * site and slug the route stands for, and which web page replaces an article that cannot be shown.
 * `readArticleRoute` turns raw parameters into a route, and `failedPageUrl` and `noSlugPageUrl`
 * derive the page from it. The sites are passed in as an argument, so a case can vary the
 * configuration without touching the app's own, and nothing is rendered or requested.
 */
import {
  buildFallbackUrl,
  failedPageUrl,
  noSlugPageUrl,
  readArticleRoute,
  toggleTrailingSlash,
  trustedOriginalUrl,
  type ArticleSites,
} from './articleRoute';

const sister = { handle: 'https://halvort.example', label: 'Halvort', enabled: true, sourceName: 'Halvort' };
const disabledSister = { handle: 'https://archiv.tondrel.example', label: 'Archiv', enabled: false };
/**
 * The main site is listed among the feeds too, so finding a host there is not enough to make it a
 * sister site.
 */
const sites: ArticleSites = {
  wpUrl: 'https://www.tondrel.example',
  wpFeeds: [{ handle: 'https://www.tondrel.example', label: 'Tondrel', enabled: true }, sister, disabledSister],
};

describe('trustedOriginalUrl', () => {
  it.each([
    ['https://www.tondrel.example/a/b/', true],
    ['https://tondrel.example/a/b/', true],
    ['https://WWW.HALVORT.EXAMPLE/a/b/', true],
    ['https://halvort.example:8443/a/b/', true],
    ['https://archiv.tondrel.example/a/', true], // a disabled site is still the newsroom's
    ['http://www.tondrel.example/a/b/', false],
    ['https://evil.example/a/b/', false],
    ['https://tondrel.example.evil.example/a/', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
    ['', false],
    [undefined, false],
  ])('%s trusted: %s', (url, trusted) => {
    // An accepted link comes back as it was written, capitals and port included.
    expect(trustedOriginalUrl(url, sites)).toBe(trusted ? url : undefined);
  });
});

describe('readArticleRoute', () => {
  it('reads an http sister link as https, so the article loads from that site', () => {
    const route = readArticleRoute({ category: 'a', slug: 'b', originalUrl: 'http://www.halvort.example/a/b/' }, sites);
    expect(route.trustedLink).toBe('https://www.halvort.example/a/b/');
    expect(route.sister).toBe(sister);
  });

  it('finds the sister site of an upper-case "WWW." host', () => {
    const route = readArticleRoute({ category: 'a', slug: 'b', originalUrl: 'https://WWW.HALVORT.EXAMPLE/a/b/' }, sites);
    expect(route.sister).toBe(sister);
  });

  it('has no sister site for the main site or an untrusted link', () => {
    expect(readArticleRoute({ slug: 'b', originalUrl: 'https://tondrel.example/a/b/' }, sites).sister).toBeUndefined();
    // A foreign host costs the route only its link and its sister site; slug and category remain,
    // enough to build a page on the main site.
    const foreign = readArticleRoute({ category: 'a', slug: 'b', originalUrl: 'https://halvort.evil/a/b/' }, sites);
    expect(foreign).toMatchObject({ trustedLink: undefined, sister: undefined, slug: 'b', category: 'a' });
  });

  // With flat permalinks a single segment is the article's slug, so "/only" names an article;
  // otherwise it is a category and there is no slug. Two segments read the same either way.
  it.each([
    [true, { category: 'only' }, { slug: 'only', category: undefined }],
    [true, { category: 'c', slug: 's' }, { slug: 's', category: 'c' }],
    [false, { category: 'only' }, { slug: undefined, category: 'only' }],
    [false, { category: 'c', slug: 's' }, { slug: 's', category: 'c' }],
  ])('flat permalinks %s: %j reads as %j', (flatPermalinks, params, expected) => {
    expect(readArticleRoute(params, { ...sites, flatPermalinks })).toMatchObject(expected);
  });

  it('encodes the anchor as a URI component for the fragment suffix', () => {
    // "Ü" becomes its two UTF-8 bytes, `%C3%9C`, and the space `%20`. Without an anchor the suffix
    // is the empty string, so it can be appended without a check.
    expect(readArticleRoute({ slug: 's', anchor: 'Über uns' }, sites).fragment).toBe('#%C3%9Cber%20uns');
    expect(readArticleRoute({ slug: 's' }, sites).fragment).toBe('');
  });
});

describe('web pages of the fallback', () => {
  it.each([
    [['https://x.example'], 'https://x.example'],
    [['https://x.example/', 'c', 's'], 'https://x.example/c/s/'],
    [['https://x.example//', '/c/', undefined, '', 's/'], 'https://x.example/c/s/'],
    [['https://x.example', undefined, 's'], 'https://x.example/s/'],
    [['https://x.example', '', undefined], 'https://x.example'],
  ])('buildFallbackUrl(%j) is %s', ([site, ...segments], expected) => {
    expect(buildFallbackUrl(site as string, ...segments)).toBe(expected);
  });

  it('falls back to the page of category and slug with the encoded anchor', () => {
    const route = readArticleRoute({ category: 'c', slug: 's', anchor: 'a b' }, sites);
    expect(failedPageUrl(route, sites)).toBe('https://www.tondrel.example/c/s/#a%20b');
  });

  it('falls back to the trusted link when there is one, and never to an http one', () => {
    const trusted = readArticleRoute({ category: 'c', slug: 's', originalUrl: 'https://halvort.example/c/s/' }, sites);
    expect(failedPageUrl(trusted, sites)).toBe('https://halvort.example/c/s/');
    const foreign = readArticleRoute({ category: 'c', slug: 's', originalUrl: 'https://evil.example/c/s/' }, sites);
    expect(failedPageUrl(foreign, sites)).toBe('https://www.tondrel.example/c/s/');
  });

  // Scheme and host are taken from the configuration, while path, query and fragment stay those of
  // the link. A local site configured with "http" therefore gets back the scheme that reading the
  // route had raised to "https".
  it.each([
    ['the main site reached by http (a local site)', { wpUrl: 'http://127.0.0.1:8787' }, 'https://127.0.0.1:8787/autor/jana/?x=1#bio', 'http://127.0.0.1:8787/autor/jana/?x=1#bio'],
    ['the main site under "www."', sites, 'https://tondrel.example/autor/jana/', 'https://www.tondrel.example/autor/jana/'],
    ['a sister site', sites, 'https://HALVORT.example/autor/jana/', 'https://halvort.example/autor/jana/'],
  ])('loads a trusted link of %s from the address the site is configured with', (_case, at, link, expected) => {
    const route = readArticleRoute({ category: 'autor', slug: 'jana', originalUrl: link }, at);
    expect(failedPageUrl(route, at)).toBe(expected);
    // The same link without a slug goes through the other function and must lead to the same page.
    const noSlug = readArticleRoute({ category: 'autor', originalUrl: link }, at);
    expect(noSlugPageUrl(noSlug, at)).toBe(expected);
  });

  // A trusted link wins over the category, as the last row shows. The empty route gives the main
  // site's root with a slash, unlike `buildFallbackUrl` without segments.
  it.each([
    [{ category: 'ueber-uns' }, 'https://www.tondrel.example/ueber-uns/'],
    [{ category: 'ueber-uns', anchor: 'team' }, 'https://www.tondrel.example/ueber-uns/#team'],
    [{}, 'https://www.tondrel.example/'],
    [{ category: 'c', originalUrl: 'https://halvort.example/c/' }, 'https://halvort.example/c/'],
  ])('a route without slug %j shows %s', (params, expected) => {
    expect(noSlugPageUrl(readArticleRoute(params, sites), sites)).toBe(expected);
  });
});

describe('toggleTrailingSlash', () => {
  // Only the path changes; query and fragment keep their place, and a double slash at the end goes
  // as a whole. The root has no other spelling and stays as it is, and so does a text that is no
  // address.
  it.each([
    ['https://x.example/a/b/', 'https://x.example/a/b'],
    ['https://x.example/a/b//', 'https://x.example/a/b'],
    ['https://x.example/a/b', 'https://x.example/a/b/'],
    ['https://x.example/a/?q=1#h', 'https://x.example/a?q=1#h'],
    ['https://x.example/a?q=1#h', 'https://x.example/a/?q=1#h'],
    ['https://x.example/', 'https://x.example/'],
    ['not a link', 'not a link'],
  ])('%s becomes %s', (address, expected) => {
    expect(toggleTrailingSlash(address)).toBe(expected);
  });
});
