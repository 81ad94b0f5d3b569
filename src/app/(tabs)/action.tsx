/*
 * Serves the action tab, wrapped by `shownTabOnly` under its own route name.
 */
import { ActionRoute } from '@/shell/lazyRoutes';
import { shownTabOnly } from '@/shell/layout/shownTabOnly';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';

export default shownTabOnly('action', ActionRoute);
