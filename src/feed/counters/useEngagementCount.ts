import { useEffect, useMemo, useRef, useState } from 'react';

import { AppConfig } from '@/core/config';
import type { Shareable } from '@/feed/Post';

import type { CountOperation } from './engagement';

/**
 * The sum of one count over the URLs of an item's share targets, asked one after another. It
 * loads when shown and again when the URLs, the operation or the flag (turning true) change; a
 * list that is new but holds the same URLs starts no new load. When the flag turns false the
 * last count stays.
 */
export function useEngagementCount(
  shareable: readonly Shareable[] | null | undefined,
  count: CountOperation,
  enabled = true,
): number {
  const [total, setTotal] = useState(0);
  const urlsKey = JSON.stringify((shareable ?? []).map((target) => target.url));
  const urls = useMemo(() => JSON.parse(urlsKey) as string[], [urlsKey]);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!AppConfig.enableEngagement || !enabled) return;
    latest.current += 1;
    const load = latest.current;
    void (async () => {
      let sum = 0;
      for (const url of urls) {
        try {
          sum += (await count(url)) ?? 0;
        } catch (error) {
          console.error('Error loading count:', error);
        }
      }
      // A load is not cancelled, but only the newest one of a mounted counter shows its sum.
      if (mounted.current && load === latest.current) setTotal(sum);
    })();
  }, [urls, count, enabled]);

  return total;
}
