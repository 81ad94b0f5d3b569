/*
 * Renders the containers through `renderUi` and reads colours, sizes and opacity from the
 * resulting styles. The first tests cover theme changes and style precedence, the last group the
 * collapsible card's open state and its fade. The fade takes time, so its test runs on fake timers
 * and advances them inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/core/config';
import { animatedStyleOf } from '@test/animated';
import { renderUi } from '@test/renderUi';

import { UiButton } from '../controls/UiButton';
import { Typography } from '../text/Typography';
import { UiText } from '../text/UiText';
import { CARD_PADDING, radii } from '../theme/tokens';
import { UiCard } from './UiCard';
import { UiCollapsable } from './UiCollapsable';
import { UiDivider } from './UiDivider';

const { light, dark } = ThemeColors;
/**
 * Merges nested style arrays into one object in which later entries win, as they do on screen; a
 * missing style gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

// Nothing but the theme changes here, so a component that kept its first colours would fail.
it('a theme change recolours text, buttons, cards and dividers without any property change', () => {
  const { setTheme } = renderUi(
    <View>
      <UiText>Text</UiText>
      <Typography type="meta">Meta</Typography>
      <UiButton label="Knopf" variant="outline" />
      <UiCard testID="card" />
      <UiDivider testID="divider" />
    </View>,
    { theme: 'light' },
  );
  // A function, because the colours have to be read again after the theme change. The divider's
  // line is the first child of the view that carries the test id.
  const colours = () => ({
    text: flat(screen.getByText('Text')).color,
    meta: flat(screen.getByText('Meta')).color,
    button: flat(screen.getByRole('button')).borderColor,
    label: flat(screen.getByText('Knopf')).color,
    card: flat(screen.getByTestId('card')).backgroundColor,
    line: flat(screen.getByTestId('divider').children[0] as never).backgroundColor,
  });
  const expected = (p: typeof light) => ({
    text: p.text,
    meta: p.textMuted,
    button: p.linkText,
    label: p.linkText,
    card: p.background,
    line: p.primary,
  });
  expect(colours()).toEqual(expected(light));
  act(() => setTheme('dark'));
  expect(colours()).toEqual(expected(dark));
  // Guards the test itself: with equal text colours in both themes, the text check would pass
  // without any recolouring.
  expect(light.text).not.toBe(dark.text);
});

it('a card keeps padding and radius under a style that sets another background', () => {
  // The given style holds one key, so padding and radius must come from the card's own defaults.
  renderUi(<UiCard testID="card" style={{ backgroundColor: 'pink' }} />);
  expect(flat(screen.getByTestId('card'))).toMatchObject({
    backgroundColor: 'pink',
    padding: CARD_PADDING,
    borderRadius: radii.xl,
  });
});

it('a divider without properties is a full-width hairline', () => {
  renderUi(<UiDivider testID="divider" />);
  const outer = screen.getByTestId('divider');
  expect(flat(outer)).toMatchObject({ width: '100%', paddingHorizontal: 0, paddingVertical: 0 });
  // The outer view carries the padding; the height belongs to the line inside it.
  expect(flat(outer.children[0] as never)).toMatchObject({ width: '100%', height: StyleSheet.hairlineWidth });
});

describe('UiCollapsable', () => {
  const background = () => animatedStyleOf(screen.getByTestId('collapsable-background')).opacity;

  it('open by default shows its body and its full background from the first frame', () => {
    renderUi(
      <UiCollapsable title="Quellen" defaultOpen>
        <Text>Inhalt</Text>
      </UiCollapsable>,
    );
    expect(screen.getByText('Inhalt')).toBeTruthy();
    // No time has passed at this point, so an opacity that began at 0 and faded in would be
    // caught.
    expect(background()).toBe(1);
    expect(screen.getByRole('button', { name: /Quellen/ }).props.accessibilityState).toMatchObject({ expanded: true });
  });

  it('two taps on a closed card open and close it, reporting each state, and fade the background back out', () => {
    jest.useFakeTimers();
    const onToggle = jest.fn();
    renderUi(
      <UiCollapsable title="Mehr" onToggle={onToggle}>
        <Text>Inhalt</Text>
      </UiCollapsable>,
    );
    expect(screen.queryByText('Inhalt')).toBeNull();
    expect(background()).toBe(0);

    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Inhalt')).toBeTruthy();
    // 300 ms is past the 250 ms fade, so the opacity has reached its end value.
    act(() => jest.advanceTimersByTime(300));
    expect(background()).toBe(1);

    fireEvent.press(screen.getByRole('button'));
    // The body is gone at once, before the clock moves; the background still needs the 300 ms
    // below.
    expect(screen.queryByText('Inhalt')).toBeNull();
    // The closed state at the start is not reported: two taps give exactly two calls.
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
    act(() => jest.advanceTimersByTime(300));
    expect(background()).toBe(0);
  });

  it('a later change of defaultOpen does not change an existing card', () => {
    const { rerender } = renderUi(
      <UiCollapsable title="T">
        <Text>Inhalt</Text>
      </UiCollapsable>,
    );
    // Rerendering keeps the mounted card, so its open flag stays false from the first render.
    rerender(
      <UiCollapsable title="T" defaultOpen>
        <Text>Inhalt</Text>
      </UiCollapsable>,
    );
    expect(screen.queryByText('Inhalt')).toBeNull();
  });
});
