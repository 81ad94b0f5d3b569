import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { layers } from '@/ui/theme/tokens';

export interface ReadingProgressBarProps {
  /** The bar's width, a percentage text. */
  progress: DimensionValue;
  height: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** How far an article has been read, as the width of a thin bar (AnimatedReadingProgressBar follows a scroll). */
export function ReadingProgressBar({ progress, height, color, style }: ReadingProgressBarProps) {
  return <View testID="reading-progress" style={[{ zIndex: layers.raised, height, backgroundColor: color, width: progress }, style]} />;
}
