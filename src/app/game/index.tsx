/*
 * Answers `/game` itself, beside the route for a single game.
 */
import { GameHomeRoute } from '@/shell/lazyRoutes';

export default GameHomeRoute;
