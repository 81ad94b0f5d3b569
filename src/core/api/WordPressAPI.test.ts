/*
 * Checks the WordPress client, both for a site made with `create` and through its static methods,
 * and the AI service's recommendations and vector search. All requests go to a fake fetch whose
 * answers are registered before the call; an answer with `times: 1` serves one request and then
 * gives way to the next one. The tests separate three outcomes: nothing found, single records left
 * out with a warning, and a reply so wrong that the call fails. The image credit tests also use
 * fake timers, because calls are collected and sent only when a timer fires.
 */
import { installFakeFetch, type RecordedRequest } from '@test/fakeFetch';

import { FetchError } from '../http/client';

import { IntelligenceAPI } from './IntelligenceAPI';
import type { WordPressPost } from './types';
import { WordPressAPI } from './WordPressAPI';

const net = installFakeFetch();
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  // Besides keeping the test output quiet, the spies let a test tell a failure that is logged from
  // one that is silent.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  warnings.mockRestore();
});

const site = WordPressAPI.create('https://halvort.example');

/** A post record with the fields every post of the REST API has. */
function postRecord(slug: string) {
  // The id is the length of the slug, so "a" and "b" both have id 1; tell these records apart by
  // their slug.
  return {
    id: slug.length,
    date: '2024-03-05T10:00:00',
    date_gmt: '2024-03-05T09:00:00',
    slug,
    link: `https://halvort.example/a/${slug}/`,
    title: { rendered: `Titel ${slug}` },
    content: { rendered: `<p>Text ${slug}</p>` },
  };
}
/**
 * What WordPress answers when a page number lies beyond the last page. The status alone does not
 * say so; the code in the body does.
 */
const PAST_END = { status: 400, json: { code: 'rest_post_invalid_page_number', message: 'x' } };

