// Article bodies as a real WordPress renders them (test/fixtures/articles, made from contract/articles by
// `CONTRACT_ARTICLES=1 npm run test:wordpress`), drawn by the article body: every word, picture, link,
// list number and line break of the source reaches the screen.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AudioProvider } from '@/ui/audio/AudioProvider';
import { WordPressAPI } from '@/core/api/WordPressAPI';
import { bodyProps } from '@test/articleBody';
import { articleFixture, articleFixtureNames } from '@test/articleHtml';
import { missingWords, renderedText, sourceLinkTexts } from '@test/articleWords';
import { renderUi } from '@test/renderUi';
import { installFakeFetch } from '@test/fakeFetch';
import { installMemoryStore } from '@test/storage';

import { Body } from './Body';

// babel-jest lifts this call above the imports, so the image renderer already gets the stub when
// it asks for a router. No navigator is mounted here, and pushes go nowhere.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));
installMemoryStore();
// Embedded posts and link cards ask the network; here their replies never come (they are tested with the embeds).
const network = installFakeFetch();

const SITE = 'https://www.tondrel.example';
/**
 * Runs of whitespace, no-break spaces included, become one space, so a link text that wraps in the
 * markup compares as a single line.
 */
const normalised = (text: string) => text.replace(/[\s\u00a0]+/g, ' ').trim();

// Image credits are asked of the site; here they never arrive (the credit badge is tested with the renderers).
beforeEach(() => {
  // The promise never settles, so no credit can arrive partway through a test and change the tree
  // outside `act`.
  jest.spyOn(WordPressAPI, 'getMediaCredit').mockReturnValue(new Promise(() => undefined));
  network.on({ match: () => true, answer: { hang: true } });
});

/**
 * Draws a fixture with all its chunks mounted and its details blocks open, and returns the HTML
 * with the site filled in, so that a test can compare the screen with the same source.
 */
function renderArticle(name: string) {
  // The fake clock must be in place before the render, because the chunk release timer starts when
  // the body mounts.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const html = articleFixture(name).split('{{site}}').join(SITE);
  renderUi(
    <AudioProvider>
      <Body {...bodyProps({ article_content: html })} />
    </AudioProvider>,
  );
  // Matches CHUNK_RELEASE_DELAY_MS. With less time, an article of several chunks would still show
  // only its first ones.
  act(() => jest.advanceTimersByTime(16));
  // Open every closed details block (opening one may show more).
  for (let closed = screen.queryAllByRole('button', { expanded: false }); closed.length > 0; closed = screen.queryAllByRole('button', { expanded: false })) {
    // Only the first closed block is pressed before the query runs again: the pressed toggle now
    // reports itself expanded and drops out, while closed blocks nested inside it join the list.
    // One block holding another takes two rounds.
    fireEvent.press(closed[0]);
  }
  return html;
}

afterEach(() => jest.useRealTimers());

