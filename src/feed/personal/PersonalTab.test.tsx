/*
 * Tests the tab that holds the favourites and the sources: switching between the two lists,
 * clearing the badge on focus, and the segment labels that collapse as the page scrolls. The
 * scroll test drives the rendered tab, while the table at the end evaluates the same label curves
 * directly at single offsets. Focus comes from a fixture and is reset before each test, as is the
 * badge mock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch } from '@test/fakeFetch';
import { resetFocus, setFocused } from '@test/fixtures/personal/focus';
import { renderUi } from '@test/renderUi';
import { installMemoryStore } from '@test/storage';

import { updateBadgeState } from '@/core/badges/badges';
import { evaluate } from '@/ui/scroll/headerInterpolation';

import { PersonalTab } from './PersonalTab';
import { segmentLabelInterpolations } from './segmentLabels';

jest.mock('expo-router', () => require('@test/fixtures/personal/focus').routerWithFocus());
jest.mock('@/feed/cards/GenericPost', () => require('@test/fixtures/personal/genericPostStub'));
jest.mock('@/core/badges/badges', () => ({ updateBadgeState: jest.fn() }));

installMemoryStore();
installFakeFetch();

const FAVS_HINT = 'Klicke auf den Stern bei Artikeln und Posts, um sie zu den Favoriten hinzuzufügen';
const SOURCES_HINT = 'Klicke auf Links in Artikeln, dann tauchen sie hier auf';

beforeEach(() => {
  resetFocus();
  jest.mocked(updateBadgeState).mockClear();
});

describe('PersonalTab', () => {
  it('opens on the favourites and switches between the two lists', async () => {
    renderUi(<PersonalTab />);
    expect(screen.getByText('Sammlung')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Favoriten' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Quellen' })).not.toBeSelected();
    expect(screen.getByText(FAVS_HINT)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Lade Favoriten...')).toBeNull());

    fireEvent.press(screen.getByRole('tab', { name: 'Quellen' }));
    expect(screen.getByRole('tab', { name: 'Quellen' })).toBeSelected();
    expect(await screen.findByText(SOURCES_HINT)).toBeOnTheScreen();
    // The hint belongs to the footer of the favourites list and shows in every state of it, so its
    // absence means that the whole list is gone.
    expect(screen.queryByText(FAVS_HINT)).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Favoriten' }));
    // Coming back shows the spinner again, because a newly mounted favourites list starts in its
    // loading state and reads everything anew.
    expect(screen.getByText('Lade Favoriten...')).toBeOnTheScreen();
    expect(screen.queryByText(SOURCES_HINT)).toBeNull();
    await waitFor(() => expect(screen.queryByText('Lade Favoriten...')).toBeNull());
  });

  it('clears the badge of the tab each time it gains focus', async () => {
    renderUi(<PersonalTab />);
    await waitFor(() => expect(updateBadgeState).toHaveBeenCalledWith({ personal: false }));
    // The first rendering has already cleared the badge once; forgetting that call lets the checks
    // below see only what the focus changes cause.
    jest.mocked(updateBadgeState).mockClear();
    await setFocused(false);
    // On losing focus the effect of the favourites list returns before the badge call.
    expect(updateBadgeState).not.toHaveBeenCalled();
    await setFocused(true);
    expect(updateBadgeState).toHaveBeenCalledWith({ personal: false });
  });

  it('leaves only the icons once the page is scrolled by 40 points, and brings the labels back at the top', async () => {
    renderUi(<PersonalTab />);
    // Waits for the load to end, so that its re-render does not fall between the scroll steps.
    await waitFor(() => expect(screen.queryByText('Lade Favoriten...')).toBeNull());
    // The clipped box around the label: the nearest host view above the text.
    const labelBox = () => {
      // Components have a function or an object as their type, so a string marks a host element.
      // The host Text is passed over too, since the height and opacity are set on the box around
      // it.
      let node = screen.getByText('Quellen').parent;
      while (node && (typeof node.type !== 'string' || String(node.type) === 'Text')) node = node.parent;
      return node;
    };
    // A FlatList works out which rows to draw from all three measures, so the event carries the
    // content and viewport sizes besides the offset.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('personal-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });

    expect(labelBox()).toHaveStyle({ height: 18, opacity: 1 });
    scroll(40);
    expect(labelBox()).toHaveStyle({ height: 0, opacity: 0 });
    scroll(0);
    expect(labelBox()).toHaveStyle({ height: 18, opacity: 1 });
  });
});

describe('segment labels', () => {
  // Height and opacity fall in a straight line over the first 40 points: halfway, at 20, they are
  // 9 and 0.5. Outside that range they hold their end values, so 300 gives 0 and a pull beyond the
  // top, at -30, still gives 18 and 1.
  it.each([
    [0, 18, 1],
    [20, 9, 0.5],
    [40, 0, 0],
    [300, 0, 0],
    [-30, 18, 1],
  ])('at a scroll offset of %d are %d high with opacity %d', (offset, height, opacity) => {
    const maps = segmentLabelInterpolations();
    expect(evaluate(maps.height, offset)).toBeCloseTo(height);
    expect(evaluate(maps.opacity, offset)).toBeCloseTo(opacity);
  });
});
