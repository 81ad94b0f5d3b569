import { useCallback, type ReactNode } from 'react';

import { sisterSiteClient } from '@/core/api/siteClients';
import { WordPressAPI } from '@/core/api/WordPressAPI';
import type { Article } from '@/core/api/types';
import { ArticlePost } from '@/feed/cards/ArticlePost';

import { ArticleNotFoundError } from './ArticleNotFoundError';
import { Loader } from './Loader';

/** The article of a slug on the main site, or on the sister site of `baseUrl`; fails with `ArticleNotFoundError`. */
export async function loadArticleBySlug(slug: string, baseUrl?: string): Promise<Article> {
  const post = baseUrl ? await sisterSiteClient(baseUrl).getPost(slug) : await WordPressAPI.getPost(slug);
  if (!post) throw new ArticleNotFoundError(slug);
  return WordPressAPI.convertLoadProps(post);
}

export interface LoadArticlePostProps {
  slug: string;
  /** A sister site's base URL; absent for the main site. */
  baseUrl?: string;
  inView?: boolean;
  elevated?: boolean;
  renderError?: (error: unknown) => ReactNode;
}

/** The feed's article card of a post loaded by its slug. */
export function LoadArticlePost({ slug, baseUrl, inView = true, elevated, renderError }: LoadArticlePostProps) {
  // One load per site, so that the loader restarts only for a new slug or site.
  const load = useCallback((key: string) => loadArticleBySlug(key, baseUrl), [baseUrl]);
  const render = useCallback(
    (article: Article) => <ArticlePost article={article} inView={inView} elevated={elevated} />,
    [inView, elevated],
  );
  return <Loader keyValue={slug} load={load} render={render} renderError={renderError} loadingText="Lade Artikel..." />;
}