describe.each(articleFixtureNames())('%s', (name) => {
  it('shows every word of the source, in order', () => {
    const html = renderArticle(name);
    expect(missingWords(html, renderedText(screen.toJSON()))).toEqual([]);
  });

  it('shows every picture and every text link', () => {
    const html = renderArticle(name);
    // Counts img tags whose src is not a "blob:" address.
    const images = [...html.matchAll(/<img\b[^>]*\bsrc="(?!blob:)/g)].length;
    // This id sits on the box around the picture, which is there even while the picture itself
    // waits to come near the viewport.
    expect(screen.queryAllByTestId('body-image')).toHaveLength(images);
    const shown = screen.queryAllByRole('link').map((link) => normalised(renderedText(link as never)));
    expect(shown).toEqual(sourceLinkTexts(html));
  });
});

describe('the blocks of a real article, as the site lays them out', () => {
  // Takes texts that are nothing but a marker, such as "iii." or "10.", in screen order. The
  // filter drops markers of other lists, but a repeated wanted marker stays and fails the
  // comparison.
  const markersOf = (texts: string[]) => screen.queryAllByText(/^([0-9]+|[a-z]+|[A-Z]+)\.$/).map((node) => renderedText(node as never)).filter((text) => texts.includes(text));

  it('numbers ordered lists as a browser does: reversed, start with letters, reversed Roman, an item value', () => {
    renderArticle('inline-content');
    expect(markersOf(['c.', 'd.', 'iii.', 'ii.', 'i.', '1.', '10.', '11.'])).toEqual(['c.', 'd.', 'iii.', 'ii.', 'i.', '1.', '10.', '11.']);
    // `screen` follows the latest render, so these queries see the second article only.
    renderArticle('reader-blocks');
    expect(markersOf(['3.', '2.', '1.'])).toEqual(['3.', '2.', '1.']);
  });

  it('keeps the line breaks and spaces of verse, code and preformatted text', () => {
    renderArticle('reader-blocks');
    const text = renderedText(screen.toJSON());
    // Compared without normalising, since the line breaks and the four-space indents are what is
    // being tested.
    expect(text).toContain('Wer teilt, bevor er liest,\n    der teilt auch, was nicht stimmt.\nWer liest, bevor er teilt,\n    hat schon gewonnen.');
    expect(text).toContain("if (quelle === undefined) {\n  return 'nicht prüfbar';\n}");
    expect(text).toContain('Aufnahme   Ort         Jahr\nOriginal   Marktplatz  2019');
  });

  it('lays a wide table out in rows of cells that scroll sideways, with its caption; a table caption stands above it', () => {
    renderArticle('reader-blocks');
    expect(screen.getByTestId('body-table-scroll')).toBeTruthy();
    const table = screen.getByTestId('body-table');
    expect(table.children).toHaveLength(4);
    // The first six lines are the heading cells, which shows that cells run row by row; laid out
    // by column, the second line would come from the next row.
    expect(renderedText(table as never).split('\n').slice(0, 6)).toEqual(['Plattform', 'Erste Meldung', 'Geteilt', 'Kommentare', 'Gemeldet', 'Gelöscht']);
    expect(screen.getByText('Wo das Video zuerst auftauchte und wie oft es geteilt wurde')).toBeTruthy();
    renderArticle('inline-content');
    expect(screen.queryByTestId('body-table-scroll')).toBeNull();
    expect(screen.getByText('Gemeldete Fälle je Monat')).toBeTruthy();
  });

  it('keeps a details block closed until its summary is pressed, telling screen readers its state', () => {
    // Set up by hand because `renderArticle` would open the block before its closed state could be
    // checked.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    const html = articleFixture('reader-blocks').split('{{site}}').join(SITE);
    renderUi(
      <AudioProvider>
        <Body {...bodyProps({ article_content: html })} />
      </AudioProvider>,
    );
    act(() => jest.advanceTimersByTime(16));
    const toggle = screen.getByRole('button', { name: 'Wie wir diesen Beitrag geprüft haben', expanded: false });
    // A closed block does not mount its content at all, so the text is absent rather than hidden.
    expect(screen.queryByText(/Wir haben die Aufnahme/)).toBeNull();
    fireEvent.press(toggle);
    expect(screen.getByRole('button', { name: 'Wie wir diesen Beitrag geprüft haben', expanded: true })).toBeTruthy();
    expect(screen.getByText(/Wir haben die Aufnahme/)).toBeTruthy();
  });

  it('plays audio blocks in the app\'s player and shows the fallback of an audio element without a source', () => {
    renderArticle('inline-content');
    // The id appears only around a player with a playable source, so the audio element without one
    // adds nothing to the count.
    expect(screen.getAllByTestId('body-audio')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Abspielen' })).toBeTruthy();
    expect(screen.getByText(/Ihr Gerät kann diese Aufnahme nicht abspielen/)).toBeTruthy();
  });

  it('shows a video as a play button that opens its file through the link handling, its caption under it', () => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    const onLinkPress = jest.fn();
    const html = articleFixture('reader-blocks').split('{{site}}').join(SITE);
    renderUi(
      <AudioProvider>
        <Body {...bodyProps({ article_content: html, onLinkPress })} />
      </AudioProvider>,
    );
    act(() => jest.advanceTimersByTime(16));
    fireEvent.press(screen.getByRole('button', { name: 'Video abspielen' }));
    // The press hands over no event, hence the undefined first argument.
    expect(onLinkPress).toHaveBeenCalledWith(undefined, `${SITE}/media/marktplatz.mp4`);
    expect(screen.getByText('Das Originalvideo vom Marktplatz, aufgenommen 2019')).toBeTruthy();
  });

  it('frames a fieldset with its legend as title, and keeps the paragraphs inside', () => {
    renderArticle('inline-content');
    expect(screen.getByText('Kontakt zur Redaktion')).toBeTruthy();
    expect(screen.getByText('Wir antworten innerhalb von zwei Tagen.')).toBeTruthy();
  });
});
