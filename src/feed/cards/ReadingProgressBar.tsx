import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { layers } from '@/ui/theme/tokens';

export interface ReadingProgressBarProps {
  /** The bar's width: a percentage text, or a width that an animation drives. */
  progress: DimensionValue | SharedValue<DimensionValue>;
  height: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** How far an article has been read, as the width of a thin bar. */
export function ReadingProgressBar({ progress, height, color, style }: ReadingProgressBarProps) {
  return (
    <Animated.View
      testID="reading-progress"
      style={[{ zIndex: layers.raised, height, backgroundColor: color }, { width: progress as DimensionValue }, style]}
    />
  );
}
