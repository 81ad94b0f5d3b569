import { API } from '@/core/api/API';
import { sisterSiteClient } from '@/core/api/siteClients';
import { WordPressAPI } from '@/core/api/WordPressAPI';
import { AppConfig } from '@/core/config';
import { findSecondaryWpFeed, normalizedHostOf } from '@/core/hosts';
import { readFailed, StoredDataError, valueOr } from '@/core/storage/storedRecord';
import { FavoritesStorage, type FavoritesRecord } from '@/feed/favorites/FavoritesStorage';
import type { InstaPost, PodcastEpisode } from '@/core/api/proxyTypes';
import { InstagramFetcher, isShownInstaMedia } from '@/feed/fetchers/InstagramFetcher';
import { PodcastFetcher } from '@/feed/fetchers/PodcastFetcher';
import { WordPressFetcher } from '@/feed/fetchers/WordPressFetcher';
import { FAV_TYPE_ARTICLE, FAV_TYPE_INSTA, FAV_TYPE_PODCAST, Post } from '@/feed/Post';
import { isObjectRecord } from '@/feed/storedData';

import { fetchInstaPostFromAnyAccount, hasStaleMediaUrls } from '@/feed/insta/instaPosts';

/** Whether a stored link belongs to the main site (a link of an unknown host does not). */
function isMainSiteLink(url: string): boolean {
  const host = normalizedHostOf(url);
  return host !== '' && host === normalizedHostOf(AppConfig.wpUrl);
}

/**
 * An article favourite as the feed item of its current version, asked from its own site: the
 * sister site of its link, else the main site. It is removed from the favourites only when its
 * own site answers that it has no such post; a favourite whose link is missing or of an unknown
 * host is never removed, as the main site may simply not be where it lives. A failed request is
 * passed on.
 */
export async function loadFavoriteArticlePost(slug: string, originalUrl?: string): Promise<Post | undefined> {
  const sister = findSecondaryWpFeed(originalUrl, AppConfig.wpUrl, AppConfig.feeds.wp);
  const post = sister ? await sisterSiteClient(sister.handle).getPost(slug) : await WordPressAPI.getPost(slug);
  if (post) return WordPressFetcher.mapArticleToPost(post, 1);
  const ownSiteAnswered = !!sister || (typeof originalUrl === 'string' && isMainSiteLink(originalUrl));
  if (ownSiteAnswered) {
    console.warn(`Article not found for slug: ${slug}, removing from favorites`);
    await FavoritesStorage.removeFavorite(slug);
  } else {
    console.warn(`Article not found for slug: ${slug}, keeping favorite`);
  }
  return undefined;
}

/**
 * An Instagram favourite from its stored copy; a missing copy, or one whose media addresses are
 * no longer served, is fetched anew (the stored copy is not rewritten). Never fails.
 */
export async function loadFavoriteInstaPost(id: string, payload?: object): Promise<Post | undefined> {
  try {
    let record = isObjectRecord(payload) ? (payload as InstaPost) : undefined;
    if (!record || hasStaleMediaUrls(record)) {
      try {
        const fetched: unknown = await fetchInstaPostFromAnyAccount(id);
        if (!isObjectRecord(fetched)) throw new Error(`Empty reply for the Instagram post ${id}`);
        record = fetched as InstaPost;
      } catch (error) {
        if (!record) {
          console.error(`Failed to load Instagram favorite ${id}:`, error);
          return undefined;
        }
        console.warn(`Could not refresh Instagram favorite ${id}:`, error);
      }
    }
    return record && isShownInstaMedia(record) ? InstagramFetcher.mapInstaPost(record, true) : undefined;
  } catch (error) {
    console.error(`Failed to load Instagram favorite ${id}:`, error);
    return undefined;
  }
}

/**
 * A podcast favourite from its stored copy without a request; without a copy that can be shown (one
 * whose audio address was left out, say), from the current podcast feed. An episode the feed does not
 * list stays a favourite: the feed holds only the latest episodes, so its absence does not mean the
 * episode is gone. Never fails.
 */
export async function loadFavoritePodcast(id: string, payload?: object): Promise<Post | undefined> {
  try {
    if (isObjectRecord(payload)) {
      const episode = payload as PodcastEpisode;
      // The card's star must stay bound to this favourite, also for a copy without its own id.
      const post = PodcastFetcher.mapPodcastEpisode(typeof episode.id === 'string' ? episode : { ...episode, id });
      if (post) return post;
    }
    const episodes = await API.getPodcastFeed();
    const episode = episodes.find((entry) => isObjectRecord(entry) && String(entry.id) === id);
    if (episode) return PodcastFetcher.mapPodcastEpisode(episode);
    if (episodes.length > 0) console.warn(`Podcast episode not found for id: ${id}, keeping favorite`);
    return undefined;
  } catch (error) {
    console.error(`Failed to load podcast favorite ${id}:`, error);
    return undefined;
  }
}

function loadOne(id: string, contentType: unknown, originalUrl: unknown, payload: unknown): Promise<Post | undefined> {
  const url = typeof originalUrl === 'string' ? originalUrl : undefined;
  const copy = isObjectRecord(payload) ? payload : undefined;
  switch (contentType) {
    case FAV_TYPE_ARTICLE:
      return loadFavoriteArticlePost(id, url);
    case FAV_TYPE_INSTA:
      return loadFavoriteInstaPost(id, copy);
    case FAV_TYPE_PODCAST:
      return loadFavoritePodcast(id, copy);
    default:
      return Promise.resolve(undefined);
  }
}

async function storedFavorites(): Promise<FavoritesRecord> {
  const read = await FavoritesStorage.readFavorites();
  if (readFailed(read)) throw new StoredDataError(FavoritesStorage.favKey, 'unreadable', read.error);
  return valueOr(read, new Map());
}

/**
 * The feed items of all favourites, the one added last first. All loaders run at once; a loader
 * that fails drops its entry only. Fails when the record cannot be read (a `StoredDataError`) or
 * turned into entries.
 */
export async function loadFavoritePosts(record?: FavoritesRecord): Promise<Post[]> {
  const favorites = record ?? (await storedFavorites());
  const entries = [...favorites.entries()].reverse();
  const results = await Promise.all(
    entries.map(async ([id, fav]) => {
      const entry: Record<string, unknown> = isObjectRecord(fav) ? fav : {};
      try {
        return await loadOne(id, entry.contentType, entry.originalUrl, entry.payload);
      } catch (error) {
        console.error(`Failed to load favorite "${id}" (${String(entry.contentType)}):`, error);
        return undefined;
      }
    }),
  );
  return results.filter((post): post is Post => post instanceof Post);
}
