import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { isAbortError } from '@/core/http';
import { AppStateStorage } from '@/core/storage/AppStateStorage';

import { chooseAnnouncement } from './chooseAnnouncement';
import { fetchAnnouncements, takePrefetchedAnnouncements } from './fetchAnnouncements';
import { parseAnnouncements } from './parseAnnouncements';
import type { Announcement } from './types';

export interface UseAnnouncementsOptions {
  /** Whether a card may appear now where none shows (default true). */
  canInsert?: boolean;
}

export interface UseAnnouncementsResult {
  activeAnnouncement: Announcement | undefined;
  dismissAnnouncement: (id: string) => void;
  refresh: () => void;
  /**
   * The first load since enabling has ended (with a list, without one, or failed) and the stored
   * state is read: until then the caller may keep the way open for a first card.
   */
  settled: boolean;
}

function withIds(held: readonly string[], added: readonly string[]): string[] {
  const ids = [...held];
  for (const id of added) if (!ids.includes(id)) ids.push(id);
  return ids;
}

/**
 * The announcement to show at the head of the feed.
 *
 * While `enabled` it fetches the announcements document (again on `refresh` and whenever the app
 * returns to the foreground; a new load aborts the running one), reads the stored dismissals and the
 * cached list, and gives as `activeAnnouncement` the first announcement that is neither dismissed
 * nor outside its time window or app version. A fetched list always wins over the cache. Nothing
 * shows while disabled or before the stored state has been read.
 *
 * `canInsert` gates only a card's first appearance: where no card showed at the previous render,
 * a candidate appears only while `canInsert` is true; once a card shows, the next candidate (after a
 * dismissal or from a new list) takes its place at once.
 *
 * `dismissAnnouncement(id)` hides the card at once and stores the dismissal for good.
 */
export function useAnnouncements(enabled: boolean, { canInsert = true }: UseAnnouncementsOptions = {}): UseAnnouncementsResult {
  const [announcements, setAnnouncements] = useState<Announcement[]>([]);
  const [dismissedIds, setDismissedIds] = useState<string[]>([]);
  const [ready, setReady] = useState(false);
  const [, setDisplayRound] = useState(0);
  const [showedCard, setShowedCard] = useState(false);
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  const fetched = useRef(false);
  const running = useRef<AbortController | null>(null);

  const load = useCallback(() => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    (takePrefetchedAnnouncements(controller.signal) ?? fetchAnnouncements(controller.signal)).then(
      (list) => {
        if (controller.signal.aborted) return;
        setFirstLoadEnded(true);
        if (list === undefined) return;
        fetched.current = true;
        setAnnouncements(list);
        void AppStateStorage.setCachedAnnouncements(list);
      },
      (error: unknown) => {
        if (controller.signal.aborted || isAbortError(error)) return;
        setFirstLoadEnded(true);
        console.warn('Could not load announcements:', error);
      },
    );
  }, []);

  useEffect(() => {
    if (!enabled) return undefined;
    let current = true;
    fetched.current = false;
    load();
    Promise.all([AppStateStorage.getDismissedAnnouncements(), AppStateStorage.getCachedAnnouncements()]).then(
      ([storedIds, cached]) => {
        if (!current) return;
        const ids = Array.isArray(storedIds) ? storedIds.filter((id): id is string => typeof id === 'string') : [];
        setDismissedIds((held) => withIds(held, ids));
        if (!fetched.current && cached !== undefined) {
          setAnnouncements(parseAnnouncements({ announcements: cached }) ?? []);
        }
        setReady(true);
      },
      (error: unknown) => {
        // The storage layer reports its own failures; this is only a last guard.
        console.warn('Could not read stored announcements:', error);
        if (current) setReady(true);
      },
    );
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      setDisplayRound((round) => round + 1);
      load();
    });
    return () => {
      current = false;
      subscription.remove();
      running.current?.abort();
      running.current = null;
      setReady(false);
      setFirstLoadEnded(false);
    };
  }, [enabled, load]);

  const dismissAnnouncement = useCallback((id: string) => {
    setDismissedIds((held) => withIds(held, [id]));
    void AppStateStorage.dismissAnnouncement(id);
  }, []);

  const refresh = useCallback(() => {
    if (enabled) load();
  }, [enabled, load]);

  const candidate = enabled && ready ? chooseAnnouncement(announcements, dismissedIds) : undefined;
  const activeAnnouncement = candidate && (showedCard || canInsert) ? candidate : undefined;
  // Remembered for the next render, during this one (React re-renders at once with the new value).
  if ((activeAnnouncement !== undefined) !== showedCard) setShowedCard(activeAnnouncement !== undefined);

  return { activeAnnouncement, dismissAnnouncement, refresh, settled: enabled && ready && firstLoadEnded };
}
