import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { updateBadgeState } from '@/core/badges/badges';
import { GenericPost } from '@/feed/cards/GenericPost';
import type { Post } from '@/feed/Post';
import { UiSpace } from '@/ui/containers/UiSpace';
import { StarIcon } from '@/ui/icons/icons';
import { UiEmptyState } from '@/ui/state/UiEmptyState';
import { UiSpinner } from '@/ui/state/UiSpinner';
import { useTabBarClearance } from '@/ui/theme/layout';
import { spacing } from '@/ui/theme/tokens';

import { loadFavoritePosts } from './favoriteLoaders';

interface ListState {
  items: Post[];
  loading: boolean;
}

/**
 * The reader's favourites of every kind, the one added last first. Each focus loads them anew;
 * only the newest load may change the list, so a slow load from before never overwrites it.
 */
export function MyFavs() {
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
        if (isCurrent()) setState((previous) => ({ ...previous, loading: false }));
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

  return (
    <View style={{ flex: 1, gap: spacing.xl, paddingBottom: clearance }}>
      {state.loading ? (
        <UiSpinner text="Lade Favoriten..." />
      ) : (
        state.items.map((item) => (
          <GenericPost
            key={item.id}
            component={item.component}
            data={item.data}
            contentFavIdentifier={item.contentFavIdentifier}
            contentType={item.contentType}
            shareable={item.shareable}
            inView
          />
        ))
      )}
      <UiSpace size={spacing.huge} />
      <UiEmptyState icon={<StarIcon />}>
        Klicke auf den Stern bei Artikeln und Posts, um sie zu den Favoriten hinzuzufügen
      </UiEmptyState>
    </View>
  );
}
