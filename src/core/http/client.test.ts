/*
 * Follows a request through the client in order: the URL is built, headers are merged, the body is
 * encoded, and the reply is parsed or raised as an error. A fake fetch supplies the replies and
 * records what was sent. Pure helpers are called directly, while the rest goes through
 * createClient, so the tests see the values that reach fetch.
 */
import { installFakeFetch } from '@test/fakeFetch';
import { USER_AGENT } from '@test/deviceFacts';

import { FetchError, buildUrl, createClient, getCacheBusterHeaders, isAbortError, isHttpsUrl } from './client';

// Jest hoists these mocks above the imports, so the factories fetch their facts with require; an
// imported variable would not be ready yet.
jest.mock('expo-application', () => require('@test/deviceFacts').application);
jest.mock('expo-device', () => require('@test/deviceFacts').device);

const net = installFakeFetch();

describe('building the URL', () => {
  // Only the origin and path of the base survive, so its query and fragment are dropped, and
  // slashes at the joint collapse to one. A parameter replaces one of the same name already in the
  // URL: q=1 with q: 2 gives q=2. Null and undefined are left out, but false is sent. An absolute
  // URL without parameters is returned untouched; with them it is parsed, which adds the slash
  // before ?page=2.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['https://a.example/base/', '/x/y', undefined, 'https://a.example/base/x/y'],
    ['https://a.example/base//', '//x', undefined, 'https://a.example/base/x'],
    ['https://a.example/base?key=1#top', 'x', undefined, 'https://a.example/base/x'],
    ['https://a.example', '/x', undefined, 'https://a.example/x'],
    ['https://a.example/base', 'x?q=1', { q: 2 }, 'https://a.example/base/x?q=2'],
    ['https://a.example', '/x', { a: null, b: undefined, c: 'z' }, 'https://a.example/x?c=z'],
    ['https://a.example', '/x', { n: 10, t: true, f: false }, 'https://a.example/x?n=10&t=true&f=false'],
    ['https://a.example', '/x', { s: 'a b&c' }, 'https://a.example/x?s=a+b%26c'],
    ['https://a.example/base', 'https://other.example/p', undefined, 'https://other.example/p'],
    ['https://a.example/base', 'http://other.example', { page: 2 }, 'http://other.example/?page=2'],
  ])('base %p with %p and %p gives %p', (base, url, params, expected) => {
    expect(buildUrl(base, url, params as never)).toBe(expected);
  });

  it('reads a base function at every request', async () => {
    let base = 'https://one.example';
    // The same client serves both requests. Reading the base once at creation would send the
    // second to the first host, and a changed API address would go unnoticed.
    const client = createClient(() => base);
    net.on({ match: /./, answer: { json: {} } });
    await client.request({ url: '/a' });
    base = 'https://two.example';
    await client.request({ url: '/a' });
    expect(net.requests.map((request) => request.url)).toEqual(['https://one.example/a', 'https://two.example/a']);
  });

  it('fails with a type error on an unparsable base', async () => {
    // Creating the client succeeds, because the base is parsed per request; the failure therefore
    // arrives as a rejected promise.
    await expect(createClient('not a url').request({ url: '/a' })).rejects.toBeInstanceOf(TypeError);
  });
});

describe('headers', () => {
  it('sends the app defaults, then extra and per-request headers over them', async () => {
    net.on({ match: /./, answer: { json: {} } });
    const client = createClient('https://a.example', { Referer: 'https://a.example', pragma: 'x' });
    await client.request({ url: '/a', headers: { 'cache-control': 'max-age=5' } });
    expect(net.requests[0].headers).toEqual({
      'content-type': 'application/json',
      'user-agent': USER_AGENT,
      'cache-control': 'max-age=5',
      pragma: 'x',
      expires: '0',
      referer: 'https://a.example',
    });
  });

  it('has the three no-cache headers', () => {
    expect(getCacheBusterHeaders()).toEqual({
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
    });
  });
});

