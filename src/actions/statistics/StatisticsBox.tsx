/*
 * Shows one number of a counter above its label. The statistics key picks the label and the test
 * id, the value key picks which field of the counter is shown, and the tile holds no state of its
 * own. Screen readers get both texts as a single element.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ThemeColors } from '@/core/config';
import { UiText } from '@/ui/text/UiText';
import { radii, spacing } from '@/ui/theme/tokens';

import type { Statistic, StatisticKey } from './StatisticsStore';

export type StatisticValueKey = 'streak' | 'count';

export interface StatisticsBoxProps {
  statisticsKey: StatisticKey;
  statistic: Statistic;
  valueKey: StatisticValueKey;
  descriptionMap: Readonly<Record<StatisticKey, string>>;
  /**
   * Applied after the tile's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** One tile of the carousel: a counter's streak or count over its label. */
export function StatisticsBox({ statisticsKey, statistic, valueKey, descriptionMap, style }: StatisticsBoxProps) {
  const label = descriptionMap[statisticsKey];
  // For a counter with streak 3 and count 10, 'streak' shows 3 and 'count' shows 10.
  const value = statistic[valueKey];
  return (
    <View
      testID={`statistics-box-${statisticsKey}`}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[
        styles.box,
        style,
      ]}
    >
      <UiText size="xl" numberOfLines={1} style={styles.value}>
        {String(value)}
      </UiText>
      <UiText size="xs" numberOfLines={2} style={styles.label}>
        {label}
      </UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: ThemeColors.dark.primary,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { color: 'white' },
  label: { color: 'white', textAlign: 'center' },
});
