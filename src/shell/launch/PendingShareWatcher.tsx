import { usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useShareIntake } from './shareIntake';

/**
 * Brings a share that arrives while the app runs to the share screen. On Android a share
 * arrives as an intent, not as a link, so the link rewrite never sees it. At a cold start the
 * launch screen ("/") takes the share itself.
 */
export function PendingShareWatcher() {
  const router = useRouter();
  const pathname = usePathname();
  const { isReady, payloads } = useShareIntake();
  const pending = isReady && payloads.length > 0;

  useEffect(() => {
    if (pending && pathname !== '/' && pathname !== '/handle-share') router.push('/handle-share');
  }, [pending, pathname, router]);

  return null;
}
