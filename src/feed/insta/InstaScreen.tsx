import { PlaceholderScreen } from '@/core/PlaceholderScreen';
import { useTextParams } from '@/core/routeParams';

export function InstaScreen() {
  const params = useTextParams('post_id');
  return <PlaceholderScreen title="Instagram-Beitrag" params={params} />;
}
