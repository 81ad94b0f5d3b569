/*
 * Exercises `loadArticle` and `withLoadedImage` against mocked services, with no network or
 * storage behind them. `services` supplies a set of successful answers, and each case overrides
 * only the step it is about: cache, post, conversion or featured image. The cases separate the
 * three outcomes, an article, `failed` and `aborted`, and check what was requested and logged on
 * the way. Cancelling is driven by a real `AbortController`, because the signal and not the
 * error's name decides between `failed` and `aborted`.
 */
import type { Article, WordPressPost } from '@/core/api/WordPressAPI';
import { deferred } from '../../../test/deferred';

import { loadArticle, withLoadedImage, type ArticleLoadServices } from './loadArticle';

/**
 * The media `href` is what leads to the image request; the case without featured media replaces
 * `_links` to cut that path.
 */
const post = {
  id: 1,
  slug: 's',
  link: 'https://www.tondrel.example/c/s/',
  date: '2026-05-01T10:00:00',
  date_gmt: '2026-05-01T08:00:00',
  _links: { 'wp:featuredmedia': [{ href: 'https://www.tondrel.example/wp-json/wp/v2/media/9' }] },
} as WordPressPost;
/**
 * Has no `imageUrl` or `imageCredit` of its own, so an image in a result can only come from the
 * media request, and the last `withLoadedImage` row ends with an empty address.
 */
const converted = { ...post, title: 'T', description: '', authors: [] } as unknown as Article;

/**
 * Builds new mocks on each call, so call counts never carry over from one test to the next. By
 * default the cache misses and the requests succeed.
 */
function services(overrides: Partial<ArticleLoadServices> = {}): jest.Mocked<ArticleLoadServices> {
  return {
    getStoredArticle: jest.fn(async () => undefined),
    getPost: jest.fn(async () => post),
    convert: jest.fn(() => converted),
    getFeatureImage: jest.fn(async () => ({ image: 'https://img.example/m.jpg', credit: { source: 'Foto' } })),
    ...overrides,
  } as jest.Mocked<ArticleLoadServices>;
}

describe('loadArticle', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Silenced and recorded at once: the failure cases expect the log, while the abort cases and
    // the missing post expect none.
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  it('takes a cached article without any request', async () => {
    const cached = { ...converted, imageUrl: 'https://img.example/c.jpg', imageCredit: { source: 'C' } };
    const s = services({ getStoredArticle: jest.fn(async () => cached) });
    const result = await loadArticle('s', 'halvort.example', new AbortController().signal, s);
    expect(result).toEqual({ kind: 'article', article: cached, imageUrl: 'https://img.example/c.jpg', imageCredit: { source: 'C' } });
    expect(s.getStoredArticle).toHaveBeenCalledWith('s', 'halvort.example');
    expect(s.getPost).not.toHaveBeenCalled();
    expect(s.getFeatureImage).not.toHaveBeenCalled();
  });

  it('loads the post and its featured image with the signal', async () => {
    const s = services();
    const { signal } = new AbortController();
    const result = await loadArticle('s', 'tondrel.example', signal, s);
    expect(result).toEqual({ kind: 'article', article: converted, imageUrl: 'https://img.example/m.jpg', imageCredit: { source: 'Foto' } });
    expect(s.getPost).toHaveBeenCalledWith('s', signal);
    expect(s.getFeatureImage).toHaveBeenCalledWith('https://www.tondrel.example/wp-json/wp/v2/media/9', signal);
  });

  it('gives a post without featured media an empty image address and asks for no image', async () => {
    // Empty `_links` give no media address, so the loader skips the request and falls back to an
    // empty text for the image.
    const s = services({ getPost: jest.fn(async () => ({ ...post, _links: {} })) });
    const result = await loadArticle('s', 'h', new AbortController().signal, s);
    expect(result).toMatchObject({ kind: 'article', imageUrl: '', imageCredit: undefined });
    expect(s.getFeatureImage).not.toHaveBeenCalled();
  });

  // The last column tells whether an error is logged. A slug without a post is an ordinary answer
  // that returns `failed` before the catch block; the other rows reject and pass through it. The
  // time-out row carries the name `AbortError` but leaves the signal untouched, so it must count
  // as a failure.
  it.each([
    ['no post for the slug', { getPost: jest.fn(async () => undefined) }, false],
    ['a failing post request', { getPost: jest.fn(async () => Promise.reject(new Error('500'))) }, true],
    ['a failing featured image', { getFeatureImage: jest.fn(async () => Promise.reject(new Error('media'))) }, true],
    [
      'a time-out of the HTTP layer (an abort error, not our own cancel)',
      { getPost: jest.fn(async () => Promise.reject(Object.assign(new Error('aborted'), { name: 'AbortError' }))) },
      true,
    ],
  ])('fails on %s', async (_, overrides, logged) => {
    const result = await loadArticle('s', 'h', new AbortController().signal, services(overrides));
    expect(result).toEqual({ kind: 'failed' });
    if (logged) expect(errors).toHaveBeenCalledWith('Error loading article:', expect.any(Error));
    else expect(errors).not.toHaveBeenCalled();
  });

  it.each(['cache', 'post', 'image'])('changes nothing and logs nothing when aborted during the %s step', async (step) => {
    const controller = new AbortController();
    const gate = deferred<void>();
    // Aborts while the chosen step is still pending. The cache and post steps then return
    // normally, which tests the signal check after each await; the image step throws, which tests
    // the check inside the catch block.
    const waitThenAbort = async <T>(value: T) => {
      await gate.promise;
      controller.abort();
      if (step === 'image') throw Object.assign(new Error('aborted'), { name: 'AbortError' });
      return value;
    };
    const s = services({
      getStoredArticle: jest.fn(() => (step === 'cache' ? waitThenAbort(undefined) : Promise.resolve(undefined))),
      getPost: jest.fn(() => (step === 'post' ? waitThenAbort(post) : Promise.resolve(post))),
      getFeatureImage: jest.fn(() => (step === 'image' ? waitThenAbort({}) : Promise.resolve({}))),
    });
    // Started without awaiting, so that the gate can be opened while the load is under way;
    // awaiting here first would hang in the cache case.
    const pending = loadArticle('s', 'h', controller.signal, s);
    gate.resolve();
    expect(await pending).toEqual({ kind: 'aborted' });
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('withLoadedImage', () => {
  const own = { ...converted, imageUrl: 'own.jpg', imageCredit: { source: 'Own' } };
  // Columns are the loaded image, its credit, the article, then the expected image and credit. Row
  // one prefers the loaded values, row two keeps the article's own, row three has neither.
  it.each([
    ['loaded.jpg', { source: 'L' }, own, 'loaded.jpg', { source: 'L' }],
    ['', undefined, own, 'own.jpg', { source: 'Own' }],
    ['', undefined, converted, '', undefined],
  ])('image %s credit %j', (imageUrl, credit, article, expectedUrl, expectedCredit) => {
    expect(withLoadedImage(article, imageUrl, credit)).toMatchObject({ imageUrl: expectedUrl, imageCredit: expectedCredit });
  });
});
