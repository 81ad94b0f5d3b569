/*
 * Answers `/insta/<post_id>`, the id arriving as a route parameter.
 */
import { InstaRoute } from '@/shell/lazyRoutes';

export default InstaRoute;
