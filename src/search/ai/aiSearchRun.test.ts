/*
 * Runs runAISearch against a fake fetch and a fake vector search and records what it reports to
 * its sink, in order. The cases cover the ways an input becomes a query (plain text, X post,
 * linked page), the error each of them can end in, and the abort. Most checks compare the query
 * that reached vectorSearch or the last entries of the recorded list. In the cases without an
 * abort, that list closes with loading set to false.
 */
import type { AISearchResult } from '@/core/api/types';
import { deferred } from '@test/deferred';
import { createFakeFetch, type FakeRoute } from '@test/fakeFetch';

import {
  DEFAULT_LOADING_MESSAGE,
  PAGE_ERROR,
  PREVIEW_ERROR,
  SEARCH_ERROR,
  X_LOADING_MESSAGE,
  X_OEMBED_URL,
  runAISearch,
  type AISearchDeps,
} from './aiSearchRun';
import type { FetchLike } from './pageFetch';
import { MAX_QUERY_LENGTH } from './queryText';

/**
 * Writes all sink calls into one list, so a test can check their order across the different
 * setters and not just their values.
 */
function recorder() {
  const calls: [string, unknown][] = [];
  const sink = {
    setLoadingMessage: (m: string) => calls.push(['message', m]),
    setResultsLength: (n: number) => calls.push(['count', n]),
    setIsLoading: (l: boolean) => calls.push(['loading', l]),
    setResults: (r: AISearchResult[]) => calls.push(['results', r]),
    setNoResults: () => calls.push(['noResults', true]),
    setError: (e: string) => calls.push(['error', e]),
  };
  return { calls, sink };
}

const hit = (text: string): AISearchResult => ({ url: 'https://www.tondrel.example/a/', title: 'T &amp; U', text });

/**
 * By default there are no routes and one hit, so a plain question succeeds without further
 * preparation. The recorder is spread into the result, giving each test its own list.
 */
function setup(routes: FakeRoute[] = [], hits: AISearchResult[] = [hit('<p>x</p>')]) {
  const fake = createFakeFetch(routes);
  const vectorSearch = jest.fn(async (_query: string, _signal: AbortSignal) => hits);
  const deps: AISearchDeps = { vectorSearch, fetcher: fake.fetch as unknown as FetchLike };
  return { fake, vectorSearch, deps, ...recorder() };
}

/**
 * A signal whose controller is dropped at once, for runs that are not meant to be aborted.
 */
const signal = () => new AbortController().signal;

