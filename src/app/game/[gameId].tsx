/*
 * Answers `/game/<gameId>` for a single game, with its own error boundary.
 */
import { GameRoute } from '@/shell/lazyRoutes';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';

/**
 * The wrapper hands on no props; `gameId` is left to the router's parameters.
 */
export default function GameScreenRoute() {
  return <GameRoute />;
}
