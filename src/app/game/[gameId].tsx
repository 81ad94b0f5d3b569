import { GameScreen } from '@/actions/game/GameScreen';

export default GameScreen;
