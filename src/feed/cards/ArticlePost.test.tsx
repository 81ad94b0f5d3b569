/*
 * Renders the article card inside a router, against a fake network and an in-memory store, and
 * checks what it draws, requests and leaves in storage. Media and page view answers are registered
 * before each test; a test that needs other answers resets the fake first. The card gets
 * controlled props, so a test can switch inView on a mounted card and watch the loading start.
 * Checks that something is absent wait for pending work first, since they would otherwise pass too
 * early. The last block draws the credit sheet alone to see which source addresses become links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Article } from '@/core/api/types';
import { ThemeColors } from '@/core/config';
import * as links from '@/core/links/linkRouting';
import { setScreenCodeLoader } from '@/core/screenCode';
import { AppStateStorage } from '@/core/storage/AppStateStorage';
import { ContentStore } from '@/feed/ContentStore';
import { installFakeFetch } from '@test/fakeFetch';
import { captureConsole } from '@test/fixtures/feed/posts';
import { makeArticle, MEDIA_URL, mediaReply } from '@test/fixtures/home/articles';
import { controlled, renderInRouter } from '@test/fixtures/home/harness';
import { installMemoryStore } from '@test/storage';

import { ArticlePost } from './ArticlePost';
import { ImageCreditModal } from './ImageCreditModal';

installMemoryStore();
const fake = installFakeFetch();
const light = ThemeColors.light;

/**
 * Both helpers filter the fake's log when they are called, so they count the requests made up to
 * that moment.
 */
const mediaRequests = () => fake.requests.filter((request) => request.url.startsWith(MEDIA_URL));
const statsRequests = () => fake.requests.filter((request) => request.url.includes('/proxy/stats/'));

