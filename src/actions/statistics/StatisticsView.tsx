/*
 * Draws the stored usage counters as two pages in a horizontal pager with dots beneath. A load
 * keyed on the tab's focus supplies one record to both panels, and each picks its figure from it
 * through `valueKey`. The width measured on the outer view sizes the pager and its pages; a shared
 * value mirrors it, so that the scroll handler can turn a pixel offset into a page position for
 * the dots. The chevrons move the same pager through its ref.
 */
import { useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { ThemeColors } from '@/core/config';
import { useKeyedLoad } from '@/core/useKeyedLoad';
import { AnimatedPageDots } from '@/ui/scroll/AnimatedPageDots';
import { useFeedDimensions } from '@/ui/theme/layout';
import { layers, radii, spacing } from '@/ui/theme/tokens';

import { StatisticsPanel } from './StatisticsPanel';
import type { Statistic, StatisticKey } from './StatisticsStore';
import { StatisticsTracker } from './StatisticsTracker';

/** The tile labels of the four counters. */
export const STATISTIC_LABELS: Readonly<Record<StatisticKey, string>> = {
  articlesRead: 'Artikel gelesen',
  articlesShared: 'Artikel geteilt',
  sourcesChecked: 'Quellen-Klicks',
  appOpened: 'App geöffnet',
};

/**
 * A single module-level object keeps the reference the same on every render until the first read
 * is done.
 */
const NO_STATISTICS: Partial<Record<StatisticKey, Statistic>> = {};

/** The counters, read again each time the tab gains focus (the last read shows meanwhile); empty until the first read. */
function useStatistics(): Partial<Record<StatisticKey, Statistic>> {
  // The key switches between 'focused' and undefined with the tab's focus; the repeated read hangs
  // on that change.
  const read = useKeyedLoad(useIsFocused() ? 'focused' : undefined, () => StatisticsTracker.getAllStatistics());
  // Any other status yields the empty record, so the panels have to cope with missing keys.
  return read.status === 'done' ? read.value : NO_STATISTICS;
}

/** The reader's usage counters in a carousel of two pages: weekly streaks, then totals. */
export function StatisticsView() {
  const statistics = useStatistics();
  const feed = useFeedDimensions();
  // 0 means not measured yet, as `onLayout` reports only after the first layout.
  const [measured, setMeasured] = useState(0);
  // With a feed width of 390 the first render uses 390; once the view reports 366, pager and pages
  // take 366.
  const width = measured > 0 ? measured : feed.width;
  const pager = useAnimatedRef<Animated.ScrollView>();
  const progress = useSharedValue(0);
  const pageWidth = useSharedValue(width);
  // The shared value is written in an effect because Reanimated's shared values should not be
  // written while rendering.
  useEffect(() => {
    pageWidth.value = width;
  }, [pageWidth, width]);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      // Offset 195 at width 390 gives 0.5, halfway between the two dots. A width below 1 counts as
      // 1, which rules out a division by zero.
      progress.value = event.contentOffset.x / (pageWidth.value < 1 ? 1 : pageWidth.value);
    },
  });

  // Pages count from 0, so page 1 at width 390 scrolls to x = 390. Without a mounted pager the
  // call does nothing.
  const toPage = (page: number) => pager.current?.scrollTo({ x: page * width, y: 0, animated: true });
  const contentColor = ThemeColors.dark.primary;
  // The frame is light in both schemes; on it the dark palette's brand colour is too faint for the
  // titles, which take the light palette's link colour (the same hue, darker).
  const textColor = ThemeColors.light.linkText;

  // Both panels get exactly the pager's width, because `pagingEnabled` stops at multiples of it; a
  // narrower page would come to rest off its edge.
  return (
    <View
      testID="statistics-carousel"
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      style={styles.carousel}
    >
      <Animated.ScrollView
        ref={pager}
        testID="statistics-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width }}
      >
        <StatisticsPanel
          icon="zap"
          title="Meine Streaks"
          subtitle="Einmal pro Woche."
          streakKeyToExclude="sourcesChecked"
          valueKey="streak"
          showRightChevron
          onRightPress={() => toPage(1)}
          width={width}
          statistics={statistics}
          descriptionMap={STATISTIC_LABELS}
          contentColor={contentColor}
          textColor={textColor}
        />
        <StatisticsPanel
          icon="user"
          title="Meine Stats"
          streakKeyToExclude="appOpened"
          valueKey="count"
          showLeftChevron
          onLeftPress={() => toPage(0)}
          width={width}
          statistics={statistics}
          descriptionMap={STATISTIC_LABELS}
          contentColor={contentColor}
          textColor={textColor}
        />
      </Animated.ScrollView>
      <View style={styles.dots}>
        <AnimatedPageDots progress={progress} length={2} color={contentColor} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the sliding pages off at the rounded corners.
 */
const styles = StyleSheet.create({
  carousel: {
    alignSelf: 'stretch',
    zIndex: layers.raised,
    backgroundColor: ThemeColors.light.surfaceInput,
    borderRadius: radii.xxl,
    paddingVertical: spacing.xl,
    marginHorizontal: spacing.md,
    overflow: 'hidden',
  },
  dots: { height: 20, zIndex: layers.raised, justifyContent: 'center' },
});
