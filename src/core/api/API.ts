import * as v from 'valibot';

import type { BskyFeedItem, InstaPost, PodcastEpisode, TikTokVideo, YouTubeVideo } from '@/core/api/proxyTypes';

import { getApiUrl } from '../http/apiUrl';
import { createClient } from '../http/client';
import { get, post } from '../http/requests';
import { isObjectRecord } from '../records';

import { bskyFeedItem, instaPost, podcastEpisode, tikTokVideo, youTubeVideo } from './proxyReplies';
import { checkList, checkReply, UnexpectedReplyError } from './replies';

/**
 * The items of the list that `pick` finds in a feed reply, those not of the item's shape left out. An
 * empty body (null) holds no list, so it gives an empty one; any other reply that is no record, or
 * whose list is missing or no list (the HTTP layer hands over the text of a body it could not parse,
 * such as a truncated one), is a failure of the request.
 */
function listIn<S extends v.GenericSchema>(
  reply: unknown,
  pick: (record: Record<string, unknown>) => unknown,
  schema: S,
  what: string,
): v.InferOutput<S>[] {
  if (reply === null || reply === undefined) return [];
  if (!isObjectRecord(reply)) throw new UnexpectedReplyError(what);
  return checkList(schema, pick(reply), what);
}

const inner = (value: unknown) => (isObjectRecord(value) ? value : {});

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
    return listIn(await API.get(path, undefined, signal), (reply) => reply.data, instaPost, `posts of ${path}`);
  }

  static async getInstaMemeFeed(signal?: AbortSignal): Promise<InstaPost[]> {
    const path = '/proxy/instaMemeFeed';
    return listIn(await API.get(path, undefined, signal), (reply) => reply.data, instaPost, `posts of ${path}`);
  }

  /** One Instagram post; nothing for an empty body, and any other reply that is not a post is a failure. */
  static async getInstaPost(postId: string, signal?: AbortSignal, account?: string | null): Promise<InstaPost | undefined> {
    const path = `/proxy/instaById/${pathSegment(postId)}${accountQuery(account)}`;
    const reply = await API.get(path, undefined, signal);
    return reply === null ? undefined : checkReply(instaPost, reply, `post of ${path}`);
  }

  static async getBskyFeed(signal?: AbortSignal): Promise<BskyFeedItem[]> {
    const path = '/proxy/blueskyFeed';
    return listIn(await API.get(path, undefined, signal), (reply) => reply.feed, bskyFeedItem, `posts of ${path}`);
  }

  static async getBotFeed(signal?: AbortSignal): Promise<BskyFeedItem[]> {
    const path = '/botFeed';
    return listIn(await API.get(path, undefined, signal), (reply) => reply.feed, bskyFeedItem, `posts of ${path}`);
  }

  static async getYouTubeFeed(signal?: AbortSignal): Promise<YouTubeVideo[]> {
    const path = '/proxy/ytAPI';
    return listIn(await API.get(path, undefined, signal), (reply) => reply.items, youTubeVideo, `videos of ${path}`);
  }

  /** The podcast feed's episodes; unlike the other feeds, an empty body is a failure too. */
  static async getPodcastFeed(signal?: AbortSignal): Promise<PodcastEpisode[]> {
    const path = '/proxy/podcastFeed';
    const reply = await API.get(path, undefined, signal);
    if (reply === null) throw new UnexpectedReplyError(`episodes of ${path}`);
    return listIn(reply, (record) => record.episodes, podcastEpisode, `episodes of ${path}`);
  }

  static async getTikTokFeed(signal?: AbortSignal): Promise<TikTokVideo[]> {
    const path = '/proxy/tiktokFeed';
    const videosOf = (reply: Record<string, unknown>) => inner(inner(reply.data).data).videos;
    return listIn(await API.get(path, undefined, signal), videosOf, tikTokVideo, `videos of ${path}`);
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
