import { PlaceholderScreen } from '@/core/PlaceholderScreen';

export function Onboarding() {
  return <PlaceholderScreen title="Willkommen" />;
}
