/*
 * Runs the iframe renderer over several kinds of embed and checks which view each one ends in: a
 * still picture that turns into a player, a web view, a post card, a link card, a debug box or an
 * error card. The iframe's address and class pick the branch. Network answers come from a fake
 * fetch, so a test that shows a post registers its site before rendering and lets the requests
 * settle before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { SettingsContext, type SettingsContextValue } from '@/core/settings/SettingsContext';
import { installFakeFetch, type RecordedRequest } from '@test/fakeFetch';
import { captureConsole } from '@test/fixtures/feed/posts';
import { renderInRouter } from '@test/fixtures/home/harness';
import { installMemoryStore } from '@test/storage';

import { IframeRenderer } from './IframeRenderer';
import { LOAD_ERROR_TEXT } from './Loader';
import { postCardMargin } from './PostEmbed';

installMemoryStore();
const fake = installFakeFetch();

const MAIN = 'https://www.tondrel.example';
const SISTER = 'https://halvort.example';
const YOUTUBE = 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0';

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = captureConsole('error');
  captureConsole('warn');
  fake.reset();
  fake.on({ match: /\/proxy\/stats\//, answer: { json: { pageviews: 3 } } });
  // Fixes the window at 390 by 800, which makes the height cap 4 × 800 = 3200. The width a test
  // passes to show is separate and does not change this mock.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

function show(attributes: Record<string, string | undefined>, { width = 390, onLinkPress = jest.fn() } = {}) {
  renderInRouter(() => <IframeRenderer renderProps={{ tnode: { attributes } }} width={width} maxWidth={700} onLinkPress={onLinkPress} />);
  return { onLinkPress };
}

const frame = () => screen.getByTestId('embed-frame');
const sizeOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * Moves the fake clock by 50 ms and lets pending promises run, inside act so that the state
 * updates they cause are rendered. It needs Jest's fake timers to be on.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(50));
}

describe('YouTube', () => {
  it('shows the still picture with a play button, and loads the playing player on a tap', () => {
    show({ src: YOUTUBE });
    const facade = screen.getByRole('button', { name: 'YouTube Video abspielen' });
    expect(facade.props.accessibilityHint).toBe('Lädt den YouTube-Player und startet das Video');
    // The height is 390 × 9 / 16 = 219.375, rounded to 219; the 740 limit has no effect at this
    // width.
    expect(sizeOf(screen.getByTestId('youtube-facade'))).toMatchObject({ width: 390, maxWidth: 740, height: 219, backgroundColor: '#000' });
    expect(screen.getByLabelText('Video thumbnail').props.source).toEqual([
      expect.objectContaining({ uri: 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg' }),
    ]);
    expect(screen.queryByTestId('embed-frame')).toBeNull();

    fireEvent.press(facade);
    // The tap adds autoplay=1 to the existing query and sends the main site as Referer. The web
    // view's demand for a user action is off as well, so the video can start without a second tap.
    expect(frame().props.source).toEqual({
      uri: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0&autoplay=1',
      headers: { Referer: MAIN },
    });
    expect(frame().props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(sizeOf(frame())).toMatchObject({ width: 390, maxWidth: 740, height: 219 });
    expect(screen.queryByTestId('youtube-facade')).toBeNull();
  });

  it('fits the box to a wide window', () => {
    show({ src: 'https://youtu.be/dQw4w9WgXcQ' }, { width: 1024 });
    // At 1024 the box is limited to 740, so the height is 740 × 9 / 16 = 416.25, rounded to 416,
    // and not the 576 of the full width.
    expect(sizeOf(screen.getByTestId('youtube-facade'))).toMatchObject({ width: 1024, maxWidth: 740, height: 416 });
  });

  it.each([
    ['a page that is not an embed path', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['an id with another character', 'https://www.youtube.com/embed/dQw4w9WgXcQ%3Cx'],
  ])('loads %s in the frame at once, paused, at video size', (_name, src) => {
    // These addresses get no still picture, so the web view comes at once. As nobody has tapped
    // yet, it is given autoplay=0 and waits for the reader.
    show({ src });
    expect(screen.queryByTestId('youtube-facade')).toBeNull();
    expect(frame().props.source.uri).toContain('autoplay=0');
    expect(frame().props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(sizeOf(frame())).toMatchObject({ height: 219 });
  });
});

describe('the web view of an embed', () => {
  it('sets up a locked, private frame with the page scripts and a filtered navigation', () => {
    const { onLinkPress } = show({ src: 'https://www.instagram.com/p/abc/embed/', class: 'instagram-media' });
    const props = frame().props;
    expect(props).toMatchObject({
      accessibilityLabel: 'Embedded content from www.instagram.com',
      accessibilityHint: 'Contains third-party content embedded in this article',
      scrollEnabled: false,
      nestedScrollEnabled: false,
      bounces: false,
      overScrollMode: 'never',
      scalesPageToFit: false,
      thirdPartyCookiesEnabled: false,
      incognito: true,
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: true,
      injectedJavaScriptBeforeContentLoaded: expect.stringContaining("removeAttribute('autoplay')"),
      injectedJavaScript: expect.stringContaining('ReactNativeWebView'),
    });
    expect(props.source).toEqual({ uri: 'https://www.instagram.com/p/abc/embed/' });
    expect(sizeOf(frame()).backgroundColor).toBe('transparent');

    const request = { url: 'https://elsewhere.example/story', navigationType: 'other', loading: false };
    expect(props.onShouldStartLoadWithRequest(request)).toBe(false);
    expect(onLinkPress).toHaveBeenCalledWith(undefined, 'https://elsewhere.example/story');
    // The same address passes while the page is still loading, since such a request can be a
    // redirect and not a link the reader followed.
    expect(props.onShouldStartLoadWithRequest({ ...request, loading: true })).toBe(true);
  });

  // The first height follows the width only so far: 390 gives 390, while 1024 gives 400.
  it.each([
    [390, 390],
    [1024, 400],
  ])('starts %i wide windows at %i high and then takes the reported heights', (width, first) => {
    show({ src: 'https://www.instagram.com/p/abc/embed/' }, { width });
    expect(sizeOf(frame()).height).toBe(first);
    const post = (data: string) => act(() => frame().props.onMessage({ nativeEvent: { data } }));
    post('812');
    expect(sizeOf(frame()).height).toBe(812);
    // Zero, a negative number and text that is no number must leave the last good height, 812, in
    // place.
    for (const ignored of ['0', '-5', 'abc']) {
      post(ignored);
      expect(sizeOf(frame()).height).toBe(812);
    }
    post('5000');
    expect(sizeOf(frame()).height).toBe(3200);
  });

  it('keeps a Vimeo video at video size whatever it reports', () => {
    show({ src: 'https://player.vimeo.com/video/76979871' });
    expect(sizeOf(frame())).toMatchObject({ width: 390, height: 219 });
    act(() => frame().props.onMessage({ nativeEvent: { data: '900' } }));
    expect(sizeOf(frame()).height).toBe(219);
    expect(frame().props.source).toEqual({ uri: 'https://player.vimeo.com/video/76979871' });
  });

  it('logs a load error and shows "Render Error" in the frame', () => {
    show({ src: 'https://www.instagram.com/p/abc/embed/' });
    act(() => frame().props.onError({ nativeEvent: { title: 'net::ERR_NAME_NOT_RESOLVED' } }));
    expect(errors).toHaveBeenCalledWith('Error', 'net::ERR_NAME_NOT_RESOLVED');
    // No real load fails here, so the test takes the renderError prop and renders it by hand.
    const RenderError = frame().props.renderError as () => React.ReactElement;
    renderInRouter(() => <RenderError />);
    expect(screen.getByText('Render Error')).toBeTruthy();
  });
});

describe('Datawrapper charts', () => {
  it.each([
    ['dark', 'true'],
    ['light', 'false'],
  ] as const)('load in the %s scheme with dark=%s', (themePreference, dark) => {
    const settings = { themePreference } as SettingsContextValue;
    renderInRouter(() => (
      <SettingsContext.Provider value={settings}>
        <IframeRenderer
          renderProps={{ tnode: { attributes: { src: 'https://datawrapper.dwcdn.net/Xy12/3/?dark=auto' } } }}
          width={390}
          maxWidth={700}
          onLinkPress={jest.fn()}
        />
      </SettingsContext.Provider>
    ));
    // The dark=auto in the article's address is overwritten with the reader's preference and not
    // passed on to the chart.
    expect(frame().props.source).toEqual({ uri: `https://datawrapper.dwcdn.net/Xy12/3/?dark=${dark}` });
  });
});

describe('WordPress post embeds', () => {
  function site(base: string, known: string[]) {
    fake.on({
      match: `${base}/wp-json/wp/v2/posts*`,
      answer: (request: RecordedRequest) => {
        const slug = new URL(request.url).searchParams.get('slug') ?? '';
        // An unknown slug gets an empty list with a success status, as WordPress answers. That is
        // the missing post case and leads to the link card, while a failed request leads to the
        // error card.
        return known.includes(slug)
          ? { json: [{ id: 1, slug, link: `${base}/faktencheck/${slug}/`, title: { rendered: `Beitrag ${slug}` }, date: '2024-05-03T10:00:00', content: { rendered: '' } }] }
          : { json: [] };
      },
    });
  }

  it('shows the card of a post of the main site', async () => {
    site(MAIN, ['kein-verbot']);
    show({ src: `${MAIN}/faktencheck/kein-verbot/embed/#?secret=abc`, class: 'wp-embedded-content' });
    await settle();
    expect(screen.getByText('Beitrag kein-verbot')).toBeTruthy();
  });

  it('loads the post of a sister site from that site', async () => {
    site(SISTER, ['aus-der-schwester']);
    show({ src: `${SISTER}/hintergrund/aus-der-schwester/embed/`, class: 'wp-embedded-content' });
    await settle();
    expect(screen.getByText('Beitrag aus-der-schwester')).toBeTruthy();
    // Checks the requests as well as the card, since the main site's API must not be asked even
    // once.
    expect(fake.requests.some((request) => request.url.startsWith(`${MAIN}/wp-json`))).toBe(false);
  });

  it('shows the link card of the page, titled from the slug, for a post the site does not have', async () => {
    site(MAIN, []);
    // The page answers, but its title "x" is not taken, so the card falls back to the slug:
    // alte-meldung becomes Alte Meldung.
    fake.on({ match: `${MAIN}/archiv/alte-meldung/`, answer: { text: '<html><head><title>x</title></head></html>' } });
    const { onLinkPress } = show({ src: `${MAIN}/archiv/alte-meldung/embed/?x=1`, class: 'wp-embedded-content' });
    await settle();
    expect(screen.getByText('Alte Meldung')).toBeTruthy();
    const press = { nativeEvent: {} };
    fireEvent.press(screen.getByRole('link'), press);
    // The link leads to the page itself: the embed part of the path and the query ?x=1 are both
    // gone.
    expect(onLinkPress).toHaveBeenCalledWith(press, `${MAIN}/archiv/alte-meldung/`);
  });

  it('shows the page title on the link card when the page has one', async () => {
    site(MAIN, []);
    fake.on({ match: `${MAIN}/archiv/alte-meldung/`, answer: { text: '<meta property="og:title" content="Eine alte Meldung">' } });
    show({ src: `${MAIN}/archiv/alte-meldung/embed/`, class: 'wp-embedded-content' });
    await settle();
    expect(screen.getByText('Eine alte Meldung')).toBeTruthy();
  });

  it('shows nothing for a missing post whose page is not https', async () => {
    // A host that is neither the main nor a sister site is looked up on the main site.
    site(MAIN, []);
    show({ src: 'http://other.example/a/alt/embed/', class: 'wp-embedded-content' });
    await settle();
    // EmbedFallbackCard returns null when there is no page address. The three queries rule out a
    // link, a loading text left standing and an error card.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText('Lade Artikel...')).toBeNull();
    expect(screen.queryByText(LOAD_ERROR_TEXT)).toBeNull();
  });

  it('shows the error card when the post cannot be loaded', async () => {
    // A 403 is not an empty list: it does not say that the post is missing, so the error card
    // appears and no link card.
    fake.on({ match: `${MAIN}/wp-json/wp/v2/posts*`, answer: { status: 403, json: {} } });
    show({ src: `${MAIN}/faktencheck/kein-verbot/embed/`, class: 'wp-embedded-content' });
    await settle();
    expect(screen.getByText(LOAD_ERROR_TEXT)).toBeTruthy();
  });

  it('shows the debug box for an embed without a slug', () => {
    show({ src: `${MAIN}/`, class: 'wp-embedded-content' });
    expect(screen.getByText(`Debug: Empty slug extracted from src: ${MAIN}/`)).toBeTruthy();
  });

  it.each([
    [390, 0],
    [550, 25],
    [700, 100],
    [1024, 100],
  ])('centres the card in the column of a window %i wide (left margin %i)', (width, margin) => {
    // The margins are those of a card 500 wide, centred in a column of at most 700: (550 − 500) /
    // 2 = 25 and (700 − 500) / 2 = 100. At 390 the result would be negative and is held at 0.
    expect(postCardMargin(width, 700)).toBe(margin);
  });
});

// The third case shows that a missing address counts before an empty slug, as it ends in the error
// card and not in the debug box.
it.each([
  ['no address', {}],
  ['an address without a host', { src: '/relative/embed' }],
  ['a post embed without an address', { class: 'wp-embedded-content' }],
])('shows the error card for %s', (_name, attributes) => {
  show(attributes);
  expect(screen.getByText('Error rendering iframe')).toBeTruthy();
});
