import Animated, { useAnimatedScrollHandler, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { pageDotOpacity } from '@/ui/scroll/headerInterpolation';
import { radii } from '@/ui/theme/tokens';

const DOT_SIZE = 5;

/** The carousel's scroll view, whose scroll drives the page dots. */
export const CarouselScrollView = Animated.ScrollView;

export type CarouselProgress = SharedValue<number>;

/** The scroll position in pages (on the UI thread), with the scroll handler that keeps it. */
export function useCarouselProgress(pageWidth: number) {
  const progress = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      progress.value = event.contentOffset.x / pageWidth;
    },
  });
  return { progress, onScroll };
}

/** A page's dot: full on its page, faded on the neighbours. */
export function PageDot({ index, progress, color }: { index: number; progress: CarouselProgress; color: string }) {
  const style = useAnimatedStyle(() => ({ opacity: pageDotOpacity(index, progress.value) }));
  return (
    <Animated.View
      testID="insta-page-dot"
      style={[{ width: DOT_SIZE, height: DOT_SIZE, borderRadius: radii.full, backgroundColor: color }, style]}
    />
  );
}
