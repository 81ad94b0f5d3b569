import { HomeScreen } from '@/feed/home/HomeScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';

export default HomeScreen;
