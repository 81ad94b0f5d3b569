import { usePathname, useRouter, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { UiButton } from '@/ui/controls/UiButton';

import { ScreenFailure } from './ScreenFailure';

export const SCREEN_FAILED_TEXT = 'Hier ist etwas schiefgelaufen.';

const HOME = '/home';

/** Logs a failure once: a later change of the address is no new failure. */
function useFailureLog(error: unknown, where: string) {
  useEffect(() => {
    console.error(`${where} failed:`, error);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);
}

/**
 * What a route shows in place of its screen when the screen throws while drawing: the router keeps
 * the failure to this route, so the tab bar and the other screens stay usable. "Erneut versuchen"
 * mounts the screen anew, "Zur Startseite" leads home (not offered on the home screen itself). Every
 * route file exports it as its `ErrorBoundary`.
 */
export function ScreenErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const router = useRouter();
  const pathname = usePathname();
  useFailureLog(error, `Screen ${pathname}`);
  return (
    <ScreenFailure text={SCREEN_FAILED_TEXT} onRetry={() => void retry()}>
      {pathname === HOME ? null : <UiButton label="Zur Startseite" variant="outline" onPress={() => router.dismissTo(HOME)} />}
    </ScreenFailure>
  );
}

/** The same for the app's frame (the root layout): without a frame there is no navigation, only the retry. */
export function AppErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useFailureLog(error, 'App frame');
  return <ScreenFailure text={SCREEN_FAILED_TEXT} onRetry={() => void retry()} />;
}
