const POST_PATH_MARKER = '/app.bsky.feed.post/';

export const BSKY_WEB_HOST = 'https://bsky.app';

/** The record key of a post: the text after "/app.bsky.feed.post/" in its AT URI. */
export function getBskyPostId(uri: unknown): string | undefined {
  if (typeof uri !== 'string') return undefined;
  const at = uri.indexOf(POST_PATH_MARKER);
  if (at < 0) return undefined;
  const key = uri.slice(at + POST_PATH_MARKER.length);
  return key === '' ? undefined : key;
}

/** The post's address on the Bluesky web host; undefined when the URI holds no record key. */
export function getBskyPostUrl(handle: unknown, uri: unknown): string | undefined {
  const key = getBskyPostId(uri);
  if (key === undefined || typeof handle !== 'string' || handle === '') return undefined;
  return `${BSKY_WEB_HOST}/profile/${encodeURIComponent(handle)}/post/${encodeURIComponent(key)}`;
}
