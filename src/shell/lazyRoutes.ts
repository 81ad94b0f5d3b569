import { lazyScreen } from './lazyScreen';

// The screens that the first screen does not show. The web build puts their code in bundles of their own,
// fetched when a screen is first opened or when the browser is idle after the start (`preloadLazyRoutes`).
export const ArticleRoute = lazyScreen(() => import('@/article/loader/LoadArticle').then((module) => module.LoadArticle));
export const PodcastRoute = lazyScreen(() => import('@/article/podcast/PodcastScreen').then((module) => module.PodcastScreen));
export const ImageRoute = lazyScreen(() => import('@/article/image/ImageScreen').then((module) => module.ImageScreen));
export const InstaRoute = lazyScreen(() => import('@/feed/insta/InstaScreen').then((module) => module.InstaScreen));
export const BskyRoute = lazyScreen(() => import('@/feed/bsky/BskyScreen').then((module) => module.BskyScreen));
export const SearchRoute = lazyScreen(() => import('@/search/SearchScreen').then((module) => module.SearchScreen));
export const SettingsRoute = lazyScreen(() => import('@/settings/screens/SettingsScreen').then((module) => module.SettingsScreen));
export const ContactRoute = lazyScreen(() => import('@/settings/contact/ContactScreen').then((module) => module.ContactScreen));
export const SupportRoute = lazyScreen(() => import('@/settings/support/SupportScreen').then((module) => module.SupportScreen));
export const LicensesRoute = lazyScreen(() => import('@/settings/licenses/LicensesScreen').then((module) => module.LicensesScreen));
export const ActionRoute = lazyScreen(() => import('@/actions/ActionTab').then((module) => module.ActionTab));
export const GameHomeRoute = lazyScreen(() => import('@/actions/game/HomeScreen').then((module) => module.HomeScreen));
export const GameRoute = lazyScreen(() => import('@/actions/game/GameScreen').then((module) => module.GameScreen));

// The article reader first: it is the screen most often opened from the feed.
const all = [
  ArticleRoute,
  PodcastRoute,
  ImageRoute,
  InstaRoute,
  BskyRoute,
  SearchRoute,
  SettingsRoute,
  ContactRoute,
  SupportRoute,
  LicensesRoute,
  ActionRoute,
  GameHomeRoute,
  GameRoute,
];

/** Fetches every lazy screen's code ahead of use, one after another so as not to crowd the network. */
export async function preloadLazyRoutes(): Promise<void> {
  for (const screen of all) await screen.preload();
}
