import { useKeepAwake } from 'expo-keep-awake';
import { View } from 'react-native';

import { useCorporateColor } from '@/core/colorScheme';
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
  const minutes = readingMinutes(reading_time);
  const engagement = AppConfig.enableEngagement === true;
  if (!engagement && minutes === undefined) return null;
  const textStyle = { color, fontSize: fontSizes.base };
  return (
    <View testID="article-stats" style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xl, flexWrap: 'wrap' }}>
      {minutes !== undefined ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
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
