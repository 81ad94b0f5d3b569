import { createContext, useContext, useMemo } from 'react';

import type { CountOperation } from './engagement';

/** The counts a list has asked for, each page and kind once, kept while the list lives. */
export interface CountCache {
  get(count: CountOperation, url: string | null | undefined): Promise<number | undefined>;
}

export function createCountCache(): CountCache {
  const asked = new Map<CountOperation, Map<string, Promise<number | undefined>>>();
  return {
    get(count, url) {
      let byUrl = asked.get(count);
      if (!byUrl) asked.set(count, (byUrl = new Map()));
      const key = url ?? '';
      let pending = byUrl.get(key);
      if (!pending) {
        pending = count(url);
        byUrl.set(key, pending);
      }
      return pending;
    },
  };
}

const CountCacheContext = createContext<CountCache | null>(null);

/**
 * Around a list of cards: a card scrolled away and back (mounted anew) shows the figures it had without
 * asking again, and counters of one page on screen together share one request.
 */
export const CountCacheProvider = CountCacheContext.Provider;

/** The count operation through the surrounding list's cache; the operation itself outside a list. */
export function useCachedCount(count: CountOperation): CountOperation {
  const cache = useContext(CountCacheContext);
  return useMemo(() => (cache ? (url?: string | null) => cache.get(count, url) : count), [cache, count]);
}
