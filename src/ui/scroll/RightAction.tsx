/*
 * Reveals an action beside a swiped row and runs it on press. The row's drag position drives the
 * panel's shift and opacity through `rightActionMotion`, while a press waits for the action before
 * it closes the row.
 */
import type { ReactNode } from 'react';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { StyleSheet } from 'react-native';

import { usePalette } from '@/core/colorScheme';

import { UiPressable } from '../controls/UiPressable';
import { UiText } from '../text/UiText';
import { spacing } from '../theme/tokens';
import { rightActionMotion } from './headerInterpolation';

export interface RightActionProps {
  drag: SharedValue<number>;
  swipeable: Pick<SwipeableMethods, 'close'>;
  /**
   * May return a promise or a plain value. It must throw or reject to keep the row open; a failure
   * reported only through the returned value still closes it.
   */
  onAction: () => Promise<unknown> | unknown;
  label?: string;
  hint?: string;
  icon?: ReactNode;
  color?: string;
  backgroundColor?: string;
}

/** The action panel a swipeable row reveals on its right; after the action the row closes. */
export function RightAction({ drag, swipeable, onAction, label, hint, icon, color, backgroundColor }: RightActionProps) {
  const palette = usePalette();
  // Reads `drag` inside the animated style, so the panel follows the finger without a render.
  const motion = useAnimatedStyle(() => {
    const { translateX, opacity } = rightActionMotion(drag.value);
    return { opacity, transform: [{ translateX }] };
  });
  const press = async () => {
    try {
      // The await inside the `try` catches both a direct throw and a later rejection.
      await onAction();
    } catch {
      // The action reports its own failure; the row stays open.
      return;
    }
    swipeable.close();
  };
  return (
    <Animated.View testID="right-action" style={[styles.action, motion]}>
      <UiPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={hint}
        onPress={() => {
          // `press` handles the action's failures itself, so its promise can be left unawaited.
          void press();
        }}
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          gap: spacing.xs,
          paddingHorizontal: spacing.xl,
          backgroundColor: backgroundColor ?? palette.accent,
        }}
      >
        {icon}
        {label ? <UiText style={{ color: color ?? 'white' }}>{label}</UiText> : null}
      </UiPressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  action: { height: '100%', justifyContent: 'center' },
});
