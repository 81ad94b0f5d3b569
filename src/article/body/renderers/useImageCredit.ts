import { useEffect, useState } from 'react';

import type { ImageCredit } from '@/core/api/types';
import { WordPressAPI } from '@/core/api/WordPressAPI';

/**
 * The credit of a WordPress image, asked of the site the page belongs to. Absent until it arrives, when
 * the site has none or the lookup fails; an answer for earlier inputs, or after unmounting, is dropped.
 */
export function useImageCredit(mediaId: string | null | undefined, pageUrl: string | null | undefined): ImageCredit | undefined {
  const [credit, setCredit] = useState<{ key: string; credit: ImageCredit | undefined }>();
  const key = mediaId && pageUrl ? `${pageUrl}\n${mediaId}` : undefined;

  useEffect(() => {
    if (!mediaId || !pageUrl) return undefined;
    let current = true;
    const requestKey = `${pageUrl}\n${mediaId}`;
    WordPressAPI.getMediaCredit(mediaId, pageUrl).then(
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
