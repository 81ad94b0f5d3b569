// A build whose sites are configured without https, as the demo's are. The module is loaded only
// under that build here: a static import would pin the default build's configuration.
import { buildFactsFor, withBuild } from '@test/buildConfig';

it('counts the page of a post embed on a configured site with the scheme of its configuration', () => {
  // Two sites are configured, the main one and a feed, on different hosts but the same port, so
  // each can be checked for being recognised on its own.
  const facts = buildFactsFor('tondrel', {
    wpUrl: 'http://127.0.0.1:8787',
    feeds: { wp: [{ handle: 'http://localhost:8787', label: 'Schwester', enabled: true }] },
  });
  const embeds = withBuild(facts, () => require('./postEmbeds') as typeof import('./postEmbeds'));
  // The page keeps http and its port; only the trailing "embed/" goes.
  expect(embeds.embedSourceToPageUrl('http://127.0.0.1:8787/archiv/alt/embed/')).toBe('http://127.0.0.1:8787/archiv/alt/');
  expect(embeds.embedSourceToPageUrl('http://localhost:8787/a/b/embed/')).toBe('http://localhost:8787/a/b/');
  // Same host as the main site but another port, which makes it a different origin, so it does not
  // count as configured.
  expect(embeds.embedSourceToPageUrl('http://127.0.0.1:9999/a/b/embed/')).toBeUndefined();
  expect(embeds.embedSourceToPageUrl('http://other.example/a/b/embed/')).toBeUndefined();
});

it("lets an embed of the configured sites' own local addresses into a frame, and no other local address", () => {
  const facts = buildFactsFor('tondrel', {
    wpUrl: 'http://127.0.0.1:8787',
    feeds: { wp: [{ handle: 'http://localhost:8787', label: 'Schwester', enabled: true }] },
  });
  const embeds = withBuild(facts, () => require('./webViewSource') as typeof import('./webViewSource'));
  // The YouTube-like path plays no part in the host checks, as the host here is the configured
  // site's.
  expect(embeds.prepareWebViewSource('http://127.0.0.1:8787/embeds/youtube/embed/abc', 'light')).toBeDefined();
  expect(embeds.prepareWebViewSource('http://localhost:8787/karte/', 'light')).toEqual({ uri: 'http://localhost:8787/karte/' });
  expect(embeds.prepareWebViewSource('http://127.0.0.1:9999/', 'light')).toBeUndefined();
  // Host and port match the configured site, but the scheme differs, and that alone is enough to
  // refuse it.
  expect(embeds.prepareWebViewSource('https://127.0.0.1:8787/', 'light')).toBeUndefined();
});
