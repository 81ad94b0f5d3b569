import { PlaceholderScreen } from '@/ui/state/PlaceholderScreen';
import { useTextParams } from '@/core/routeParams';

export function ContactScreen() {
  const params = useTextParams('category', 'url', 'index', 'title');
  return <PlaceholderScreen title="Kontakt" params={params} />;
}
