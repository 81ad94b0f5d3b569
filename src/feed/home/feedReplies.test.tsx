/*
 * Puts each source in one table through the rendered home screen, once with a list of mixed
 * records and once for each wrong body. A row holds a good record, the fields to break in it, the
 * wrapping of its list and the check for its card. showHome registers the fake answers, switches
 * on just that source and a control, and renders. The control matters for the retry: after a first
 * page the loader offers it only if that page brought at least one item.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo } from 'react';

import { defaultSettingsContext, SettingsContext, type ContentSettings } from '@/core/settings/SettingsContext';
import { flushPromises } from '@test/fakeAudioEngine';
import { installFakeFetch, type FakeAnswer } from '@test/fakeFetch';
import { URL as ANNOUNCEMENTS_URL, documentOf, entry } from '@test/fixtures/announcements/documents';
import { captureConsole } from '@test/fixtures/feed/posts';
import { renderInRouter } from '@test/fixtures/home/harness';
import { listAround, notARecord } from '@test/fixtures/replies/wrongShapes';
import { installMemoryStore } from '@test/storage';

import { HomeScreen } from './HomeScreen';

// The home feed with its real fetchers against replies of the wrong shape, one source at a time beside
// a sound one: the source shows what it can, or its failure with the feed's retry, and no card throws.
jest.mock('react-native-webview', () => require('@test/webView'));

installMemoryStore();
const fake = installFakeFetch();

const API = 'https://api.tondrel.example';
/**
 * Must equal the footer's text exactly: the checks for its absence would pass with any other
 * string, and only the tests that find and press it notice a difference.
 */
const RETRY = 'Weitere Beiträge konnten nicht geladen werden. Tippe, um es erneut zu versuchen.';
const on = { value: true, name: '' };

interface Source {
  key: string;
  url: string;
  /**
   * Puts a list, or a wrong value in its place, where this source's reply carries its records.
   */
  wrap: (list: unknown) => unknown;
  record: Record<string, unknown>;
  /** Fields the card needs, each broken in turn in the copies beside the good record. */
  needed: string[];
  /** How the good record shows on its card. */
  shown: () => unknown;
}

/**
 * The title doubles as the id, so episodes with different titles stay apart. Encoding keeps the
 * address valid: 'Podcast trotz Störung' ends in Podcast%20trotz%20St%C3%B6rung.mp3.
 */
const episode = (title: string) => ({
  id: title,
  title,
  published_at: '2024-03-05T06:00:00Z',
  audio_url: `https://cdn.example/${encodeURIComponent(title)}.mp3`,
});
const video = (title: string) => ({ id: 'abcDEF12345', snippet: { publishedAt: '2024-03-05T07:00:00Z', title } });
const insta = (caption: string) => ({
  id: '17900000000000777',
  media_type: 'IMAGE',
  media_url: 'https://cdn.example/777.jpg',
  permalink: 'https://www.instagram.com/p/ABC/',
  timestamp: '2024-03-05T08:00:00+0000',
  caption,
});

