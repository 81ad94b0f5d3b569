import type { BskyFeedItem, InstaPost, PodcastEpisode, TikTokVideo, YouTubeVideo } from '@/core/api/proxyTypes';

import { getApiUrl } from '../http/apiUrl';
import { createClient } from '../http/client';
import { get, post } from '../http/requests';

type Reply = Record<string, unknown>;

/**
 * The record of a list reply. An empty body (null) holds no list, so it gives an empty one; a body
 * that is no JSON record (the HTTP layer hands over the text of a body it could not parse, such
 * as a truncated one) is a failure of the request.
 */
function body(reply: unknown, path: string): Reply {
  if (reply === null || reply === undefined) return {};
  if (typeof reply !== 'object') throw new Error(`Unreadable reply from ${path}`);
  return reply as Reply;
}

function listAt<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function accountQuery(account: string | null | undefined): string {
  return account ? `?account=${encodeURIComponent(account)}` : '';
}

/**
 * One path segment for a post id: encoded, and never "." or "..", so that an id taken from a
 * link cannot reach another path of the server.
 */
function pathSegment(id: string): string {
  const segment = encodeURIComponent(id);
  if (/^(\.|%2e){1,2}$/i.test(segment)) throw new Error(`Invalid path segment: ${id}`);
  return segment;
}

/** The newsroom's API server: proxied feeds, push registration and the contact form. */
export class API {
  /** Bound to the API server's address at the time of each request (the reader's override included). */
  static client = createClient(getApiUrl);

  static get<T = unknown>(path: string, timeoutMs?: number, signal?: AbortSignal): Promise<T> {
    return get<T>(API.client, path, signal ? { signal } : {}, timeoutMs);
  }

  static post<T = unknown>(path: string, data: unknown, timeoutMs?: number, signal?: AbortSignal): Promise<T> {
    return post<T>(API.client, path, data, timeoutMs, signal ? { signal } : {});
  }

  static async getInstaFeed(account?: string | null, signal?: AbortSignal): Promise<InstaPost[]> {
    const path = `/proxy/instaFeed${accountQuery(account)}`;
    return listAt<InstaPost>(body(await API.get(path, undefined, signal), path).data);
  }

  static async getInstaMemeFeed(signal?: AbortSignal): Promise<InstaPost[]> {
    const path = '/proxy/instaMemeFeed';
    return listAt<InstaPost>(body(await API.get(path, undefined, signal), path).data);
  }

  static getInstaPost(postId: string, signal?: AbortSignal, account?: string | null): Promise<InstaPost> {
    let path: string;
    try {
      path = `/proxy/instaById/${pathSegment(postId)}${accountQuery(account)}`;
    } catch (error) {
      return Promise.reject(error);
    }
    return API.get<InstaPost>(path, undefined, signal);
  }

  static async getBskyFeed(signal?: AbortSignal): Promise<BskyFeedItem[]> {
    const path = '/proxy/blueskyFeed';
    return listAt<BskyFeedItem>(body(await API.get(path, undefined, signal), path).feed);
  }

  static async getBotFeed(signal?: AbortSignal): Promise<BskyFeedItem[]> {
    const path = '/botFeed';
    return listAt<BskyFeedItem>(body(await API.get(path, undefined, signal), path).feed);
  }

  static async getYouTubeFeed(signal?: AbortSignal): Promise<YouTubeVideo[]> {
    const path = '/proxy/ytAPI';
    return listAt<YouTubeVideo>(body(await API.get(path, undefined, signal), path).items);
  }

  static async getPodcastFeed(signal?: AbortSignal): Promise<PodcastEpisode[]> {
    const reply = (await API.get('/proxy/podcastFeed', undefined, signal)) as Reply | null;
    const episodes = reply?.episodes;
    if (!Array.isArray(episodes)) throw new Error('Podcast feed response has no episodes list');
    return episodes as PodcastEpisode[];
  }

  static async getTikTokFeed(signal?: AbortSignal): Promise<TikTokVideo[]> {
    const path = '/proxy/tiktokFeed';
    const reply = body(await API.get(path, undefined, signal), path) as { data?: { data?: { videos?: unknown } } };
    return listAt<TikTokVideo>(reply.data?.data?.videos);
  }

  /** Push registration; the caller reads the reply's `status`. */
  static registerNotifications<T = unknown>(registration: object): Promise<T> {
    return API.post<T>('/register', registration);
  }

  /** The contact form; a `FetchError` of status 429 means too many requests. */
  static postContact<T = unknown>(request: object): Promise<T> {
    return API.post<T>('/contact', request);
  }
}
