/*
 * Answers two-segment addresses such as `/politik/wahl` with the article route.
 */
import { ArticleRoute } from '@/shell/lazyRoutes';

export default ArticleRoute;
