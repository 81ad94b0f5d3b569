/*
 * Keeps an open flag in React state and mirrors it in an animated opacity. The flag decides at
 * once whether the body is mounted and which way the chevron points, while the background fades in
 * or out over a quarter of a second. Both start from `defaultOpen` and afterwards change together
 * in the header's press handler.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { usePalette } from '@/core/colorScheme';

import { UiPressable } from '../controls/UiPressable';
import { ChevronIcon } from '../icons/icons';
import { Typography } from '../text/Typography';
import { iconSizes, radii, spacing } from '../theme/tokens';

export const COLLAPSE_FADE_MS = 250;

export interface UiCollapsableProps {
  title: string;
  defaultOpen?: boolean;
  /**
   * Called with the new state on a tap, not for the initial state.
   */
  onToggle?: (open: boolean) => void;
  children?: ReactNode;
  icon?: ReactNode;
  /**
   * Without it the palette's background is used, which follows a theme change.
   */
  cardBackground?: string;
  borderRadius?: number;
}

/** A card whose body is shown or hidden by tapping its header; its background fades with it. */
export function UiCollapsable({
  title,
  defaultOpen = false,
  onToggle,
  children,
  icon,
  cardBackground,
  borderRadius = radii.xl,
}: UiCollapsableProps) {
  const palette = usePalette();
  // `defaultOpen` counts on the first render only; later changes of the prop leave the card as it
  // is.
  const [open, setOpen] = useState(defaultOpen);
  // Starts at the end value, 1 or 0, so a card that is open by default does not fade in on mount.
  const backgroundOpacity = useSharedValue(defaultOpen ? 1 : 0);
  const backgroundStyle = useAnimatedStyle(() => ({ opacity: backgroundOpacity.value }));

  const toggle = () => {
    const next = !open;
    setOpen(next);
    onToggle?.(next);
    backgroundOpacity.set(withTiming(next ? 1 : 0, { duration: COLLAPSE_FADE_MS }));
  };

  // The background is a separate layer behind header and body, so its opacity does not fade the
  // text. Closing unmounts the body, and local state inside the children is lost with it.
  return (
    <View style={{ paddingHorizontal: spacing.xl, borderRadius, overflow: 'hidden' }}>
      <Animated.View
        testID="collapsable-background"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: cardBackground ?? palette.background }, backgroundStyle]}
      />
      <UiPressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.head}
      >
        <View style={styles.title}>
          {icon}
          <Typography type="heading">{title}</Typography>
        </View>
        <ChevronIcon direction={open ? 'up' : 'down'} size={iconSizes.md} color={palette.text} />
      </UiPressable>
      {open ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: spacing.xl,
    paddingBottom: spacing.lg,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexShrink: 1 },
  content: { paddingTop: spacing.xs },
});
