import { PlaceholderScreen } from '@/ui/state/PlaceholderScreen';

export function ActionTab() {
  return <PlaceholderScreen title="Aktionen" />;
}
