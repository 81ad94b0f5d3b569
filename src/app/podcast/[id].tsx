/*
 * Answers `/podcast/<id>`, the id arriving as a route parameter.
 */
import { PodcastRoute } from '@/shell/lazyRoutes';

export default PodcastRoute;
