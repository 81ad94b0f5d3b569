import { PlaceholderScreen } from '@/ui/state/PlaceholderScreen';
import { useTextParams } from '@/core/routeParams';

export function LoadArticle() {
  const params = useTextParams('category', 'slug', 'originalUrl', '#');
  return <PlaceholderScreen title="Lade Artikel..." params={params} />;
}
