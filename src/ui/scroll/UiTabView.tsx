/*
 * Draws a segmented tab bar and its segments without holding any selection state. The container
 * lays its children out in a row and clips them to its rounded outline, while a segment takes its
 * colours from `isActive` and reports presses through `onPress`. The caller therefore owns the
 * selection and has to render again with new flags after a press. Both parts accept animated
 * sizes, so the caller can shrink the bar and its labels with values it drives itself.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '@/core/colorScheme';

import { UiPressable } from '../controls/UiPressable';
import { globalStyles } from '../theme/globalStyles';
import { radii } from '../theme/tokens';

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface UiTabViewProps {
  children?: ReactNode;
  width: number;
  animatedHeight?: AnimatedNumber;
  style?: StyleProp<ViewStyle>;
}

/** The segmented tab bar: a rounded row of equal segments. */
export function UiTabView({ children, width, animatedHeight, style }: UiTabViewProps) {
  return (
    <Animated.View
      testID="tab-view"
      accessibilityRole="tablist"
      style={[
        { flexDirection: 'row', width, borderRadius: radii.xl, overflow: 'hidden' },
        animatedHeight ? { height: animatedHeight } : null,
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}

export interface UiTabIconLabelProps {
  /**
   * Called with the segment's current content colour, so the icon changes with the selection just
   * as the label does.
   */
  icon: (color: string) => ReactNode;
  label: string;
  isActive: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * When absent, the label keeps its natural height and `animatedLabelOpacity` has no effect,
   * because the clipping box that carries both is not drawn.
   */
  animatedLabelHeight?: AnimatedNumber;
  animatedLabelOpacity?: AnimatedNumber;
}

/** One segment of `UiTabView`; the caller switches `isActive`. */
export function UiTabIconLabel({
  icon,
  label,
  isActive,
  onPress,
  style,
  animatedLabelHeight,
  animatedLabelOpacity,
}: UiTabIconLabelProps) {
  const palette = usePalette();
  const content = isActive ? palette.onPrimary : palette.textMuted;
  const text = <Animated.Text style={[globalStyles.pillLabel, styles.label, { color: content }]}>{label}</Animated.Text>;
  return (
    <UiPressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityHint={`Wechselt zum Tab ${label}`}
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={[styles.segment, { backgroundColor: isActive ? palette.primary : palette.surfaceInput }, style]}
    >
      <View>{icon(content)}</View>
      {animatedLabelHeight ? (
        <Animated.View style={{ height: animatedLabelHeight, opacity: animatedLabelOpacity ?? 1, overflow: 'hidden' }}>
          {text}
        </Animated.View>
      ) : (
        text
      )}
    </UiPressable>
  );
}

const styles = StyleSheet.create({
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
