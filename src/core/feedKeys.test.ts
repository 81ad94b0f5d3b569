/*
 * Checks how feed keys are built from configured handles and which feeds count as enabled. The
 * first two tests pin single keys, WordPress by normalised host and Instagram by its exact text.
 * The last two pass whole configurations to getEnabledFeeds and compare the full key list, so
 * order matters as much as content.
 */
import type { FeedsConfig } from './config';
import { getEnabledFeeds, getInstaFeedKey, getWpFeedKey } from './feedKeys';

describe('feed keys', () => {
  it.each([
    ['https://WWW.Site.example/', 'wp:site.example'],
    ['https://site.example', 'wp:site.example'],
    ['not-a-url', 'wp:'],
  ])('getWpFeedKey(%p) = %p', (handle, key) => {
    expect(getWpFeedKey({ handle })).toBe(key);
  });

  it('takes Instagram handles as configured', () => {
    expect(getInstaFeedKey({ handle: 'Tondrel' })).toBe('insta:Tondrel');
    expect(getInstaFeedKey({ handle: 'tondrel' })).toBe('insta:tondrel');
  });

  it('orders enabled WordPress sites, then Instagram accounts, then other feeds in configuration order', () => {
    // The tiktok entry stands before the lists on purpose: its key must still come after theirs. A
    // disabled entry and an undefined one yield no key.
    const feeds = {
      tiktok: { enabled: true },
      wp: [
        { handle: 'https://a.example', label: 'A', enabled: true },
        { handle: 'https://b.example', label: 'B', enabled: false },
        { handle: 'https://c.example', label: 'C', enabled: true },
      ],
      bsky: { handle: 'x.example', enabled: false },
      insta: [
        { handle: 'one', label: '1', enabled: false },
        { handle: 'two', label: '2', enabled: true },
      ],
      mastodon: { enabled: true },
      yt: { enabled: true },
      reddit: undefined,
    } as FeedsConfig;
    expect(getEnabledFeeds(feeds)).toEqual(['wp:a.example', 'wp:c.example', 'insta:two', 'tiktok', 'mastodon', 'yt']);
  });

  it('treats missing lists as empty', () => {
    expect(getEnabledFeeds({ podcast: { enabled: true } })).toEqual(['podcast']);
  });
});
