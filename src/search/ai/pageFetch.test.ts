import { createFakeFetch } from '@test/fakeFetch';

import { PAGE_MAX_BYTES, PAGE_TIMEOUT_MS, PageFetchError, allowedPageUrl, fetchText, type FetchLike } from './pageFetch';

describe('allowedPageUrl', () => {
  const own = ['http://127.0.0.1:8787', 'https://www.tondrel.example'];

  it.each([
    ['https://news.example/artikel?id=1', 'https://news.example/artikel?id=1'],
    ['http://news.example/a', 'https://news.example/a'],
    ['http://news.example:80/a', 'https://news.example/a'],
    ['http://127.0.0.1:8787/faktencheck/', 'http://127.0.0.1:8787/faktencheck/'],
    ['https://www.tondrel.example/a', 'https://www.tondrel.example/a'],
    ['http://localhost/admin', undefined],
    ['https://localhost:8787/', undefined],
    ['https://127.0.0.1/', undefined],
    ['http://127.0.0.1:9999/', undefined],
    ['https://10.0.0.5/', undefined],
    ['https://192.168.1.1/router', undefined],
    ['https://169.254.169.254/latest/meta-data', undefined],
    ['https://2130706433/', undefined],
    ['https://0x7f.1/', undefined],
    ['https://[::1]/', undefined],
    ['https://[fe80::1]/', undefined],
    ['https://printer.local/', undefined],
    ['https://intranet/', undefined],
    ['https://localhost./', undefined],
    ['https://metadata.google.internal./computeMetadata/v1/', undefined],
    ['https://router.lan/', undefined],
    ['https://nas.home.arpa/', undefined],
    ['https://intranet./', undefined],
    ['https://news.example./artikel', 'https://news.example./artikel'],
    ['http://127.0.0.1.:8787/faktencheck/', 'http://127.0.0.1:8787/faktencheck/'],
    ['https://user:secret@news.example/', undefined],
    ['ftp://news.example/file', undefined],
    ['kein link', undefined],
  ])('%p -> %p', (link, expected) => {
    expect(allowedPageUrl(link, own)).toBe(expected);
  });

  it("takes the app's own configured hosts by default", () => {
    expect(allowedPageUrl('https://archiv.tondrel.example/2019/')).toBe('https://archiv.tondrel.example/2019/');
    expect(allowedPageUrl('http://www.tondrel.example/a')).toBe('https://www.tondrel.example/a');
  });
});

describe('fetchText', () => {
  afterEach(() => jest.useRealTimers());

  const fetcherOf = (fake: ReturnType<typeof createFakeFetch>) => fake.fetch as unknown as FetchLike;

  it('reads a text reply, without the app headers', async () => {
    const fake = createFakeFetch([{ match: 'https://a.example/', answer: { text: '<p>Hallo</p>', headers: { 'content-type': 'text/html; charset=utf-8' } } }]);
    await expect(fetchText('https://a.example/', new AbortController().signal, { fetcher: fetcherOf(fake) })).resolves.toBe('<p>Hallo</p>');
    expect(fake.requests[0].headers).toEqual({});
  });

  it.each([
    ['a picture', { 'content-type': 'image/png' }],
    ['a reply declared larger than 2 MB', { 'content-type': 'text/html', 'content-length': String(PAGE_MAX_BYTES + 1) }],
  ])('gives nothing for %s', async (_name, headers) => {
    const fake = createFakeFetch([{ match: 'https://a.example/', answer: { text: 'x', headers } }]);
    await expect(fetchText('https://a.example/', new AbortController().signal, { fetcher: fetcherOf(fake) })).resolves.toBeUndefined();
  });

  it('reads at most the cap', async () => {
    const fake = createFakeFetch([{ match: 'https://a.example/', answer: { text: 'x'.repeat(50) } }]);
    const text = await fetchText('https://a.example/', new AbortController().signal, { fetcher: fetcherOf(fake), maxBytes: 10 });
    expect(text).toBe('x'.repeat(10));
  });

  it('fails on a reply outside 2xx', async () => {
    const fake = createFakeFetch();
    await expect(fetchText('https://a.example/', new AbortController().signal, { fetcher: fetcherOf(fake) })).rejects.toBeInstanceOf(PageFetchError);
  });

  it('gives up after 15 s without a reply', async () => {
    jest.useFakeTimers();
    const fake = createFakeFetch([{ match: 'https://slow.example/', answer: { hang: true } }]);
    const reading = fetchText('https://slow.example/', new AbortController().signal, { fetcher: fetcherOf(fake) });
    const outcome = expect(reading).rejects.toThrow(`No reply within ${PAGE_TIMEOUT_MS} ms`);
    jest.advanceTimersByTime(PAGE_TIMEOUT_MS - 1);
    expect(fake.requests[0].signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await outcome;
  });

  it("ends with the caller's abort, not as a time-out", async () => {
    const fake = createFakeFetch([{ match: 'https://slow.example/', answer: { hang: true } }]);
    const controller = new AbortController();
    const reading = fetchText('https://slow.example/', controller.signal, { fetcher: fetcherOf(fake) });
    controller.abort();
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
  });
});
