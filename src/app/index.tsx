/*
 * Answers the root path `/`, where a start without a deep link lands.
 */
import { Index } from '@/shell/launch/Index';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';

export default Index;
