import { useCallback, useEffect, useRef, useState } from 'react';

import { Achievements } from '@/actions/achievements/Achievements';
import { updateBadgeState } from '@/core/badges/badges';
import { registerFav } from '@/feed/counters/engagement';
import { FAV_TYPE_ARTICLE, FAV_TYPE_INSTA, FAV_TYPE_PODCAST, type FavType } from '@/feed/Post';

import { FavoritesStorage } from './FavoritesStorage';

export interface FavoriteState {
  /** False until the stored state is known. */
  isFav: boolean;
  toggleFavorite: () => Promise<void>;
}

/**
 * The state behind one star: whether the item is a favourite, and a toggle. Without an id the
 * hook is inert; without a content type it can remove a favourite but not add one.
 */
export function useFavorite(
  id: string | null | undefined,
  contentType?: FavType | null,
  url?: string | null,
  payload?: object | null,
): FavoriteState {
  const [isFav, setIsFav] = useState(false);
  const current = useRef(false);
  const busy = useRef(false);
  const generation = useRef(0);
  const shownId = useRef(id);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((value: boolean) => {
    current.current = value;
    if (mounted.current) setIsFav(value);
  }, []);

  useEffect(() => {
    shownId.current = id;
    if (!id) return;
    const asked = generation.current;
    void FavoritesStorage.isFavorite(id).then((answer) => {
      // A late answer for another id, or one overtaken by a toggle, is dropped.
      if (shownId.current === id && generation.current === asked) show(answer);
    });
  }, [id, show]);

  const toggleFavorite = useCallback(async () => {
    if (!id || busy.current) return;
    if (current.current) {
      busy.current = true;
      generation.current += 1;
      await FavoritesStorage.removeFavorite(id);
      show(false);
      busy.current = false;
      return;
    }
    if (!contentType) return;
    busy.current = true;
    generation.current += 1;
    show(true);
    void Achievements.setAchievementValue('favorite');
    await FavoritesStorage.addFavorite(
      id,
      contentType,
      contentType === FAV_TYPE_ARTICLE ? url : undefined,
      contentType === FAV_TYPE_INSTA || contentType === FAV_TYPE_PODCAST ? payload : undefined,
    );
    busy.current = false;
    updateBadgeState({ personal: true });
    if (url) await registerFav(url);
  }, [id, contentType, url, payload, show]);

  return { isFav, toggleFavorite };
}
