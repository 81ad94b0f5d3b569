/*
 * Draws a label pinned to a corner of its parent, as a plain view or, when given a press handler,
 * as a button. The component merges two pure helpers into one style: one turns the position into
 * offsets and a rounded corner, the other picks the fill from the palette. The button branch then
 * adds a minimum size and aligns the content to the pinned corner.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import type { Palette } from '@/core/config';

import { MIN_TOUCH_TARGET, radii, spacing } from '../theme/tokens';
import { UiPressable } from './UiPressable';

export type BadgePosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
export type BadgeColor = 'primary' | 'accent' | 'halvort';

export interface UiBadgeProps {
  children?: ReactNode;
  position?: BadgePosition;
  color?: BadgeColor;
  variant?: 'solid' | 'transparent';
  onPress?: () => void;
  /**
   * Both accessibility texts reach the pressable form only; the plain view is not given them.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

const HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

/** Where a badge sits and which of its corners, the one facing the middle of the card, is rounded. */
export function badgePlacement(position: BadgePosition = 'bottomRight'): ViewStyle {
  const top = position === 'topLeft' || position === 'topRight';
  const left = position === 'topLeft' || position === 'bottomLeft';
  // The rounded corner lies diagonally opposite the pinned one: "topLeft" gives
  // "borderBottomRightRadius", "bottomRight" gives "borderTopLeftRadius".
  const inner = `border${top ? 'Bottom' : 'Top'}${left ? 'Right' : 'Left'}Radius` as const;
  return {
    position: 'absolute',
    ...(top ? { top: 0 } : { bottom: 0 }),
    ...(left ? { left: 0 } : { right: 0 }),
    [inner]: radii.xs,
  };
}

export function badgeBackground(palette: Palette, color: string = 'primary', variant: string = 'solid'): string {
  // Transparency is checked first, so it wins over any colour; an unknown colour falls through to
  // primary.
  if (variant === 'transparent') return 'transparent';
  if (color === 'accent') return palette.accent;
  if (color === 'halvort') return palette.halvort;
  return palette.primary;
}

/** A small label pinned to a corner of an image or card; pressable when `onPress` is given. */
export function UiBadge({
  children,
  position = 'bottomRight',
  color = 'primary',
  variant = 'solid',
  onPress,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: UiBadgeProps) {
  const palette = usePalette();
  const style: ViewStyle = {
    ...badgePlacement(position),
    backgroundColor: badgeBackground(palette, color, variant),
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
  };
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  // The minimum size can make the box larger than its content, which is therefore held in the
  // pinned corner: "topRight" gives flex-start vertically and flex-end horizontally.
  const top = position === 'topLeft' || position === 'topRight';
  const left = position === 'topLeft' || position === 'bottomLeft';
  return (
    <UiPressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      hitSlop={HIT_SLOP}
      style={[
        style,
        {
          minWidth: MIN_TOUCH_TARGET,
          minHeight: MIN_TOUCH_TARGET,
          justifyContent: top ? 'flex-start' : 'flex-end',
          alignItems: left ? 'flex-start' : 'flex-end',
        },
      ]}
    >
      {children}
    </UiPressable>
  );
}
