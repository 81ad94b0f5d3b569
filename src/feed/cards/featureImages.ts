import { Image } from 'expo-image';

import { WordPressAPI, type FeatureImage } from '@/core/api/WordPressAPI';
import type { Article } from '@/core/api/types';
import type { Post } from '@/feed/Post';

/** The media address of an article's featured image, when it has one. */
export function featuredMediaHref(article: Article): string | undefined {
  const links = article?._links as { 'wp:featuredmedia'?: unknown } | undefined;
  const media = links?.['wp:featuredmedia'];
  const first: unknown = Array.isArray(media) ? media[0] : undefined;
  const href = typeof first === 'object' && first !== null ? (first as { href?: unknown }).href : undefined;
  return typeof href === 'string' && href !== '' ? href : undefined;
}

/** Media records asked for ahead of their card, by media address; each is handed over once. */
const early = new Map<string, Promise<FeatureImage>>();

/**
 * Asks for the media record of the newest article among `posts` (a source's first page, as the app
 * starts) and then for its picture, so that the first card can draw its picture as it first draws
 * instead of asking for the record only then.
 */
export function prefetchFirstFeatureImage(posts: readonly Post[]): void {
  const first = posts.find((post) => post.component === 'ArticlePost');
  const href = first ? featuredMediaHref((first as Post<'ArticlePost'>).data.article) : undefined;
  if (!href || early.has(href)) return;
  const record = WordPressAPI.getFeatureImage(href);
  // The card reports a failed record when it takes it; a failed picture it shows as its own would.
  record.then((result) => (result.image ? Image.prefetch(result.image) : undefined)).catch(() => {});
  early.set(href, record);
}

/** The media record of `href`: the one asked for ahead when there is one (once), else a new request. */
export function loadFeatureImage(href: string): Promise<FeatureImage> {
  const held = early.get(href);
  if (held) {
    early.delete(href);
    return held;
  }
  return WordPressAPI.getFeatureImage(href);
}
