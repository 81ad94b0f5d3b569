/*
 * Renders the button, switch, badge, floating button and text field and checks what reaches the
 * native elements: flattened styles, accessibility props and callbacks. Elements are mostly found
 * by role and name, which also checks how they are announced. Expected colours and sizes come from
 * the same palettes and tokens the controls use; renders without a theme option are compared with
 * the light palette.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Switch, Text } from 'react-native';

import { ThemeColors } from '@/core/config';
import { renderUi } from '@test/renderUi';

import { MIN_TOUCH_TARGET, radii, spacing } from '../theme/tokens';
import { UiBadge } from './UiBadge';
import { UiButton } from './UiButton';
import { UiFab } from './UiFab';
import { UiSwitch } from './UiSwitch';
import { UiTextInput } from './UiTextInput';

const light = ThemeColors.light;
const dark = ThemeColors.dark;

describe('UiButton', () => {
  it('a disabled accent outline button is greyed, keeps its label colour and ignores presses', () => {
    const onPress = jest.fn();
    // Outline is the variant with a border, so this one case shows both the fill and the border
    // turning grey.
    renderUi(<UiButton label="Senden" color="accent" variant="outline" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Senden' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // Style arrays have to be flattened before comparing; later entries win, as they do on screen.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: light.surfaceDisabled,
      borderColor: light.surfaceDisabled,
      borderWidth: 2,
    });
    // The label is not greyed: the disabled step replaces the fill and border colours only.
    expect(StyleSheet.flatten(screen.getByText('Senden').props.style).color).toBe(light.accentText);
  });

  it('announces its label when no accessibility label is given, else that label', () => {
    const onPress = jest.fn();
    renderUi(
      <>
        <UiButton label="Weiter" onPress={onPress} />
        <UiButton label="X" accessibilityLabel="Schließen" accessibilityHint="Schließt" />
      </>,
    );
    // Found by its visible label, since no accessibility label was passed and the button falls
    // back to `label`.
    fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Schließen' }).props.accessibilityHint).toBe('Schließt');
  });

  it('pill shape is fully rounded and the caller style comes last', () => {
    // The button sets its own horizontal padding; the 0 shows that the caller's value replaces it,
    // while `flex` is simply added.
    renderUi(<UiButton label="Pill" shape="pill" style={{ flex: 1, paddingHorizontal: 0 }} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      borderRadius: radii.full,
      flex: 1,
      paddingHorizontal: 0,
    });
  });
});

describe('UiSwitch', () => {
  // A function rather than a value, because the props can be read only after each test has
  // rendered its switch.
  const switchProps = () => screen.UNSAFE_getByType(Switch).props;

  // The thumb is onPrimary only when the switch is on and enabled; off or disabled gives
  // textMuted. The "off" track depends on the scheme instead: surfaceInput in light,
  // surfaceDisabled in dark.
  it.each([
    ['light', true, false, light.onPrimary, light.surfaceInput],
    ['light', true, true, light.textMuted, light.surfaceInput],
    ['light', false, false, light.textMuted, light.surfaceInput],
    ['dark', true, false, dark.onPrimary, dark.surfaceDisabled],
    ['dark', false, true, dark.textMuted, dark.surfaceDisabled],
  ] as const)('%s scheme, on=%p disabled=%p', (theme, value, disabled, thumb, trackOff) => {
    const palette = ThemeColors[theme];
    renderUi(<UiSwitch value={value} disabled={disabled} />, { theme });
    // Both track colours are passed whatever the value is; the platform picks the one that
    // applies.
    expect(switchProps()).toMatchObject({
      thumbColor: thumb,
      trackColor: { true: palette.primaryMuted, false: trackOff },
      ios_backgroundColor: theme === 'dark' ? palette.surface : palette.onPrimary,
    });
    expect(StyleSheet.flatten(switchProps().style).marginRight).toBe(-spacing.md);
  });

  it('reports the new value to its owner', () => {
    const onValueChange = jest.fn();
    renderUi(<UiSwitch value={false} onValueChange={onValueChange} accessibilityLabel="Reporting" />);
    // The event is fired on the native switch with the new value as its argument. The `value` prop
    // stays false here, since changing it is up to the owner.
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

describe('UiBadge', () => {
  it('a pressable top-right badge is a widened touch target with its children in its corner', () => {
    const onPress = jest.fn();
    renderUi(
      <UiBadge position="topRight" onPress={onPress} accessibilityLabel="Bildnachweis">
        <Text>©</Text>
      </UiBadge>,
    );
    const badge = screen.getByRole('button', { name: 'Bildnachweis' });
    // These margins extend the area that takes a press beyond the drawn box, on top of the minimum
    // size checked below.
    expect(badge.props.hitSlop).toEqual({ top: 8, right: 8, bottom: 8, left: 8 });
    const style = StyleSheet.flatten(badge.props.style);
    // For "topRight" the offsets are top and right, the rounded corner is the opposite bottom
    // left, and the content is held at the top (flex-start) and right (flex-end).
    expect(style).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      minWidth: MIN_TOUCH_TARGET,
      minHeight: MIN_TOUCH_TARGET,
      justifyContent: 'flex-start',
      alignItems: 'flex-end',
      borderBottomLeftRadius: radii.xs,
      backgroundColor: light.primary,
    });
    fireEvent.press(badge);
    expect(onPress).toHaveBeenCalled();
  });

  // The undefined position exercises the default, bottom right. The "unknown" row shows the
  // fallback to primary, and the last row shows that a transparent badge ignores its accent
  // colour.
  it.each([
    [undefined, 'primary', 'solid', { bottom: 0, right: 0, borderTopLeftRadius: radii.xs }, light.primary],
    ['topLeft', 'accent', 'solid', { top: 0, left: 0, borderBottomRightRadius: radii.xs }, light.accent],
    ['bottomLeft', 'halvort', 'solid', { bottom: 0, left: 0, borderTopRightRadius: radii.xs }, light.halvort],
    ['topRight', 'unknown', 'solid', { top: 0, right: 0, borderBottomLeftRadius: radii.xs }, light.primary],
    ['topRight', 'accent', 'transparent', { top: 0, right: 0 }, 'transparent'],
  ] as const)('position %p colour %p %p', (position, color, variant, placement, background) => {
    // The cast lets a colour outside the type through, to reach the fallback at run time.
    renderUi(
      <UiBadge testID="badge" position={position} color={color as never} variant={variant}>
        <Text>1</Text>
      </UiBadge>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('badge').props.style);
    expect(style).toMatchObject({ ...placement, backgroundColor: background });
    // No `onPress` is given, so the badge must be a plain view and not be announced as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

it('a fab of size 56 is a circle of diameter 56 on the primary colour', () => {
  renderUi(<UiFab size={56} accessibilityLabel="Hoch" testID="fab" />);
  const fab = screen.getByRole('button', { name: 'Hoch' });
  // The radius is half the size, 56 / 2 = 28. These are the styles of the inner pressable, which
  // clips the ripple; the shadow sits on the view around it.
  expect(StyleSheet.flatten(fab.props.style)).toMatchObject({
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: light.primary,
    overflow: 'hidden',
  });
});

it('a multi-line text field starts at the top, in the input colours', () => {
  // The caller's height must survive next to the themed colours, and the dark theme shows that the
  // colours follow the scheme.
  renderUi(<UiTextInput multiline testID="field" style={{ height: 120 }} />, { theme: 'dark' });
  expect(StyleSheet.flatten(screen.getByTestId('field').props.style)).toMatchObject({
    backgroundColor: dark.surfaceInput,
    color: dark.text,
    textAlignVertical: 'top',
    height: 120,
  });
});
