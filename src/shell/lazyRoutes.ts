import { lazyScreen } from './lazyScreen';

// The routes of the screens that the first screen does not show; their code comes from `laterScreens`.
const later = () => import('./laterScreens');

export const ArticleRoute = lazyScreen(() => later().then((screens) => screens.LoadArticle));
export const PodcastRoute = lazyScreen(() => later().then((screens) => screens.PodcastScreen));
export const ImageRoute = lazyScreen(() => later().then((screens) => screens.ImageScreen));
export const InstaRoute = lazyScreen(() => later().then((screens) => screens.InstaScreen));
export const BskyRoute = lazyScreen(() => later().then((screens) => screens.BskyScreen));
export const PersonalRoute = lazyScreen(() => later().then((screens) => screens.PersonalTab));
export const SearchRoute = lazyScreen(() => later().then((screens) => screens.SearchScreen));
export const SettingsRoute = lazyScreen(() => later().then((screens) => screens.SettingsScreen));
export const ContactRoute = lazyScreen(() => later().then((screens) => screens.ContactScreen));
export const SupportRoute = lazyScreen(() => later().then((screens) => screens.SupportScreen));
export const LicensesRoute = lazyScreen(() => later().then((screens) => screens.LicensesScreen));
export const ActionRoute = lazyScreen(() => later().then((screens) => screens.ActionTab));
export const GameHomeRoute = lazyScreen(() => later().then((screens) => screens.GameHomeScreen));
export const GameRoute = lazyScreen(() => later().then((screens) => screens.GameScreen));

/** Fetches the code of every screen here ahead of use (one bundle, asked for once). */
export async function preloadLazyRoutes(): Promise<void> {
  await ArticleRoute.preload();
  for (const route of [PodcastRoute, ImageRoute, InstaRoute, BskyRoute, PersonalRoute, SearchRoute, SettingsRoute, ContactRoute, SupportRoute, LicensesRoute, ActionRoute, GameHomeRoute, GameRoute]) {
    await route.preload();
  }
}
