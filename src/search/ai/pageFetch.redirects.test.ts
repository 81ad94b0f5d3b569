/** @jest-environment ./test/realFetchEnvironment.js */
// The assistant's page read against real servers on this machine: a page of a site the app may read
// (the test server, configured as the app's AI service) and a service of the device's own network.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildFactsFor, withBuild } from '@test/buildConfig';

import type { FetchLike } from './pageFetch';

const nodeFetch = (globalThis as unknown as { nodeFetch: FetchLike }).nodeFetch;

interface Server {
  origin: string;
  requests: string[];
  close(): Promise<void>;
}

/** A server on a free port of 127.0.0.1 that answers from `routes` (a path to a status and headers or a text). */
async function serve(routes: (path: string, origin: string) => { status: number; headers?: Record<string, string>; body?: string }): Promise<Server> {
  const requests: string[] = [];
  let origin = '';
  const server = http.createServer((request, response) => {
    requests.push(request.url ?? '');
    const reply = routes(request.url ?? '', origin);
    response.writeHead(reply.status, reply.headers ?? { 'content-type': 'text/html; charset=utf-8' });
    response.end(reply.body ?? '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    requests,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

let internal: Server;
let site: Server;

beforeAll(async () => {
  internal = await serve(() => ({ status: 200, body: '<p>Geheime Daten des Heimnetzes</p>' }));
  site = await serve((path, origin) => {
    const hop = /^\/hop\/(\d+)$/.exec(path);
    if (hop) {
      const left = Number(hop[1]);
      return left === 0
        ? { status: 200, body: '<p>Der Artikel nach den Umleitungen</p>' }
        : { status: 307, headers: { location: left === 1 ? `${origin}/hop/0` : `/hop/${left - 1}` } };
    }
    if (path === '/to-device') return { status: 302, headers: { location: `${internal.origin}/admin` } };
    if (path === '/to-localhost') return { status: 301, headers: { location: `http://localhost.:${internal.origin.split(':')[2]}/` } };
    if (path === '/to-metadata') return { status: 302, headers: { location: 'http://metadata.google.internal./computeMetadata/v1/' } };
    return { status: 404 };
  });
});

afterAll(async () => {
  await Promise.all([internal.close(), site.close()]);
});

/** The assistant's modules in a build whose AI service is the test site (so the app may read it). */
function assistant() {
  const facts = buildFactsFor('tondrel', { aiUrl: site.origin });
  return withBuild(facts, () => ({
    page: require('./pageFetch') as typeof import('./pageFetch'),
    run: require('./aiSearchRun') as typeof import('./aiSearchRun'),
  }));
}

function sink() {
  return {
    setLoadingMessage: jest.fn(),
    setResultsLength: jest.fn(),
    setIsLoading: jest.fn(),
    setResults: jest.fn(),
    setNoResults: jest.fn(),
    setError: jest.fn(),
  };
}

describe('redirects of a page the assistant reads', () => {
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each(['/to-device', '/to-localhost', '/to-metadata'])(
    'a redirect at %s to the device or its network is not followed: the link itself is searched for',
    async (path) => {
      const { run } = assistant();
      const vectorSearch = jest.fn(async () => []);
      const link = `${site.origin}${path}`;
      await run.runAISearch(link, new AbortController().signal, { vectorSearch, fetcher: nodeFetch }, sink());
      expect(site.requests).toContain(path);
      expect(vectorSearch).toHaveBeenCalledWith(link, expect.anything());
      expect(internal.requests).toEqual([]);
    },
  );

  it('follows three redirects by hand, relative and absolute, and reads the page', async () => {
    const { page } = assistant();
    const text = await page.fetchText(`${site.origin}/hop/3`, new AbortController().signal, { fetcher: nodeFetch });
    expect(text).toBe('<p>Der Artikel nach den Umleitungen</p>');
    expect(site.requests.slice(-4)).toEqual(['/hop/3', '/hop/2', '/hop/1', '/hop/0']);
  });

  it('fails on a fourth redirect', async () => {
    const { page } = assistant();
    const reading = page.fetchText(`${site.origin}/hop/4`, new AbortController().signal, { fetcher: nodeFetch });
    await expect(reading).rejects.toThrow('More than 3 redirects');
  });
});
