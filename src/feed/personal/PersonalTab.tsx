import { PlaceholderScreen } from '@/core/PlaceholderScreen';

export function PersonalTab() {
  return <PlaceholderScreen title="Favoriten" />;
}
