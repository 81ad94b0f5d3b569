/*
 * Renders the sources screen over an in-memory store and checks what the reader sees and what
 * stays stored. Only the edges are replaced: the router's focus, the link openers, the analytics
 * event and the achievement. Reading, grouping and removing therefore run through the real
 * SourcesStore, and most tests seed its raw text before rendering. Focus is reset before each test
 * because the last one switches it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { resetFocus, setFocused } from '@test/fixtures/personal/focus';
import { threeArticles } from '@test/fixtures/personal/sources';
import { openBrowserTab } from '@test/linkOpeners';
import { renderUi } from '@test/renderUi';
import { installMemoryStore } from '@test/storage';

import { Achievements } from '@/actions/achievements/Achievements';

import { MySources, SOURCES_UNREADABLE } from './MySources';
import { SourcesStore } from './SourcesStore';

// The factories call require themselves because jest lifts jest.mock above the imports, where
// imported names cannot be used yet.
jest.mock('expo-router', () => require('@test/fixtures/personal/focus').routerWithFocus());
jest.mock('@/core/links/openers', () => require('@test/linkOpeners'));
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(async () => undefined) }));

const store = installMemoryStore();
const HINT = 'Klicke auf Links in Artikeln, dann tauchen sie hier auf';

/**
 * Writes the raw JSON text under the store's key, so it must run before the render that is to read
 * it.
 */
function seed(record: object): void {
  store.data.set('sources', JSON.stringify(record));
}

/** The cards in screen order, each as its heading (or null) and its links. */
function cards(): { heading: string | null; links: string[] }[] {
  // The testID prop shows up on the composite component as well as on the host element below it.
  // Keeping only nodes whose type is a string counts each card once.
  return screen.UNSAFE_root.findAll((node) => node.props.testID === 'source-card' && typeof node.type === 'string').map(
    (card) => {
      // queryByRole answers null where getByRole would throw, since a card without a titled link
      // has no header.
      const heading = within(card).queryByRole('header');
      return {
        heading: heading ? String(heading.props.children) : null,
        links: within(card)
          .queryAllByRole('button', { name: /^https:/ })
          .map((row) => row.props.accessibilityLabel as string),
      };
    },
  );
}

beforeEach(() => {
  resetFocus();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A new source earns an achievement, whose badge and toast are tested with the achievements.
  jest.spyOn(Achievements, 'setAchievementValue').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('MySources', () => {
  it('shows only the hint for an empty record', async () => {
    renderUi(<MySources />);
    expect(await screen.findByText(HINT)).toBeOnTheScreen();
    expect(screen.queryByText(/^https:/)).toBeNull();
  });

  // The record is seeded although its read fails, so the missing links come from the failure and
  // not from an empty store. The hint stays below the error card.
  it('says so when the record cannot be read, and shows no link', async () => {
    seed(threeArticles);
    store.failReads = true;
    renderUi(<MySources />);
    expect(await screen.findByText(SOURCES_UNREADABLE)).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith('Error retrieving sources:', expect.any(Error));
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(screen.queryByText(/^https:/)).toBeNull();
  });

  // "klima" leads because of its newer link, although its older one is grouped with it. The
  // article without any title comes last and has no heading.
  it('makes one card per article, the most recent first, with the heading from the first titled link', async () => {
    seed(threeArticles);
    renderUi(<MySources />);
    await screen.findByText('https://quelle.example/wahl');
    expect(cards()).toEqual([
      { heading: 'Klimafakten', links: ['https://quelle.example/klima-neu', 'https://quelle.example/klima-alt'] },
      { heading: 'Wahlcheck', links: ['https://quelle.example/wahl'] },
      { heading: null, links: ['https://quelle.example/ohne'] },
    ]);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  it('opens a link in the in-app browser with its article as page', async () => {
    seed(threeArticles);
    const { registerEvent } = jest.requireMock('@/core/analytics/registerEvent');
    renderUi(<MySources />);
    fireEvent.press(await screen.findByRole('button', { name: 'https://quelle.example/wahl' }));
    await waitFor(() => expect(openBrowserTab).toHaveBeenCalledWith('https://quelle.example/wahl'));
    expect(registerEvent).toHaveBeenCalledWith('https://www.tondrel.example/wahl', 'Outbound Link: Click', {
      url: 'https://quelle.example/wahl',
    });
  });

  it('removes the card with the last link of its article', async () => {
    seed(threeArticles);
    renderUi(<MySources />);
    await screen.findByText('https://quelle.example/wahl');
    // Each row has its own "Löschen" button, so the search is narrowed to one row.
    const row = screen.getByTestId('source-row-https://quelle.example/wahl');
    fireEvent.press(within(row).getByRole('button', { name: 'Löschen' }));
    await waitFor(() => expect(screen.queryByText('https://quelle.example/wahl')).toBeNull());
    expect(cards().map((card) => card.heading)).toEqual(['Klimafakten', null]);
    expect(Object.keys(await SourcesStore.getAllSources())).not.toContain('https://quelle.example/wahl');
  });

  it('removes a link once its row is swiped open, and only that link', async () => {
    seed(threeArticles);
    renderUi(<MySources />);
    await screen.findByText('https://quelle.example/klima-neu');
    // This calls the row's onSwipeableOpen handler directly, without a gesture. The handler
    // ignores the direction.
    fireEvent(screen.getByTestId('source-row-https://quelle.example/klima-neu'), 'swipeableOpen', 'left');
    await waitFor(() => expect(screen.queryByText('https://quelle.example/klima-neu')).toBeNull());
    // "klima" now dates from its older link and falls behind "wahl".
    expect(cards().slice(0, 2)).toEqual([
      { heading: 'Wahlcheck', links: ['https://quelle.example/wahl'] },
      { heading: 'Klimafakten', links: ['https://quelle.example/klima-alt'] },
    ]);
    expect(Object.keys(await SourcesStore.getAllSources()).sort()).toEqual([
      'https://quelle.example/klima-alt',
      'https://quelle.example/ohne',
      'https://quelle.example/wahl',
    ]);
  });

  // The link is added while the screen is out of focus. The mounted screen does not listen to the
  // store, so only the return of focus can bring the link up.
  it('reads the record again each time the screen gains focus', async () => {
    renderUi(<MySources />);
    await screen.findByText(HINT);
    await setFocused(false);
    await SourcesStore.onAddSource('https://quelle.example/neu', 'neu', 'Neu');
    await setFocused(true);
    expect(await screen.findByText('https://quelle.example/neu')).toBeOnTheScreen();
  });
});
