import { PlaceholderScreen } from '@/ui/state/PlaceholderScreen';

export function Onboarding() {
  return <PlaceholderScreen title="Willkommen" />;
}
