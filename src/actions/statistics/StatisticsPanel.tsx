/*
 * Lays out one carousel page: an icon with title and subtitle above a row of counter tiles,
 * flanked by a chevron or an empty slot on either side. The page keeps no state; the caller
 * supplies the counters, decides which one is left out and handles the chevron presses. One value
 * key applies to the whole row, so a page shows either streaks or counts.
 */
import { StyleSheet, View } from 'react-native';

import { UiPressable } from '@/ui/controls/UiPressable';
import type { GlyphName } from '@/ui/icons/Glyph';
import { ChevronIcon, StatisticsIcon } from '@/ui/icons/icons';
import { UiText } from '@/ui/text/UiText';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import { StatisticsBox, type StatisticValueKey } from './StatisticsBox';
import type { Statistic, StatisticKey } from './StatisticsStore';

export interface StatisticsPanelProps {
  icon: GlyphName;
  title: string;
  subtitle?: string;
  /** The one counter this page leaves out. */
  streakKeyToExclude: StatisticKey;
  valueKey: StatisticValueKey;
  /**
   * The flag alone is not enough: a chevron appears only when its press handler is given too. The
   * same holds on the right.
   */
  showLeftChevron?: boolean;
  showRightChevron?: boolean;
  onLeftPress?: () => void;
  onRightPress?: () => void;
  /**
   * Set by the caller; the tiles share what the two side slots leave of it.
   */
  width: number;
  /**
   * A key that is absent simply gets no tile. A key that is present must hold a counter, because
   * StatisticsBox reads a field from it without a check.
   */
  statistics: Partial<Record<StatisticKey, Statistic>>;
  descriptionMap: Readonly<Record<StatisticKey, string>>;
  contentColor: string;
  /** The colour of the title and subtitle; the content colour when not given. */
  textColor?: string;
}

/**
 * Width of the spacer that stands in for an absent chevron, so the tiles do not run out to the
 * page's edge.
 */
const EMPTY_SLOT = 32;

/**
 * The direction sets both the arrow and the spoken label and hint. The handler is required here,
 * which is why the panel tests for it before rendering one.
 */
function Chevron({
  direction,
  onPress,
  color,
}: {
  direction: 'left' | 'right';
  onPress: () => void;
  color: string;
}) {
  const previous = direction === 'left';
  return (
    <UiPressable
      accessibilityRole="button"
      accessibilityLabel={previous ? 'Vorherige Seite' : 'Nächste Seite'}
      accessibilityHint={previous ? 'Zeigt die vorherigen Statistiken an' : 'Zeigt die nächsten Statistiken an'}
      onPress={onPress}
      style={styles.chevron}
    >
      <ChevronIcon direction={direction} size={iconSizes.md} color={color} />
    </UiPressable>
  );
}

/** One page of the statistics carousel: its head and three counters, with a chevron to the other page. */
export function StatisticsPanel({
  icon,
  title,
  subtitle,
  streakKeyToExclude,
  valueKey,
  showLeftChevron = false,
  showRightChevron = false,
  onLeftPress,
  onRightPress,
  width,
  statistics,
  descriptionMap,
  contentColor,
  textColor = contentColor,
}: StatisticsPanelProps) {
  // Object.entries keeps the order in which the keys were added, so the tiles follow the caller's
  // object. With articlesRead, articlesShared, sourcesChecked and appOpened, leaving out appOpened
  // gives three tiles in that order. The cast is needed because Object.entries types its keys as
  // plain strings.
  const entries = (Object.entries(statistics) as [StatisticKey, Statistic][]).filter(
    ([key]) => key !== streakKeyToExclude,
  );
  return (
    <View style={{ width, alignItems: 'center', gap: spacing.md, paddingBottom: spacing.md }}>
      <View
        style={styles.head}
      >
        <StatisticsIcon name={icon} size={iconSizes.lg} color={contentColor} />
        <View style={styles.titles}>
          <UiText accessibilityRole="header" size="xl" bold style={{ color: textColor }}>
            {title}
          </UiText>
          {subtitle ? (
            <UiText size="xs" style={{ color: textColor }}>
              {subtitle}
            </UiText>
          ) : null}
        </View>
      </View>
      <View style={styles.counters}>
        {showLeftChevron && onLeftPress ? (
          <Chevron direction="left" onPress={onLeftPress} color={contentColor} />
        ) : (
          <View style={styles.emptySlot} />
        )}
        <View style={styles.boxes}>
          {entries.map(([key, statistic]) => (
            <StatisticsBox
              key={key}
              statisticsKey={key}
              statistic={statistic}
              valueKey={valueKey}
              descriptionMap={descriptionMap}
              style={styles.box}
            />
          ))}
        </View>
        {showRightChevron && onRightPress ? (
          <Chevron direction="right" onPress={onRightPress} color={contentColor} />
        ) : (
          <View style={styles.emptySlot} />
        )}
      </View>
    </View>
  );
}

/**
 * Tiles get equal widths from flex: 1, and minWidth: 0 lets them shrink below the width of their
 * text instead of overflowing the row. The head stretches across the page although the page
 * centres its children.
 */
const styles = StyleSheet.create({
  chevron: { width: 40, paddingVertical: spacing.md, alignItems: 'center', justifyContent: 'center' },
  head: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xxxl,
    gap: spacing.md,
  },
  titles: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.md, flexShrink: 1 },
  counters: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  emptySlot: { width: EMPTY_SLOT },
  boxes: { flex: 1, flexDirection: 'row', gap: spacing.xs },
  box: { flex: 1, flexShrink: 1, minWidth: 0 },
});
