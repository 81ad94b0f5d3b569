import { useRouter, useScrollToTop } from 'expo-router';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, type StyleProp, StyleSheet, View, type ViewStyle, type ViewToken } from 'react-native';

import { useCorporateColor, useLinkColor } from '@/core/colorScheme';
import { AnnouncementCard, useAnnouncements } from '@/feed/announcements';
import { GenericPost } from '@/feed/cards/GenericPost';
import { CountCacheProvider, createCountCache } from '@/feed/counters/countCache';
import type { FetcherEntry } from '@/feed/FeedUtils';
import type { Post } from '@/feed/Post';
import { UiPressable } from '@/ui/controls/UiPressable';
import { EmptyComponent } from '@/ui/donations/EmptyComponent';
import { SearchIcon, SettingsIcon, WorldIcon } from '@/ui/icons/icons';
import { UiEmptyState } from '@/ui/state/UiEmptyState';
import { UiSpinner } from '@/ui/state/UiSpinner';
import { UiText } from '@/ui/text/UiText';
import { globalStyles } from '@/ui/theme/globalStyles';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import { canAutoLoadMore, FeedLoader, type FeedState } from './feedLoader';
import { SeenAfterDwell } from './seenAfterDwell';

export interface FeedProps {
  fetchers: readonly FetcherEntry[];
  prioSort?: boolean;
  cutoffDate?: unknown;
  showAnnouncements?: boolean;
  /** Layout of the list's content (padding, gap between the cards). */
  style?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * How long, counted from when the feed mounts, its first page may wait for the announcements' first load. The
 * document is small and is asked for with the first page, so it is mostly in first; a card that comes in
 * time stands above the first feed card when the list first draws, instead of pushing the list down
 * under the reader. The wait ends when that load ends (a failure included) or after this time, whichever
 * comes first: a page slower than this shows at once.
 */
export const ANNOUNCEMENT_WAIT_MS = 1000;

// Any part of an item on screen counts as seen.
const VIEWABILITY = { itemVisiblePercentThreshold: 0 };

const keyOf = (item: Post) => item.id;

interface FeedBinding {
  loader: FeedLoader;
  seen: SeenAfterDwell;
  onViewableItemsChanged: (info: { viewableItems: ViewToken<Post>[] }) => void;
}

/**
 * The merged feed of the given sources: paged, refreshable, with the active announcement at its
 * head, the retry footer for incomplete pages, the end-of-feed block and the empty states.
 */
export function Feed({ fetchers, prioSort, cutoffDate, showAnnouncements = false, style, onScroll }: FeedProps) {
  const router = useRouter();
  const primary = useCorporateColor();
  const linkColor = useLinkColor();
  const listRef = useRef<FlatList<Post>>(null);
  const [{ loader, seen, onViewableItemsChanged }] = useState<FeedBinding>(() => {
    const created = new FeedLoader();
    // A card counts as seen (and loads its picture and counters) once it has stayed on screen a moment.
    const dwell = new SeenAfterDwell((ids) => created.markSeen(ids));
    return {
      loader: created,
      seen: dwell,
      onViewableItemsChanged: ({ viewableItems }) => {
        dwell.update(viewableItems.map((token) => token.item?.id).filter((id): id is string => typeof id === 'string'));
      },
    };
  });
  const state: FeedState = useSyncExternalStore(loader.subscribe, loader.getState);
  useScrollToTop(listRef);

  // A first card may come while the first page loads or a refresh runs, and on the first visit also
  // until the announcements have come in, whichever of the two arrives first.
  const [announcementsSettled, setAnnouncementsSettled] = useState(false);
  const announcements = useAnnouncements(showAnnouncements, {
    canInsert: !state.ready || state.refreshing || !announcementsSettled,
  });
  if (announcements.settled && !announcementsSettled) setAnnouncementsSettled(true);
  const [announcementWaitOver, setAnnouncementWaitOver] = useState(false);
  const awaitingAnnouncements = showAnnouncements && !announcementsSettled && !announcementWaitOver;
  useEffect(() => {
    if (!awaitingAnnouncements) return undefined;
    const timer = setTimeout(() => setAnnouncementWaitOver(true), ANNOUNCEMENT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [awaitingAnnouncements]);
  useEffect(() => {
    loader.setRefreshHandler(announcements.refresh);
  }, [loader, announcements.refresh]);

  useEffect(() => {
    void loader.setSources({ fetchers, prioSort, cutoffDate });
  }, [loader, fetchers, prioSort, cutoffDate]);
  useEffect(
    () => () => {
      seen.dispose();
      loader.dispose();
    },
    [loader, seen],
  );
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      seen.markScrolled();
      onScroll?.(event);
    },
    [seen, onScroll],
  );

  // The counts the cards asked for, kept while the list lives; a refresh asks anew.
  const [counts, setCounts] = useState(createCountCache);
  const refresh = useCallback(() => {
    setCounts(createCountCache());
    void loader.refresh();
  }, [loader]);
  const loadMore = useCallback(() => void loader.loadMore(), [loader]);
  const retryMissed = useCallback(() => void loader.retryMissed(), [loader]);
  const onEndReached = useCallback(() => {
    if (canAutoLoadMore(loader.getState())) void loader.loadMore();
  }, [loader]);

  const { seenIds } = state;
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => (
      <GenericPost
        component={item.component}
        data={item.data}
        contentFavIdentifier={item.contentFavIdentifier}
        contentType={item.contentType}
        shareable={item.shareable}
        inView={seenIds.has(item.id)}
      />
    ),
    [seenIds],
  );

