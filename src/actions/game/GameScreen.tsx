import { PlaceholderScreen } from '@/ui/state/PlaceholderScreen';
import { useTextParams } from '@/core/routeParams';

export function GameScreen() {
  const params = useTextParams('gameId');
  return <PlaceholderScreen title="Memory" params={params} />;
}
