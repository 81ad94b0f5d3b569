// The shapes of the API server's replies the app reads. Fields the cards need must be there with their
// kind; an optional field of another kind counts as absent; fields the app does not read pass through
// untouched (cards, caches and favourites keep whole records).
import * as v from 'valibot';

import { listOf, optionalOf, recordOf } from '../schema';

const text = v.string();
const optionalText = optionalOf(text);
const count = v.pipe(v.number(), v.finite());

/** An Instagram media record (account feed, meme feed and single post). */
export const instaPost = recordOf({
  id: text,
  media_type: text,
  media_url: text,
  permalink: text,
  timestamp: text,
  caption: optionalText,
  children: optionalOf(recordOf({ data: listOf(recordOf({ media_url: text }), 'pictures of an Instagram album') })),
});

const bskyPost = recordOf({
  uri: text,
  author: recordOf({ handle: text, display_name: optionalText, avatar: optionalText }),
  record: recordOf({ text, created_at: text, facets: optionalOf(v.array(recordOf({}))) }),
  // Null when the post embeds nothing, which differs from a missing field.
  embed: optionalOf(v.nullable(recordOf({}))),
});

/** One entry of the `feed` list of the Bluesky and bot feeds. */
export const bskyFeedItem = recordOf({
  post: bskyPost,
  // Null for a post that is not a reply, which differs from a missing field.
  reply: optionalOf(v.nullable(recordOf({ parent: recordOf({ uri: text }) }))),
});

const thumbnail = optionalOf(recordOf({ url: text }));

/** One entry of the `items` list of the YouTube feed. */
export const youTubeVideo = recordOf({
  id: text,
  snippet: recordOf({
    publishedAt: text,
    title: text,
    thumbnails: optionalOf(recordOf({ default: thumbnail, high: thumbnail })),
  }),
  player: optionalOf(recordOf({ embedWidth: optionalText, embedHeight: optionalText })),
  statistics: optionalOf(recordOf({ viewCount: optionalText })),
});

/** One entry of the `videos` list of the TikTok feed. */
export const tikTokVideo = recordOf({
  id: text,
  create_time: count,
  embed_link: text,
  cover_image_url: text,
  width: count,
  height: count,
  share_url: optionalText,
  title: optionalText,
});

/** One entry of the `episodes` list of the podcast feed (the feed leaves out an episode without a date). */
export const podcastEpisode = recordOf({
  id: text,
  title: text,
  audio_url: text,
  published_at: optionalText,
  description: optionalText,
  link: optionalText,
  image_url: optionalText,
  duration: optionalOf(count),
});

/** The page-view counter of a page. */
export const pageviewsReply = recordOf({ pageviews: count });

/** The share and favourite counters of a page. */
export const eventsReply = recordOf({ events: count });

/** The outbound links followed from a page. */
export const linksReply = recordOf({
  links: listOf(recordOf({ url: text, visitors: optionalOf(count) }), 'followed links of a page'),
});
