import { changelog } from '@/shell/layout/changelog';
import { Onboarding } from '@/settings/onboarding/Onboarding';

export default function OnboardingRoute() {
  return <Onboarding releaseNotesVersionCode={changelog.versionCode} />;
}
