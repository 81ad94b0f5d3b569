/*
 * Frames the tab group; Expo Router finds the boundary by its exported name `ErrorBoundary`.
 */
import { TabLayout } from '@/shell/layout/TabLayout';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';

export default TabLayout;
