/*
 * Renders `Body` with small pieces of article HTML and checks what the reader gets: chunks mounted
 * over time, colours, heading refs, link handling, paragraph reports and very deep markup. Fake
 * timers step by hand through the 16 ms before the remaining chunks. One mocked router serves all
 * tests and has its calls cleared before each; the link tests also spy on the source store, the
 * counter and `Linking`. Shared helpers supply the props, the numbered paragraphs and the
 * reporting setting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { StatisticsTracker } from '@/actions/statistics/StatisticsTracker';
import { MAX_NESTING } from '@/article/html/chunks';
import { ThemeColors } from '@/core/config';
import { SourcesStore } from '@/feed/sources/SourcesStore';
import { ARTICLE_LINK, bodyProps, paragraphs, withReporting } from '@test/articleBody';
import { renderUi } from '@test/renderUi';

import { Body } from './Body';
import { handleBodyLink, type BodyLinkContext } from './bodyLinks';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`.
 */
const mockPush = jest.fn();
/**
 * One router object for all renders, as the real hook's result is a dependency of callbacks in
 * `Body`; a new object each time would rebuild them.
 */
const mockRouter = { push: mockPush, replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => {
  // Without this, presses from earlier tests would still be in the recorded calls.
  mockPush.mockClear();
});

describe('chunked rendering', () => {
  // 12 + 40 + 40 + 8 paragraphs: four chunks.
  const longArticle = paragraphs(100);

  it('mounts the first chunk at once, the rest 16 ms later, and reports rendered once', () => {
    jest.useFakeTimers();
    const onRendered = jest.fn();
    const view = renderUi(<Body {...bodyProps({ article_content: longArticle, onRendered })} />);
    // Paragraphs are numbered from 0, so a first chunk of 12 ends with "Absatz 11".
    expect(screen.getByText('Absatz 11')).toBeTruthy();
    expect(screen.queryByText('Absatz 12')).toBeNull();
    // One millisecond short of the delay, to pin down that nothing more is mounted and nothing
    // reported before 16 ms.
    act(() => jest.advanceTimersByTime(15));
    expect(screen.queryByText('Absatz 12')).toBeNull();
    expect(onRendered).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Absatz 99')).toBeTruthy();
    expect(onRendered).toHaveBeenCalledTimes(1);
    // The same HTML in new props must not start the chunks or the report over.
    view.rerender(<Body {...bodyProps({ article_content: longArticle, onRendered })} />);
    act(() => jest.advanceTimersByTime(100));
    expect(onRendered).toHaveBeenCalledTimes(1);
  });

  // 12 elements just fill the first chunk, and HTML without a body has nothing to split. The
  // timers are not advanced, so the report has to come with the first render.
  it.each([
    ['at most 12 top-level elements', paragraphs(12)],
    ['no body element', '<html><head><title>x</title></head></html>'],
  ])('renders an article with %s as one chunk and reports it rendered at once', (_, html) => {
    jest.useFakeTimers();
    const onRendered = jest.fn();
    renderUi(<Body {...bodyProps({ article_content: html, onRendered })} />);
    expect(onRendered).toHaveBeenCalledTimes(1);
  });

  it('mounts every chunk up to the anchor at once and the rest later', () => {
    jest.useFakeTimers();
    // Chunks of 12, 40, 40 and 40 paragraphs, the heading opening the fourth, and a fifth.
    const html = `${paragraphs(92)}<h2 id="ziel">Ziel</h2>${paragraphs(50, 92)}`;
    renderUi(<Body {...bodyProps({ article_content: html, anchor: 'ziel' })} />);
    expect(screen.getByText('Ziel')).toBeTruthy();
    // The fourth chunk holds the heading and 39 paragraphs, 92 to 130; 131 is the first of the
    // fifth.
    expect(screen.getByText('Absatz 130')).toBeTruthy();
    expect(screen.queryByText('Absatz 131')).toBeNull();
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByText('Absatz 141')).toBeTruthy();
  });

  it('mounts only the first chunk for an anchor that names no element', () => {
    jest.useFakeTimers();
    // An anchor without a match must not hold up the article or mount all of it at once.
    renderUi(<Body {...bodyProps({ article_content: longArticle, anchor: 'nirgends' })} />);
    expect(screen.queryByText('Absatz 12')).toBeNull();
  });

  it("mounts a tapped anchor's chunk at once", () => {
    jest.useFakeTimers();
    const onAnchorPress = jest.fn();
    // The link is element 1 and the heading element 62, within the third chunk (53 to 92). "Absatz
    // 99" is element 102, in the fourth.
    const html = `<p><a href="#ziel">Zum Ziel</a></p>${paragraphs(60)}<h3 id="ziel">Ziel</h3>${paragraphs(40, 60)}`;
    renderUi(<Body {...bodyProps({ article_content: html, onAnchorPress })} />);
    expect(screen.queryByText('Ziel')).toBeNull();
    fireEvent.press(screen.getByText('Zum Ziel'));
    // The screen's handler hears of the tap as well, besides the chunk being mounted.
    expect(onAnchorPress).toHaveBeenCalledWith('ziel');
    expect(screen.getByText('Ziel')).toBeTruthy();
    // Only the chunks up to the target are brought forward; the last one still waits for its
    // timer.
    expect(screen.queryByText('Absatz 99')).toBeNull();
  });
  it('starts over with the first chunk for new HTML and reports rendered again', () => {
    jest.useFakeTimers();
    const onRendered = jest.fn();
    const view = renderUi(<Body {...bodyProps({ article_content: longArticle, onRendered })} />);
    act(() => jest.advanceTimersByTime(16));
    // These paragraphs are numbered 100 to 159, so the new first chunk ends at 111.
    view.rerender(<Body {...bodyProps({ article_content: paragraphs(60, 100), onRendered })} />);
    expect(screen.getByText('Absatz 111')).toBeTruthy();
    expect(screen.queryByText('Absatz 112')).toBeNull();
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByText('Absatz 159')).toBeTruthy();
    // One report for each of the two articles.
    expect(onRendered).toHaveBeenCalledTimes(2);
  });
});

