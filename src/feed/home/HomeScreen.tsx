/*
 * Turns the reader's content settings into a set of fetchers and hands them to the feed, with a
 * first page that may already have been asked for at the start. A single animated value links the
 * two halves of the screen: the list writes its scroll offset into it and the header reads it. A
 * change of settings yields new fetchers, while other re-renders keep the old ones.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appName, hasBrandLogo } from '@/core/brand';
import { usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { useSettings } from '@/core/settings/SettingsContext';
import { FeedFetcher } from '@/feed/FeedFetcher';
import { LogoBig } from '@/ui/brand/LogoBig';
import { TabScreenView } from '@/ui/containers/TabScreenView';
import { UiPressable } from '@/ui/controls/UiPressable';
import { SearchIcon } from '@/ui/icons/icons';
import { AnimatedHeader } from '@/ui/scroll/AnimatedHeader';
import { UiText } from '@/ui/text/UiText';
import { globalStyles } from '@/ui/theme/globalStyles';
import { useTabBarClearance } from '@/ui/theme/layout';
import { fontFamily, iconSizes, INPUT_FONT_SIZE, spacing } from '@/ui/theme/tokens';

import { Feed } from './Feed';
import { dropPrefetchedPages, withPrefetchedFirstPage } from './firstPagePrefetch';
import { homeFetchers } from './homeFetchers';

/**
 * Used twice, as the open header's height and as the list's top padding. The two must stay equal,
 * or the first post would start under the header or leave a gap below it.
 */
const HEADER_MAX_HEIGHT = 220;
const HEADER_MIN_HEIGHT = 110;

/** The home tab: the collapsing header with the search pill over the merged feed of the reader's sources. */
export function HomeScreen() {
  const router = useRouter();
  const palette = usePalette();
  const { contentSettings } = useSettings();
  const bottomClearance = useTabBarClearance();
  // Memoised on the content settings alone, so a re-render for another reason, such as a palette
  // change, passes the feed the same object and not a seemingly new choice of sources.
  const fetchers = useMemo(
    () => withPrefetchedFirstPage(homeFetchers(contentSettings, AppConfig.feeds, FeedFetcher.fetchers)),
    [contentSettings],
  );
  // The feed's first load (in the child's effect, before this one) has taken what the start asked for.
  useEffect(() => dropPrefetchedPages(), []);

  // Created once for the life of the screen. The state setter is not even taken, since scrolling
  // changes the value itself and needs no re-render here.
  const [scrollOffsetY] = useState(() => new Animated.Value(0));
  // Mapped on the event loop: the header reads the offset from the list's scroll events.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffsetY } } }], { useNativeDriver: false }),
    [scrollOffsetY],
  );
  // The bottom padding lets the last post scroll clear of the tab bar.
  const feedStyle = useMemo(
    () => ({ paddingTop: HEADER_MAX_HEIGHT, paddingBottom: bottomClearance, gap: spacing.xl }),
    [bottomClearance],
  );

  // A brand without a logo of its own shows the app name as plain text.
  const title = hasBrandLogo ? <LogoBig color={palette.text} style={styles.logo} /> : appName;

  return (
    <TabScreenView>
      <AnimatedHeader title={title} scrollOffsetY={scrollOffsetY} maxHeight={HEADER_MAX_HEIGHT} minHeight={HEADER_MIN_HEIGHT}>
        <UiPressable
          accessibilityRole="button"
          onPress={() => router.push('/search')}
          style={[
            globalStyles.row,
            globalStyles.input,
            { height: 50, backgroundColor: palette.primary, justifyContent: 'flex-start', gap: spacing.md },
          ]}
        >
          <SearchIcon size={iconSizes.md} color="white" />
          <UiText style={styles.searchText}>Suche ...</UiText>
        </UiPressable>
      </AnimatedHeader>
      <View style={{ flex: 1, backgroundColor: palette.surface }}>
        <Feed fetchers={fetchers} showAnnouncements style={feedStyle} onScroll={onScroll} />
      </View>
    </TabScreenView>
  );
}

/**
 * Only styles independent of the palette and the tab bar stand here; the others are built during
 * rendering.
 */
const styles = StyleSheet.create({
  logo: { marginLeft: spacing.xl },
  searchText: { color: 'white', fontFamily: fontFamily.regular, fontSize: INPUT_FONT_SIZE },
});
