import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import type * as LaterScreens from './laterScreens';

// The routes of the screens that the first screen does not show; their code comes from `laterScreens`.
const later = () => import('./laterScreens');
const routes: LazyScreen<object>[] = [];

function laterRoute<P extends object>(pick: (screens: typeof LaterScreens) => ComponentType<P>): LazyScreen<P> {
  const route = lazyScreen(() => later().then(pick));
  routes.push(route as LazyScreen<object>);
  return route;
}

export const ArticleRoute = laterRoute((screens) => screens.LoadArticle);
export const PodcastRoute = laterRoute((screens) => screens.PodcastScreen);
export const ImageRoute = laterRoute((screens) => screens.ImageScreen);
export const InstaRoute = laterRoute((screens) => screens.InstaScreen);
export const BskyRoute = laterRoute((screens) => screens.BskyScreen);
export const PersonalRoute = laterRoute((screens) => screens.PersonalTab);
export const SearchRoute = laterRoute((screens) => screens.SearchScreen);
export const SettingsRoute = laterRoute((screens) => screens.SettingsScreen);
export const ContactRoute = laterRoute((screens) => screens.ContactScreen);
export const SupportRoute = laterRoute((screens) => screens.SupportScreen);
export const LicensesRoute = laterRoute((screens) => screens.LicensesScreen);
export const ActionRoute = laterRoute((screens) => screens.ActionTab);
export const GameHomeRoute = laterRoute((screens) => screens.GameHomeScreen);
export const GameRoute = laterRoute((screens) => screens.GameScreen);

/** Fetches the code of every screen here ahead of use (one bundle, asked for once). */
export async function preloadLazyRoutes(): Promise<void> {
  await Promise.all(routes.map((route) => route.preload()));
}

/** Whether the code of every screen here has arrived. */
export function lazyRoutesReady(): boolean {
  return routes.every((route) => route.ready());
}
