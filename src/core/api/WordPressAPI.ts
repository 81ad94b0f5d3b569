import { decodeHTML } from 'entities/decode';

import { AppConfig } from '../config';
import { FetchError, createClient, getCacheBusterHeaders, type HttpClient } from '../http/client';
import { get } from '../http/requests';

import { checkList, checkReply, UnexpectedReplyError } from './replies';

import type {
  Article,
  ArticleAuthor,
  FeatureImage,
  ImageCredit,
  WordPressErrorBody,
  WordPressMedia,
  WordPressPost,
} from './types';
import { wordPressMedia, wordPressMediaCredit, wordPressPost } from './wordPressReplies';

export type { Article, ArticleAuthor, FeatureImage, ImageCredit, WordPressMedia, WordPressPost } from './types';

/** The client of one WordPress site. */
export interface WordPressClient {
  getPosts(page?: number, signal?: AbortSignal): Promise<WordPressPost[]>;
  searchPosts(search: string, page?: number, signal?: AbortSignal): Promise<WordPressPost[]>;
  getPost(slug: string, signal?: AbortSignal): Promise<WordPressPost | undefined>;
}

const POSTS = '/wp-json/wp/v2/posts';
const MEDIA = '/wp-json/wp/v2/media';
export const MEDIA_BATCH_SIZE = 100;

function isPastLastPage(error: unknown): boolean {
  return (
    error instanceof FetchError &&
    error.status === 400 &&
    (error.body as WordPressErrorBody | null)?.code === 'rest_post_invalid_page_number'
  );
}

/** One WordPress site: its client and its address, which the log lines name. */
interface Site {
  client: HttpClient;
  url: string;
}

/**
 * A page of posts, the posts that are not of a post's shape left out: a page past the last one is an
 * empty list, and a 400 is never logged. A reply that is not a list is a failure.
 */
async function getPage(site: Site, params: Record<string, string | number>, signal?: AbortSignal, headers?: Record<string, string>) {
  let reply: unknown;
  try {
    reply = await get<unknown>(site.client, POSTS, { params, signal, headers, silentStatuses: [400] });
  } catch (error) {
    if (isPastLastPage(error)) return [];
    throw error;
  }
  return checkList(wordPressPost, reply, `posts of ${site.url}`);
}

function getPostsOf(site: Site, page = 1, signal?: AbortSignal): Promise<WordPressPost[]> {
  const params = { per_page: 10, page, orderby: 'date', order: 'desc', _: Date.now(), _embed: 'author' };
  return getPage(site, params, signal, getCacheBusterHeaders());
}

function searchPostsOf(site: Site, search: string, page = 1, signal?: AbortSignal): Promise<WordPressPost[]> {
  return getPage(site, { orderby: 'relevance', search, page, _embed: 'author' }, signal);
}

/**
 * The post of a slug: nothing when the site answers with an empty list (it has no such post). Any
 * other reply (an error page served with status 200, a list without a readable post) is a failure,
 * so that it never counts as the site saying the post is gone.
 */
async function getPostOf(site: Site, slug: string, signal?: AbortSignal): Promise<WordPressPost | undefined> {
  const reply = await get<unknown>(site.client, POSTS, { params: { slug, _embed: 'author' }, signal });
  const what = `post "${slug}" of ${site.url}`;
  if (Array.isArray(reply) && reply.length === 0) return undefined;
  const [post] = checkList(wordPressPost, reply, what);
  if (post === undefined) throw new UnexpectedReplyError(what);
  return post;
}

function trimmed(text: string | undefined): string | undefined {
  const value = typeof text === 'string' ? text.trim() : '';
  return value === '' ? undefined : value;
}

// Image credits, batched: every call of one turn of the loop goes out in one request per site.
const mediaCreditCache = new Map<string, ImageCredit | undefined>();
const mediaCreditRequests = new Map<string, Promise<ImageCredit | undefined>>();
const mediaCreditWaiters = new Map<
  string,
  { resolve: (credit: ImageCredit | undefined) => void; reject: (error: unknown) => void }
>();
const mediaCreditQueue = new Map<string, Set<string>>();
let mediaCreditFlush: ReturnType<typeof setTimeout> | null = null;

function creditKey(origin: string, id: string): string {
  return `${origin}/${id}`;
}

/** The client of the main WordPress site, with the operations on media and posts. */
export class WordPressAPI {
  static client = createClient(AppConfig.wpUrl);

  private static site: Site = { client: WordPressAPI.client, url: AppConfig.wpUrl };

  static searchPosts(search: string, page: number, signal?: AbortSignal): Promise<WordPressPost[]> {
    return searchPostsOf(WordPressAPI.site, search, page, signal);
  }

  static getPost(slug: string, signal?: AbortSignal): Promise<WordPressPost | undefined> {
    return getPostOf(WordPressAPI.site, slug, signal);
  }

  /** The featured image of a post from its media address (the "wp:featuredmedia" link); a reply that is no media record fails. */
  static async getFeatureImage(mediaUrl: string, signal?: AbortSignal): Promise<FeatureImage> {
    const reply = await get<unknown>(WordPressAPI.client, mediaUrl, {
      params: { _fields: 'source_url,media_details,meta' },
      signal,
    });
    const media: WordPressMedia = checkReply(wordPressMedia, reply, `media record ${mediaUrl}`);
    const sizes = media.media_details?.sizes;
    return {
      image: sizes?.medium_large?.source_url ?? sizes?.medium?.source_url ?? media.source_url,
      thumb: sizes?.thumbnail?.source_url,
      credit: WordPressAPI.extractImageCredit(media),
    };
  }

