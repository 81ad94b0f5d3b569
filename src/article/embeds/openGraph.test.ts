/*
 * Checks how Open Graph values are picked out of page text and how a whole preview is loaded. The
 * first block calls the text search directly; the second sends a load through a fake fetch that
 * the tests of that block share, and looks at the resolved value and the recorded requests. A
 * failed load is expected to resolve to undefined, not to reject, so the failure cases await a
 * value.
 */
import { captureConsole } from '@test/fixtures/feed/posts';
import { installFakeFetch } from '@test/fakeFetch';

import { fetchOpenGraphPreview, openGraphValue } from './openGraph';

describe('openGraphValue', () => {
  // Each row holds a label, the markup for the head, the name asked for and the expected value.
  // The closing "as const" keeps the names as literal types, which the OpenGraphName parameter
  // needs; plain strings would not compile.
  it.each([
    ['a plain tag', '<meta property="og:title" content="Kein Verbot">', 'title', 'Kein Verbot'],
    ['apostrophes', "<meta property='og:title' content='Kein Verbot'>", 'title', 'Kein Verbot'],
    ['content before property', '<meta content="Vorne" property="og:title" />', 'title', 'Vorne'],
    ['any letter case', '<META PROPERTY="OG:TITLE" CONTENT="Groß">', 'title', 'Groß'],
    ['only a name attribute', '<meta name="og:title" content="Name">', 'title', undefined],
    ['a longer property name', '<meta property="og:image:url" content="a.png">', 'image', undefined],
    ['the first of two tags', '<meta property="og:title" content="Eins"><meta property="og:title" content="Zwei">', 'title', 'Eins'],
    ['an apostrophe in double quotes', '<meta property="og:description" content="Was Lea\'s Bild zeigt">', 'description', 'Was Lea'],
    ['a named entity', '<meta property="og:title" content="Fakten &amp; Fiktion">', 'title', 'Fakten & Fiktion'],
    ['numeric entities', '<meta property="og:title" content="&#8222;Zitat&#x201C;">', 'title', '„Zitat“'],
    ['an empty value', '<meta property="og:title" content="">', 'title', undefined],
    ['no content', '<meta property="og:title">', 'title', undefined],
    ['white space kept', '<meta property="og:title" content="  Rand ">', 'title', '  Rand '],
    ['a relative image', '<meta property="og:image" content="/bild.png">', 'image', '/bild.png'],
    ['no tag', '<title>Nur Titel</title>', 'title', undefined],
  ] as const)('%s', (_name, page, name, value) => {
    expect(openGraphValue(`<html><head>${page}</head></html>`, name)).toBe(value);
  });
});

describe('fetchOpenGraphPreview', () => {
  // One fake serves the whole block, so it is reset before each test; answers and recorded
  // requests would otherwise carry over.
  const fake = installFakeFetch();
  const PAGE = 'https://halvort.example/hintergrund/alte-meldung/';
  const page = (head: string) => ({ text: `<!doctype html><html><head>${head}</head><body></body></html>` });

  beforeEach(() => {
    // The console is captured anew for each test, because the afterEach hook restores the mocks.
    captureConsole('error');
    fake.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads title, description and image of the page, as text, with the app headers', async () => {
    fake.on({
      match: PAGE,
      answer: page(
        '<meta property="og:title" content="Alte Meldung"><meta property="og:description" content="Worum es ging"><meta property="og:image" content="/bild.png">',
      ),
    });
    await expect(fetchOpenGraphPreview(PAGE)).resolves.toEqual({ title: 'Alte Meldung', description: 'Worum es ging', image: '/bild.png' });
    // The exact list also shows that the image address is passed on without being requested.
    expect(fake.requests.map((request) => [request.method, request.url])).toEqual([['GET', PAGE]]);
    expect(fake.requests[0].headers['user-agent']).toEqual(expect.any(String));
  });

  it('leaves out what the page does not say', async () => {
    fake.on({ match: PAGE, answer: page('<meta property="og:title" content="Nur Titel">') });
    // toEqual treats a key holding undefined like a missing key, so this checks the values and not
    // whether the keys exist.
    await expect(fetchOpenGraphPreview(PAGE)).resolves.toEqual({ title: 'Nur Titel' });
  });

  it('gives nothing for a page without a title', async () => {
    // Image and description are both present here, yet the missing title alone ends the call
    // before they are read.
    fake.on({ match: PAGE, answer: page('<meta property="og:image" content="a.png"><meta property="og:description" content="b">') });
    await expect(fetchOpenGraphPreview(PAGE)).resolves.toBeUndefined();
  });

  it.each([
    ['a missing page', { status: 404, text: 'nicht da' }],
    ['a network failure', { error: new TypeError('Network request failed') }],
  ])('gives nothing for %s', async (_name, answer) => {
    // The clock is faked before the call, so that timers started during the load belong to it and
    // no real time passes.
    jest.useFakeTimers();
    fake.on({ match: PAGE, answer });
    // The promise is kept and not awaited yet: awaiting it here could block on a timer that moves
    // only with the next line.
    const result = fetchOpenGraphPreview(PAGE);
    // The async variant lets promise callbacks run between timers, so a timer set by such a
    // callback within the 2000 ms is run too.
    await jest.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toBeUndefined();
  });

  it('gives nothing, and logs nothing, when aborted', async () => {
    // Captured again to get hold of the spy, since the beforeEach hook drops the one it receives.
    const error = captureConsole('error');
    fake.on({ match: PAGE, answer: { hang: true } });
    const controller = new AbortController();
    const result = fetchOpenGraphPreview(PAGE, controller.signal);
    // The abort comes after the call, so it ends a load already under way and not one refused at
    // the start.
    controller.abort();
    await expect(result).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });
});
