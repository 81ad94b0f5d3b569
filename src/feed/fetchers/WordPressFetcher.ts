import type { WordPressClient } from '@/core/api/WordPressAPI';
import { WordPressAPI } from '@/core/api/WordPressAPI';
import type { WordPressPost } from '@/core/api/types';

import { FeedUtils, type Fetcher, type FetcherProps } from '../FeedUtils';
import { FAV_TYPE_ARTICLE, Post } from '../Post';

/**
 * The feed item of a WordPress post; the first post of a page (position 0) has priority 2.
 * A post whose `date_gmt` is unreadable gets an empty datetime, so the feed skips it.
 * A source name is written into the item's article.
 */
function mapArticleToPost(post: WordPressPost, position: number, sourceName?: string): Post<'ArticlePost'> {
  const article = WordPressAPI.convertLoadProps(post, sourceName || undefined);
  const slug: unknown = article.slug;
  const id = typeof slug === 'string' ? slug : '';
  return new Post(
    FeedUtils.toFeedDatetime(post.date_gmt) ?? '',
    id,
    'ArticlePost',
    { article },
    FeedUtils.shareLink(article.link, 'Artikel teilen'),
    position === 0 ? 2 : 1,
    id || undefined,
    FAV_TYPE_ARTICLE,
  );
}

/** A page of one site's posts; an empty page is one past the last (the site's 400 for it reads as empty). */
async function wpBaseFetcher(
  request: (signal: AbortSignal | undefined) => Promise<unknown>,
  signal: AbortSignal | undefined,
  name: string,
  sourceName?: string,
  onLastPage?: () => void,
): Promise<Post[]> {
  const posts = await FeedUtils.safeFetch<WordPressPost>(() => request(signal), name);
  if (posts.length === 0) onLastPage?.();
  const mapper = sourceName
    ? (post: WordPressPost, position: number) => mapArticleToPost(post, position, sourceName)
    : mapArticleToPost;
  return FeedUtils.mapItems(posts, name, mapper);
}

/** The feed and the search fetcher of one WordPress site. */
function createFetchers(
  client: Pick<WordPressClient, 'getPosts' | 'searchPosts'>,
  sourceName: string | undefined,
  key: string,
): { feedFetcher: Fetcher; searchFetcher: Fetcher } {
  const searchName = `${key}:search`;
  return {
    async feedFetcher({ page = 1, signal, onLastPage }: FetcherProps = {}) {
      return wpBaseFetcher((s) => client.getPosts(page, s), signal, key, sourceName, onLastPage);
    },
    async searchFetcher({ param = '', page = 1, signal, onLastPage }: FetcherProps = {}) {
      return wpBaseFetcher((s) => client.searchPosts(param, page, s), signal, searchName, sourceName, onLastPage);
    },
  };
}

export const WordPressFetcher = { mapArticleToPost, wpBaseFetcher, createFetchers };
