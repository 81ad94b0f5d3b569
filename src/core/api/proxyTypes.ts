// Records of the feeds that the API server proxies, with every field the app reads (wire names).
// Fields the app does not read are passed through untouched: cards and caches keep whole records.

/** A rich-text facet of a Bluesky post text (links, mentions) as the feed delivers it. */
export type BskyFacet = Record<string, unknown>;

export interface BskyAuthor {
  handle: string;
  display_name?: string;
  avatar?: string;
  [field: string]: unknown;
}

export interface BskyRecord {
  /** May hold HTML tags and entities, which the cards clean. */
  text: string;
  /** ISO 8601 creation time; the item's datetime. */
  created_at: string;
  facets?: BskyFacet[];
  [field: string]: unknown;
}

export interface BskyPost {
  /** AT URI; its path holds "/app.bsky.feed.post/" and the record key. */
  uri: string;
  author: BskyAuthor;
  record: BskyRecord;
  /** Null when the post embeds nothing; only such posts are shown in the feed. */
  embed?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface BskyReplyRef {
  parent: { uri: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One entry of the `feed` list of the Bluesky and bot feeds. */
export interface BskyFeedItem {
  post: BskyPost;
  /** Null for a post that is not a reply; a missing field does not count as null. */
  reply?: BskyReplyRef | null;
  [field: string]: unknown;
}

/** A thread group: the top post and the replies folded into it, in folding order. */
export interface BskyThread {
  post: BskyFeedItem;
  uri: string;
  replies: BskyFeedItem[];
}

export interface InstaChildMedia {
  media_url: string;
  [field: string]: unknown;
}

/** One Instagram media record (account feed, meme feed and single-post reply). */
export interface InstaPost {
  id: string;
  /** "IMAGE" and "CAROUSEL_ALBUM" are shown; every other type is dropped. */
  media_type: string;
  media_url: string;
  children?: { data: InstaChildMedia[]; [field: string]: unknown };
  permalink: string;
  caption?: string;
  /** ISO 8601 publication time. */
  timestamp: string;
  [field: string]: unknown;
}

/** One entry of the `episodes` list of the podcast feed. */
export interface PodcastEpisode {
  id: string;
  title: string;
  description?: string;
  /** ISO 8601 publication time. */
  published_at?: string;
  link?: string;
  audio_url: string;
  image_url?: string;
  /** Length in seconds. */
  duration?: number;
  [field: string]: unknown;
}

/** One entry of the `videos` list of the TikTok feed. */
export interface TikTokVideo {
  id: string;
  /** Seconds since 1970 (UTC). */
  create_time: number;
  share_url?: string;
  embed_link: string;
  cover_image_url: string;
  title?: string;
  width: number;
  height: number;
  [field: string]: unknown;
}

export interface YouTubeThumbnail {
  url: string;
  [field: string]: unknown;
}

/** One entry of the `items` list of the YouTube feed (parts snippet, player and statistics). */
export interface YouTubeVideo {
  id: string;
  snippet: {
    /** ISO 8601 publication time. */
    publishedAt: string;
    title: string;
    thumbnails?: { default?: YouTubeThumbnail; high?: YouTubeThumbnail; [size: string]: unknown };
    [field: string]: unknown;
  };
  player?: {
    /** A decimal number as text. */
    embedWidth?: string;
    embedHeight?: string;
    [field: string]: unknown;
  };
  statistics?: {
    /** A whole number as text. */
    viewCount?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}