  if (!state.ready || awaitingAnnouncements) {
    return <UiSpinner size="large" text="Lade Feed..." containerStyle={style} />;
  }

  if (!state.hasSources) {
    return (
      <View style={[globalStyles.centered, styles.noSources, style]}>
        <UiEmptyState icon={<SettingsIcon />} onPress={() => router.push('/settings')}>
          Bitte wähle mindestens ein Feed in den Einstellungen aus, um Inhalte zu sehen.
        </UiEmptyState>
      </View>
    );
  }

  const { activeAnnouncement, dismissAnnouncement } = announcements;
  const header = activeAnnouncement ? (
    <AnnouncementCard announcement={activeAnnouncement} onDismiss={dismissAnnouncement} />
  ) : null;

  const retryOffer = (onPress: () => void) => (
    <UiPressable accessibilityRole="button" onPress={onPress}>
      <UiText size="lg" style={{ textAlign: 'center', color: linkColor }}>
        Weitere Beiträge konnten nicht geladen werden. Tippe, um es erneut zu versuchen.
      </UiText>
    </UiPressable>
  );
  // A page whose retry failed too stays offered above whatever comes next.
  const missedOffer = state.missedPages.length > 0 && !state.loadingMore ? retryOffer(retryMissed) : null;

  let footer = null;
  if (state.items.length > 0) {
    if (state.retryShown && !state.loadingMore) {
      footer = retryOffer(loadMore);
    } else if (state.moreAvailable) {
      footer = (
        <View style={styles.loadingMore}>
          {missedOffer}
          <UiSpinner size="large" text="Lade weitere Beiträge..." />
        </View>
      );
    } else {
      footer = (
        <View style={styles.feedEnd}>
          {missedOffer}
          <UiText style={styles.centeredText}>Du bist am Ende deines Feeds angekommen.</UiText>
          <UiPressable
            accessibilityRole="button"
            onPress={() => router.push('/search')}
            style={styles.searchOffer}
          >
            <SearchIcon size={iconSizes.md} color={primary} />
            <UiText style={{ color: linkColor, flexShrink: 1 }}>
              Nicht gefunden, wonach du gesucht hast? Probiere die Suche aus!
            </UiText>
          </UiPressable>
        </View>
      );
    }
  }

  return (
    <CountCacheProvider value={counts}>
      <FlatList
        ref={listRef}
        data={state.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={state.visibilityRound}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={10}
        onEndReachedThreshold={0.7}
        onEndReached={onEndReached}
        scrollEventThrottle={16}
        onScroll={onListScroll}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={refresh} />}
        contentContainerStyle={[style, globalStyles.content]}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          <EmptyComponent
            text="Keine Ergebnisse. Versuche es später erneut oder erweitere deine Feeds in den Einstellungen."
            icon={<WorldIcon size={iconSizes.xl} />}
            onPress={refresh}
          />
        }
      />
    </CountCacheProvider>
  );
}

const styles = StyleSheet.create({
  noSources: { height: '100%', paddingHorizontal: spacing.xl },
  loadingMore: { gap: spacing.md },
  feedEnd: { alignItems: 'center', gap: spacing.md },
  centeredText: { textAlign: 'center' },
  searchOffer: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
