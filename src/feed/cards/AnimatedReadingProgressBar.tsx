import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { layers } from '@/ui/theme/tokens';

export interface AnimatedReadingProgressBarProps {
  /** The bar's width, driven by an animation. */
  progress: SharedValue<DimensionValue>;
  height: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** The reading progress bar whose width follows an animated value (the article's scroll). */
export function AnimatedReadingProgressBar({ progress, height, color, style }: AnimatedReadingProgressBarProps) {
  return (
    <Animated.View
      testID="reading-progress"
      style={[{ zIndex: layers.raised, height, backgroundColor: color }, { width: progress as unknown as DimensionValue }, style]}
    />
  );
}
