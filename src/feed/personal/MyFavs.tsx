import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { updateBadgeState } from '@/core/badges/badges';
import { isStoredDataError } from '@/core/storage/storedRecord';
import { GenericPost } from '@/feed/cards/GenericPost';
import type { Post } from '@/feed/Post';
import { UiSpace } from '@/ui/containers/UiSpace';
import { StarIcon } from '@/ui/icons/icons';
import { UiEmptyState } from '@/ui/state/UiEmptyState';
import { UiErrorCard } from '@/ui/state/UiErrorCard';
import { UiSpinner } from '@/ui/state/UiSpinner';
import { useTabBarClearance } from '@/ui/theme/layout';
import { spacing } from '@/ui/theme/tokens';

import { loadFavoritePosts } from './favoriteLoaders';

export interface MyFavsProps {
  /** The list is the page's scrolling element: its style, content layout and scroll handler. */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

const keyOf = (item: Post) => item.id;

const renderFavorite: ListRenderItem<Post> = ({ item }) => (
  <GenericPost
    component={item.component}
    data={item.data}
    contentFavIdentifier={item.contentFavIdentifier}
    contentType={item.contentType}
    shareable={item.shareable}
    inView
  />
);

const Gap = () => <View style={styles.gap} />;

interface ListState {
  items: Post[];
  loading: boolean;
  /** The stored favourites could not be read: the list says so instead of showing none. */
  unreadable?: boolean;
}

export const FAVORITES_UNREADABLE = 'Deine Favoriten konnten gerade nicht gelesen werden. Versuche es später erneut.';

/**
 * The reader's favourites of every kind, the one added last first. Each focus loads them anew;
 * only the newest load may change the list, so a slow load from before never overwrites it. The
 * list is virtualised: a card is drawn (and asks for its counters and pictures) only once it comes
 * near the screen, not every favourite at once.
 */
export function MyFavs({ style, contentContainerStyle, onScroll, testID }: MyFavsProps = {}) {
  const focused = useIsFocused();
  const clearance = useTabBarClearance();
  const [state, setState] = useState<ListState>({ items: [], loading: true });
  const generation = useRef(0);

  useEffect(() => {
    generation.current += 1;
    const current = generation.current;
    if (!focused) return;
    updateBadgeState({ personal: false });
    const isCurrent = () => generation.current === current;
    const load = async () => {
      setState((previous) => (previous.loading ? previous : { ...previous, loading: true }));
      try {
        const items = await loadFavoritePosts();
        if (isCurrent()) setState({ items, loading: false });
      } catch (error) {
        console.error('Failed to load favorites:', error);
        if (isCurrent()) setState((previous) => ({ ...previous, loading: false, unreadable: isStoredDataError(error) }));
      }
    };
    void load();
  }, [focused]);

  useEffect(
    () => () => {
      // Unmounted: whatever load is still running is void.
      generation.current += 1;
    },
    [],
  );

  const header = useCallback(
    () =>
      state.loading ? (
        <UiSpinner text="Lade Favoriten..." />
      ) : state.unreadable ? (
        <UiErrorCard text={FAVORITES_UNREADABLE} />
      ) : null,
    [state.loading, state.unreadable],
  );

  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={[contentContainerStyle, { paddingBottom: clearance }]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      data={state.loading ? [] : state.items}
      keyExtractor={keyOf}
      renderItem={renderFavorite}
      ItemSeparatorComponent={Gap}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={5}
      ListHeaderComponent={header}
      ListFooterComponent={
        <View>
          <UiSpace size={spacing.huge} />
          <UiEmptyState icon={<StarIcon />}>
            Klicke auf den Stern bei Artikeln und Posts, um sie zu den Favoriten hinzuzufügen
          </UiEmptyState>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.xl },
});
