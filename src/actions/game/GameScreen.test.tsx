/*
 * Plays the memory game through the rendered screen: taps on cards, faked time and the labels,
 * colours and analytics calls that result. A fixed random source keeps the deck in pair order, so
 * cards 0 and 1 belong together and cards 0 and 3 do not. Router and analytics are replaced by
 * mocks that live as long as the module, which is why the hooks set the route parameter and clear
 * the recorded calls before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import { advance } from '@test/animated';
import { cards, keepOrder, playInOrder, tap } from '@test/fixtures/game/memory';
import { renderUi } from '@test/renderUi';

import { registerEvent } from '@/core/analytics/registerEvent';
import { ThemeColors } from '@/core/config';
import { spacing } from '@/ui/theme/tokens';
import { toastOutlet } from '@/ui/toast/toastOutlet';

import { GameScreen } from './GameScreen';
import { HomeScreen } from './HomeScreen';

/**
 * Changed by tests before rendering; the mocked hook returns this same object. The `mock` prefix
 * is required, as Jest hoists `jest.mock` above these lines and lets a factory refer to outer
 * variables only with such names.
 */
const mockParams: { gameId?: string } = {};
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
}));
// Returns a resolved promise like an asynchronous sender, so nothing leaves the test.
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));

const light = ThemeColors.light;
/**
 * Reduces each call to its first three arguments, so the comparisons cover number, order and
 * content of the events.
 */
const events = () => jest.mocked(registerEvent).mock.calls.map(([url, name, props]) => [url, name, props]);
const headerColor = () => screen.getByTestId('memory-header').props.style.backgroundColor;
const INSTRUCTIONS = /^Finde die Paare/;
/**
 * Stands in the board's header while no card is open, so finding it means that the last turn was
 * cleared.
 */
const HINT = 'Tippe auf eine Karte, um deren Inhalt anzuzeigen.';

beforeEach(() => {
  jest.useFakeTimers();
  mockParams.gameId = 'DesinformationMemory';
  jest.mocked(registerEvent).mockClear();
  toastOutlet.hide();
});

afterEach(() => {
  act(() => toastOutlet.hide());
});

