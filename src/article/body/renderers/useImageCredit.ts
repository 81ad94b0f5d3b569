import type { ImageCredit } from '@/core/api/types';
import { WordPressAPI } from '@/core/api/WordPressAPI';
import { AppConfig } from '@/core/config';
import { findSecondaryWpFeed, isSameHost } from '@/core/hosts';
import { useKeyedLoad } from '@/core/useKeyedLoad';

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
  const key = mediaId && pageUrl ? `${pageUrl}\n${mediaId}` : undefined;
  const credit = useKeyedLoad(key, () => WordPressAPI.getMediaCredit(mediaId ?? '', creditSiteOf(pageUrl ?? '')));
  return credit.status === 'done' ? credit.value : undefined;
}
