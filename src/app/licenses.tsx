/*
 * Answers `/licenses`; errors rise to the root layout's boundary.
 */
import { LicensesRoute } from '@/shell/lazyRoutes';

export default LicensesRoute;
