import { useMemo, useState } from 'react';

import { AppConfig } from '@/core/config';
import { useKeyedLoad } from '@/core/useKeyedLoad';
import type { Shareable } from '@/feed/Post';

import type { CountOperation } from './engagement';

interface CountRequest {
  urls: string[];
  count: CountOperation;
}

/** The sum of the count over the URLs, asked one after another; a failed count adds nothing and is logged. */
async function sumCounts({ urls, count }: CountRequest): Promise<number> {
  let sum = 0;
  for (const url of urls) {
    try {
      sum += (await count(url)) ?? 0;
    } catch (error) {
      console.error('Error loading count:', error);
    }
  }
  return sum;
}

/**
 * The sum of one count over the URLs of an item's share targets, asked one after another. It
 * loads when shown and again when the URLs, the operation or the flag (turning true) change; a
 * list that is new but holds the same URLs starts no new load. Only the newest load shows its sum;
 * while one runs, and when the flag turns false, the last count stays.
 */
export function useEngagementCount(
  shareable: readonly Shareable[] | null | undefined,
  count: CountOperation,
  enabled = true,
): number {
  const urlsKey = JSON.stringify((shareable ?? []).map((target) => target.url));
  const on = AppConfig.enableEngagement === true && enabled;
  const request = useMemo<CountRequest | undefined>(
    () => (on ? { urls: JSON.parse(urlsKey) as string[], count } : undefined),
    [on, urlsKey, count],
  );
  const loaded = useKeyedLoad(request, sumCounts);
  const [last, setLast] = useState(0);
  const newest = loaded.status === 'done' ? loaded.value : undefined;
  if (newest !== undefined && newest !== last) setLast(newest);
  return newest ?? last;
}
