import { PlaceholderScreen } from '@/ui/state/PlaceholderScreen';
import { useTextParams } from '@/core/routeParams';

export function ImageScreen() {
  const params = useTextParams('uri');
  return <PlaceholderScreen title="Bild" params={params} />;
}
