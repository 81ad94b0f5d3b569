import { PlaceholderScreen } from '@/core/PlaceholderScreen';

export function LicensesScreen() {
  return <PlaceholderScreen title="Lizenzen" />;
}
