/*
 * Checks how long an Algolia search may take, with fake timers and a fake XMLHttpRequest: slow
 * answers still give their hits, and an index that stays silent makes the search fail. The fake
 * reads `answer` through a closure, so a test sets it before it searches.
 */
import { BUILD_TIMEOUT_MS } from '@/core/http';
import { installFakeXhr, type XhrAnswer } from '@test/fakeXhr';

import { resetAlgoliaClient, searchAlgolia, type AlgoliaSettings } from './algoliaClient';

const SETTINGS: AlgoliaSettings = { appId: 'DEMOAPP', searchKey: 'key', indexName: 'posts', host: 'http://127.0.0.1:8787' };
const HITS = { results: [{ hits: [{ objectID: '1', post_title: 'Ein Treffer', permalink: 'https://www.tondrel.example/a/treffer/' }] }] };

let answer: XhrAnswer;
let xhr: ReturnType<typeof installFakeXhr>;
beforeEach(() => {
  jest.useFakeTimers();
  // The client outlives a test and caches replies. All cases send the same query, so with a kept
  // client one could be answered without the request it counts.
  resetAlgoliaClient();
  xhr = installFakeXhr(() => answer);
});
afterEach(() => xhr.restore());

/** Runs a search while the clock moves on by `ms`; resolves with its outcome. */
async function searchOver(ms: number) {
  // Both outcomes become plain values before the clock moves, so a rejection during the advance
  // already has its handler.
  const outcome = searchAlgolia('Wasser', 10, SETTINGS).then(
    (hits) => ({ hits }),
    (error: unknown) => ({ error }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

it.each([
  ['at once', 0],
  ['after 1.5 s (a slow mobile network)', 1_500],
  ['after 20 s', 20_000],
])('gives the hits of an index that answers %s', async (_case, delayMs) => {
  answer = { json: HITS, delayMs };
  const outcome = await searchOver(delayMs + 10);
  expect(outcome).toEqual({ hits: HITS.results[0].hits });
  expect(xhr.requests).toHaveLength(1);
  expect(xhr.requests[0]).toMatchObject({ method: 'POST', aborted: false });
  expect(xhr.requests[0].url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/1\/indexes\/\*\/queries/);
  expect(xhr.requests[0].body).toEqual({ requests: [{ indexName: 'posts', query: 'Wasser', hitsPerPage: 10 }] });
});

it('fails once the index has not answered within the time-out of the app’s requests', async () => {
  answer = { json: HITS, delayMs: 10 * 60_000 };
  let settled = false;
  const outcome = searchAlgolia('Wasser', 10, SETTINGS).then(
    (hits) => ({ hits }),
    (error: unknown) => ({ error }),
  );
  void outcome.then(() => {
    settled = true;
  });
  // Tests the limit from both sides: still open 1 s before the time-out, failed 1 s after it.
  await jest.advanceTimersByTimeAsync(BUILD_TIMEOUT_MS - 1_000);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(2_000);
  expect(await outcome).toEqual({ error: expect.objectContaining({ name: 'RetryError' }) });
  expect(xhr.requests[0].aborted).toBe(true);
});