describe('styles', () => {
  // Flattened because a style prop may be an array of nested styles; later entries win, as they do
  // on screen.
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('follows the colour scheme', () => {
    const view = renderUi(<Body {...bodyProps({ article_content: '<p>Hell oder dunkel</p>' })} />);
    expect(colorOf('Hell oder dunkel')).toBe(ThemeColors.light.text);
    // Changes the scheme under the mounted article, without passing new props.
    act(() => view.setTheme('dark'));
    expect(colorOf('Hell oder dunkel')).toBe(ThemeColors.dark.text);
  });

  it.each([
    ['info', 'linkText'],
    ['warning', 'warning'],
    ['success', 'success'],
    ['danger', 'error'],
  ] as const)('draws a legacy %s box with a border and a pale background in its colour', (kind, token) => {
    const html = `<div class="tnd-legacy-message tnd-legacy-message--${kind}"><p>Hinweis</p></div>`;
    renderUi(<Body {...bodyProps({ article_content: html })} />);
    let box = screen.getByText('Hinweis').parent;
    // Climbs from the text to the nearest ancestor with a left border 4 wide, which is the box;
    // the number of views in between does not matter.
    while (box && StyleSheet.flatten(box.props.style)?.borderLeftWidth !== 4) box = box.parent;
    const style = StyleSheet.flatten(box!.props.style);
    // Upper case on both sides keeps the comparison independent of how the hex digits are written.
    const color = ThemeColors.light[token].toUpperCase();
    expect(style.borderLeftColor.toUpperCase()).toBe(color);
    // The suffix 1A is the alpha channel, 26 of 255, or about 10 % of the border's colour.
    expect(style.backgroundColor.toUpperCase()).toBe(`${color}1A`);
  });
});

describe('headings', () => {
  it('registers the view of each h2 and h3 with an id, and nothing for one without', () => {
    const headerRefs = new Map();
    // Covers both ways to be left out: an h2 without an id and an h4 with one. A Map keeps
    // insertion order, so the keys also show the order of registration.
    renderUi(<Body {...bodyProps({ headerRefs, article_content: '<h2 id="a">A</h2><h3 id="b">B</h3><h2>C</h2><h4 id="d">D</h4>' })} />);
    expect([...headerRefs.keys()]).toEqual(['a', 'b']);
    // The ref must hold the mounted view, not merely exist.
    expect(headerRefs.get('a').current).not.toBeNull();
  });
});

