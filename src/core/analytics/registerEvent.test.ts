/*
 * Checks what an analytics event looks like on the wire, when none is sent, and that a failed post
 * never reaches the caller. Each test loads the modules under a build configuration of its own,
 * calls one of the register functions and reads the request recorded by the fake network. The
 * interaction and announcement helpers go through the same path, so their tests look only at the
 * name, page and properties they add.
 */
import { Dimensions, Platform } from 'react-native';

import { buildFactsFor, withBuild, type ExtraOverrides } from '@test/buildConfig';
import { installFakeFetch } from '@test/fakeFetch';

/**
 * Type-only imports are erased, so naming the modules here does not load them.
 */
type RegisterEventModule = typeof import('./registerEvent');
type AnnouncementModule = typeof import('./announcementEvents');

// Jest hoists these calls above the imports, so the factories fetch their modules with `require`
// instead of using imported names.
jest.mock('expo-application', () => require('@test/deviceFacts').application);
jest.mock('expo-device', () => require('@test/deviceFacts').device);

const net = installFakeFetch();

// Loaded through `withBuild` only: a module of this file that read the build facts at the top
// would pin them for the whole file.
function load(extra: ExtraOverrides = {}): RegisterEventModule & AnnouncementModule {
  // The module creates its HTTP client from the configured address while loading, so the overrides
  // have to be in force before the `require` calls run.
  return withBuild(buildFactsFor('tondrel', extra), () => ({
    ...(require('./registerEvent') as RegisterEventModule),
    ...(require('./announcementEvents') as AnnouncementModule),
  }));
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected error output out of the test log and lets the failure test inspect it.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  net.on({ match: 'https://stats.tondrel.example/api/event', method: 'POST', answer: { status: 202, text: 'ok' } });
});
afterEach(() => errors.mockRestore());

const sent = () => net.requests.map((request) => request.body as Record<string, unknown>);

describe('gating', () => {
  // Only the exact value true enables sending, so a missing flag silences like false. The beta
  // label and a missing address each silence on their own, with the flag left as configured.
  it.each<[string, ExtraOverrides]>([
    ['without enableAnalytics', { enableAnalytics: undefined }],
    ['with enableAnalytics false', { enableAnalytics: false }],
    ['in a beta build', { buildLabel: 'beta' }],
    ['without an analytics address', { analyticsUrl: undefined }],
  ])('sends nothing %s and completes', async (_, extra) => {
    await expect(load(extra).registerEvent('', 'Screen View', { screen: 'home' })).resolves.toBeUndefined();
    // The promise also resolves after a failed post, so only the request count proves that nothing
    // was sent.
    expect(net.requests).toHaveLength(0);
  });
});

