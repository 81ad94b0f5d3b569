/*
 * Hands one-segment addresses without a static route to `LoadArticle`.
 */
import { LoadArticle } from '@/article/loader/LoadArticle';

export default LoadArticle;
