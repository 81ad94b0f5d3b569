/*
 * Calls the count and event operations directly against a fake fetch and pins the exact URLs they
 * build, the values they fall back to and the messages they log. A count puts the page's path and
 * its site into one proxy address, then checks the reply. Failures are expected in several tests,
 * so console.error is muted before each one and its calls are read back.
 */
import { expectLogged } from '@test/consoleGuard';
import { installFakeFetch } from '@test/fakeFetch';

import { getFavs, getLinks, getShares, getViews, registerFav, registerViews } from './engagement';

const fake = installFakeFetch();
const API = 'https://api.tondrel.example';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function requested(): string[] {
  return fake.requests.map((request) => request.url);
}

describe('engagement counters', () => {
  // The views are read from pageviews, the other two from events. The request goes to the main API
  // host even for a page of the sister host, which appears only in the site query.
  it.each([
    [getViews, 'stats', { pageviews: 12 }, 12],
    [getShares, 'shares', { events: 3 }, 3],
    [getFavs, 'favs', { events: 5 }, 5],
  ] as const)('%p asks /proxy/%s/ with the site of the page', async (count, kind, json, expected) => {
    fake.on({ match: '*', answer: { json } });
    await expect(count('https://halvort.example/faktencheck/artikel/')).resolves.toBe(expected);
    expect(requested()).toEqual([`${API}/proxy/${kind}/faktencheck/artikel/?site=halvort.example`]);
  });

  it('asks the main home page with the main host when no URL is given', async () => {
    // Undefined, null and '' all take the fallback page, whose path is empty once its leading
    // slash is gone.
    fake.on({ match: '*', answer: { json: {} } });
    await getViews();
    await getShares(null);
    await getFavs('');
    await getLinks();
    expect(requested()).toEqual([
      `${API}/proxy/stats/?site=tondrel.example`,
      `${API}/proxy/shares/?site=tondrel.example`,
      `${API}/proxy/favs/?site=tondrel.example`,
      `${API}/proxy/links/?site=tondrel.example`,
    ]);
  });

  it('adds the trailing slash for page counts but not for shares', async () => {
    fake.on({ match: '*', answer: { json: {} } });
    // An address without a final slash tells the two path builders apart: parsePath adds one,
    // sharePath only strips leading slashes.
    const post = 'https://bsky.app/profile/tondrel.bsky.example/post/3k';
    await getViews(post);
    await getShares(post);
    expect(requested()).toEqual([
      `${API}/proxy/stats/profile/tondrel.bsky.example/post/3k/?site=tondrel.example`,
      `${API}/proxy/shares/profile/tondrel.bsky.example/post/3k?site=tondrel.example`,
    ]);
  });

  it.each([
    ['a reply without the field', { json: { other: 1 } }],
    ['a field that is not a number', { json: { events: '7' } }],
    ['an empty reply', { text: '' }],
    ['a failed request', { status: 404, json: {} }],
    ['a network error', { error: new Error('offline') }],
  ])('counts 0 for %s, a failure it logs, never failing', async (_case, answer) => {
    fake.on({ match: '*', answer });
    await expect(getShares('https://www.tondrel.example/a/')).resolves.toBe(0);
    await expect(getFavs('https://www.tondrel.example/a/')).resolves.toBe(0);
    // Other code may log its own errors for the same failure, so only messages beginning with
    // "get" are compared: exactly one for each operation.
    const messages = (console.error as jest.Mock).mock.calls.map((call) => call[0]);
    expect(messages.filter((message) => message.startsWith('get'))).toEqual(['getShares error:', 'getFavs error:']);
  });

  it('logs a failed count with its own message', async () => {
    fake.on({ match: '*', answer: { status: 404, json: {} } });
    await getShares();
    await getFavs();
    await getLinks();
    const messages = (console.error as jest.Mock).mock.calls.map((call) => call[0]);
    expect(messages).toEqual(expect.arrayContaining(['getShares error:', 'getFavs error:', 'getLinks error:']));
  });

  it('lists the outbound links (dropping and logging the bad ones), and an empty list on failure or a bad reply', async () => {
    // Four entries go in; 'junk' and null are dropped, while the link without visitors stays
    // because that field is optional.
    expectLogged('warn', 'Dropped 2 of 4 followed links of a page: not of the expected shape');
    const links = [{ url: 'https://quelle.example/a', visitors: 4 }, { url: 'https://quelle.example/b' }];
    // Each answer serves once, so the three calls meet a partly bad list, a reply without a list
    // and a network error, in this order.
    fake.on({ match: '*', answer: { json: { links: [...links, 'junk', null] } }, times: 1 });
    fake.on({ match: '*', answer: { json: { links: 'none' } }, times: 1 });
    fake.on({ match: '*', answer: { error: new Error('offline') }, times: 1 });
    await expect(getLinks('https://www.tondrel.example/a/')).resolves.toEqual(links);
    await expect(getLinks('https://www.tondrel.example/a/')).resolves.toEqual([]);
    await expect(getLinks('https://www.tondrel.example/a/')).resolves.toEqual([]);
  });

  it('sends the pageview and favorite events for the page', async () => {
    fake.on({ match: '*', answer: { status: 202, text: 'ok' } });
    await registerViews('https://www.tondrel.example/a/');
    await registerFav('https://www.tondrel.example/a/');
    // Both events go to the same address, so the name in the body is what tells them apart.
    expect(fake.requests.map((request) => (request.body as { name: string }).name)).toEqual(['pageview', 'favorite']);
    expect(requested()).toEqual(['https://stats.tondrel.example/api/event', 'https://stats.tondrel.example/api/event']);
  });
});