describe('GameScreen', () => {
  // The board follows the window until it reaches 700. Three sides and four gaps of `spacing.md`
  // fill a row exactly: two gaps between the cards and one at each edge.
  it.each([
    ['a phone', 412, 412],
    ['a wide window', 1440, 700],
  ])('on %s (a window %i wide) the board is %i wide, three cards to a row', (_case, windowWidth, boardWidth) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: windowWidth, height: 900, scale: 1, fontScale: 1 });
    renderUi(<GameScreen random={keepOrder} />);
    expect(screen.getByTestId('memory-header').props.style.width).toBe(boardWidth);
    const sides = cards().map((card) => StyleSheet.flatten(card.props.style).width);
    expect(sides.every((side) => side === (boardWidth - 4 * spacing.md) / 3)).toBe(true);
  });

  // Six cards are the three pairs of level 1, twelve the six pairs of level 2. The completion
  // event goes out at once, but the new deck waits until the overlay has gone.
  it('plays level 1, shows the mascot, deals level 2 and finishes after it', () => {
    renderUi(<GameScreen random={keepOrder} />);
    expect(screen.getByRole('header', { name: 'Desinformations-Memory' })).toBeOnTheScreen();
    expect(screen.getByText(INSTRUCTIONS)).toBeOnTheScreen();
    expect(cards()).toHaveLength(6);

    playInOrder();
    expect(events()).toEqual([
      ['', 'Game Started', { game: 'DesinformationMemory' }],
      ['', 'Game Level Completed', { game: 'DesinformationMemory', level: 1 }],
    ]);
    expect(screen.getByText('Juhu, Level geschafft!')).toBeOnTheScreen();
    const overlay = screen.getByTestId('easter-egg');
    // The test renderer computes no layout, so the size has to be reported by hand.
    fireEvent(overlay.children[1] as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 210, height: 320 } } });
    // After 4999 ms the old deck must still be there; 3000 ms later the overlay is gone and level
    // 2 is dealt.
    advance(4999);
    expect(cards()).toHaveLength(6);
    advance(3000);
    expect(screen.queryByText('Juhu, Level geschafft!')).toBeNull();
    expect(cards()).toHaveLength(12);
    expect(screen.getByText(HINT)).toBeOnTheScreen();

    // Cleared so that the next comparison would reveal a second "Game Started", which level 2 must
    // not send.
    jest.mocked(registerEvent).mockClear();
    playInOrder();
    expect(events()).toEqual([['', 'Game Level Completed', { game: 'DesinformationMemory', level: 2 }]]);
    advance(8000);
    expect(screen.getByText('Weitere Level folgen bald!')).toBeOnTheScreen();
    expect(screen.queryByText(INSTRUCTIONS)).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  // A new deck on redraw would close card 0. That card 1 then reads "gefunden" shows that the
  // first tap still counted, because a pair needs both cards open. Its label is cut after 30
  // characters.
  it('keeps the deck and the open cards when the screen draws again, as on a change of the colour scheme', () => {
    const view = renderUi(<GameScreen random={keepOrder} />);
    tap(0);
    act(() => view.setTheme('dark'));
    expect(cards()[0].props.accessibilityLabel).toBe('Whataboutism');
    tap(1);
    expect(cards()[1].props.accessibilityLabel).toBe('Die Regierung kritisiert unser..., gefunden');
  });

  it('hides the overlay early on the back button, and the level advances', () => {
    renderUi(<GameScreen random={keepOrder} />);
    playInOrder();
    // React Native calls `onRequestClose` for the Android back button. From there 2000 ms are
    // enough, against the nearly 8000 ms allowed when the overlay runs its course.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    advance(2000);
    expect(screen.queryByText('Juhu, Level geschafft!')).toBeNull();
    expect(cards()).toHaveLength(12);
  });

  // The header is neutral for no card or one, and coloured once two are open. With two cards open,
  // the next tap merely ends the turn: tapping card 1 after the wrong pair closes both and leaves
  // card 1 closed too, so the pair has to be tapped afresh.
  it('shows a found pair in the accent colour with the fact check, and two others in the error colour', () => {
    renderUi(<GameScreen random={keepOrder} />);
    expect(headerColor()).toBe(light.surfaceInput);
    tap(0);
    expect(headerColor()).toBe(light.surfaceInput);
    // Once on the card and once in the header.
    expect(screen.getAllByText('Whataboutism')).toHaveLength(2);
    tap(3);
    expect(headerColor()).toBe(light.error);
    // The header shows the whole example, the card 30 characters and "...".
    expect(screen.getByText(/^Wer ein Tempolimit fordert, sagt in Wahrheit: 'Autofahren/)).toBeOnTheScreen();
    expect(screen.getByText('Wer ein Tempolimit fordert, sa...')).toBeOnTheScreen();
    tap(1);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(Array(6).fill('Verdeckte Karte'));

    tap(0);
    tap(1);
    expect(headerColor()).toBe(light.accent);
    expect(toastOutlet.getState().current?.message).toMatchObject({
      type: 'success',
      text1: 'Richtig',
      text2: expect.stringMatching(/^Faktencheck: Whataboutism/),
    });
    expect(cards()[0].props.style).toMatchObject({ borderColor: light.primary });
    // Again the tap just clears the header. Card 2 stays closed, while the found pair keeps its
    // text.
    tap(2);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(cards()[2].props.accessibilityLabel).toBe('Verdeckte Karte');
    expect(cards()[0].props.accessibilityLabel).toBe('Whataboutism, gefunden');
    // Opening a card again after all were closed is not another first flip, so one start event
    // remains.
    expect(events()).toEqual([['', 'Game Started', { game: 'DesinformationMemory' }]]);
  });

  // The id is matched with its case, so the lower-case spelling finds no pairs. An empty board
  // must not pass for a completed one; the ten seconds would bring out a delayed overlay or level
  // change.
  it('shows an unknown game with its title, the hint and no cards, and sends nothing', () => {
    mockParams.gameId = 'desinformationmemory';
    renderUi(<GameScreen random={keepOrder} />);
    expect(screen.getByText('Desinformations-Memory')).toBeOnTheScreen();
    expect(screen.getByText(INSTRUCTIONS)).toBeOnTheScreen();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    advance(10_000);
    expect(events()).toEqual([]);
  });

  // Unmounting discards the level, so six cards are dealt instead of twelve. The constant random
  // source yields a different order, seen in card 0 no longer being "Whataboutism".
  it('starts again at level 1 with a new shuffle when reopened', () => {
    const view = renderUi(<GameScreen random={keepOrder} />);
    playInOrder();
    advance(8000);
    expect(cards()).toHaveLength(12);
    view.unmount();
    renderUi(<GameScreen random={() => 0} />);
    expect(cards()).toHaveLength(6);
    tap(0);
    expect(cards()[0].props.accessibilityLabel).not.toBe('Whataboutism');
  });
});

// The pushed path must carry the id in exactly the spelling the game screen looks up.
describe('the games index', () => {
  it('opens the memory game', () => {
    renderUi(<HomeScreen />);
    expect(screen.getByRole('header', { name: 'Willkommen zum Memory-Spiel' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Desinformations-Memory' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/game/DesinformationMemory');
  });
});
