import { API } from '@/core/api/API';

import { FeedUtils, type Fetcher, type FetcherProps } from '../FeedUtils';
import { FAV_TYPE_INSTA, Post } from '../Post';
import { isObjectRecord } from '../storedData';

import type { InstaPost } from '@/core/api/proxyTypes';

const SHOWN_MEDIA_TYPES = ['IMAGE', 'CAROUSEL_ALBUM'];

const SHARE_TITLE = 'Instagram Post teilen';

/** Whether a media record is of a kind the app shows (photos and carousels). */
export function isShownInstaMedia(entry: unknown): entry is InstaPost {
  return isObjectRecord(entry) && SHOWN_MEDIA_TYPES.includes(entry.media_type as string);
}

/** The feed item of a media record; nothing for a record without an id or a readable time. */
function mapInstaPost(post: InstaPost, favourite: boolean): Post<'InstaPostCard'> | undefined {
  if (typeof post.id !== 'string' || post.id === '') return undefined;
  const datetime = FeedUtils.toFeedDatetime(post.timestamp);
  if (datetime === undefined) return undefined;
  return new Post(
    datetime,
    post.id,
    'InstaPostCard',
    post,
    FeedUtils.shareLink(post.permalink, SHARE_TITLE),
    1,
    favourite ? post.id : undefined,
    favourite ? FAV_TYPE_INSTA : undefined,
  );
}

async function fetchInsta(
  request: () => Promise<unknown>,
  name: string,
  favourite: boolean,
): Promise<Post[]> {
  const entries = await FeedUtils.safeFetch(request, name);
  return FeedUtils.mapItems(entries.filter(isShownInstaMedia), name, (post) => mapInstaPost(post, favourite));
}

export const InstagramFetcher = {
  mapInstaPost,

  /** The feed of one Instagram account; its posts can be favourites. */
  createFeedFetcher(handle: string): Fetcher {
    const name = `insta:${handle}`;
    return ({ signal }: FetcherProps = {}) =>
      fetchInsta(() => API.getInstaFeed(handle === '' ? undefined : handle, signal), name, true);
  },

  /** The meme feed; its posts cannot be favourites. */
  memeFetcher: (({ signal }: FetcherProps = {}) =>
    fetchInsta(() => API.getInstaMemeFeed(signal), 'reddit', false)) as Fetcher,
};
