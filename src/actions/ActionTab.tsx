import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/core/colorScheme';
import { TabScreenView } from '@/ui/containers/TabScreenView';
import { globalStyles } from '@/ui/theme/globalStyles';
import { useTabBarClearance } from '@/ui/theme/layout';
import { spacing } from '@/ui/theme/tokens';

import { AchievementComponent } from './achievements/AchievementComponent';
import { RegionMap } from './regions/RegionMap';
import { StatisticsView } from './statistics/StatisticsView';

/** The actions tab: the mission card, the statistics carousel and the region map. */
export function ActionTab() {
  const palette = usePalette();
  const clearance = useTabBarClearance();
  // Room above the mission card for its level badge, which stands out over the card's corner.
  const top = useSafeAreaInsets().top + spacing.md;
  return (
    <TabScreenView>
      <ScrollView
        testID="action-scroll"
        style={{ flex: 1, backgroundColor: palette.surface }}
        contentContainerStyle={[
          globalStyles.content,
          { paddingHorizontal: 0, gap: spacing.xl, paddingTop: top, paddingBottom: clearance },
        ]}
      >
        <AchievementComponent />
        <StatisticsView />
        <RegionMap />
      </ScrollView>
    </TabScreenView>
  );
}