beforeEach(() => {
  captureConsole('error');
  captureConsole('warn');
  fake.on({ match: `${MEDIA_URL}*`, answer: { json: mediaReply } });
  // The count is long enough to show the German grouping: 1234567 has to appear as 1.234.567.
  fake.on({ match: /\/proxy\/stats\//, answer: { json: { pageviews: 1234567 } } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the controlled props so that a test can later change article or inView on the same
 * mounted card; use() runs inside the render callback, which lets the card follow those changes.
 */
function showCard(article: Article, inView: boolean) {
  const props = controlled({ article, inView });
  renderInRouter(() => <ArticlePost {...props.use()} />);
  return props;
}

/** Lets pending requests and storage reads finish (the router's tests run on fake timers). */
async function settle() {
  // Advancing inside act applies the state updates that the finished promises cause before the
  // next assertion looks at the screen.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

describe('ArticlePost', () => {
  it('shows title, meta line and badge, and asks for nothing before it is in view', async () => {
    const article = makeArticle();
    // A plain spy still calls the real method; it only records whether the card read the store.
    const read = jest.spyOn(AppStateStorage, 'getScrollPosition');
    showCard(article, false);
    expect(await screen.findByText('Windkraft im Faktencheck')).toBeTruthy();
    expect(screen.getByText('A, B | 3.5.2024 | 4 Min.')).toBeTruthy();
    expect(screen.getByText('Faktencheck')).toBeTruthy();
    expect(screen.getByText('Was an den Behauptungen dran ist.')).toBeTruthy();
    await settle();
    expect(fake.requests).toHaveLength(0);
    expect(read).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Bildquelle anzeigen')).toBeNull();
  });

  it('once in view loads image, credit, views and progress, and keeps the article with its image', async () => {
    const article = makeArticle();
    // Saved under the article's slug, the key the card reads with; the fraction 0.5 has to come
    // back as a bar width of 50%.
    await AppStateStorage.setScrollPosition(0.5, article.slug as string);
    const props = showCard(article, false);
    await screen.findByText('Windkraft im Faktencheck');
    // The same article object is passed again, so inView is the only change that can start the
    // loading.
    act(() => props.set({ article, inView: true }));

    expect(await screen.findByText('1.234.567')).toBeTruthy();
    expect(await screen.findByLabelText('Bildquelle anzeigen')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('reading-progress')).toHaveStyle({ width: '50%' }));
    expect(screen.getByTestId('article-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://www.tondrel.example/uploads/windrad-768.jpg' }),
    ]);
    // One request each, although the card draws again as every answer arrives.
    expect(mediaRequests()).toHaveLength(1);
    // %2C is an encoded comma: the request names three fields and so avoids fetching the whole
    // media record.
    expect(mediaRequests()[0].url).toContain('_fields=source_url%2Cmedia_details%2Cmeta');
    expect(statsRequests()).toHaveLength(1);

    const stored = await ContentStore.getStoredArticle('faktencheck-windkraft', 'tondrel.example');
    expect(stored).toMatchObject({
      title: 'Windkraft im Faktencheck',
      imageUrl: 'https://www.tondrel.example/uploads/windrad-768.jpg',
      imageCredit: { source: 'Foto: K. Berg', sourceUrl: 'https://fotos.example/berg', licence: 'CC BY 4.0' },
    });
    // The card caches a copy with the image added; the object it was given must stay unchanged.
    expect(article.imageUrl).toBeUndefined();
  });

  it('opens the credit from its mark, which lies beside the card button, not in it', async () => {
    // Stubbed so that a press reaching the card underneath is recorded instead of navigating.
    const open = jest.spyOn(links, 'onLinkPress').mockImplementation(() => undefined);
    showCard(makeArticle(), true);
    const mark = await screen.findByLabelText('Bildquelle anzeigen');
    // Climbs from the mark to the root. Only host elements, whose type is a string, are checked,
    // because a component may carry the role as a mere prop. A mark nested in the card's button
    // would meet that button on the way up.
    let node = mark.parent;
    while (node) {
      if (typeof node.type === 'string') expect(node.props.accessibilityRole).not.toBe('button');
      node = node.parent;
    }
    fireEvent.press(mark);
    expect(await screen.findByText('Foto: K. Berg', { exact: false })).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['load', 'error'])('asks for the code of the screens it opens once its picture fired %s', async (event) => {
    const preload = jest.fn(() => Promise.resolve());
    setScreenCodeLoader({ preload, ready: () => false });
    try {
      showCard(makeArticle(), true);
      await screen.findByLabelText('Bildquelle anzeigen');
      // The credit is already visible here, so the media answer is in; the code must still wait
      // for the picture's own event.
      expect(preload).not.toHaveBeenCalled();
      fireEvent(screen.getByTestId('article-image'), event, { nativeEvent: {} });
      expect(preload).toHaveBeenCalledTimes(1);
    } finally {
      // The loader is shared by the whole module, so it is taken out even when an assertion
      // throws, or later tests would call this mock.
      setScreenCodeLoader(null);
    }
  });

  it('without a featured image link asks for no image and caches nothing', async () => {
    const article = makeArticle({ _links: {} });
    showCard(article, true);
    // The view count still loads without an image link. Seeing it shows that the card's in-view
    // work has started before the absence checks run.
    await screen.findByText('1.234.567');
    await settle();
    expect(mediaRequests()).toHaveLength(0);
    expect(await ContentStore.getStoredArticle('faktencheck-windkraft', 'tondrel.example')).toBeUndefined();
  });

  it('keeps the placeholder and caches nothing when the image request fails', async () => {
    // Replaces the good media answer from beforeEach, so the failing one is what the card gets.
    fake.reset();
    fake.on({ match: `${MEDIA_URL}*`, answer: { status: 500, text: 'kaputt' } });
    showCard(makeArticle(), true);
    await waitFor(() => expect(mediaRequests().length).toBeGreaterThan(0));
    await settle();
    // The card passes null as source while it has no picture, and the rendered image reports that
    // as an empty list.
    expect(screen.getByTestId('article-image').props.source).toEqual([]);
    expect(screen.queryByLabelText('Bildquelle anzeigen')).toBeNull();
    expect(await ContentStore.getStoredArticle('faktencheck-windkraft', 'tondrel.example')).toBeUndefined();
  });

  it.each([
    ['a count of 0', { json: { pageviews: 0 } }],
    ['a failed count', { status: 500, text: 'kaputt' }],
  ])('hides the view badge for %s', async (_, answer) => {
    fake.reset();
    fake.on({ match: /\/proxy\/stats\//, answer });
    showCard(makeArticle({ _links: {} }), true);
    // Waits until the count was really asked for; without this, the missing 0 would prove nothing.
    await waitFor(() => expect(statsRequests().length).toBeGreaterThan(0));
    await settle();
    expect(screen.queryByText('0')).toBeNull();
  });

  // The first two rows choose the label by sourceName, the third by category. Only Halvort gets a
  // colour of its own, the other labels use the primary one.
  it.each<[string, Partial<Article>, string, string]>([
    ['the sister site in its colour', { sourceName: 'Halvort' }, 'Halvort', light.halvort],
    ['another sister site in the primary colour', { sourceName: 'Tondrel' }, 'Tondrel', light.primary],
    ['an important category', { categories: [3, 34] }, 'Hintergrund', light.primary],
  ])('labels %s', async (_, overrides, label, colour) => {
    showCard(makeArticle(overrides), false);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByTestId('source-badge')).toHaveStyle({ backgroundColor: colour });
  });

  it('opens the article in the app on a press', async () => {
    showCard(makeArticle(), false);
    fireEvent.press(await screen.findByText('Windkraft im Faktencheck'));
    // Link handling is not stubbed here, so this text appears only when the press really leads to
    // the article route.
    expect(await screen.findByText('Artikelseite')).toBeTruthy();
  });
});

describe('ImageCreditModal', () => {
  // The second row shows that surrounding spaces are trimmed and do not cost the link; plain http
  // and an empty address leave the sheet without one.
  it.each([
    ['https://fotos.example/berg', true],
    ['  https://fotos.example/berg  ', true],
    ['http://fotos.example/berg', false],
    ['', false],
  ])('source link %p is offered: %p', (sourceUrl, offered) => {
    renderInRouter(() => (
      <ImageCreditModal isVisible onClose={() => undefined} credit={{ source: 'Foto: K. Berg', licence: 'CC BY 4.0', sourceUrl }} />
    ));
    expect(screen.getByText('Foto: K. Berg')).toBeTruthy();
    expect(screen.getByText('CC BY 4.0')).toBeTruthy();
    // queryAllByRole gives an empty list instead of throwing, so the same line can check for no
    // link at all.
    expect(screen.queryAllByRole('link')).toHaveLength(offered ? 1 : 0);
  });
});