describe('links', () => {
  const onLinkPress = jest.fn();
  const onAnchorPress = jest.fn();
  let addSource: jest.SpyInstance;
  let countSource: jest.SpyInstance;
  let openUrl: jest.SpyInstance;

  // The spies are set anew each time because `restoreAllMocks` removes them after each test.
  // `Body` looks these functions up when a link is pressed, so a spy set before the press is the
  // one that gets called.
  beforeEach(() => {
    onLinkPress.mockClear();
    onAnchorPress.mockClear();
    addSource = jest.spyOn(SourcesStore, 'onAddSource').mockResolvedValue(undefined);
    countSource = jest.spyOn(StatisticsTracker, 'countSourceChecked').mockResolvedValue(undefined);
    openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  // Renders a single link and taps it. `extra` is spread last, so a test can override the HTML or
  // the handlers.
  const press = (href: string, extra: Partial<Parameters<typeof bodyProps>[0]> = {}) => {
    renderUi(<Body {...bodyProps({ article_content: `<p><a href="${href}">Der Link</a></p>`, onLinkPress, onAnchorPress, ...extra })} />);
    fireEvent.press(screen.getByText('Der Link'), { nativeEvent: {} });
  };

  // Each row names only the effects it expects, and an empty object means the tap does nothing.
  // The rows also fix that `%20` in an anchor is decoded, that http becomes https, and that links
  // to the main site are not recorded as sources.
  it.each([
    ['an anchor', '#methode', { anchor: 'methode' }],
    ['an anchor on the article address', `${ARTICLE_LINK}#teil%202`, { anchor: 'teil 2' }],
    ['a mail link', 'mailto:redaktion@tondrel.example', { system: 'mailto:redaktion@tondrel.example' }],
    ['an article of the main site', 'https://www.tondrel.example/politik/wahl/', { opened: 'https://www.tondrel.example/politik/wahl/' }],
    ['an article of a sister site', 'https://halvort.example/a/b/', { opened: 'https://halvort.example/a/b/', recorded: true }],
    ['an http link elsewhere', 'http://quelle.example/studie', { opened: 'https://quelle.example/studie', recorded: true }],
    ['a telephone link', 'tel:+49301234', {}],
    ['the article itself', ARTICLE_LINK, {}],
  ])('%s', (_, href, expected: { anchor?: string; system?: string; opened?: string; recorded?: boolean }) => {
    press(href);
    // Whole call lists are compared, so an unexpected call fails the row just as a missing one
    // does.
    expect(onAnchorPress.mock.calls).toEqual(expected.anchor ? [[expected.anchor]] : []);
    expect(openUrl.mock.calls).toEqual(expected.system ? [[expected.system]] : []);
    expect(onLinkPress.mock.calls).toEqual(expected.opened ? [[expect.anything(), expected.opened]] : []);
    expect(addSource.mock.calls).toEqual(expected.recorded ? [[expected.opened, 'wasser', 'Wasser']] : []);
    expect(countSource).toHaveBeenCalledTimes(expected.recorded ? 1 : 0);
  });

  it('logs a mail link the system cannot open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('no mail app');
    // Replaces the successful answer from `beforeEach` for this test.
    openUrl.mockRejectedValue(failure);
    press('mailto:redaktion@tondrel.example');
    // The rejection arrives in a later microtask; the empty async `act` lets it run before the
    // warning is checked.
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith('Failed to open link:', 'mailto:redaktion@tondrel.example', failure);
  });

  it('routes a web link through the app when the screen gives no handler', () => {
    renderUi(<Body {...bodyProps({ article_content: '<p><a href="https://www.tondrel.example/politik/wahl/">Der Link</a></p>' })} />);
    fireEvent.press(screen.getByText('Der Link'), { nativeEvent: {} });
    // The pushed path has lost host and trailing slash, while the full address travels along as a
    // parameter.
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/politik/wahl', params: { originalUrl: 'https://www.tondrel.example/politik/wahl/' } });
  });

  it('records no source without engagement, and still opens the link', () => {
    // `Body` takes this switch from `AppConfig`, so the test calls `handleBodyLink` directly with
    // a context of its own.
    const context: BodyLinkContext = {
      articleLink: ARTICLE_LINK,
      slug: 'wasser',
      articleTitle: 'Wasser',
      wpUrl: 'https://www.tondrel.example',
      enableEngagement: false,
      onAnchorPress,
      onLinkPress,
      openUrl: jest.fn(),
      addSource: jest.fn(),
      countSourceChecked: jest.fn(),
    };
    handleBodyLink(context, undefined, 'https://quelle.example/studie');
    expect(onLinkPress).toHaveBeenCalledWith(undefined, 'https://quelle.example/studie');
    expect(context.addSource).not.toHaveBeenCalled();
    expect(context.countSourceChecked).not.toHaveBeenCalled();
  });
});

describe('paragraph report', () => {
  // The swipeable row mixes worklet and plain callbacks, which the gesture library reports in Jest only.
  beforeEach(() => {
    // Taken before the spy is installed; otherwise the replacement would call itself for every
    // other error.
    const error = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('Some of the callbacks in the gesture are worklets')) error(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const reportButtons = () => screen.getAllByRole('button', { name: 'Fehler melden' });

  it('offers no swipe action with advanced reporting off', () => {
    renderUi(withReporting(<Body {...bodyProps({ article_content: '<p>A</p><blockquote><p>B</p></blockquote>' })} />, false));
    expect(screen.queryAllByRole('button', { name: 'Fehler melden' })).toHaveLength(0);
  });

  it('numbers a paragraph of the second chunk after the top-level nodes of the first', () => {
    jest.useFakeTimers();
    renderUi(withReporting(<Body {...bodyProps({ article_content: paragraphs(20) })} />, true));
    act(() => jest.advanceTimersByTime(16));
    const buttons = reportButtons();
    // 12 buttons from the first chunk and 8 from the second, one for each paragraph.
    expect(buttons).toHaveLength(20);
    // Button 14 is the third paragraph of the second chunk; counting within the chunk would report
    // 2 instead.
    fireEvent.press(buttons[14]);
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/(tabs)/contact',
      params: { category: 'app_feedback', url: ARTICLE_LINK, index: '14' },
    });
  });

  it('numbers a paragraph inside a quote by its place in the quote', () => {
    renderUi(withReporting(<Body {...bodyProps({ article_content: '<p>A</p><blockquote><p>Zitat</p></blockquote>' })} />, true));
    const buttons = reportButtons();
    // The first paragraph, the quote itself and the paragraph inside it each have a button.
    expect(buttons).toHaveLength(3);
    fireEvent.press(buttons[1]);
    fireEvent.press(buttons[2]);
    // The quote is the second top-level node, hence 1; the paragraph inside is the first in the
    // quote, hence 0.
    expect(mockPush.mock.calls.map(([href]) => href.params.index)).toEqual(['1', '0']);
  });
});

describe('deeply nested markup', () => {
  // `nested('b', 2, 'x')` gives `<b><b>x</b></b>`.
  const nested = (tag: string, depth: number, inner: string) => `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;

  // At such depths one call or component per level could exhaust the stack. The paragraph after
  // the nest must survive too.
  it.each([
    ['10,000 nested sections', nested('section', 10_000, '<p>Ganz innen</p>'), 'Ganz innen'],
    ['600 nested quotes', nested('blockquote', 600, 'Zitat ganz innen'), 'Zitat ganz innen'],
  ])('%s render their text', (_name, html, text) => {
    jest.useFakeTimers();
    renderUi(<Body {...bodyProps({ article_content: `<p>Davor</p>${html}<p>Danach</p>` })} />);
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Danach')).toBeTruthy();
  });

  // A table adds four levels of its own: table, tbody, tr and td. These depths therefore move the
  // limit step by step from its cells to above the whole table.
  it.each([MAX_NESTING - 4, MAX_NESTING - 3, MAX_NESTING - 2, MAX_NESTING - 1, MAX_NESTING])(
    'a table inside %i quotes keeps the text of its cells',
    (depth) => {
      jest.useFakeTimers();
      const table = '<table><tbody><tr><td>Zelle eins</td><td>Zelle zwei</td></tr></tbody></table>';
      renderUi(<Body {...bodyProps({ article_content: nested('blockquote', depth, table) })} />);
      act(() => jest.advanceTimersByTime(16));
      // A pattern instead of the exact string also accepts a cell's text drawn together with other
      // text.
      expect(screen.getByText(/Zelle eins/)).toBeTruthy();
      expect(screen.getByText(/Zelle zwei/)).toBeTruthy();
    },
  );
});
