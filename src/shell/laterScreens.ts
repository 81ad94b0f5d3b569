// The screens that the first screen does not show, in one module: the web build makes it one bundle of
// its own, fetched when any of them is first opened or when the browser is idle after the start. (Bundles
// of their own for each screen would share code, which the web build then loads at start.)
export { LoadArticle } from '@/article/loader/LoadArticle';
export { PodcastScreen } from '@/article/podcast/PodcastScreen';
export { ImageScreen } from '@/article/image/ImageScreen';
export { InstaScreen } from '@/feed/insta/InstaScreen';
export { BskyScreen } from '@/feed/bsky/BskyScreen';
export { PersonalTab } from '@/feed/personal/PersonalTab';
export { SearchScreen } from '@/search/SearchScreen';
export { SettingsScreen } from '@/settings/screens/SettingsScreen';
export { ContactScreen } from '@/settings/contact/ContactScreen';
export { SupportScreen } from '@/settings/support/SupportScreen';
export { LicensesScreen } from '@/settings/licenses/LicensesScreen';
export { ActionTab } from '@/actions/ActionTab';
export { HomeScreen as GameHomeScreen } from '@/actions/game/HomeScreen';
export { GameScreen } from '@/actions/game/GameScreen';
