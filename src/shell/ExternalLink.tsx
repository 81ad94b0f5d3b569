import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useTextParams } from '@/core/routeParams';
import { FullScreenSpinner } from '@/ui/state/UiSpinner';

import { isInternalUploadUrl, openExternalDownload } from '@/core/links/linkRouting';
import { goBackOrHome } from '@/core/goBack';

/** Sends an incoming link to an uploaded file or feed out of the app, then leaves. */
export function ExternalLink() {
  const router = useRouter();
  const { url } = useTextParams('url');

  useEffect(() => {
    let active = true;
    const open = url && isInternalUploadUrl(url) ? openExternalDownload(url) : Promise.resolve();
    void open.finally(() => {
      if (!active) return;
      goBackOrHome(router, '/');
    });
    return () => {
      active = false;
    };
  }, [url, router]);

  return <FullScreenSpinner />;
}
