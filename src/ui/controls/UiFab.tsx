/*
 * Draws a round button from two nested views of the same circle. The outer one carries the box
 * shadow and the caller's style, the inner pressable the fill, the Android elevation and the
 * clipping that holds the ripple in the circle.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePalette } from '@/core/colorScheme';

import { elevation } from '../theme/tokens';
import { UiPressable } from './UiPressable';

export interface UiFabProps {
  children?: ReactNode;
  onPress?: () => void;
  size?: number;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /**
   * Applied to the outer view, after the circle and the shadow, so a position set here moves the
   * whole button.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round floating action button whose ripple stays inside the circle. */
export function UiFab({ children, onPress, size = 48, accessibilityLabel, accessibilityHint, style, testID }: UiFabProps) {
  const palette = usePalette();
  // Half the side as radius turns the square into a circle: 48 gives 24.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[round, styles.shadow, style]}>
      <UiPressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        style={[
          round,
          {
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: palette.primary,
            elevation: elevation.sm.android,
            overflow: 'hidden',
          },
        ]}
      >
        {children}
      </UiPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { boxShadow: elevation.sm.boxShadow },
});
