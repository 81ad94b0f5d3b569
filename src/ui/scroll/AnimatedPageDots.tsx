/*
 * Draws a row of dots whose opacity follows a shared page position. The position is read inside
 * each dot's animated style, so a swipe fades the dots without rendering the row again.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useCorporateColor } from '@/core/colorScheme';

import { spacing } from '../theme/tokens';
import { pageDotOpacity } from './headerInterpolation';

export interface AnimatedPageDotsProps {
  /** The current page position as a fractional page index. */
  progress: SharedValue<number>;
  length: number;
  color?: string;
}

/**
 * A component of its own because each dot needs its own animated style hook, and hooks cannot be
 * called in a loop of changing length.
 */
function Dot({ index, progress, color }: { index: number; progress: SharedValue<number>; color: string }) {
  const style = useAnimatedStyle(() => ({ opacity: pageDotOpacity(index, progress.value) }));
  return (
    <Animated.View
      testID={`page-dot-${index}`}
      style={[
        {
          width: 5,
          height: 5,
          borderRadius: 5,
          backgroundColor: color,
          marginHorizontal: spacing.xs,
          marginVertical: spacing.md,
        },
        style,
      ]}
    />
  );
}

/** The page indicator of pagers and carousels: the current page's dot full, its neighbours faded. */
export function AnimatedPageDots({ progress, length, color }: AnimatedPageDotsProps) {
  const corporate = useCorporateColor();
  return (
    <View testID="page-dots" style={styles.dots}>
      {Array.from({ length: Math.max(0, Math.floor(length)) }, (_, index) => (
        <Dot key={index} index={index} progress={progress} color={color ?? corporate} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center' },
});
