import { PlaceholderScreen } from '@/core/PlaceholderScreen';
import { useTextParams } from '@/core/routeParams';

export function BskyScreen() {
  const params = useTextParams('post_id');
  return <PlaceholderScreen title="Bluesky-Beitrag" params={params} />;
}
