/*
 * Runs the feed, post and contact calls of `API` against a fake fetch and checks what becomes of
 * good, odd and broken replies. The table `feeds` gives each feed its call, the envelope around
 * its list, a good record and a bad one, so that the same tests run over them. A bad record costs
 * only itself and a warning, whereas a reply without its list fails the whole call.
 */
import { installFakeFetch } from '@test/fakeFetch';

import { API } from './API';

const net = installFakeFetch();
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  warnings.mockRestore();
});

/**
 * Takes the raw body rather than a value, so that a test can also send truncated JSON or an empty
 * body.
 */
function answer(text: string) {
  net.on({ match: /./, answer: { text } });
}

const insta = { id: '1', media_type: 'IMAGE', media_url: 'https://cdn.example/1.jpg', permalink: 'https://www.instagram.com/p/A/', timestamp: '2024-03-05T10:00:00+0000' };
const bsky = {
  post: { uri: 'at://did:plc:x/app.bsky.feed.post/a', author: { handle: 'tondrel.example' }, record: { text: 'Hallo', created_at: '2024-03-05T10:00:00Z' }, embed: null },
  reply: null,
};
const video = { id: 'v1', snippet: { publishedAt: '2024-03-05T10:00:00Z', title: 'Erklärt' } };
const episode = { id: 'e1', title: 'Folge 1', published_at: '2024-03-05T06:00:00Z', audio_url: 'https://cdn.example/e1.mp3' };
const tiktok = { id: 't1', create_time: 1709647629, embed_link: 'https://www.tiktok.com/player/v1/t1', cover_image_url: 'https://cdn.example/t1.jpg', width: 576, height: 1024 };

const json = (value: unknown) => JSON.stringify(value);

// Each feed with its reply around a list: a record that is kept whole, one that lacks a field the cards need.
const feeds: [string, () => Promise<unknown[]>, (list: unknown) => unknown, unknown, unknown][] = [
  ['Instagram feed', () => API.getInstaFeed(), (list) => ({ data: list }), insta, { ...insta, media_url: 7 }],
  ['meme feed', () => API.getInstaMemeFeed(), (list) => ({ data: list }), insta, { ...insta, permalink: undefined }],
  ['Bluesky feed', () => API.getBskyFeed(), (list) => ({ feed: list }), bsky, { post: { ...bsky.post, record: { text: {} } } }],
  ['bot feed', () => API.getBotFeed(), (list) => ({ feed: list }), bsky, { post: { ...bsky.post, author: null } }],
  ['YouTube feed', () => API.getYouTubeFeed(), (list) => ({ items: list }), video, { ...video, snippet: { title: 'Ohne Datum' } }],
  ['TikTok feed', () => API.getTikTokFeed(), (list) => ({ data: { data: { videos: list } } }), tiktok, { ...tiktok, create_time: '1709647629' }],
  ['podcast feed', () => API.getPodcastFeed(), (list) => ({ episodes: list }), episode, { ...episode, title: ['Folge'] }],
];

describe('API feed replies', () => {
  it.each(feeds)('%s keeps the records of the right shape, fields it does not read included', async (_, call, wrap, good, bad) => {
    // One good record among null, a record with a broken field and a text: one of four is kept,
    // and a single warning counts the other three.
    answer(json(wrap([{ ...(good as object), extra: 1 }, null, bad, 'text'])));
    expect(await call()).toEqual([{ ...(good as object), extra: 1 }]);
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(warnings.mock.calls[0][0]).toMatch(/^Dropped 3 of 4 .+: not of the expected shape$/);
  });

  it.each(feeds)('%s fails on a reply without its list', async (_, call, wrap) => {
    // In turn: truncated JSON, a list without its envelope, a number, a record lacking the list,
    // and a record in the list's place.
    for (const text of ['{"data":[{"id":"1"},{"id":', '[]', '42', json({ other: [] }), json(wrap({ 0: 'a' }))]) {
      answer(text);
      await expect(call()).rejects.toMatchObject({ name: 'UnexpectedReplyError' });
      // Drops the answer of this round, so that the next text is the one in force.
      net.reset();
    }
  });

  // An empty body reaches `listIn` as null and gives an empty list. The podcast feed is left out
  // because it throws on null before it gets there.
  it.each(feeds.filter(([name]) => name !== 'podcast feed'))('%s gives an empty list for an empty reply', async (_, call) => {
    answer('');
    await expect(call()).resolves.toEqual([]);
  });

  it('fails for an empty podcast feed reply, which has no episodes list', async () => {
    answer('');
    await expect(API.getPodcastFeed()).rejects.toThrow('Unexpected reply: episodes of /proxy/podcastFeed');
  });

  it('leaves out the optional fields of another kind, keeping the episode', async () => {
    // Even `published_at` may be of another kind without costing the episode, so readers of an
    // episode must cope with a missing date.
    answer(json({ episodes: [{ ...episode, description: { text: 'x' }, image_url: 5, duration: '30', published_at: null }] }));
    expect(await API.getPodcastFeed()).toEqual([
      { ...episode, description: undefined, image_url: undefined, duration: undefined, published_at: undefined },
    ]);
  });

  it('gives an Instagram post whole, and fails on a reply that is none', async () => {
    answer(json({ ...insta, caption: 'x', like_count: 3 }));
    expect(await API.getInstaPost('1')).toEqual({ ...insta, caption: 'x', like_count: 3 });
    net.reset();
    // The id is a number here where the shape wants a text. A single post has no list to be
    // dropped from, so the call fails, and the message names the field.
    answer(json({ ...insta, id: 1 }));
    await expect(API.getInstaPost('1')).rejects.toThrow('Unexpected reply: post of /proxy/instaById/1 (at id)');
  });

  it('hands the contact form a 429 as FetchError', async () => {
    // The status has to survive up to the caller, as the contact form tells "too many requests"
    // from other failures by it.
    net.on({ match: /./, answer: { status: 429, json: { error: 'too many' } } });
    await expect(API.postContact({})).rejects.toMatchObject({ name: 'FetchError', status: 429 });
  });
});
