/*
 * Pins how raw service replies become what the article page lists: source links are filtered by
 * readers and scheme, and recommendations by host. The recommendation cases pass their own `sites`
 * configuration instead of relying on the app's default, so their results don't change with a
 * build's settings.
 */
import { aiSiteFor, recommendedCards, shownSourceUrl, visibleSources } from './extrasLogic';

const MAIN = 'https://www.tondrel.example';
const SISTER = 'https://halvort.example';
/**
 * The sister feed is disabled on purpose: cards and site keys are still expected for it, as
 * neither lookup may depend on `enabled`.
 */
const sites = {
  wpUrl: MAIN,
  feeds: {
    wp: [
      { handle: MAIN, label: 'Tondrel', enabled: true, aiSite: 'tondrel' },
      { handle: SISTER, label: 'Halvort', enabled: false, aiSite: 'halvort' },
    ],
  },
};

describe('visibleSources', () => {
  // The order stays 3 before 12, so nothing is sorted by readers. A count of 0 and a missing count
  // both drop the entry before its address is looked at; the last three have readers and fail on
  // the address alone, the final one for its empty host.
  it('keeps opened links in the reply’s order, upgrades http and refuses other schemes', () => {
    expect(
      visibleSources([
        { url: 'https://b.example/studie?x=1#teil', visitors: 3 },
        { url: 'http://a.example/alt', visitors: 12 },
        { url: 'https://c.example/nie', visitors: 0 },
        { url: 'https://d.example/ohne' },
        { url: 'javascript:alert(1)', visitors: 50 },
        { url: 'ftp://e.example/datei', visitors: 5 },
        { url: 'https:///etc/passwd', visitors: 5 },
      ]),
    ).toEqual([
      { url: 'https://b.example/studie?x=1#teil', visitors: 3 },
      { url: 'https://a.example/alt', visitors: 12 },
    ]);
  });

  // Each row is an argument list, hence the extra brackets. NaN is a number but not finite, so it
  // counts as 0 readers.
  it.each([[null], [undefined], [[{ url: 'https://x.example', visitors: Number.NaN }]]])('gives nothing for %p', (links) => {
    expect(visibleSources(links as never)).toEqual([]);
  });

  it.each([
    ['https://a.example/p?q=1#f', 'https://a.example/p'],
    ['https://a.example/p#f?q', 'https://a.example/p'],
    ['https://a.example/p', 'https://a.example/p'],
  ])('shows %s as %s', (url, shown) => {
    expect(shownSourceUrl(url)).toBe(shown);
  });
});

describe('recommendations', () => {
  it('makes cards of the main and sister sites only, slug from the last path segment', () => {
    expect(
      recommendedCards(
        [
          { url: `${MAIN}/faktencheck/kein-verbot/` },
          { url: 'https://fremd.example/faktencheck/kopie/' },
          { url: `${SISTER}/2024/05/halvort-text//` },
          { url: 'kaputt' },
          { url: `https://tondrel.example/nur-slug` },
          { title: 'ohne Adresse' } as never,
        ],
        sites,
      ),
    ).toEqual([
      { url: `${MAIN}/faktencheck/kein-verbot/`, slug: 'kein-verbot' },
      { url: `${SISTER}/2024/05/halvort-text//`, slug: 'halvort-text', baseUrl: SISTER },
      { url: 'https://tondrel.example/nur-slug', slug: 'nur-slug' },
    ]);
  });

  it('gives no cards when every entry is on a foreign host', () => {
    expect(recommendedCards([{ url: 'https://fremd.example/a/' }, { url: 'https://anders.example/b/' }], sites)).toEqual([]);
  });

  // A host that belongs to no configured feed gives undefined, not the main site's key.
  it.each([
    [`${MAIN}/a/`, 'tondrel'],
    ['https://tondrel.example/a/', 'tondrel'],
    [`${SISTER}/b/`, 'halvort'],
    ['https://fremd.example/c/', undefined],
  ])('asks for the site key of %s: %p', (link, site) => {
    expect(aiSiteFor(link, sites)).toBe(site);
  });
});
