import type { ImperativeRouter } from 'expo-router';

type BackRouter = Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'>;

/** Back in the navigation history, or to `home` when there is nothing to go back to (a screen opened by a link). */
export function goBackOrHome(router: BackRouter, home: '/home' | '/' = '/home'): void {
  if (router.canGoBack()) router.back();
  else router.replace(home);
}
