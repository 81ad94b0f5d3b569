/*
 * Renders whole article bodies through `Body` and checks how images, captions and emphasis come
 * out. The router and the credit lookup are mocked, so navigation and credit requests are read
 * from recorded calls. `renderBody` mounts the markup and lets pending lookups settle; `load` then
 * fires the picture's load event by hand, since the shape of the image box depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Body } from '@/article/body/Body';
import { WordPressAPI } from '@/core/api/WordPressAPI';
import { bodyProps } from '@test/articleBody';
import { renderUi } from '@test/renderUi';

import { fontFamily, MIN_TOUCH_TARGET, spacing } from '@/ui/theme/tokens';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outside variables only when
 * their names begin with "mock". `mockRouter` is read when `useRouter` is called, after it has
 * been assigned.
 */
const mockPush = jest.fn();
const mockRouter = { push: mockPush, replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const PICTURE = 'https://www.tondrel.example/wp-content/uploads/2026/wasser.jpg';
const CREDIT = { source: 'Foto: Mara Lind' };
let getMediaCredit: jest.SpyInstance;

// `mockPush` lives for the whole file, so its calls are cleared before each test. The credit spy
// is made anew because `restoreAllMocks` puts the real method back after each one.
beforeEach(() => {
  mockPush.mockClear();
  getMediaCredit = jest.spyOn(WordPressAPI, 'getMediaCredit').mockResolvedValue(CREDIT);
});

afterEach(() => jest.restoreAllMocks());

const renderBody = async (html: string, link?: string) => {
  renderUi(<Body {...bodyProps({ article_content: html, ...(link ? { article_link: link } : {}) })} />);
  // The empty async act flushes resolved promises and the state updates they cause, so a credit
  // badge is on screen before the assertions run.
  await act(async () => undefined);
};

/**
 * The query variant returns an empty array when nothing matches, so a missing badge can be
 * asserted as length 0.
 */
const badges = () => screen.queryAllByRole('button', { name: 'Bildquelle anzeigen' });
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/** The picture's load event as the image view reports it. */
const load = (source?: { width: number; height: number }) =>
  fireEvent(screen.getByTestId('body-image-picture'), 'load', { nativeEvent: { source } });
const imageBlock = () => flat(screen.getByTestId('body-image-block'));
const image = (uri = PICTURE, id = 12) => `<img class="wp-image-${id} size-large" src="${uri}" alt="Wasserglas">`;

describe('ImageRenderer', () => {
  it('starts at 1.5 times its width and takes the measured ratio of the first load only', async () => {
    await renderBody(`<p>Davor</p>${image()}`);
    const box = screen.getByTestId('body-image');
    // The style's `aspectRatio` is width over height, while the renderer's ratio is height over
    // width, hence the reciprocal here and below.
    expect(flat(box).aspectRatio).toBeCloseTo(1 / 1.5);
    load({ width: 800, height: 533 });
    // 533 / 800 = 0.66625, rounded to 0.67.
    expect(flat(screen.getByTestId('body-image')).aspectRatio).toBeCloseTo(1 / 0.67);
    // A square picture would give 1; the box must stay as the first load left it, so the text
    // below does not move again.
    load({ width: 100, height: 100 });
    expect(flat(screen.getByTestId('body-image')).aspectRatio).toBeCloseTo(1 / 0.67);
  });

  // 450 / 800 = 0.5625, rounded to 0.56. With either attribute missing or unparsable, the initial
  // 1.5 holds.
  it.each([
    ['width and height', 'width="800" height="450"', 0.56],
    ['only a width', 'width="800"', 1.5],
    ['a size that is not a number', 'width="auto" height="450"', 1.5],
  ])('starts with the shape its %s give it', async (_name, size, ratio) => {
    await renderBody(`<img class="wp-image-3" src="${PICTURE}" alt="Bild" ${size}>`);
    expect(flat(screen.getByTestId('body-image')).aspectRatio).toBeCloseTo(1 / ratio);
  });

  // 0 / 0 is NaN, which `measuredRatio` rejects in favour of the current ratio; a missing size
  // returns the current one earlier.
  it.each([
    ['a zero size', { width: 0, height: 0 }],
    ['no size', undefined],
  ])('keeps its box for a load event with %s', async (_, source) => {
    await renderBody(image());
    load(source);
    expect(flat(screen.getByTestId('body-image')).aspectRatio).toBeCloseTo(1 / 1.5);
  });

  it('opens the image viewer with its address', async () => {
    await renderBody(image());
    fireEvent.press(screen.getByRole('button', { name: 'Wasserglas' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/image', params: { uri: PICTURE, alt: 'Wasserglas' } });
  });

  it('shows its own credit badge without a caption, asked of the article site for its media id', async () => {
    await renderBody(`<p>Davor</p><figure>${image(PICTURE, 12)}</figure>`);
    expect(badges()).toHaveLength(1);
    expect(getMediaCredit).toHaveBeenCalledWith('12', 'https://www.tondrel.example');
  });

  it('asks a sister site for the credit of an image in its article, by the first media id of the class', async () => {
    await renderBody('<img class="wp-image-7 wp-image-9" src="https://halvort.example/b.jpg">', 'https://halvort.example/a/b/');
    // Comparing the whole call list also proves that there was only one request.
    expect(getMediaCredit.mock.calls).toEqual([['7', 'https://halvort.example']]);
  });

  // A known site is recognised despite another scheme, a port and a missing "www", and its
  // configured address is used. For an unknown site the article link is passed on unchanged.
  it.each([
    ['the main site under another scheme and port', 'http://tondrel.example:8080/a/b/', 'https://www.tondrel.example'],
    ['a site the app does not know', 'https://fremd.example/a/b/', 'https://fremd.example/a/b/'],
  ])('asks the configured address for an article of %s', async (_, link, site) => {
    await renderBody(image(), link);
    expect(getMediaCredit.mock.calls).toEqual([['12', site]]);
  });

  it('shows no badge without a media id or when the lookup fails', async () => {
    getMediaCredit.mockRejectedValue(new Error('offline'));
    await renderBody(`<img src="${PICTURE}">${image(PICTURE, 5)}`);
    expect(badges()).toHaveLength(0);
    // The first image has no media id and causes no request; the single call belongs to the
    // second, whose lookup fails.
    expect(getMediaCredit).toHaveBeenCalledTimes(1);
  });
});

describe('credits of captioned images', () => {
  it.each([
    ['a plain link', ''],
    ['a linked image', 'linked'],
  ])('a figure with its caption after it (%s) shows one badge, on the caption, and a small gap under the image', async (_, linked) => {
    const picture = linked ? `<a href="${PICTURE}">${image()}</a>` : image();
    await renderBody(`<p>Davor</p><figure class="wp-block-image size-large">${picture}<figcaption>Ein Glas Wasser</figcaption></figure><p>Danach</p>`);
    expect(badges()).toHaveLength(1);
    expect(screen.getByTestId('body-caption-block')).toHaveStyle({ paddingHorizontal: MIN_TOUCH_TARGET });
    expect(imageBlock().marginBottom).toBe(spacing.xs);
    // One request for image and caption together: the image leaves the credit to its caption.
    expect(getMediaCredit.mock.calls).toEqual([['12', 'https://www.tondrel.example']]);
  });

  it('gives an image whose figure was unwrapped its own badge, and its caption none', async () => {
    // Unlike the case above, this figure has no class. The roles swap: the image carries the badge
    // and the full gap below it, and the caption loses its side padding.
    await renderBody(`<p>Davor</p><figure>${image()}<figcaption>Lose Unterschrift</figcaption></figure><p>Danach</p>`);
    expect(screen.getByText('Lose Unterschrift')).toBeTruthy();
    expect(badges()).toHaveLength(1);
    expect(imageBlock().marginBottom).toBe(spacing.xl);
    expect(screen.getByTestId('body-caption-block')).toHaveStyle({ paddingHorizontal: 0 });
  });
});

describe('EmRenderer', () => {
  it.each([
    ['plain text', '<p>Das ist <em>betont</em>.</p>', fontFamily.italic],
    ['bold text', '<p><strong>Das ist <em>betont</em></strong>.</p>', fontFamily.boldItalic],
  ])('uses the right face in %s', async (_, html, face) => {
    await renderBody(html);
    const style = flat(screen.getByText('betont'));
    expect(style.fontFamily).toBe(face);
    // The slant comes from the font face itself, so `fontStyle` has to be normal; "italic" would
    // ask the platform for a slant as well.
    expect(style.fontStyle).toBe('normal');
  });
});
