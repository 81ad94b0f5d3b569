import { PlaceholderScreen } from '@/ui/state/PlaceholderScreen';
import { useTextParams } from '@/core/routeParams';

export function SearchScreen() {
  const params = useTextParams('tag');
  return <PlaceholderScreen title="Suche" params={params} />;
}
