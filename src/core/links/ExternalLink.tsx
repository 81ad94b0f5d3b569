import { PlaceholderScreen } from '@/core/PlaceholderScreen';
import { useTextParams } from '@/core/routeParams';

export function ExternalLink() {
  const params = useTextParams('url');
  return <PlaceholderScreen title="Link wird geöffnet" params={params} />;
}
