import { PlaceholderScreen } from '@/core/PlaceholderScreen';

export function SupportScreen() {
  return <PlaceholderScreen title="Unterstütze uns" />;
}
