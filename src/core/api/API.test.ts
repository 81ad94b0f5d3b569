import { installFakeFetch } from '@test/fakeFetch';

import { API } from './API';

const net = installFakeFetch();
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

function answer(text: string) {
  net.on({ match: /./, answer: { text } });
}

describe('API replies', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['Instagram feed', () => API.getInstaFeed(), '{"data":[{"id":"1"}]}', [{ id: '1' }]],
    ['Instagram feed without data', () => API.getInstaFeed(), '{}', []],
    ['meme feed', () => API.getInstaMemeFeed(), '{"data":[{"id":"2"}]}', [{ id: '2' }]],
    ['meme feed without data', () => API.getInstaMemeFeed(), '{"other":1}', []],
    ['Instagram post, the whole reply', () => API.getInstaPost('7'), '{"id":"7","caption":"x"}', { id: '7', caption: 'x' }],
    ['Bluesky feed', () => API.getBskyFeed(), '{"feed":[{"post":{}}]}', [{ post: {} }]],
    ['bot feed without feed', () => API.getBotFeed(), '{}', []],
    ['YouTube feed', () => API.getYouTubeFeed(), '{"items":[{"id":"v"}]}', [{ id: 'v' }]],
    ['podcast feed', () => API.getPodcastFeed(), '{"episodes":[{"id":"e"}]}', [{ id: 'e' }]],
    ['TikTok feed', () => API.getTikTokFeed(), '{"data":{"data":{"videos":[{"id":"t"}]}}}', [{ id: 't' }]],
    ['TikTok feed, a step missing', () => API.getTikTokFeed(), '{"data":{}}', []],
    ['TikTok feed, an empty reply', () => API.getTikTokFeed(), '', []],
  ])('%s', async (_, call, text, expected) => {
    answer(text);
    expect(await call()).toEqual(expected);
  });

  const listFeeds: [string, () => Promise<unknown>][] = [
    ['Instagram feed', () => API.getInstaFeed()],
    ['meme feed', () => API.getInstaMemeFeed()],
    ['Bluesky feed', () => API.getBskyFeed()],
    ['bot feed', () => API.getBotFeed()],
    ['YouTube feed', () => API.getYouTubeFeed()],
    ['TikTok feed', () => API.getTikTokFeed()],
  ];

  it.each(listFeeds)('%s gives an empty list for an empty reply', async (_, call) => {
    answer('');
    await expect(call()).resolves.toEqual([]);
  });

  it.each(listFeeds)('%s fails on a reply that cannot be read', async (_, call) => {
    answer('{"data":[{"id":"1"},{"id":');
    await expect(call()).rejects.toThrow(/^Unreadable reply from \//);
  });

  it.each(['', '{"episodes":{}}', '{}'])('podcast feed %p has no episodes list', async (text) => {
    answer(text);
    await expect(API.getPodcastFeed()).rejects.toThrow('Podcast feed response has no episodes list');
  });

  it('hands the contact form a 429 as FetchError', async () => {
    net.on({ match: /./, answer: { status: 429, json: { error: 'too many' } } });
    await expect(API.postContact({})).rejects.toMatchObject({ name: 'FetchError', status: 429 });
  });
});