describe('bodies', () => {
  const client = createClient('https://a.example');
  beforeEach(() => {
    net.on({ match: /./, answer: { json: {} } });
  });
  // Reads the options handed to the latest fetch call, where the body is still the exact value the
  // client passed. It is a function because the call exists only after the request.
  const sentInit = () => (global.fetch as jest.Mock).mock.lastCall?.[1] as RequestInit;

  // The method is compared in upper case, so each spelling drops the data.
  it.each(['GET', 'get', 'Get'])('never sends a body with %s', async (method) => {
    await client.request({ url: '/a', method, data: { a: 1 } });
    expect(sentInit().body).toBeUndefined();
  });

  it('sends JSON for a record, with the JSON content type when the caller emptied it', async () => {
    // The empty value overrides the default content type in the merge, and the client then puts
    // the JSON type back because it finds the header blank.
    await client.request({ url: '/a', method: 'POST', data: { a: 1 }, headers: { 'Content-Type': '' } });
    expect(sentInit().body).toBe('{"a":1}');
    expect(net.requests[0].headers['content-type']).toBe('application/json');
  });

  // These go through the same object or text, checked by identity. Encoding them as JSON would put
  // quotes around the text and turn the bytes into a record.
  it.each<[string, unknown]>([
    ['text', 'plain text'],
    ['bytes', new Uint8Array([1, 2])],
    ['a buffer', new ArrayBuffer(2)],
  ])('sends %s as it is', async (_, data) => {
    await client.request({ url: '/a', method: 'PUT', data });
    expect(sentInit().body).toBe(data);
  });
});

describe('replies', () => {
  const client = createClient('https://a.example');

  // The text type is handled before the empty check, so an empty reply stays an empty text there
  // and becomes null otherwise. A body that is not JSON falls back to its raw text instead of
  // failing.
  it.each<[string, string, 'json' | 'text' | undefined, unknown]>([
    ['empty', '', undefined, null],
    ['empty as text', '', 'text', ''],
    ['JSON', '{"a":[1]}', undefined, { a: [1] }],
    ['not JSON', '<html>', undefined, '<html>'],
    ['JSON as text', '{"a":1}', 'text', '{"a":1}'],
  ])('%s body', async (_, text, responseType, data) => {
    net.on({ match: /./, answer: { text } });
    const response = await client.request({ url: '/a', responseType });
    expect(response).toMatchObject({ data, status: 200, ok: true, url: 'https://a.example/a' });
  });

  it('raises FetchError with the parsed body outside 2xx', async () => {
    net.on({ match: /./, answer: { status: 404, json: { code: 'rest_no_route' } } });
    // The catch turns the rejection into a plain value for several checks; had the request
    // succeeded, the response would fail the first of them.
    const error = await client.request({ url: '/a', params: { q: 1 } }).catch((e) => e);
    expect(error).toBeInstanceOf(FetchError);
    expect(error).toMatchObject({
      name: 'FetchError',
      message: 'Request failed with status 404',
      status: 404,
      statusText: '404',
      url: 'https://a.example/a?q=1',
      body: { code: 'rest_no_route' },
    });
  });

  it('passes a network failure through', async () => {
    // Identity matters here: callers get the very error fetch raised, not a wrapper.
    const failure = new TypeError('Network request failed');
    net.on({ match: /./, answer: { error: failure } });
    await expect(client.request({ url: '/a' })).rejects.toBe(failure);
  });
});

describe('recognising', () => {
  // Either a matching name or a matching code is enough, and the value need not be an Error. A
  // bare text is refused even when it spells the name.
  it.each<[unknown, boolean]>([
    [Object.assign(new Error('x'), { name: 'AbortError' }), true],
    [{ name: 'CanceledError' }, true],
    [{ code: 'ERR_CANCELED' }, true],
    [new TypeError('Network request failed'), false],
    [null, false],
    ['AbortError', false],
  ])('abort error %p is %p', (value, expected) => {
    expect(isAbortError(value)).toBe(expected);
  });

  // The prefix is compared with its case, so an upper-case scheme does not count as https.
  it.each<[string, boolean]>([
    ['https://a.example', true],
    ['HTTPS://a.example', false],
    ['http://a.example', false],
  ])('https URL %p is %p', (value, expected) => {
    expect(isHttpsUrl(value)).toBe(expected);
  });
});
