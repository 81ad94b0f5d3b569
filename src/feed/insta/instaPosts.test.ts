/*
 * Tests the Instagram post helpers: the pure ones by tables of input and expected result, the
 * lookup across accounts against a fake network. The lookup tests rely on two configured accounts,
 * asked in the order in which the expected addresses list them. Fake answers are registered before
 * each call, and the recorded requests show how far the search went.
 */
import { installFakeFetch } from '@test/fakeFetch';
import { installMemoryStore } from '@test/storage';
import { albumPost, mediaUrl } from '@test/fixtures/cards/insta';

import {
  captionPreview,
  claimSwipeReport,
  fetchInstaPostFromAnyAccount,
  hasStaleMediaUrls,
  isPlainMediaId,
  photoLabel,
  photosOf,
  postPageUrl,
} from './instaPosts';

installMemoryStore();
const fake = installFakeFetch();
const BY_ID = 'https://api.tondrel.example/proxy/instaById/';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('photosOf', () => {
  // A children.data list wins even when it is empty, so the empty album gives no photo instead of
  // falling back to 'a'. Without a list the post's own address is used, and entries lacking an
  // address are dropped.
  it.each([
    ['an album in order', { media_url: 'a', children: { data: [{ media_url: 'b' }, { media_url: 'c' }] } }, ['b', 'c']],
    ['an album with an empty list', { media_url: 'a', children: { data: [] } }, []],
    ['a single photo', { media_url: 'a' }, ['a']],
    ['children without a list', { media_url: 'a', children: {} }, ['a']],
    ['album entries without an address', { media_url: 'a', children: { data: [null, { media_url: 'b' }, {}] } }, ['b']],
  ])('%s', (_case, post, photos) => {
    expect(photosOf(post as never)).toEqual(photos);
  });
});

describe('postPageUrl', () => {
  // Only the first match of the prefix is replaced, which is why the second permalink inside the
  // query string stays as it was. A reel address does not contain the prefix and passes through.
  it.each([
    ['https://www.instagram.com/p/ABC/', 'https://www.tondrel.example/insta/ABC/'],
    ['https://www.instagram.com/reel/ABC/', 'https://www.instagram.com/reel/ABC/'],
    ['https://www.instagram.com/p/A/?x=https://www.instagram.com/p/B/', 'https://www.tondrel.example/insta/A/?x=https://www.instagram.com/p/B/'],
    [undefined, ''],
  ])('%s gives %s', (permalink, page) => {
    expect(postPageUrl(permalink)).toBe(page);
  });
});

describe('captionPreview', () => {
  // The ellipsis is added even when nothing was cut. In the emoji row, 69 letters plus the first
  // half of the emoji make 70 units; that half is dropped, leaving 69 letters.
  it.each([
    ['a short caption whole', 'Zehn Zeich', 'Zehn Zeich…'],
    ['no caption as the ellipsis alone', undefined, '…'],
    ['a long caption cut at 70 units', 'x'.repeat(100), `${'x'.repeat(70)}…`],
    ['an emoji on the cut without its first half', `${'x'.repeat(69)}😀yz`, `${'x'.repeat(69)}…`],
  ])('shows %s', (_case, caption, shown) => {
    expect(captionPreview(caption)).toBe(shown);
  });
});

describe('photoLabel', () => {
  // The index counts from 0 but the spoken place from 1, so index 1 of 3 reads "2 von 3". A blank
  // caption is trimmed to nothing and adds neither colon nor ellipsis.
  it.each([
    ['a single photo by the caption', 0, 1, 'Faktencheck', 'Instagram-Foto: Faktencheck…'],
    ['a photo of an album by its place', 1, 3, 'Faktencheck', 'Instagram-Foto 2 von 3: Faktencheck…'],
    ['a photo without caption by its kind alone', 0, 1, undefined, 'Instagram-Foto'],
    ['a photo with a blank caption by its kind alone', 0, 2, '  ', 'Instagram-Foto 1 von 2'],
  ])('names %s', (_case, index, count, caption, label) => {
    expect(photoLabel(index, count, caption)).toBe(label);
  });
});

