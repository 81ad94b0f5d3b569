import { HomeScreen } from '@/actions/game/HomeScreen';

export default HomeScreen;
