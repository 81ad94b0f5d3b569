import { GameScreen } from '@/actions/game/GameScreen';

export default function GameRoute() {
  return <GameScreen />;
}
