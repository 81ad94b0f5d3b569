/*
 * Pins how get and post behave around the client: time-outs, retries, cancellation and logging.
 * GET repeats a 5xx or a network failure, POST is sent once, and an abort ends either without a
 * log. Time is faked, so each call is wrapped in settle, which moves the clock until the promise
 * ends and reports how long that took. The fake fetch counts requests, and the console spy shows
 * what was logged.
 */
import { buildFactsFor, withBuild } from '@test/buildConfig';
import { installFakeFetch } from '@test/fakeFetch';

import { createClient, FetchError } from './client';
import { get, post } from './requests';

const net = installFakeFetch();
const client = createClient('https://api.example/v1/');
let errors: jest.SpyInstance;

beforeEach(() => {
  // The fake clock also drives Date.now, which the elapsed times below rely on.
  jest.useFakeTimers();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/** Settles a promise while fake time runs; returns how much fake time passed. */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown; elapsed: number }> {
  const start = Date.now();
  let outcome: { value?: T; error?: unknown } | undefined;
  // Both handlers are attached before the clock moves, so a rejection is caught as a value and
  // settle itself does not reject.
  promise.then(
    (value) => (outcome = { value }),
    (error) => (outcome = { error }),
  );
  // The clock moves in steps of 50 ms, so the elapsed time is rounded up to such a step and is at
  // least 50. A promise that does not end would keep this loop running.
  while (!outcome) await jest.advanceTimersByTimeAsync(50);
  return { ...outcome, elapsed: Date.now() - start };
}

describe('GET', () => {
  it('tries a 503 twice more, after 500 and 1000 ms, and logs nothing on success', async () => {
    const times: number[] = [];
    const start = Date.now();
    // The reply is a function so that it can note the time of each attempt. After two uses the
    // next handler answers.
    net.on({ match: /./, times: 2, answer: () => (times.push(Date.now() - start), { status: 503 }) });
    net.on({ match: /./, answer: () => (times.push(Date.now() - start), { json: { ok: 1 } }) });
    const result = await settle(get(client, '/items'));
    expect(result.value).toEqual({ ok: 1 });
    // The waits add up from one attempt to the next: 0, then 0 + 500 = 500, then 500 + 1000 =
    // 1500.
    expect(times).toEqual([0, 500, 1500]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('retries a network failure and logs the last one once, with the path the caller gave', async () => {
    const failure = new TypeError('Network request failed');
    net.on({ match: /./, answer: { error: failure } });
    const result = await settle(get(client, '/items'));
    expect(result.error).toBe(failure);
    expect(net.requests).toHaveLength(3);
    // One failure makes two console calls, the error and then the path. Three attempts leave just
    // this pair, so the earlier ones were not logged.
    expect(errors.mock.calls).toEqual([
      [expect.any(String), failure],
      [expect.any(String), '/items'],
    ]);
  });

  it('does not retry a 404 and logs it', async () => {
    net.on({ match: /./, answer: { status: 404, json: { code: 'x' } } });
    const result = await settle(get(client, '/items'));
    expect(result.error).toBeInstanceOf(FetchError);
    expect(net.requests).toHaveLength(1);
    // Two calls are one logged failure: the error and its path.
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('keeps a listed status silent', async () => {
    net.on({ match: /./, answer: { status: 404 } });
    // Silence affects the log alone; the error still reaches the caller.
    const result = await settle(get(client, '/items', { silentStatuses: [404] }));
    expect((result.error as FetchError).status).toBe(404);
    expect(net.requests).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('ends at once with the abort error when aborted during the retry wait', async () => {
    // A 500 is retried, so the call is in its first wait of 500 ms when the abort comes.
    net.on({ match: /./, answer: { status: 500 } });
    const controller = new AbortController();
    const promise = get(client, '/items', { signal: controller.signal });
    const outcome = settle(promise);
    // settle is already moving the same clock, so the abort falls at 100 ms or a little later,
    // still inside the wait.
    await jest.advanceTimersByTimeAsync(100);
    controller.abort();
    const result = await outcome;
    expect(result.error).toMatchObject({ name: 'AbortError' });
    // An elapsed time under 500 shows that the wait was cut short, not finished before the abort
    // was noticed.
    expect(result.elapsed).toBeLessThan(500);
    expect(net.requests).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('fails with the abort error after its time-out, without a retry or a log', async () => {
    net.on({ match: /./, answer: { hang: true } });
    // The time-out is the fourth argument, after the options.
    const result = await settle(get(client, '/slow', {}, 2000));
    expect(result.error).toMatchObject({ name: 'AbortError' });
    expect(result.elapsed).toBeGreaterThanOrEqual(2000);
    // The upper bound leaves room for the 50 ms steps of settle and would expose a second attempt,
    // which would take another 2000 ms.
    expect(result.elapsed).toBeLessThan(2100);
    expect(net.requests).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('times out after 60 s by default', async () => {
    net.on({ match: /./, answer: { hang: true } });
    const result = await settle(get(client, '/slow'));
    expect(result.elapsed).toBeGreaterThanOrEqual(60_000);
    expect(result.elapsed).toBeLessThan(60_100);
  });

  it('times out after the time-out of a build that sets one, for GET and POST', async () => {
    // The module is loaded again under a build with its own time-out; the get and post imported at
    // the top keep the default that the test before relies on.
    const requests = withBuild(buildFactsFor('tondrel', { requestTimeoutMs: 3000 }), () => require('./requests')) as typeof import('./requests');
    net.on({ match: /./, answer: { hang: true } });
    // The calls are wrapped in functions so that the second request starts only after the first
    // has ended, with its time-out counted from there.
    for (const call of [() => requests.get(client, '/slow'), () => requests.post(client, '/slow', {})]) {
      const result = await settle(call());
      expect(result.error).toMatchObject({ name: 'AbortError' });
      expect(result.elapsed).toBeGreaterThanOrEqual(3000);
      expect(result.elapsed).toBeLessThan(3100);
    }
  });

  it('does not send when the caller has already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    const result = await settle(get(client, '/items', { signal: controller.signal }));
    expect(result.error).toMatchObject({ name: 'AbortError' });
    // An empty request list shows that the abort is noticed before fetch is reached.
    expect(net.requests).toHaveLength(0);
  });

  it('passes the caller signal on: aborting it cancels the request', async () => {
    net.on({ match: /./, answer: { hang: true } });
    const controller = new AbortController();
    const outcome = settle(get(client, '/items', { signal: controller.signal }));
    // Gives the request time to start, so the abort meets one in flight, unlike the case above.
    await jest.advanceTimersByTimeAsync(10);
    controller.abort();
    expect((await outcome).error).toMatchObject({ name: 'AbortError' });
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('POST', () => {
  it('sends the body once and returns the data', async () => {
    net.on({ match: /./, method: 'POST', answer: { json: { status: 'ok' } } });
    const result = await settle(post(client, '/register', { token: 't' }));
    expect(result.value).toEqual({ status: 'ok' });
    // Matching against a list of one also proves that a single request was sent. The recorded body
    // is the decoded JSON.
    expect(net.requests).toMatchObject([{ method: 'POST', url: 'https://api.example/v1/register', body: { token: 't' } }]);
  });

  it('is not retried; a network error is logged once with the URL as given', async () => {
    const failure = new TypeError('Network request failed');
    net.on({ match: /./, answer: { error: failure } });
    const result = await settle(post(client, '/contact', { a: 1 }));
    expect(result.error).toBe(failure);
    // The same failure under GET leads to three requests. A repeated POST could carry out its
    // action twice, so one attempt is the rule here.
    expect(net.requests).toHaveLength(1);
    expect(errors.mock.calls).toEqual([
      [expect.any(String), failure],
      [expect.any(String), '/contact'],
    ]);
  });

  it('logs a 5xx without retrying it', async () => {
    net.on({ match: /./, answer: { status: 502 } });
    // An absolute URL bypasses the client's base and is logged in full.
    const result = await settle(post(client, 'https://other.example/x', {}));
    expect((result.error as FetchError).status).toBe(502);
    expect(net.requests).toHaveLength(1);
    expect(errors.mock.calls[1]).toEqual([expect.any(String), 'https://other.example/x']);
  });

  it('logs nothing for a time-out', async () => {
    net.on({ match: /./, answer: { hang: true } });
    // For POST the body takes the third place, and the time-out again comes fourth.
    const result = await settle(post(client, '/contact', {}, 1000));
    expect(result.error).toMatchObject({ name: 'AbortError' });
    expect(errors).not.toHaveBeenCalled();
  });
});
