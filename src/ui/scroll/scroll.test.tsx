/*
 * Checks the scroll-driven parts of the UI: collapsing header, page dots, segmented tabs, swipe
 * action and back-to-top button. The arithmetic is tested first as plain functions, with tables of
 * input and expected output. The components are then rendered at fixed animation values, so no
 * test has to wait for a running animation. Styles are compared with the light palette, and
 * navigation goes to a mocked router.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Animated, Dimensions, StyleSheet, Text, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ThemeColors } from '@/core/config';
import { animatedStyleOf } from '@test/animated';
import { renderUi } from '@test/renderUi';

import { AnimatedHeader } from './AnimatedHeader';
import { AnimatedPageDots } from './AnimatedPageDots';
import { BackToTopTracker } from './backToTop';
import { BackToTopButton } from './BackToTopButton';
import { evaluate, headerInterpolations, pageDotOpacity, rightActionMotion } from './headerInterpolation';
import { RightAction } from './RightAction';
import { headerFadeColors } from './UiHeaderGradient';
import { UiTabIconLabel, UiTabView } from './UiTabView';
import { useBackToTop } from './useBackToTop';

// Jest hoists this call above the imports, so a component that imports `router` receives these
// mock functions and a press can be checked without a navigator.
jest.mock('expo-router', () => ({ router: { navigate: jest.fn(), push: jest.fn() } }));

const { light } = ThemeColors;
/**
 * Merges nested style arrays into one object, so a test reads the value that wins; a node without
 * a style gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};

describe('collapsing header', () => {
  // The scroll range is 220 - 110 = 110, and the title's opacity uses only its first half, up to
  // 55.
  const maps = headerInterpolations(220, 110);
  // At scroll 27.5 a quarter of the range is used up: height 220 - 0.25 * 110 = 192.5, title 45 -
  // 0.25 * 15 = 41.25, box 66 - 0.25 * 66 = 49.5. The opacity is already halfway, 27.5 / 55. The
  // rows for -50 and 500 lie outside the range and prove the clamping at both ends, as happens
  // when a list bounces.
  it.each([
    [-50, 220, 45, 66, 1],
    [0, 220, 45, 66, 1],
    [55, 165, 37.5, 33, 0],
    [27.5, 192.5, 41.25, 49.5, 0.5],
    [110, 110, 30, 0, 0],
    [500, 110, 30, 0, 0],
  ])('at scroll %p: height %p, title %p, title box %p, opacity %p', (y, height, font, box, opacity) => {
    expect(evaluate(maps.height, y)).toBeCloseTo(height);
    expect(evaluate(maps.titleFontSize, y)).toBeCloseTo(font);
    expect(evaluate(maps.titleBoxHeight, y)).toBeCloseTo(box);
    expect(evaluate(maps.titleOpacity, y)).toBeCloseTo(opacity);
  });

  it('draws at its maximum height with a 45 title, and the heart opens the support screen', () => {
    const offset = new Animated.Value(0);
    renderUi(<AnimatedHeader title="Kontakt" scrollOffsetY={offset} maxHeight={150} minHeight={100} />);
    expect(flat(screen.getByTestId('animated-header'))).toMatchObject({ height: 150, position: 'absolute', zIndex: 100 });
    expect(flat(screen.getByTestId('header-title'))).toMatchObject({ fontSize: 45, color: light.primary });
    // Without children the title carries no opacity style at all, whereas the header with children
    // in the next test sets it to 1 at offset 0.
    expect(flat(screen.getByTestId('header-title')).opacity).toBeUndefined();
    fireEvent.press(screen.getByRole('button'));
    expect(router.push).toHaveBeenCalledWith('/support');
  });

  it('with children the text title sits in a fading box and an element title fades too', () => {
    const offset = new Animated.Value(0);
    renderUi(
      <>
        <AnimatedHeader title="Persönlich" scrollOffsetY={offset} maxHeight={220} minHeight={140}>
          <Text>Tabs</Text>
        </AnimatedHeader>
        <AnimatedHeader title={<Text>Logo</Text>} scrollOffsetY={offset} maxHeight={220} minHeight={110} />
      </>,
    );
    expect(flat(screen.getByTestId('header-title-box')).height).toBe(66);
    expect(flat(screen.getByTestId('header-title')).opacity).toBe(1);
    expect(flat(screen.getByTestId('header-title-element')).opacity).toBe(1);
    expect(screen.getByText('Tabs')).toBeTruthy();
  });

  it('a white background fades from alpha 1 to 0.1 over the lowest band', () => {
    expect(headerFadeColors('#ffffff')).toEqual([
      'rgba(255, 255, 255, 1)',
      'rgba(255, 255, 255, 0.75)',
      'rgba(255, 255, 255, 0.35)',
      'rgba(255, 255, 255, 0.1)',
    ]);
  });
});

describe('page dots', () => {
  // At page 1.5 the dots 1 and 2 are both 0.5 away, which gives 1 - 0.7 * 0.5 = 0.65. Dot 0 is 1.5
  // away, but the distance is capped at 1, so it stays at 0.3 instead of falling below it.
  it.each([
    [0, 1.5, 0.3],
    [1, 1.5, 0.65],
    [2, 1.5, 0.65],
    [1, 1, 1],
    [3, 0, 0.3],
  ])('dot %p at page %p has opacity %p', (index, progress, opacity) => {
    expect(pageDotOpacity(index, progress)).toBeCloseTo(opacity);
  });

  it('draws one dot per page, none for no pages', () => {
    // Page 1 is the current one, so dot 1 has distance 0 and full opacity. The cast lets a plain
    // object with a `value` pass as the typed prop.
    const progress = { value: 1 } as never;
    const { rerender } = renderUi(<AnimatedPageDots progress={progress} length={3} />);
    expect(screen.getAllByTestId(/page-dot-/)).toHaveLength(3);
    expect(animatedStyleOf(screen.getByTestId('page-dot-1')).opacity).toBe(1);
    expect(flat(screen.getByTestId('page-dot-0')).backgroundColor).toBe(light.primary);
    rerender(<AnimatedPageDots progress={progress} length={0} />);
    expect(screen.queryAllByTestId(/page-dot-/)).toHaveLength(0);
  });
});

describe('segmented tabs', () => {
  // Keeps no state of its own: a press only reports the index, and the selection moves when the
  // test renders again with another `active`.
  function Tabs({ active, onPress }: { active: number; onPress: (i: number) => void }) {
    return (
      <UiTabView width={300}>
        {['Favoriten', 'Quellen'].map((label, i) => (
          <UiTabIconLabel
            key={label}
            label={label}
            isActive={active === i}
            onPress={() => onPress(i)}
            icon={(color) => <Text testID={`icon-${i}`} style={{ color }}>*</Text>}
          />
        ))}
      </UiTabView>
    );
  }

  it('marks the active segment, colours both and reports presses', () => {
    const onPress = jest.fn();
    const { rerender } = renderUi(<Tabs active={0} onPress={onPress} />);
    const favourites = screen.getByRole('tab', { name: 'Favoriten' });
    expect(favourites.props.accessibilityState).toMatchObject({ selected: true });
    expect(favourites.props.accessibilityHint).toBe('Wechselt zum Tab Favoriten');
    expect(flat(favourites).backgroundColor).toBe(light.primary);
    expect(flat(screen.getByTestId('icon-0')).color).toBe(light.onPrimary);
    expect(flat(screen.getByTestId('icon-1')).color).toBe(light.textMuted);
    fireEvent.press(screen.getByRole('tab', { name: 'Quellen' }));
    expect(onPress).toHaveBeenCalledWith(1);
    // The press above has not moved the selection; only this new `active` does, and both segments
    // must swap their colours.
    rerender(<Tabs active={1} onPress={onPress} />);
    expect(screen.getByRole('tab', { name: 'Quellen' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(flat(screen.getByRole('tab', { name: 'Favoriten' })).backgroundColor).toBe(light.surfaceInput);
  });
});

describe('swipe action', () => {
  // A drag of -30 gives a shift of -30 + 120 = 90 and an opacity of 30 / 60 = 0.5. The opacity is
  // full from -60 on, while the panel keeps moving until -120. Drags of -200 and 40 are clamped to
  // -120 and 0.
  it.each([
    [0, 120, 0],
    [-60, 60, 1],
    [-30, 90, 0.5],
    [-120, 0, 1],
    [-200, 0, 1],
    [40, 120, 0],
  ])('at drag %p the panel is shifted %p with opacity %p', (drag, shift, opacity) => {
    const motion = rightActionMotion(drag);
    expect(motion.translateX).toBeCloseTo(shift);
    expect(motion.opacity).toBeCloseTo(opacity);
  });

  it('closes the row after the action has finished, and stays open when it fails', async () => {
    const close = jest.fn();
    // Assigned only when `onAction` runs, hence the `!`. Holding the resolver keeps the action
    // pending, so the test can see that the row is still open before it finishes.
    let finish!: () => void;
    const onAction = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderUi(
      <RightAction drag={{ value: -120 } as never} swipeable={{ close }} onAction={onAction} label="Löschen" hint="Löscht" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Löschen' }));
    expect(onAction).toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // Awaiting `act` lets the code that waits for the action continue before `close` is checked.
    await act(async () => finish());
    expect(close).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('right-action').children[0] as never).backgroundColor).toBe(light.accent);
  });

  it('a failing action leaves the row open', async () => {
    const close = jest.fn();
    renderUi(
      <RightAction drag={{ value: -120 } as never} swipeable={{ close }} onAction={() => Promise.reject(new Error('x'))} label="Melden" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Melden' }));
    // Nothing is triggered here; the await gives the rejection time to be handled. Without it the
    // check below could pass merely because it ran too early.
    await act(async () => {});
    expect(close).not.toHaveBeenCalled();
  });
});

describe('back to top', () => {
  it('reports only crossings of the threshold', () => {
    const tracker = new BackToTopTracker(800);
    // An offset equal to the threshold is not past it, and the tracker starts out as not visible,
    // so there is no change to report.
    expect(tracker.scrolled(800)).toBeNull();
    expect(tracker.scrolled(801)).toBe(true);
    expect(tracker.scrolled(900)).toBeNull();
    expect(tracker.scrolled(1000)).toBeNull();
    expect(tracker.scrolled(10)).toBe(false);
    // The last offset is still 10, so a threshold of 5 turns the button on and 5000 turns it off
    // again without another scroll.
    expect(tracker.setThreshold(5)).toBe(true);
    expect(tracker.setThreshold(5000)).toBe(false);
  });

  // Builds just the part of the scroll event that the hook reads, the vertical content offset.
  const scrollTo = (y: number) =>
    ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

  it('the hook shows the button past the threshold and judges the last offset again when it changes', async () => {
    const { result, rerender } = renderHook(({ threshold }: { threshold?: number }) => useBackToTop(threshold), {
      initialProps: { threshold: 800 },
    });
    expect(result.current.visible).toBe(false);
    act(() => result.current.onScroll(scrollTo(801)));
    expect(result.current.visible).toBe(true);
    // The remembered offset 801 lies below 2000, so the button has to disappear although no scroll
    // event follows.
    rerender({ threshold: 2000 });
    await waitFor(() => expect(result.current.visible).toBe(false));
  });

  it('by default the threshold is one window height', () => {
    // Read from the environment rather than written as a number, so the test holds for whatever
    // window size it runs with. Exactly one height is still not enough; one more unit is.
    const { height } = Dimensions.get('window');
    const { result } = renderHook(() => useBackToTop());
    act(() => result.current.onScroll(scrollTo(height)));
    expect(result.current.visible).toBe(false);
    act(() => result.current.onScroll(scrollTo(height + 1)));
    expect(result.current.visible).toBe(true);
  });

  it('the button is a fab that calls back to scroll up, drawn only while visible', () => {
    const onPress = jest.fn();
    const { rerender } = renderUi(<BackToTopButton visible onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Zurück nach oben' });
    expect(button.props.accessibilityHint).toBe('Scrollt nach oben');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
    rerender(<BackToTopButton visible={false} onPress={onPress} />);
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before the
    // expectation is reached.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
