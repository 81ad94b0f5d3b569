import { PlaceholderScreen } from '@/ui/state/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen title="Einstellungen" />;
}
