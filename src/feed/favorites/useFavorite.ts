import { useCallback, useEffect, useRef, useState } from 'react';

import { Achievements } from '@/actions/achievements/Achievements';
import { updateBadgeState } from '@/core/badges/badges';
import { registerFav } from '@/feed/counters/engagement';
import { FAV_TYPE_ARTICLE, FAV_TYPE_INSTA, FAV_TYPE_PODCAST, type FavType } from '@/feed/Post';
import { toast } from '@/ui/toast/toastOutlet';

import { FavoritesStorage } from './FavoritesStorage';

const FAILED_HINT = 'Deine Favoriten konnten nicht gelesen oder gespeichert werden. Versuche es später erneut.';

export interface FavoriteState {
  /** False until the stored state is known. */
  isFav: boolean;
  toggleFavorite: () => Promise<void>;
}

/**
 * The state behind one star: whether the item is a favourite, and a toggle. Without an id the
 * hook is inert; without a content type it can remove a favourite but not add one. A change the
 * store did not take turns the star back and says so in a toast; only a stored favourite marks the
 * task, raises the badge and is reported.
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
      const removed = await FavoritesStorage.removeFavorite(id);
      if (removed) show(false);
      else toast.error('Favorit konnte nicht entfernt werden', FAILED_HINT);
      busy.current = false;
      return;
    }
    if (!contentType) return;
    busy.current = true;
    generation.current += 1;
    show(true);
    const added = await FavoritesStorage.addFavorite(
      id,
      contentType,
      contentType === FAV_TYPE_ARTICLE ? url : undefined,
      contentType === FAV_TYPE_INSTA || contentType === FAV_TYPE_PODCAST ? payload : undefined,
    );
    busy.current = false;
    if (!added) {
      // Nothing was stored (the favourites could not be read, or not written): the star says so.
      show(false);
      toast.error('Favorit konnte nicht gespeichert werden', FAILED_HINT);
      return;
    }
    void Achievements.setAchievementValue('favorite');
    updateBadgeState({ personal: true });
    if (url) await registerFav(url);
  }, [id, contentType, url, payload, show]);

  return { isFav, toggleFavorite };
}
