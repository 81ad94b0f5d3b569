/*
 * Answers every path that no other route matches.
 */
import { NotFoundScreen } from '@/shell/NotFoundScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';

export default NotFoundScreen;
