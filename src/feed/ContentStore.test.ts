/*
 * Runs the content cache against an in-memory key-value store, so that tests can look at the exact
 * keys written, plant raw text under a key, or make reads and writes fail. The cases cover how an
 * article's key is built from its link, how reads and writes line up behind a pending clear, and
 * how malformed, mismatching or failing storage ends in undefined and a log line rather than a
 * rejection.
 */
import type { Article } from '@/core/api/types';
import { installMemoryStore } from '@test/storage';
import { captureConsole } from '@test/fixtures/feed/posts';

import { ContentStore } from './ContentStore';

const store = installMemoryStore();

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Holds just the fields these tests need, hence the cast through unknown. The link matters most,
 * since storing takes the host for the key from it.
 */
function article(slug: string, link: string): Article {
  return { slug, link, title: `Titel ${slug}` } as unknown as Article;
}

describe('ContentStore', () => {
  it('stores an article under its site host and finds it again', async () => {
    const stored = article('impfung', 'https://www.Halvort.example/faktencheck/impfung/');
    await ContentStore.setStoredArticle('impfung', stored);
    expect([...store.data.keys()]).toEqual(['content_halvort.example_impfung']);
    await expect(ContentStore.getStoredArticle('impfung', 'halvort.example')).resolves.toEqual(stored);
  });

  it('stores an article whose link has no readable host under the legacy key', async () => {
    // A link that yields no host leaves only the slug after the prefix, the same form of key the
    // main site falls back to.
    await ContentStore.setStoredArticle('ohne-host', article('ohne-host', 'kein link'));
    expect([...store.data.keys()]).toEqual(['content_ohne-host']);
  });

  it('falls back to the legacy key for the main site only', async () => {
    // Planted directly, because storing this article through ContentStore would put its host into
    // the key.
    store.data.set('content_alt', JSON.stringify(article('alt', 'https://tondrel.example/alt/')));
    await expect(ContentStore.getStoredArticle('alt', 'tondrel.example')).resolves.toMatchObject({ slug: 'alt' });
    await expect(ContentStore.getStoredArticle('alt', 'halvort.example')).resolves.toBeUndefined();
  });

  it('a read issued right after clear finds nothing, also for a write completed before it', async () => {
    await ContentStore.setStoredInstaPost('1789', { id: '1789' });
    store.data.set('content_halvort.example_a', '{}');
    store.data.set('favs', '{}');
    // Deliberately not awaited: both reads are issued while the clear is pending and have to wait
    // for it, or they could still find the entries planted above.
    const cleared = ContentStore.clear();
    const read = ContentStore.getStoredInstaPost('1789');
    const readArticle = ContentStore.getStoredArticle('a', 'halvort.example');
    await expect(read).resolves.toBeUndefined();
    await expect(readArticle).resolves.toBeUndefined();
    await cleared;
    // The clear removes keys by the "content_" prefix, so other records in the same store, such as
    // "favs", survive.
    expect([...store.data.keys()]).toEqual(['favs']);
  });

  it('a write issued right after clear is kept', async () => {
    store.data.set('content_old', '{}');
    void ContentStore.clear();
    // The write waits until the clear is done. Without that wait its key, which has the same
    // prefix, could be removed along with the old entries.
    await ContentStore.setStoredInstaPost('1789', { id: '1789' });
    await expect(ContentStore.getStoredInstaPost('1789')).resolves.toEqual({ id: '1789' });
    expect(store.data.has('content_old')).toBe(false);
  });

  it('reads give undefined for malformed text and for a failing store, with a log line', async () => {
    const errors = captureConsole('error');
    const warnings = captureConsole('warn');
    store.data.set('content_kaputt', '{not json');
    await expect(ContentStore.getStoredInstaPost('kaputt')).resolves.toBeUndefined();
    // Text that does not parse is reported by the record as a warning. It is no failed read, so no
    // error is logged for it.
    expect(warnings).toHaveBeenCalledTimes(1);
    store.failReads = true;
    await expect(ContentStore.getStoredBskyPostById('kaputt')).resolves.toBeUndefined();
    // The host is the main site's, but a failed read returns before the fallback to the legacy
    // key, so the article adds one error line and not two.
    await expect(ContentStore.getStoredArticle('a', 'tondrel.example')).resolves.toBeUndefined();
    expect(errors.mock.calls.map((call) => call[0])).toEqual([
      'Error retrieving stored post:',
      'Error retrieving stored article:',
    ]);
  });

  // Each row plants valid JSON that breaks the schema of its entry, so the refusal comes from the
  // schema and not from parsing.
  it.each([
    ['an article whose title is a number', 'content_tondrel.example_a', () => ContentStore.getStoredArticle('a', 'tondrel.example'), { slug: 'a', link: 'https://tondrel.example/a/', title: 42 }],
    ['an article without its link', 'content_tondrel.example_a', () => ContentStore.getStoredArticle('a', 'tondrel.example'), { slug: 'a', title: 'A' }],
    ['an Instagram post whose caption is an object', 'content_17', () => ContentStore.getStoredInstaPost('17'), { id: '17', caption: { text: 'x' } }],
    ['a Bluesky thread without its post', 'content_3k', () => ContentStore.getStoredBskyPostById('3k'), { uri: 'at://x/app.bsky.feed.post/3k' }],
  ])('reads %s as nothing, so that the screen loads it anew', async (_case, key, read, value) => {
    captureConsole('warn');
    store.data.set(key, JSON.stringify(value));
    await expect(read()).resolves.toBeUndefined();
  });

  it('keeps the picture addresses of a cached Instagram post as https', async () => {
    await ContentStore.setStoredInstaPost('17', { id: '17', media_url: 'http://cdn.example/17.jpg', inView: true });
    await expect(ContentStore.getStoredInstaPost('17')).resolves.toEqual({ id: '17', media_url: 'https://cdn.example/17.jpg', inView: true });
  });

  it('writes to a failing store complete with a log line', async () => {
    const errors = captureConsole('error');
    store.failWrites = true;
    // The promise resolves although nothing was stored; a caller learns of the failure only from
    // the log.
    await expect(ContentStore.setStoredInstaPost('1', { id: '1' })).resolves.toBeUndefined();
    await expect(ContentStore.setStoredArticle('a', article('a', 'https://tondrel.example/a/'))).resolves.toBeUndefined();
    expect(errors.mock.calls.map((call) => call[0])).toEqual(['Error saving post:', 'Error saving article:']);
  });

  // An empty host counts as no host, so it gives "content_slug" and not "content__slug".
  it.each([
    ['slug', 'halvort.example', 'content_halvort.example_slug'],
    ['slug', '', 'content_slug'],
    ['slug', undefined, 'content_slug'],
  ])('articleKey(%j, %j) is %j', (slug, host, key) => {
    expect(ContentStore.articleKey(slug, host)).toBe(key);
  });
});
