import { PlaceholderScreen } from '@/ui/state/PlaceholderScreen';

export function SupportScreen() {
  return <PlaceholderScreen title="Unterstütze uns" />;
}
