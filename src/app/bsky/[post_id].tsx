/*
 * Answers `/bsky/<post_id>`, the id arriving as a route parameter.
 */
import { BskyRoute } from '@/shell/lazyRoutes';

export default BskyRoute;
