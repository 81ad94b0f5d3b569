import { PlaceholderScreen } from '@/core/PlaceholderScreen';

export function ActionTab() {
  return <PlaceholderScreen title="Aktionen" />;
}
