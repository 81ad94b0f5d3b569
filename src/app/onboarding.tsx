import { changelog } from '@/shell/layout/changelog';
import { Onboarding } from '@/settings/onboarding/Onboarding';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';

export default function OnboardingRoute() {
  return <Onboarding releaseNotesVersionCode={changelog.versionCode} />;
}
