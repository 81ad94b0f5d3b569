import { HomeScreen } from '@/feed/home/HomeScreen';

export default HomeScreen;
