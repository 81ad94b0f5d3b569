/*
 * Checks which sources homeFetchers picks for given settings under the build's own feed
 * configuration, and in what order, by the names of the entries.
 */
import { AppConfig } from '@/core/config';
import type { ContentSettings } from '@/core/settings/types';
import type { Fetcher } from '@/feed/FeedUtils';

import { homeFetchers } from './homeFetchers';

/**
 * Hands out a fetcher for whatever key is asked, so a key absent from the result was left out by
 * the selection.
 */
const registry: Record<string, Fetcher> = new Proxy({}, { get: (_, key) => Object.assign(async () => [], { key }) });
const on = (name = '') => ({ value: true, name });
const off = { value: false, name: '' };

describe('homeFetchers', () => {
  // The second row's settings name podcast first, yet it is expected last: the order comes from
  // the configuration.
  it.each<[string, ContentSettings, string[]]>([
    ['nothing switched on', {}, []],
    [
      'the switched-on feeds in configuration order',
      { podcast: on(), 'insta:halvort.kurz': on(), 'wp:halvort.example': on(), yt: off },
      ['wp:halvort.example', 'insta:halvort.kurz', 'podcast'],
    ],
    ['not a feed the build disables', { bot: on(), 'wp:archiv.tondrel.example': on(), reddit: on() }, ['reddit']],
    ['not a key the build does not know', { 'insta:fremd': on() }, []],
  ])('%s', (_, settings, keys) => {
    const entries = homeFetchers(settings, AppConfig.feeds, registry);
    expect(entries.map((entry) => entry.name)).toEqual(keys);
    expect(entries.every((entry) => typeof entry.fetcher === 'function')).toBe(true);
  });

  it('takes a record of wrong shape as nothing switched on', () => {
    // Reading value from the string gives undefined and optional chaining stops at null, so
    // neither is strictly true.
    const broken = { podcast: 'ja', yt: null } as unknown as ContentSettings;
    expect(homeFetchers(broken, AppConfig.feeds, registry)).toEqual([]);
    expect(homeFetchers(undefined, AppConfig.feeds, registry)).toEqual([]);
  });
});