const sources: Source[] = [
  {
    key: 'wp:tondrel.example',
    url: 'https://www.tondrel.example/wp-json/wp/v2/posts*',
    wrap: (list) => list,
    record: {
      id: 11,
      slug: 'trotz-stoerung',
      link: 'https://www.tondrel.example/faktencheck/trotz-stoerung/',
      date: '2024-03-05T11:00:00',
      date_gmt: '2024-03-05T10:00:00',
      title: { rendered: 'Artikel trotz Störung' },
      content: { rendered: '<p>Text</p>' },
    },
    needed: ['id', 'slug', 'link', 'title.rendered', 'content.rendered'],
    shown: () => screen.getByText('Artikel trotz Störung'),
  },
  {
    key: 'insta:tondrel.faktencheck',
    url: `${API}/proxy/instaFeed?account=tondrel.faktencheck`,
    wrap: (list) => ({ data: list }),
    record: insta('Instagram trotz Störung'),
    needed: ['id', 'media_type', 'media_url', 'permalink', 'timestamp'],
    // The card's text ends in an ellipsis that the caption lacks, so the exact match has to
    // include it.
    shown: () => screen.getByText('Instagram trotz Störung…'),
  },
  {
    key: 'reddit',
    url: `${API}/proxy/instaMemeFeed`,
    wrap: (list) => ({ data: list }),
    record: insta('Meme trotz Störung'),
    needed: ['id', 'media_url', 'timestamp'],
    shown: () => screen.getByText('Meme trotz Störung…'),
  },
  {
    key: 'bsky',
    url: `${API}/proxy/blueskyFeed`,
    wrap: (list) => ({ feed: list }),
    record: {
      post: {
        uri: 'at://did:plc:x/app.bsky.feed.post/abc',
        author: { handle: 'tondrel.bsky.example' },
        record: { text: 'Bluesky trotz Störung', created_at: '2024-03-05T09:00:00Z' },
        embed: null,
      },
      reply: null,
    },
    needed: ['post.uri', 'post.author.handle', 'post.record.text', 'post.record.created_at'],
    shown: () => screen.getByText('Bluesky trotz Störung'),
  },
  {
    key: 'yt',
    url: `${API}/proxy/ytAPI`,
    wrap: (list) => ({ items: list }),
    record: video('YouTube trotz Störung'),
    needed: ['id', 'snippet.publishedAt', 'snippet.title'],
    shown: () => screen.getByText('YouTube trotz Störung'),
  },
  {
    key: 'tiktok',
    url: `${API}/proxy/tiktokFeed`,
    wrap: (list) => ({ data: { data: { videos: list } } }),
    record: {
      id: '7340000000000000001',
      create_time: 1709647629,
      embed_link: 'https://www.tiktok.com/player/v1/7340000000000000001',
      cover_image_url: 'https://cdn.example/tt.jpg',
      width: 576,
      height: 1024,
      title: 'TikTok trotz Störung',
    },
    needed: ['id', 'create_time', 'embed_link', 'cover_image_url', 'width', 'height'],
    shown: () => screen.getByLabelText('Play video: TikTok trotz Störung'),
  },
  {
    key: 'podcast',
    url: `${API}/proxy/podcastFeed`,
    wrap: (list) => ({ episodes: list }),
    record: episode('Podcast trotz Störung'),
    needed: ['id', 'title', 'audio_url'],
    shown: () => screen.getByText('Podcast trotz Störung'),
  },
];

/** The sound source beside the one under test, and how its item shows. */
function controlFor(source: Source) {
  // The podcast needs another partner: as its own control, both answers would share one address
  // and both settings one key, leaving a single source.
  return source.key === 'podcast'
    ? { key: 'yt', url: `${API}/proxy/ytAPI`, reply: { items: [video('Kontrollvideo')] }, text: 'Kontrollvideo' }
    : { key: 'podcast', url: `${API}/proxy/podcastFeed`, reply: { episodes: [episode('Kontrollfolge')] }, text: 'Kontrollfolge' };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // The spies are made anew for every test because restoreAllMocks removes them afterwards. The
  // warn spy is needed as well, since toHaveBeenCalledWith accepts only a mock.
  errors = captureConsole('error');
  captureConsole('warn');
});
afterEach(() => jest.restoreAllMocks());

function showHome(source: Source, answer: FakeAnswer) {
  const control = controlFor(source);
  fake.on({ match: control.url, answer: { json: control.reply } });
  fake.on({ match: source.url, answer });
  const settings: ContentSettings = { [source.key]: on, [control.key]: on };
  renderInRouter(function Home() {
    const value = useMemo(() => ({ ...defaultSettingsContext, contentSettings: settings }), []);
    return (
      <SettingsContext.Provider value={value}>
        <HomeScreen />
      </SettingsContext.Provider>
    );
  });
  return control;
}

/**
 * Keeps only messages that start with 'Feed card', so other logged errors, such as a failed load,
 * do not fail a test.
 */
const cardFailures = () => errors.mock.calls.filter(([message]) => String(message).startsWith('Feed card'));