describe('runAISearch', () => {
  it('sends plain text unchanged, even beyond the query limit, and reports the hits', async () => {
    const { deps, vectorSearch, calls, sink } = setup();
    // 1000 characters over the limit: typed text must arrive whole, whereas the text of a page is
    // cut.
    const long = 'w'.repeat(MAX_QUERY_LENGTH + 1000);
    await runAISearch(long, signal(), deps, sink);
    expect(vectorSearch.mock.calls[0][0]).toBe(long);
    // The count is reported before the results, and loading ends after both.
    expect(calls).toEqual([
      ['loading', true],
      ['message', DEFAULT_LOADING_MESSAGE],
      ['message', DEFAULT_LOADING_MESSAGE],
      ['count', 1],
      ['results', [hit('<p>x</p>')]],
      ['loading', false],
    ]);
  });

  it('searches the text of an X post, fetched from the oEmbed endpoint', async () => {
    const { deps, vectorSearch, fake, calls, sink } = setup([
      { match: `${X_OEMBED_URL}*`, answer: { json: { html: '<blockquote><p>Die   Erde ist <a href="#">flach</a></p></blockquote>' } } },
    ]);
    await runAISearch('x.com/someone/status/1', signal(), deps, sink);
    expect(fake.requests[0].url).toBe(`${X_OEMBED_URL}?url=${encodeURIComponent('https://x.com/someone/status/1')}`);
    // The tags are gone and the run of spaces in "Die   Erde" has become one.
    expect(vectorSearch.mock.calls[0][0]).toBe('Die Erde ist flach');
    expect(calls.filter(([kind]) => kind === 'message').map(([, m]) => m)).toEqual([
      DEFAULT_LOADING_MESSAGE,
      X_LOADING_MESSAGE,
      DEFAULT_LOADING_MESSAGE,
    ]);
  });

  // Each row breaks a different step: the status, the JSON parsing, the html field and the text
  // inside it. All of them must lead to the same message.
  it.each([
    ['a failed reply', { status: 500, text: 'x' }],
    ['a reply that is not JSON', { text: 'kein json' }],
    ['a reply without html', { json: { author: 'a' } }],
    ['an html without text', { json: { html: '<br><br>' } }],
  ])('ends in the preview error for %s', async (_name, answer) => {
    const { deps, vectorSearch, calls, sink } = setup([{ match: `${X_OEMBED_URL}*`, answer }]);
    await runAISearch('https://x.com/a/status/1', signal(), deps, sink);
    // A post that could not be read must not be searched by its link instead, unlike the refused
    // and non-text pages below.
    expect(vectorSearch).not.toHaveBeenCalled();
    expect(calls.slice(-3)).toEqual([
      ['error', PREVIEW_ERROR],
      ['count', 0],
      ['loading', false],
    ]);
  });

  it('searches the readable text of a linked page, cut to the query limit', async () => {
    // "Wort " repeated 1000 times makes 5000 characters, enough to be cut at the limit. The script
    // in front shows whether its code leaks into the query.
    const page = `<html><script>tracking()</script><p>${'Wort '.repeat(1000)}</p></html>`;
    const { deps, vectorSearch, fake, sink } = setup([{ match: 'https://news.example/a', answer: { text: page } }]);
    await runAISearch('http://news.example/a', signal(), deps, sink);
    // The link was given with http, but the request goes out with https.
    expect(fake.requests[0].url).toBe('https://news.example/a');
    const query = vectorSearch.mock.calls[0][0];
    expect(query).toHaveLength(MAX_QUERY_LENGTH);
    expect(query.startsWith('Wort Wort')).toBe(true);
  });

  // A private network address, the machine itself and a ".local" name. These are not errors: the
  // run goes on with the link as its query.
  it.each(['https://192.168.0.1/admin', 'http://localhost:8080/', 'https://printer.local/'])(
    'never reads the refused address %p: the link text is searched',
    async (link) => {
      const { deps, vectorSearch, fake, sink } = setup();
      await runAISearch(link, signal(), deps, sink);
      // No request at all may be recorded, whatever the search then finds.
      expect(fake.requests).toHaveLength(0);
      expect(vectorSearch.mock.calls[0][0]).toBe(link);
    },
  );

  // An image has no readable text, so the link itself becomes the query, and the body "PNG" must
  // not.
  it('searches the link text for a reply that is not text', async () => {
    const { deps, vectorSearch, sink } = setup([
      { match: 'https://news.example/bild', answer: { text: 'PNG', headers: { 'content-type': 'image/png' } } },
    ]);
    await runAISearch('https://news.example/bild', signal(), deps, sink);
    expect(vectorSearch.mock.calls[0][0]).toBe('https://news.example/bild');
  });

  // A failed status ends the run, in contrast to a reply of the wrong type, which falls back to
  // the link text.
  it('ends in the page error for a page answering 404', async () => {
    const { deps, vectorSearch, calls, sink } = setup([{ match: 'https://news.example/weg', answer: { status: 404, text: '' } }]);
    await runAISearch('https://news.example/weg', signal(), deps, sink);
    expect(vectorSearch).not.toHaveBeenCalled();
    expect(calls.slice(-3)).toEqual([
      ['error', PAGE_ERROR],
      ['count', 0],
      ['loading', false],
    ]);
  });

  // A failure reports an error and a count of 0; an empty answer reports a count of 0 and then
  // noResults, with no error.
  it('ends in the search error when the vector search fails, and shows no results for none', async () => {
    const failing = setup();
    failing.vectorSearch.mockRejectedValueOnce(new Error('down'));
    await runAISearch('Frage', signal(), failing.deps, failing.sink);
    expect(failing.calls.slice(-3)).toEqual([
      ['error', SEARCH_ERROR],
      ['count', 0],
      ['loading', false],
    ]);

    const empty = setup([], []);
    await runAISearch('Frage', signal(), empty.deps, empty.sink);
    expect(empty.calls.slice(-3)).toEqual([
      ['count', 0],
      ['noResults', true],
      ['loading', false],
    ]);
  });

  it('mends the umlauts of hit texts, not of titles', async () => {
    // The second hit already has a correct "ä" and must come through unchanged, so mending does
    // not damage healthy text.
    const { deps, calls, sink } = setup([], [{ url: 'u', title: 'MÃ¤rz', text: '<p>MÃ¤rz</p>' }, hit('<p>März</p>')]);
    await runAISearch('Frage', signal(), deps, sink);
    expect(calls.find(([kind]) => kind === 'results')?.[1]).toEqual([
      { url: 'u', title: 'MÃ¤rz', text: '<p>März</p>' },
      hit('<p>März</p>'),
    ]);
  });

  describe('an abort at each wait ends the run silently', () => {
    // The third column names the wait that is held open; the other steps answer without being
    // held.
    it.each([
      ['the preview request', 'https://x.com/a/status/1', 'fetch'],
      ['the preview reply', 'https://x.com/a/status/1', 'read'],
      ['the page request', 'https://news.example/a', 'fetch'],
      ['the page reply', 'https://news.example/a', 'read'],
      ['the vector search', 'Frage', 'vector'],
    ])('%s', async (_name, input, where) => {
      const controller = new AbortController();
      const gate = deferred<void>();
      const reading = deferred<string>();
      // Written by hand instead of using the fake fetch, because the test must hold the request
      // and the reading of its body separately.
      const fetcher = jest.fn(async (_url: string, init: { signal: AbortSignal }) => {
        if (where === 'fetch') {
          await gate.promise;
          // Mimics a real fetch, which rejects with an AbortError once its signal is aborted.
          if (init.signal.aborted) throw Object.assign(new Error('aborted'), { name: 'AbortError' });
        }
        // The JSON body serves both kinds of link: the preview finds its html field, and a page
        // reader simply gets text.
        return {
          ok: true,
          status: 200,
          headers: { get: () => null },
          text: () => (where === 'read' ? reading.promise : Promise.resolve('{"html":"<p>Text</p>"}')),
        } as unknown as Response;
      });
      const vector = deferred<AISearchResult[]>();
      const vectorSearch = jest.fn(() => (where === 'vector' ? vector.promise : Promise.resolve([hit('x')])));
      const { calls, sink } = recorder();
      const run = runAISearch(input, controller.signal, { fetcher, vectorSearch }, sink);
      await Promise.resolve();
      // Reports made before the abort are legitimate, so just what is added after this point has
      // to be empty.
      const before = calls.length;
      controller.abort();
      // Everything is released after the abort, so the run gets its answer late and has to notice
      // the signal by itself. Without this, awaiting the run could hang.
      gate.resolve();
      reading.resolve('{"html":"<p>Text</p>"}');
      vector.resolve([hit('x')]);
      await run;
      expect(calls.slice(before)).toEqual([]);
      // Not even the end of loading is reported. A newer run may already have set loading to true,
      // and a late false from the old one would switch it off.
      expect(calls).not.toContainEqual(['loading', false]);
    });
  });
});
