import { API } from '@/core/api/API';
import { AppConfig } from '@/core/config';
import { abortError, isAbortError } from '@/core/http/client';
import type { InstaPost } from '@/core/api/proxyTypes';
import { isObjectRecord } from '@/feed/storedData';

/** Where the Instagram web host keeps a post's page. */
export const INSTA_POST_PREFIX = 'https://www.instagram.com/p/';

export const CAPTION_PREVIEW_LENGTH = 70;

/** Media ids and shortcodes: letters, digits, "_" and "-". Nothing that could leave a path segment. */
const PLAIN_MEDIA_ID = /^[A-Za-z0-9_-]{1,100}$/;

/** Whether an id taken from a route may become a request path, a cache key and a favourite id. */
export function isPlainMediaId(id: unknown): id is string {
  return typeof id === 'string' && PLAIN_MEDIA_ID.test(id);
}

function mediaUrlOf(entry: unknown): string | undefined {
  return isObjectRecord(entry) && typeof entry.media_url === 'string' && entry.media_url !== ''
    ? entry.media_url
    : undefined;
}

function childEntries(post: Partial<InstaPost>): unknown[] | undefined {
  const children: unknown = post.children;
  return isObjectRecord(children) && Array.isArray(children.data) ? children.data : undefined;
}

/** The photos of a post: its album's pictures in order, else its own picture. */
export function photosOf(post: Partial<InstaPost>): string[] {
  const entries = childEntries(post);
  const urls = entries ? entries.map(mediaUrlOf) : [mediaUrlOf(post)];
  return urls.filter((url): url is string => url !== undefined);
}

/** The page under which interactions with a post are reported: its permalink moved to the main site. */
export function postPageUrl(permalink: unknown): string {
  if (typeof permalink !== 'string') return '';
  return permalink.replace(INSTA_POST_PREFIX, () => `${AppConfig.wpUrl}/insta/`);
}

/** The start of a caption for the card, always closed by "…". */
export function captionPreview(caption: unknown): string {
  const text = typeof caption === 'string' ? caption : '';
  let cut = text.slice(0, CAPTION_PREVIEW_LENGTH);
  // Never end on the first half of a character that needs two code units (an emoji, say).
  if (cut.length === CAPTION_PREVIEW_LENGTH && /[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut}…`;
}

/**
 * What a screen reader says for one photo of a post: its place in the carousel when there are
 * several, then the start of the caption.
 */
export function photoLabel(index: number, count: number, caption: unknown): string {
  const photo = count > 1 ? `Instagram-Foto ${index + 1} von ${count}` : 'Instagram-Foto';
  const text = typeof caption === 'string' ? caption.trim() : '';
  return text === '' ? photo : `${photo}: ${captionPreview(text)}`;
}

/** A media address the API server hands out and can serve again: ".../proxy/media_url?post_id=…". */
export function isRefreshableMediaUrl(url: unknown): boolean {
  if (typeof url !== 'string' || url === '') return false;
  try {
    const parsed = new URL(url);
    return parsed.pathname === '/proxy/media_url' && (parsed.searchParams.get('post_id') ?? '') !== '';
  } catch {
    return false;
  }
}

/** Whether a stored post holds a media address that may have expired and must be fetched anew. */
export function hasStaleMediaUrls(post: unknown): boolean {
  if (!isObjectRecord(post)) return true;
  if (!isRefreshableMediaUrl(post.media_url)) return true;
  const entries = childEntries(post as Partial<InstaPost>);
  return entries !== undefined && entries.some((entry) => !isObjectRecord(entry) || !isRefreshableMediaUrl(entry.media_url));
}

/** The handles of the configured Instagram feeds, enabled or not, in configuration order. */
export function instaAccounts(): string[] {
  const feeds: unknown = AppConfig.feeds?.insta;
  if (!Array.isArray(feeds)) return [];
  return feeds
    .map((feed: unknown) => (isObjectRecord(feed) && typeof feed.handle === 'string' ? feed.handle : ''))
    .filter((handle) => handle !== '');
}

/**
 * Fetches a post by its id, asking the configured accounts one after another until one answers.
 * An abort ends the search at once; when every account fails, the last account's error is thrown.
 */
export async function fetchInstaPostFromAnyAccount(postId: string, signal?: AbortSignal): Promise<InstaPost | undefined> {
  const accounts = instaAccounts();
  if (accounts.length === 0) return API.getInstaPost(postId, signal);
  let lastError: unknown;
  for (const account of accounts) {
    if (signal?.aborted) throw abortError();
    try {
      return await API.getInstaPost(postId, signal, account);
    } catch (error) {
      if (isAbortError(error)) throw error;
      lastError = error;
    }
  }
  throw lastError;
}

const reportedSwipes = new Set<string>();

/** True the first time in this process that a card reports a swipe for the post; false after. */
export function claimSwipeReport(postId: string): boolean {
  if (reportedSwipes.has(postId)) return false;
  reportedSwipes.add(postId);
  return true;
}
