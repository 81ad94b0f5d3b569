import { useKeepAwake } from 'expo-keep-awake';
import { StyleSheet, View } from 'react-native';

import { useCorporateColor, useLinkColor } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { ViewCounter } from '@/feed/cards/ViewCounter';
import { ShareCounter } from '@/feed/counters/ShareCounter';
import { ClockIcon } from '@/ui/icons/icons';
import { UiText } from '@/ui/text/UiText';
import { fontSizes, iconSizes, spacing } from '@/ui/theme/tokens';

export interface ArticleStatsProps {
  article_link: string;
  reading_time?: number;
}

function readingMinutes(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/**
 * The row of reading time, page views and shares under an article's meta line. While it is shown
 * the screen stays awake (also when the row itself is empty).
 */
export function ArticleStats({ article_link, reading_time }: ArticleStatsProps) {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  const color = useCorporateColor();
  const numberColor = useLinkColor();
  const minutes = readingMinutes(reading_time);
  const engagement = AppConfig.enableEngagement === true;
  if (!engagement && minutes === undefined) return null;
  // Icons in the brand colour; the numbers beside them in the link colour, readable at this size.
  const textStyle = { color: numberColor, fontSize: fontSizes.base };
  return (
    <View testID="article-stats" style={styles.stats}>
      {minutes !== undefined ? (
        <View style={styles.stat}>
          <ClockIcon size={iconSizes.xs} color={color} />
          <UiText style={textStyle}>{`${minutes} Min.`}</UiText>
        </View>
      ) : null}
      {engagement ? (
        <>
          <ViewCounter url={article_link} color={color} size={iconSizes.xs} style={textStyle} />
          <ShareCounter shareable={[{ title: 'Link teilen', url: article_link }]} color={color} size={iconSizes.xs} style={textStyle} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl, flexWrap: 'wrap' },
  stat: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
