import { GamesIndexScreen } from '@/actions/game/GamesIndexScreen';

export default GamesIndexScreen;