describe('the event', () => {
  it('is posted as JSON to /api/event of the analytics service', async () => {
    await load().registerEvent('https://www.tondrel.example/a/b/', 'pageview');
    expect(net.requests).toHaveLength(1);
    expect(net.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://stats.tondrel.example/api/event',
      headers: { 'content-type': 'application/json' },
    });
    // Compares the whole body, so an additional property with a value would fail here.
    expect(sent()[0]).toEqual({
      name: 'pageview',
      url: 'https://www.tondrel.example/a/b/?utm_source=app&utm_medium=app&utm_campaign=app',
      referrer: 'org.example.tondrel',
      domain: 'tondrel.example',
      props: {
        platform: 'android',
        OSversion: Platform.Version,
        appVersion: '2.5.10',
        appBuild: '2611301',
        buildLabel: 'production',
        width: Dimensions.get('window').width,
      },
    });
  });

  // Setting a parameter overwrites an existing one in place, so `utm_source` stays ahead of `id`,
  // while the missing two are appended before the fragment. The address and the domain are derived
  // separately: an outside page keeps its own address but counts for the main site. Text that does
  // not parse falls back to the main site for both.
  it.each<[string, string | undefined, string, string]>([
    ['no page: the main site', undefined, 'https://www.tondrel.example/?utm_source=app&utm_medium=app&utm_campaign=app', 'tondrel.example'],
    ['an empty page: the main site', '', 'https://www.tondrel.example/?utm_source=app&utm_medium=app&utm_campaign=app', 'tondrel.example'],
    [
      'a page with utm_source: replaced',
      'https://www.tondrel.example/x/?utm_source=newsletter&id=3#top',
      'https://www.tondrel.example/x/?utm_source=app&id=3&utm_medium=app&utm_campaign=app#top',
      'tondrel.example',
    ],
    ['a sister site page', 'https://Halvort.example/a/', 'https://halvort.example/a/?utm_source=app&utm_medium=app&utm_campaign=app', 'halvort.example'],
    ['a disabled sister site page', 'https://archiv.tondrel.example/a/', 'https://archiv.tondrel.example/a/?utm_source=app&utm_medium=app&utm_campaign=app', 'archiv.tondrel.example'],
    ['an outside page', 'https://www.instagram.com/p/x/', 'https://www.instagram.com/p/x/?utm_source=app&utm_medium=app&utm_campaign=app', 'tondrel.example'],
    ['a page that does not parse', 'kein link', 'https://www.tondrel.example/?utm_source=app&utm_medium=app&utm_campaign=app', 'tondrel.example'],
  ])('for %s', async (_, page, url, domain) => {
    await load().registerEvent(page, 'Share');
    expect(sent()[0]).toMatchObject({ url, domain });
  });

  it('lets the fixed properties win over the caller', async () => {
    // The fixed properties are spread last, so `platform` and `width` are overwritten while
    // `query` passes through.
    await load().registerEvent('', 'search', { platform: 'ios', width: 1, query: 'Klima' });
    expect(sent()[0].props).toMatchObject({ platform: 'android', width: Dimensions.get('window').width, query: 'Klima' });
  });

  it('reports the configured build label, else "production"', async () => {
    // Two loads, because each label needs its own configuration. "nightly" is still sent, as only
    // "beta" silences.
    await load({ buildLabel: 'nightly' }).registerEvent('', 'x');
    await load({ buildLabel: undefined }).registerEvent('', 'x');
    expect(sent().map((event) => (event.props as { buildLabel: string }).buildLabel)).toEqual(['nightly', 'production']);
  });

  it('never fails: a failed post is logged and dropped', async () => {
    // Drops the successful answer registered before each test, so the failing one applies.
    net.reset();
    net.on({ match: /./, answer: { error: new TypeError('Network request failed') } });
    await expect(load().registerEvent('', 'x')).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Error registering analytics event:', expect.any(TypeError));
    // One request means the failed event was not tried again.
    expect(net.requests).toHaveLength(1);
  });
});

describe('resolveAnalyticsSite', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'tondrel.example'],
    ['https://WWW.tondrel.example/a', 'tondrel.example'],
    ['https://halvort.example:8443/a', 'halvort.example'],
    ['https://youtube.com/watch?v=1', 'tondrel.example'],
    ['::', 'tondrel.example'],
  ])('%p is %p', (url, site) => {
    expect(load().resolveAnalyticsSite(url)).toBe(site);
  });
});

describe('post interactions and announcements', () => {
  it('reports a post interaction on the post page', async () => {
    await load().registerPostInteraction('https://www.instagram.com/p/x/', 'instagram', 'open');
    // The network goes under `post_platform` because the fixed `platform` would overwrite a
    // property of that name. The address is matched by its beginning only, since the utm
    // parameters follow.
    expect(sent()[0]).toMatchObject({
      name: 'Post Interaction',
      url: expect.stringMatching(/^https:\/\/www\.instagram\.com\/p\/x\//),
      props: { post_platform: 'instagram', action: 'open' },
    });
  });

  it('reports an announcement on the main site with its id and plain title', async () => {
    // The title keeps the link's label without its address and stops at the line break, so the
    // second line must not appear.
    const announcement = { id: 'a1', message: '**Neu:** [Unser Podcast](https://x.example) ist da\nZweite Zeile' };
    await load().registerAnnouncementEvent('Announcement Action', announcement, { source: 'button' });
    expect(sent()[0]).toMatchObject({
      name: 'Announcement Action',
      domain: 'tondrel.example',
      props: { announcement_id: 'a1', announcement_title: 'Neu: Unser Podcast ist da', source: 'button' },
    });
  });

  it('lets extra properties replace the id and title', async () => {
    // Extras are spread after the id and title. Only the id is given here, so the title still
    // comes from the message.
    await load().registerAnnouncementEvent('Announcement Shown', { id: 'a1', message: 'x' }, { announcement_id: 'b' });
    expect(sent()[0].props).toMatchObject({ announcement_id: 'b', announcement_title: 'x' });
  });
});
