import { GameRoute } from '@/shell/lazyRoutes';

export default function GameScreenRoute() {
  return <GameRoute />;
}
