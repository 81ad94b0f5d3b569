// The routes of the screens the start may show first; they come with the start's code (the others are in
// `lazyRoutes`).
import { Onboarding } from '@/settings/onboarding/Onboarding';

import { changelog } from './layout/changelog';

export { HomeScreen as HomeRoute } from '@/feed/home/HomeScreen';

/** The first start's pages; finishing them marks the installed release notes as seen. */
export function OnboardingRoute() {
  return <Onboarding releaseNotesVersionCode={changelog.versionCode} />;
}
