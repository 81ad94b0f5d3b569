/*
 * Answers `/image`; errors rise to the root layout's boundary.
 */
import { ImageRoute } from '@/shell/lazyRoutes';

export default ImageRoute;
