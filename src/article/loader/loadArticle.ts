import type { Article, FeatureImage, ImageCredit, WordPressPost } from '@/core/api/WordPressAPI';

/** The services one load uses: the content cache, the post request of the right site, the media request. */
export interface ArticleLoadServices {
  getStoredArticle(slug: string, host: string): Promise<Article | undefined>;
  getPost(slug: string, signal: AbortSignal): Promise<WordPressPost | undefined>;
  convert(post: WordPressPost): Article;
  getFeatureImage(mediaUrl: string, signal: AbortSignal): Promise<FeatureImage>;
}

export type ArticleLoadResult =
  | { kind: 'article'; article: Article; imageUrl: string; imageCredit?: ImageCredit }
  | { kind: 'failed' }
  /** The caller's own signal was aborted: nothing changes. */
  | { kind: 'aborted' };

const ABORTED: ArticleLoadResult = { kind: 'aborted' };

function featuredMediaUrl(post: WordPressPost): string | undefined {
  const href = post._links?.['wp:featuredmedia']?.[0]?.href;
  return typeof href === 'string' && href !== '' ? href : undefined;
}

/**
 * Loads an article: from the content cache when a card stored it there (no request), else the post
 * of the slug with its featured image. A failure (also the HTTP layer's time-out) yields `failed`;
 * only the caller's own signal tells a cancel, whatever the error looks like.
 */
export async function loadArticle(
  slug: string,
  cacheHost: string,
  signal: AbortSignal,
  services: ArticleLoadServices,
): Promise<ArticleLoadResult> {
  const cached = await services.getStoredArticle(slug, cacheHost);
  if (signal.aborted) return ABORTED;
  if (cached) return { kind: 'article', article: cached, imageUrl: cached.imageUrl ?? '', imageCredit: cached.imageCredit };
  try {
    const post = await services.getPost(slug, signal);
    if (signal.aborted) return ABORTED;
    if (!post) return { kind: 'failed' };
    const article = services.convert(post);
    const mediaUrl = featuredMediaUrl(post);
    const image = mediaUrl ? await services.getFeatureImage(mediaUrl, signal) : undefined;
    if (signal.aborted) return ABORTED;
    return { kind: 'article', article, imageUrl: image?.image ?? '', imageCredit: image?.credit };
  } catch (error) {
    if (signal.aborted) return ABORTED;
    console.error('Error loading article:', error);
    return { kind: 'failed' };
  }
}

/** The article handed to the screen: the loaded image and credit, else the article's own. */
export function withLoadedImage(article: Article, imageUrl: string, imageCredit: ImageCredit | undefined): Article {
  return {
    ...article,
    imageUrl: imageUrl !== '' ? imageUrl : (article.imageUrl ?? ''),
    imageCredit: imageCredit ?? article.imageCredit,
  };
}