describe.each(sources.map((source) => [source.key, source] as const))('the %s feed', (_key, source) => {
  it('shows the items of the right shape among junk and broken ones', async () => {
    const control = showHome(source, { json: source.wrap(listAround(source.record, source.needed)) });
    expect(await screen.findByText(control.text)).toBeTruthy();
    // No second wait is needed: the loader publishes a page's items in one update, so this card
    // comes with the control's.
    expect(source.shown()).toBeTruthy();
    expect(screen.queryByText(RETRY)).toBeNull();
    expect(cardFailures()).toEqual([]);
    // Three broken copies per needed field plus five other entries are dropped, and the good
    // record stays. For yt, with three fields, that is 14, so the warning must begin with 'Dropped
    // 14 of 15'.
    const dropped = source.needed.length * 3 + 5;
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^Dropped ${dropped} of ${dropped + 1} `)));
  });

  // Two near misses join the plain wrong values: an object with the key 0 in place of the list,
  // and the bare record in its place. WordPress skips arrays because its reply is itself the list,
  // so an array there has the right outer shape.
  const wrongBodies = [...notARecord, source.wrap({ 0: source.record }), source.wrap(source.record)].filter(
    (body) => !(source.key.startsWith('wp:') && Array.isArray(body)),
  );

  // Each row is a title and a body. The title is the body's JSON cut to 60 characters, so a body
  // must be something JSON can express.
  it.each(wrongBodies.map((body) => [JSON.stringify(body).slice(0, 60), body]))(
    'offers the retry for a reply %s, and shows the item once the source answers again',
    async (_shape, body) => {
      const control = showHome(source, { json: body });
      expect(await screen.findByText(control.text)).toBeTruthy();
      const retry = await screen.findByText(RETRY);
      expect(cardFailures()).toEqual([]);

      // The retry asks page 1 of both sources again, so the control's answer is registered anew
      // beside the mended one.
      fake.reset();
      fake.on({ match: control.url, answer: { json: control.reply } });
      fake.on({ match: source.url, answer: { json: source.wrap([source.record]) } });
      fireEvent.press(retry);
      await waitFor(() => expect(source.shown()).toBeTruthy());
      expect(screen.queryByText(RETRY)).toBeNull();
    },
  );
});

describe('the announcements document', () => {
  const podcast = sources.find((source) => source.key === 'podcast')!;
  // The document's answer has to be in place before showHome renders. The episode gives each test
  // a sign that the feed itself has loaded.
  const showWith = (document: unknown) => {
    fake.on({ match: ANNOUNCEMENTS_URL, answer: { json: document } });
    showHome(podcast, { json: { episodes: [episode('Folge trotz Störung')] } });
  };

  it('shows the card of the entry of the right shape among junk and broken ones', async () => {
    showWith(documentOf(...listAround(entry('gut', { message: 'Meldung trotz Störung' }), ['id', 'message', 'actionLabel', 'route'])));
    expect(await screen.findByText('Folge trotz Störung')).toBeTruthy();
    // Awaited on its own, because the announcements come by a separate request that may finish
    // after the feed.
    expect(await screen.findByText('Meldung trotz Störung')).toBeTruthy();
    // Four fields broken three ways plus five other entries make 17 dropped, and the good entry
    // makes 18.
    expect(console.warn).toHaveBeenCalledWith('Dropped 17 of 18 announcements: not of the expected shape');
  });

  it.each([...notARecord, {}, { announcements: { 0: entry('a') } }, documentOf(null, 7, entry(''))].map((body) => [JSON.stringify(body).slice(0, 50), body]))(
    'shows the feed without a card for the document %s',
    async (_shape, body) => {
      showWith(body);
      expect(await screen.findByText('Folge trotz Störung')).toBeTruthy();
      // Without this wait a missing card would prove nothing, since the document might not have
      // been asked for yet.
      await waitFor(() => expect(fake.requests.some((request) => request.url === ANNOUNCEMENTS_URL)).toBe(true));
      // Long enough for a document of the right shape to show its card.
      for (let turn = 0; turn < 10; turn += 1) await act(flushPromises);
      expect(screen.queryByText('Mehr erfahren')).toBeNull();
      expect(cardFailures()).toEqual([]);
    },
  );
});
