import { PlaceholderScreen } from '@/ui/state/PlaceholderScreen';
import { useTextParams } from '@/core/routeParams';

export function PodcastScreen() {
  const params = useTextParams('id');
  return <PlaceholderScreen title="Podcast" params={params} />;
}
