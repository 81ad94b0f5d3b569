/*
 * Answers `/search`; errors rise to the root layout's boundary.
 */
import { SearchRoute } from '@/shell/lazyRoutes';

export default SearchRoute;
