/*
 * Shows the donation block in a scrolling column with a navigation bar fixed below it. The support
 * page's address is worked out once per render and handed to both, so events and the share counter
 * refer to the same page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { ContentNavBar } from '@/feed/counters/ContentNavBar';
import { Support } from '@/ui/donations/Support';
import { HeartIcon } from '@/ui/icons/icons';
import { globalStyles } from '@/ui/theme/globalStyles';
import { iconSizes } from '@/ui/theme/tokens';

/** The main site's support page, for which the screen's events and share counter count. */
export function supportPageUrl(wpUrl: string = AppConfig.wpUrl): string {
  return `${wpUrl.replace(/\/+$/, '')}/unterstutzen`;
}

/** The screen behind the heart button of the tab headers. */
export function SupportScreen() {
  const palette = usePalette();
  const page = supportPageUrl();
  return (
    <View style={[globalStyles.container, { backgroundColor: palette.surface }]}>
      <ScrollView
        style={{ flex: 1, backgroundColor: palette.surface }}
        contentContainerStyle={[globalStyles.content, styles.content]}
      >
        <HeartIcon size={iconSizes.xl} color={palette.primary} />
        <Support article_link={page} />
      </ScrollView>
      <ContentNavBar link={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 50, paddingBottom: 100, alignItems: 'center' },
});