describe('hasStaleMediaUrls', () => {
  // The path and a non-empty post_id decide, not the host. Text that URL cannot parse counts as
  // stale, and a single stale child makes the whole post stale even if its own address is good.
  it.each([
    ['a proxied address', { media_url: mediaUrl('1') }, false],
    ['another host with the proxy path', { media_url: 'https://elsewhere.example/proxy/media_url?post_id=1&x=2' }, false],
    ['an album of proxied addresses', albumPost, false],
    ['a CDN address', { media_url: 'https://cdn.example/1.jpg' }, true],
    ['the proxy path without post_id', { media_url: 'https://api.tondrel.example/proxy/media_url' }, true],
    ['an empty post_id', { media_url: 'https://api.tondrel.example/proxy/media_url?post_id=' }, true],
    ['a missing address', {}, true],
    ['text that is no URL', { media_url: 'proxy/media_url?post_id=1' }, true],
    [
      'one stale child',
      { media_url: mediaUrl('1'), children: { data: [{ media_url: mediaUrl('2') }, { media_url: 'https://cdn.example/3.jpg' }] } },
      true,
    ],
  ])('%s: %s', (_case, post, stale) => {
    expect(hasStaleMediaUrls(post)).toBe(stale);
  });
});

describe('isPlainMediaId', () => {
  // An accepted id becomes part of a request path, so dots, slashes, question marks, percent signs
  // and spaces are all refused, as is the empty id.
  it.each([
    ['17900000000000010', true],
    ['C1a-B_2', true],
    ['', false],
    ['..', false],
    ['1/../../register', false],
    ['1?account=x', false],
    ['%2e%2e', false],
    ['a b', false],
  ])('%s: %s', (id, plain) => {
    expect(isPlainMediaId(id)).toBe(plain);
  });
});

describe('claimSwipeReport', () => {
  // The claimed ids sit in a module-level set that is not emptied between tests, so another test
  // in this file must not reuse 'p1' or 'p2' and expect a first claim.
  it('claims each post once per process', () => {
    expect(claimSwipeReport('p1')).toBe(true);
    expect(claimSwipeReport('p1')).toBe(false);
    expect(claimSwipeReport('p2')).toBe(true);
  });
});

describe('fetchInstaPostFromAnyAccount', () => {
  it('tries the accounts in order and returns the first post found', async () => {
    fake.on({ match: `${BY_ID}42?account=tondrel.faktencheck`, answer: { status: 404, text: 'nope' } });
    fake.on({ match: `${BY_ID}42?account=halvort.kurz`, answer: { json: albumPost } });
    await expect(fetchInstaPostFromAnyAccount('42')).resolves.toEqual(albumPost);
    // The order matters here, not just the result: the 404 of the first account must come before
    // the request for the second.
    expect(fake.requests.map((r) => r.url)).toEqual([
      `${BY_ID}42?account=tondrel.faktencheck`,
      `${BY_ID}42?account=halvort.kurz`,
    ]);
  });

  it('fails with the last account error when every account fails', async () => {
    fake.on({ match: `${BY_ID}42?account=tondrel.faktencheck`, answer: { status: 404, text: 'first' } });
    fake.on({ match: `${BY_ID}42?account=halvort.kurz`, answer: { status: 403, text: 'second' } });
    // Each failure replaces the one before it, so the 403 of the second account surfaces and the
    // 404 is lost.
    await expect(fetchInstaPostFromAnyAccount('42')).rejects.toMatchObject({ status: 403 });
  });

  it('stops at a cancellation during the first request without trying the second', async () => {
    fake.on({ match: `${BY_ID}42*`, answer: { hang: true } });
    const controller = new AbortController();
    const result = fetchInstaPostFromAnyAccount('42', controller.signal);
    // One turn of the event loop lets the first request go out, so that the abort meets it while
    // it hangs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort();
    await expect(result).rejects.toMatchObject({ name: 'AbortError' });
    // An abort is rethrown at once rather than kept as the last error, so the loop does not reach
    // the second account.
    expect(fake.requests).toHaveLength(1);
  });
});