  static extractImageCredit(media: WordPressMedia | null | undefined): ImageCredit | undefined {
    const source = trimmed(media?.meta?.isc_image_source);
    if (source === undefined) return undefined;
    const credit: ImageCredit = { source };
    const sourceUrl = trimmed(media?.meta?.isc_image_source_url);
    const licence = trimmed(media?.meta?.isc_image_licence);
    if (sourceUrl !== undefined) credit.sourceUrl = sourceUrl;
    if (licence !== undefined) credit.licence = licence;
    return credit;
  }

  /**
   * The credit of a media id on the site of `pageUrl`: cached for the process, shared while pending,
   * and batched with the other calls of the same turn. Fails when its batch request fails.
   */
  static getMediaCredit(mediaId: string, pageUrl: string): Promise<ImageCredit | undefined> {
    let origin: string;
    try {
      origin = new URL(pageUrl).origin;
    } catch (error) {
      return Promise.reject(error);
    }
    const key = creditKey(origin, mediaId);
    if (mediaCreditCache.has(key)) return Promise.resolve(mediaCreditCache.get(key));
    const pending = mediaCreditRequests.get(key);
    if (pending) return pending;

    let ids = mediaCreditQueue.get(origin);
    if (!ids) mediaCreditQueue.set(origin, (ids = new Set()));
    ids.add(mediaId);
    if (mediaCreditFlush === null) mediaCreditFlush = setTimeout(WordPressAPI.flushMediaCreditQueue, 0);
    const result = new Promise<ImageCredit | undefined>((resolve, reject) => {
      mediaCreditWaiters.set(key, { resolve, reject });
    });
    mediaCreditRequests.set(key, result);
    return result;
  }

  /** Sends every queued id: per site, sorted as text, in slices of at most 100, all at once. */
  static flushMediaCreditQueue(): void {
    mediaCreditFlush = null;
    const queued = [...mediaCreditQueue.entries()];
    mediaCreditQueue.clear();
    for (const [origin, idSet] of queued) {
      const ids = [...idSet].sort();
      for (let start = 0; start < ids.length; start += MEDIA_BATCH_SIZE) {
        void WordPressAPI.fetchMediaCredits(origin, ids.slice(start, start + MEDIA_BATCH_SIZE));
      }
    }
  }

  /** One batch: completes the waiters of its ids, or fails them all (caching nothing), also for a reply that is no list. */
  static async fetchMediaCredits(origin: string, ids: readonly string[]): Promise<void> {
    let records: WordPressMedia[];
    try {
      const reply = await get<unknown>(WordPressAPI.client, `${origin}${MEDIA}`, {
        params: { include: ids.join(','), per_page: ids.length, _fields: 'id,meta' },
      });
      records = checkList(wordPressMediaCredit, reply, `media credits of ${origin}`);
    } catch (error) {
      for (const id of ids) {
        const key = creditKey(origin, id);
        mediaCreditWaiters.get(key)?.reject(error);
        mediaCreditWaiters.delete(key);
        mediaCreditRequests.delete(key);
      }
      return;
    }
    for (const id of ids) {
      const key = creditKey(origin, id);
      const credit = WordPressAPI.extractImageCredit(records.find((record) => String(record.id) === id));
      mediaCreditCache.set(key, credit);
      mediaCreditWaiters.get(key)?.resolve(credit);
      mediaCreditWaiters.delete(key);
      mediaCreditRequests.delete(key);
    }
  }

  /** A client of another WordPress site (a new one for each call). */
  static create(baseUrl: string): WordPressClient {
    const site: Site = { client: createClient(baseUrl), url: baseUrl };
    return {
      getPosts: (page = 1, signal) => getPostsOf(site, page, signal),
      searchPosts: (search, page = 1, signal) => searchPostsOf(site, search, page, signal),
      getPost: (slug, signal) => getPostOf(site, slug, signal),
    };
  }

  /**
   * The article of a post: title decoded, description from the SEO data, authors completed, and the name
   * of the source when one is given (set in the one copy, so that the feed makes no second one).
   */
  static convertLoadProps(post: WordPressPost, sourceName?: string): Article {
    const rendered = post.title?.rendered;
    const embedded = post._embedded?.author ?? [];
    let authors: ArticleAuthor[];
    if (Array.isArray(post.authors) && post.authors.length > 0) {
      authors = post.authors.map((author) => {
        if (author.link) return author;
        const link = embedded.find((candidate) => candidate.slug === author.slug)?.link;
        return link === undefined ? author : { ...author, link };
      });
    } else {
      authors = embedded.map((author) => ({ display_name: author.name, slug: author.slug, link: author.link }));
    }
    // A title without "&" holds no entity: it skips the decoder.
    const title = typeof rendered !== 'string' ? '' : rendered.includes('&') ? decodeHTML(rendered) : rendered;
    const description = post.yoast_head_json?.description ?? '';
    return sourceName === undefined
      ? { ...post, title, description, authors }
      : { ...post, title, description, authors, sourceName };
  }
}
