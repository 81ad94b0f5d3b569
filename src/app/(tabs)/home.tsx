/*
 * Serves the home tab from `startRoutes`, with its own error boundary.
 */
import { HomeRoute } from '@/shell/startRoutes';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';

export default HomeRoute;
