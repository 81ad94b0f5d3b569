import type { ImperativeRouter } from 'expo-router';

import { previousEntryIsApp } from './appHistory';

type BackRouter = Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'>;

/**
 * Back in the navigation history, or to `home` when there is nothing of the app's to go back to (a
 * screen opened by a link, or in the browser an entry before which lies another page).
 */
export function goBackOrHome(router: BackRouter, home: '/home' | '/' = '/home', previousIsApp = previousEntryIsApp): void {
  if (router.canGoBack() && previousIsApp()) router.back();
  else router.replace(home);
}
