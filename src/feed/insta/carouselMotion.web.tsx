import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { pageDotInterpolation } from '@/ui/scroll/headerInterpolation';
import { radii } from '@/ui/theme/tokens';

const DOT_SIZE = 5;

// The web's carousel motion, by React Native's own animation: the feed's first screen loads no animation
// library for its Instagram cards.

/** The carousel's scroll view, whose scroll drives the page dots. */
export const CarouselScrollView = Animated.ScrollView;

export type CarouselProgress = Animated.AnimatedInterpolation<number>;

/** The scroll position in pages, with the scroll handler that keeps it. */
export function useCarouselProgress(pageWidth: number) {
  const [offset] = useState(() => new Animated.Value(0));
  return useMemo(
    () => ({
      progress: Animated.divide<number>(offset, pageWidth),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], { useNativeDriver: false }),
    }),
    [offset, pageWidth],
  );
}

/** A page's dot: full on its page, faded on the neighbours. */
export function PageDot({ index, progress, color }: { index: number; progress: CarouselProgress; color: string }) {
  const opacity = progress.interpolate({ ...pageDotInterpolation(index), extrapolate: 'clamp' });
  return (
    <Animated.View
      testID="insta-page-dot"
      style={{ width: DOT_SIZE, height: DOT_SIZE, borderRadius: radii.full, backgroundColor: color, opacity }}
    />
  );
}
