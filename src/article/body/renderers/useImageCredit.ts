import { useEffect, useState } from 'react';

import type { ImageCredit } from '@/core/api/types';
import { WordPressAPI } from '@/core/api/WordPressAPI';
import { AppConfig } from '@/core/config';
import { findSecondaryWpFeed, isSameHost } from '@/core/hosts';

/**
 * The address the credits of a page's images are asked of: the configured address of the newsroom's site
 * the page is on (main or sister, which may differ from the page's own scheme or port), else the page's own.
 */
export function creditSiteOf(pageUrl: string): string {
  if (isSameHost(pageUrl, AppConfig.wpUrl)) return AppConfig.wpUrl;
  return findSecondaryWpFeed(pageUrl, AppConfig.wpUrl, AppConfig.feeds.wp)?.handle ?? pageUrl;
}

/**
 * The credit of a WordPress image, asked of the site the page belongs to (see `creditSiteOf`). Absent until it arrives, when
 * the site has none or the lookup fails; an answer for earlier inputs, or after unmounting, is dropped.
 */
export function useImageCredit(mediaId: string | null | undefined, pageUrl: string | null | undefined): ImageCredit | undefined {
  const [credit, setCredit] = useState<{ key: string; credit: ImageCredit | undefined }>();
  const key = mediaId && pageUrl ? `${pageUrl}\n${mediaId}` : undefined;

  useEffect(() => {
    if (!mediaId || !pageUrl) return undefined;
    let current = true;
    const requestKey = `${pageUrl}\n${mediaId}`;
    WordPressAPI.getMediaCredit(mediaId, creditSiteOf(pageUrl)).then(
      (answer) => {
        if (current) setCredit({ key: requestKey, credit: answer });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [mediaId, pageUrl]);

  return credit && credit.key === key ? credit.credit : undefined;
}
