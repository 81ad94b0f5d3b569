/*
 * Answers `/support`; errors rise to the root layout's boundary.
 */
import { SupportRoute } from '@/shell/lazyRoutes';

export default SupportRoute;