describe('WordPress pages', () => {
  it('gives an empty list for a page past the end, without a log', async () => {
    net.on({ match: /./, answer: PAST_END });
    expect(await site.getPosts(4)).toEqual([]);
    expect(await site.searchPosts('x', 9)).toEqual([]);
    expect(await WordPressAPI.searchPosts('x', 9)).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('fails on another 400, silently', async () => {
    // Same status as a page past the end but another code, so it must not pass for an empty page.
    // The error keeps the parsed body, from which the caller can read the code.
    net.on({ match: /./, answer: { status: 400, json: { code: 'rest_invalid_param' } } });
    await expect(site.getPosts(1)).rejects.toMatchObject({ status: 400, body: { code: 'rest_invalid_param' } });
    expect(errors).not.toHaveBeenCalled();
  });

  // A lookup by slug has no pages to run out of, so here the same reply is a real failure and is
  // logged.
  it('fails on a page past the end when a single post is asked for', async () => {
    net.on({ match: /./, answer: PAST_END });
    await expect(site.getPost('x')).rejects.toBeInstanceOf(FetchError);
    expect(errors).toHaveBeenCalled();
  });

  it('gives the first post of a slug, or nothing', async () => {
    // A slug lookup gets a list back. The first answer holds two posts, of which the first is
    // taken; the second is empty, which gives undefined.
    net.on({ match: /./, times: 1, answer: { json: [postRecord('a'), postRecord('b')] } });
    net.on({ match: /./, answer: { json: [] } });
    expect(await site.getPost('a')).toEqual(postRecord('a'));
    expect(await WordPressAPI.getPost('z')).toBeUndefined();
  });

  // Undefined means that the post does not exist, so a login page or a damaged record must throw
  // instead. Otherwise a reader on a captive network would be told that an article is gone. The
  // message has to name the slug.
  it.each([
    ['a page that is no post list', { text: '<html>Anmeldung im WLAN</html>' }],
    ['a list of something else', { json: ['kein Beitrag'] }],
    ['a list of a post without its content', { json: [{ ...postRecord('a'), content: undefined }] }],
    ['a list of a post whose title is no text', { json: [{ ...postRecord('a'), title: { rendered: 7 } }] }],
  ])('fails on %s rather than saying the post is gone', async (_case, answer) => {
    net.on({ match: /./, answer });
    await expect(site.getPost('a')).rejects.toThrow('"a"');
    await expect(WordPressAPI.getPost('a')).rejects.toThrow('"a"');
  });

  it('keeps the posts of a page that are of a post\'s shape, with the fields it does not read', async () => {
    const kept = { ...postRecord('a'), guid: { rendered: 'x' }, yoast_head_json: { description: 7, og_image: [] } };
    // Null, a post with a null link and a post with a text as id are dropped, three of four. The
    // first post stays although its SEO description is a number: that optional field becomes
    // undefined, and the unread `guid` passes through.
    net.on({ match: /./, answer: { json: [kept, null, { ...postRecord('b'), link: null }, { ...postRecord('c'), id: '3' }] } });
    expect(await site.getPosts(1)).toEqual([{ ...kept, yoast_head_json: { description: undefined, og_image: [] } }]);
    expect(warnings).toHaveBeenCalledWith('Dropped 3 of 4 posts of https://halvort.example: not of the expected shape');
  });

  it('leaves out the authors that are no authors, such as the error record of a hidden one', async () => {
    // This record sits in the author list but has no name, slug or link, so it must not turn into
    // an author with empty fields.
    const hidden = { code: 'rest_user_invalid_id', message: 'Ungültige Benutzer-ID.', data: { status: 404 } };
    const author = { name: 'Ana', slug: 'ana', link: 'https://halvort.example/autor/ana/' };
    net.on({ match: /./, answer: { json: [{ ...postRecord('a'), _embedded: { author: [hidden, author] } }] } });
    const [post] = await site.searchPosts('a');
    expect(WordPressAPI.convertLoadProps(post).authors).toEqual([{ display_name: 'Ana', slug: 'ana', link: author.link }]);
  });

  // An empty body fails here, unlike in most proxied feeds of `API`, where it counts as an empty
  // list.
  it.each([
    ['an object', { json: { code: 'x' } }],
    ['a text', { text: '<html></html>' }],
    ['an empty body', { text: '' }],
  ])('fails on a page or a search that is %s', async (_case, answer) => {
    net.on({ match: /./, answer });
    await expect(site.getPosts(1)).rejects.toMatchObject({ name: 'UnexpectedReplyError' });
    await expect(WordPressAPI.searchPosts('x', 1)).rejects.toMatchObject({ name: 'UnexpectedReplyError' });
  });
});

describe('convertLoadProps', () => {
  // Has no title, authors or SEO data, hence the cast; each test adds just the fields it is about.
  const base = { id: 1, date: '', date_gmt: '', slug: 's', link: 'https://halvort.example/a/s/' } as WordPressPost;

  it('decodes the title with an HTML entity library, keeping tags', () => {
    // Named and numeric entities are both decoded, but `<em>` survives, so the title of an article
    // can still contain markup.
    const article = WordPressAPI.convertLoadProps({ ...base, title: { rendered: 'Fakten &amp; Mythen &#8211; &quot;<em>neu</em>&quot; &hellip;' } });
    expect(article.title).toBe('Fakten & Mythen – "<em>neu</em>" …');
  });

  it('fills description and title with empty texts when missing', () => {
    const article = WordPressAPI.convertLoadProps(base);
    expect([article.title, article.description, article.authors]).toEqual(['', '', []]);
  });

  it('takes the SEO description', () => {
    expect(WordPressAPI.convertLoadProps({ ...base, yoast_head_json: { description: 'Kurz' } }).description).toBe('Kurz');
  });

  // An empty `authors` list counts as none. The embedded `name` becomes `display_name`, and other
  // fields, such as the id 3, are not carried over.
  it('turns the embedded authors into article authors when the post has no author list', () => {
    const article = WordPressAPI.convertLoadProps({
      ...base,
      authors: [],
      _embedded: {
        author: [
          { name: 'Ana', slug: 'ana', link: 'https://halvort.example/autor/ana/', id: 3 },
          { name: 'Ben', slug: 'ben', link: 'https://halvort.example/autor/ben/' },
        ],
      },
    });
    expect(article.authors).toEqual([
      { display_name: 'Ana', slug: 'ana', link: 'https://halvort.example/autor/ana/' },
      { display_name: 'Ben', slug: 'ben', link: 'https://halvort.example/autor/ben/' },
    ]);
  });

  // Authors are matched by slug, and only a missing link is filled in. Ana keeps her own display
  // name and gets the embedded link, Ben keeps the link he has, and Gast, with no embedded match,
  // stays without one.
  it('completes the post authors with the link of the embedded author of the same slug', () => {
    const article = WordPressAPI.convertLoadProps({
      ...base,
      authors: [
        { display_name: 'Ana A.', slug: 'ana', user_id: 3 },
        { display_name: 'Ben', slug: 'ben', link: 'https://eigen.example/ben' },
        { display_name: 'Gast', slug: 'gast' },
      ],
      _embedded: { author: [{ name: 'Ana', slug: 'ana', link: 'https://halvort.example/autor/ana/' }, { name: 'B', slug: 'ben', link: 'https://x' }] },
    });
    expect(article.authors).toEqual([
      { display_name: 'Ana A.', slug: 'ana', user_id: 3, link: 'https://halvort.example/autor/ana/' },
      { display_name: 'Ben', slug: 'ben', link: 'https://eigen.example/ben' },
      { display_name: 'Gast', slug: 'gast' },
    ]);
  });

  it('keeps every other field of the post', () => {
    const article = WordPressAPI.convertLoadProps({ ...base, categories: [7], reading_time: 4 });
    expect(article).toMatchObject({ id: 1, slug: 's', categories: [7], reading_time: 4 });
  });
});

describe('featured images and credits', () => {
  // The image is the first size present of medium-large, medium and full, and a thumbnail is given
  // only if the site has one. Credit texts are trimmed, and the source decides whether there is a
  // credit: with a source of blanks, the licence "x" alone gives none.
  it.each<[string, object, object]>([
    [
      'the medium-large size and a full credit',
      {
        source_url: 'full.jpg',
        media_details: { sizes: { medium_large: { source_url: 'ml.jpg' }, medium: { source_url: 'm.jpg' }, thumbnail: { source_url: 't.jpg' } } },
        meta: { isc_image_source: ' Ana ', isc_image_source_url: ' https://ana.example ', isc_image_licence: 'CC BY 4.0' },
      },
      { image: 'ml.jpg', thumb: 't.jpg', credit: { source: 'Ana', sourceUrl: 'https://ana.example', licence: 'CC BY 4.0' } },
    ],
    ['the medium size', { source_url: 'full.jpg', media_details: { sizes: { medium: { source_url: 'm.jpg' } } } }, { image: 'm.jpg' }],
    ['the full image, a credit of blanks', { source_url: 'full.jpg', meta: { isc_image_source: '   ', isc_image_licence: 'x' } }, { image: 'full.jpg' }],
    ['a source alone', { source_url: 'full.jpg', meta: { isc_image_source: 'dpa', isc_image_source_url: ' ' } }, { image: 'full.jpg', credit: { source: 'dpa' } }],
  ])('%s', async (_, media, expected) => {
    net.on({ match: /./, answer: { json: media } });
    const image = await WordPressAPI.getFeatureImage('https://www.tondrel.example/wp-json/wp/v2/media/1');
    // The round trip through JSON removes undefined fields, so a missing credit or thumbnail
    // compares as absent.
    expect(JSON.parse(JSON.stringify(image))).toEqual(expected);
  });

  it('has no credit for no record', () => {
    expect(WordPressAPI.extractImageCredit(undefined)).toBeUndefined();
  });

  it('leaves out the fields of another kind, such as the empty list a site sends for no meta fields', async () => {
    // `meta` as a list means no credit, and a size whose address is the number 5 is passed over in
    // favour of the full image.
    net.on({ match: /./, answer: { json: { source_url: 'full.jpg', media_details: { sizes: { medium: { source_url: 5 } } }, meta: [] } } });
    const image = await WordPressAPI.getFeatureImage('https://www.tondrel.example/wp-json/wp/v2/media/1');
    expect(JSON.parse(JSON.stringify(image))).toEqual({ image: 'full.jpg' });
  });

  // Odd fields within a media record are tolerated, but the reply itself has to be a record; an
  // empty list is not one.
  it.each([[[]], ['<html></html>'], [null]])('fails on a media reply that is no record: %p', async (reply) => {
    net.on({ match: /./, answer: typeof reply === 'string' ? { text: reply } : { json: reply } });
    await expect(WordPressAPI.getFeatureImage('https://www.tondrel.example/wp-json/wp/v2/media/1')).rejects.toThrow(
      'Unexpected reply: media record',
    );
  });
});

describe('batched image credits', () => {
  let origin = 0;
  /** A site of its own per test: the credit cache lives as long as the module. */
  function newSite() {
    // Must keep counting across tests: a host used twice would find the credits cached by an
    // earlier test and send no request.
    origin += 1;
    return `https://site${origin}.example`;
  }
  const mediaRequests = () => net.requests.filter((request) => request.url.includes('/wp-json/wp/v2/media'));
  const includeOf = (request: RecordedRequest) => new URL(request.url).searchParams.get('include')?.split(',');
  // Answers with just the ids asked for, less those in `skip`, which are absent from the reply
  // like media that WordPress does not find. Ids come back as numbers although they are asked for
  // as texts, so the client has to match the two.
  function answerCredits(skip: string[] = []) {
    net.on({
      match: /\/wp-json\/wp\/v2\/media/,
      answer: (request) => ({
        json: (includeOf(request) ?? [])
          .filter((id) => !skip.includes(id))
          .map((id) => ({ id: Number(id), meta: { isc_image_source: `Quelle ${id}` } })),
      }),
    });
  }

  beforeEach(() => {
    // A batch leaves only when the clock is advanced, even by 0 ms. A test that awaits an uncached
    // credit without doing so would hang.
    jest.useFakeTimers();
  });

  it('sends the calls of one turn as one request, ids sorted as text, and completes them all', async () => {
    const page = `${newSite()}/kategorie/artikel/`;
    answerCredits();
    // Twelve calls for eleven different ids, as 42 comes twice. More than ten are needed to show
    // that `per_page` is sent, since WordPress returns ten records by default and would cut off
    // the eleventh.
    const ids = ['999', '1000', '5', '42', '42', '7', '100', '3', '8', '61', '2', '77'];
    const calls = ids.map((id) => WordPressAPI.getMediaCredit(id, page));
    await jest.advanceTimersByTimeAsync(0);
    const credits = await Promise.all(calls);
    expect(mediaRequests()).toHaveLength(1);
    const [request] = mediaRequests();
    // Sorted as text, "1000" comes before "2".
    expect(includeOf(request)).toEqual(['100', '1000', '2', '3', '42', '5', '61', '7', '77', '8', '999']);
    expect(new URL(request.url).searchParams.get('per_page')).toBe('11');
    expect(credits).toHaveLength(12);
    expect(credits.map((credit) => credit?.source)).toEqual(ids.map((id) => `Quelle ${id}`));
    // Both calls for 42 get the very same promise, not just equal results. Making `getMediaCredit`
    // an async function would break this, since each call would then return a new promise.
    expect(calls[3]).toBe(calls[4]);
  });

  // WordPress allows at most 100 records per page, so a larger batch has to be split; 150 ids give
  // 100 and 50.
  it('sends 150 ids as slices of 100 and 50', async () => {
    const page = `${newSite()}/a/b/`;
    answerCredits();
    const calls = Array.from({ length: 150 }, (_, i) => WordPressAPI.getMediaCredit(String(i + 1), page));
    await jest.advanceTimersByTimeAsync(0);
    await Promise.all(calls);
    expect(mediaRequests().map((request) => includeOf(request)?.length)).toEqual([100, 50]);
  });

  it('gives nothing for an id missing from the reply, and does not ask for it again', async () => {
    const page = `${newSite()}/a/b/`;
    answerCredits(['13']);
    const first = WordPressAPI.getMediaCredit('13', page);
    await jest.advanceTimersByTimeAsync(0);
    expect(await first).toBeUndefined();
    // Another page of the same site shares the cache, and "no credit" is cached like a credit. The
    // clock is not advanced here, so the call can only settle from the cache.
    expect(await WordPressAPI.getMediaCredit('13', `${page}anderer/`)).toBeUndefined();
    expect(mediaRequests()).toHaveLength(1);
  });

  it('keeps sites apart and starts a new batch after a flush', async () => {
    const one = newSite();
    const two = newSite();
    answerCredits();
    // The same id on two sites means two different images, so each origin gets a request of its
    // own even within one turn.
    const calls = [WordPressAPI.getMediaCredit('1', `${one}/x`), WordPressAPI.getMediaCredit('1', `${two}/x`)];
    await jest.advanceTimersByTimeAsync(0);
    await Promise.all(calls);
    const later = WordPressAPI.getMediaCredit('2', `${one}/y`);
    await jest.advanceTimersByTimeAsync(0);
    await later;
    expect(mediaRequests().map((request) => `${new URL(request.url).origin} ${includeOf(request)}`)).toEqual([
      `${one} 1`,
      `${two} 1`,
      `${one} 2`,
    ]);
  });

  it('fails only the waiters of a failed batch and caches nothing', async () => {
    const bad = newSite();
    const good = newSite();
    // Registered before the general answer so that it wins for the first request to this site;
    // after that one 404 the site answers normally.
    net.on({ match: (url) => url.startsWith(bad), times: 1, answer: { status: 404 } });
    answerCredits();
    const failing = WordPressAPI.getMediaCredit('5', `${bad}/a`);
    const fine = WordPressAPI.getMediaCredit('5', `${good}/a`);
    // The handler is attached before the clock moves, as the promise rejects while the timers run
    // and would otherwise count as an unhandled rejection.
    const outcome = failing.catch((error) => error);
    await jest.advanceTimersByTimeAsync(0);
    expect(await outcome).toMatchObject({ status: 404 });
    expect(await fine).toEqual({ source: 'Quelle 5' });
    const again = WordPressAPI.getMediaCredit('5', `${bad}/a`);
    await jest.advanceTimersByTimeAsync(0);
    expect(await again).toEqual({ source: 'Quelle 5' });
    // One failed request, one for the other site and one repeat. The repeat shows that the failure
    // was not cached.
    expect(mediaRequests()).toHaveLength(3);
  });
});

describe('batched image credits of a reply that is no list', () => {
  it('fails the waiters and caches nothing', async () => {
    // Needed here because the fake timers of the block above are set up for its own tests only.
    jest.useFakeTimers();
    const page = 'https://kaputt.example/a/b/';
    net.on({ match: /./, times: 1, answer: { json: { id: 5 } } });
    net.on({ match: /./, answer: { json: [{ id: 5, meta: { isc_image_source: 'dpa' } }] } });
    const failing = WordPressAPI.getMediaCredit('5', page).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(0);
    expect(await failing).toMatchObject({ name: 'UnexpectedReplyError' });
    const again = WordPressAPI.getMediaCredit('5', page);
    await jest.advanceTimersByTimeAsync(0);
    expect(await again).toEqual({ source: 'dpa' });
  });
});

describe('recommendations', () => {
  it('gives an empty list for a 404, without a log', async () => {
    // The request lists 404 as a silent status, and the resulting `FetchError` is turned into an
    // empty result; any other status is thrown on.
    net.on({ match: /./, answer: { status: 404 } });
    expect(await IntelligenceAPI.recommendations('https://www.tondrel.example/a/b/')).toEqual({ results: [] });
    expect(errors).not.toHaveBeenCalled();
  });

  it('passes other failures on', async () => {
    net.on({ match: /./, answer: { status: 400 } });
    await expect(IntelligenceAPI.recommendations('https://www.tondrel.example/a/b/')).rejects.toMatchObject({ status: 400 });
  });

  it('returns the reply', async () => {
    net.on({ match: /./, answer: { json: { results: [{ url: 'https://x.example/' }] } } });
    expect(await IntelligenceAPI.recommendations('u')).toEqual({ results: [{ url: 'https://x.example/' }] });
  });

  it('leaves out recommendations without a link, and fails on a reply without a results list', async () => {
    // The unread `score` stays in the recommendation that is kept, while null and the numeric link
    // are dropped. In the second answer `results` is a single record, which fails the call.
    net.on({ match: /./, times: 1, answer: { json: { results: [null, { url: 3 }, { url: 'https://x.example/', score: 1 }] } } });
    net.on({ match: /./, answer: { json: { results: { url: 'https://x.example/' } } } });
    expect(await IntelligenceAPI.recommendations('u')).toEqual({ results: [{ url: 'https://x.example/', score: 1 }] });
    expect(warnings).toHaveBeenCalledWith('Dropped 2 of 3 recommendations: not of the expected shape');
    await expect(IntelligenceAPI.recommendations('u')).rejects.toMatchObject({ name: 'UnexpectedReplyError' });
  });
});

describe('vector search', () => {
  it('turns the hits into results', async () => {
    // Hits are rebuilt rather than passed through: `excerpt` becomes `text`, and `score` is lost.
    net.on({ match: /./, answer: { json: { results: [{ url: 'u', excerpt: 'e', title: 't', score: 1 }] } } });
    expect(await IntelligenceAPI.vectorSearch('q')).toEqual([{ url: 'u', text: 'e', title: 't' }]);
  });

  it.each([[{}], [{ results: 'keine' }], [null], [[]]])('fails on a reply without results: %p', async (reply) => {
    net.on({ match: /./, answer: { json: reply } });
    await expect(IntelligenceAPI.vectorSearch('q')).rejects.toMatchObject({ name: 'UnexpectedReplyError' });
  });

  it('leaves out the hits without a link or a title, and gives a hit without an excerpt an empty text', async () => {
    // Only the third hit stays: its excerpt is of the wrong kind, but that field is optional and
    // falls back to an empty text. The others are null, have a number as title or lack the link.
    const results = [null, { url: 'u', title: 42 }, { url: 'u', title: 't', excerpt: { text: 'e' } }, { title: 't', excerpt: 'e' }];
    net.on({ match: /./, answer: { json: { results } } });
    expect(await IntelligenceAPI.vectorSearch('q')).toEqual([{ url: 'u', text: '', title: 't' }]);
    expect(warnings).toHaveBeenCalledWith('Dropped 3 of 4 vector search hits: not of the expected shape');
  });
});
