import { PlaceholderScreen } from '@/ui/state/PlaceholderScreen';

export function LicensesScreen() {
  return <PlaceholderScreen title="Lizenzen" />;
}
