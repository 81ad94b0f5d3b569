/*
 * Runs the announcement request against a fake fetch and checks both ways of using it: fetching
 * directly, and starting the request early to have it taken later. The direct cases separate
 * outcomes that resolve to undefined, such as a 404 or an invalid document, from failures that
 * reach the caller. The early request sits in one module-level slot, which taking empties, so each
 * test that prefetches must also take the result or the next one would find it still held.
 */
import { isAbortError } from '@/core/http';

import { installFakeFetch } from '@test/fakeFetch';
import { URL, documentOf, entry } from '@test/fixtures/announcements/documents';

import { fetchAnnouncements, prefetchAnnouncements, takePrefetchedAnnouncements } from './fetchAnnouncements';

const fake = installFakeFetch();

let error: jest.SpyInstance;
let warn: jest.SpyInstance;
// Silences the console and lets the tests assert what was logged, since some failures must be
// logged and others must not.
beforeEach(() => {
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  error.mockRestore();
  warn.mockRestore();
});

describe('fetchAnnouncements', () => {
  it('GETs the configured address with the default headers and gives the valid entries', async () => {
    // The second entry has a blank id and is dropped by the parser, which leaves only "a".
    fake.on({ match: URL, answer: { json: documentOf(entry('a'), entry('')) } });
    await expect(fetchAnnouncements()).resolves.toEqual([expect.objectContaining({ id: 'a' })]);
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({ url: URL, method: 'GET' });
    expect(fake.requests[0].headers['user-agent']).toMatch(/^tondrel\//);
  });

  // The fetch passes 404 as a silent status and turns it into undefined, so a document that does
  // not exist is no error.
  it('a 404 gives nothing and is not logged', async () => {
    fake.on({ match: URL, answer: { status: 404, text: 'Not Found' } });
    await expect(fetchAnnouncements()).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply that is not JSON', { text: '<html>Wartung</html>' }],
    ['a document without a list', { json: { announcements: 'none' } }],
    ['a list of only invalid entries', { json: documentOf({ id: 'x' }) }],
  ])('%s gives nothing', async (_case, answer) => {
    fake.on({ match: URL, answer });
    await expect(fetchAnnouncements()).resolves.toBeUndefined();
  });

  it('a server failure reaches the caller after the retries and is logged with the address', async () => {
    jest.useFakeTimers();
    fake.on({ match: URL, answer: { status: 503, text: '' } });
    // The handler is attached before the clock moves. Otherwise the rejection would occur during
    // the advance with nobody listening.
    const result = fetchAnnouncements().catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(1500);
    expect(await result).toMatchObject({ status: 503 });
    // The first attempt and two retries all fall within the 1500 ms advanced above.
    expect(fake.requests).toHaveLength(3);
    expect(error).toHaveBeenCalledWith('Request URL:', URL);
  });

  it('runs out after 10 seconds as an abort error, without a log line', async () => {
    jest.useFakeTimers();
    fake.on({ match: URL, answer: { hang: true } });
    let settled: unknown;
    // The assignment also yields the failure, so `settled` shows when the promise ended and
    // `result` shows with what.
    const result = fetchAnnouncements().catch((failure: unknown) => (settled = failure));
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).toBeUndefined();
    // 9,999 + 1 ms reaches `ANNOUNCEMENTS_TIMEOUT_MS` exactly. The single request below shows that
    // a time-out is not retried.
    await jest.advanceTimersByTimeAsync(1);
    expect(isAbortError(await result)).toBe(true);
    expect(fake.requests).toHaveLength(1);
    expect(error).not.toHaveBeenCalled();
  });

  it("the caller's signal cancels the request", async () => {
    fake.on({ match: URL, answer: { hang: true } });
    const controller = new AbortController();
    const result = fetchAnnouncements(controller.signal).catch((failure: unknown) => failure);
    controller.abort();
    expect(isAbortError(await result)).toBe(true);
  });
});

describe('the request asked for at start', () => {
  it('is handed over once with its reply, without a second request', async () => {
    fake.on({ match: URL, answer: { json: documentOf(entry('a')) } });
    prefetchAnnouncements();
    // The second call finds the slot filled and returns without sending anything.
    prefetchAnnouncements();
    expect(fake.requests).toHaveLength(1);
    const taken = takePrefetchedAnnouncements(new AbortController().signal);
    await expect(taken).resolves.toEqual([expect.objectContaining({ id: 'a' })]);
    // Taking empties the slot, so a later load gets undefined and has to fetch for itself.
    expect(takePrefetchedAnnouncements(new AbortController().signal)).toBeUndefined();
    expect(fake.requests).toHaveLength(1);
  });

  it("hands a failure to its taker only, and is cancelled by the taker's signal", async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      jest.useFakeTimers();
      fake.on({ match: URL, answer: { status: 403, text: 'verboten' } });
      prefetchAnnouncements();
      // Lets the request fail while nobody has taken it yet. The empty catch in
      // `prefetchAnnouncements` keeps this from counting as unhandled, yet the taker below still
      // receives the 403, because the original promise is handed over.
      await jest.advanceTimersByTimeAsync(0);
      await expect(takePrefetchedAnnouncements(new AbortController().signal)).rejects.toMatchObject({ status: 403 });
      expect(unhandled).not.toHaveBeenCalled();

      fake.reset();
      fake.on({ match: URL, answer: { hang: true } });
      prefetchAnnouncements();
      const controller = new AbortController();
      const hanging = takePrefetchedAnnouncements(controller.signal)!.catch((failure: unknown) => failure);
      // The signal reaches the request through the listener added on taking, which aborts the
      // controller the prefetch had created.
      controller.abort();
      expect(isAbortError(await hanging)).toBe(true);

      // A taker that has already given up drops the held request.
      prefetchAnnouncements();
      const aborted = new AbortController();
      aborted.abort();
      expect(takePrefetchedAnnouncements(aborted.signal)).toBeUndefined();
      // The aborted taker got nothing, but it emptied the slot all the same, so a fresh signal
      // finds nothing either.
      expect(takePrefetchedAnnouncements(new AbortController().signal)).toBeUndefined();
    } finally {
      // The listener sits on the whole process and would outlive a failed assertion without the
      // `finally`.
      process.off('unhandledRejection', unhandled);
    }
  });
});
