import * as v from 'valibot';

import { isObjectRecord } from '@/core/records';
import { keepMatching } from '@/core/schema';
import { MediaAddressSchema, withoutUndefinedFields } from '@/core/schema/addresses';

import { FAV_TYPE_ARTICLE, FAV_TYPE_INSTA, FAV_TYPE_PODCAST } from './Post';

/**
 * The schemas of the feed's stored records (favourites, recorded sources, the content cache), which the
 * stores check on every read and write and the backup import checks a file with; and shape checks of
 * data the app did not produce itself in this run. None throws, logs or changes the value.
 */

export { isObjectRecord };

export function hasUri(value: unknown): value is Record<string, unknown> & { uri: string } {
  return isObjectRecord(value) && typeof value.uri === 'string';
}

export function hasCreatedAt(value: unknown): value is Record<string, unknown> & { created_at: string } {
  return isObjectRecord(value) && typeof value.created_at === 'string';
}

export function hasText(value: unknown): value is Record<string, unknown> & { text: string } {
  return isObjectRecord(value) && typeof value.text === 'string';
}

const Text = v.optional(v.string());

/**
 * A field of a kept server record that may be left out. JSON's null in its place (the servers send it for
 * "no value", and favourites kept by earlier versions hold it as it came) counts as left out, so the record
 * is kept without it.
 */
function absent<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value): v.InferOutput<S> | undefined => value ?? undefined),
  );
}

const RecordText = absent(v.string());
/** A picture or audio address: https ("http://" upgraded), any other scheme left out. */
const Address = absent(MediaAddressSchema);
const Id = absent(v.union([v.string(), v.number()]));

/**
 * A plain object (valibot's object schemas also take lists) whose fields the app reads are typed; the
 * others pass through untouched.
 */
function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isObjectRecord), v.looseObject(entries), v.transform(withoutUndefinedFields));
}

/** An Instagram media record as the API server delivers it and the app keeps it. */
export const InstaRecordSchema = record({
  id: Id,
  media_type: RecordText,
  media_url: Address,
  permalink: RecordText,
  caption: RecordText,
  timestamp: RecordText,
  children: absent(v.looseObject({ data: v.array(record({ media_url: Address })) })),
});

/** A podcast episode as the API server delivers it and the app keeps it. */
export const PodcastRecordSchema = record({
  id: Id,
  title: RecordText,
  description: RecordText,
  published_at: RecordText,
  link: RecordText,
  audio_url: Address,
  image_url: Address,
  duration: absent(v.pipe(v.number(), v.finite())),
});

/**
 * One favourite: its kind and, by kind, the article's address or the kept record. Members of another
 * kind are left out.
 */
export const StoredFavSchema = v.variant('contentType', [
  v.object({ contentType: v.literal(FAV_TYPE_ARTICLE), originalUrl: Text }),
  v.object({ contentType: v.literal(FAV_TYPE_INSTA), payload: v.optional(InstaRecordSchema) }),
  v.object({ contentType: v.literal(FAV_TYPE_PODCAST), payload: v.optional(PodcastRecordSchema) }),
]);

/** One recorded source link (other members are left out). */
export const StoredSourceSchema = v.object({ slug: v.string(), text: Text, date: Text });

/** Recorded links are kept in their "https://" form only. */
export function isSourceLink(key: string): boolean {
  return key.startsWith('https://');
}

const Rendered = v.looseObject({ rendered: v.string() });

/** An article that a card hands to the reader through the content cache. */
export const CachedArticleSchema = v.looseObject({
  slug: v.string(),
  link: v.string(),
  title: v.string(),
  id: v.optional(v.number()),
  date: Text,
  date_gmt: Text,
  description: Text,
  content: v.optional(Rendered),
  excerpt: v.optional(Rendered),
  categories: v.optional(v.array(v.number())),
  authors: v.optional(v.array(v.looseObject({ display_name: v.string(), slug: v.string(), link: Text }))),
  sourceName: Text,
  imageUrl: Text,
  imageCredit: v.optional(v.looseObject({ source: v.string(), sourceUrl: Text, licence: Text })),
  reading_time: v.optional(v.number()),
});

const BskyFeedItemSchema = v.looseObject({ post: v.looseObject({ uri: v.string() }) });

/** A Bluesky thread that a card hands to its detail screen; replies of another shape are left out. */
export const CachedBskyThreadSchema = v.pipe(
  v.looseObject({ post: BskyFeedItemSchema, uri: Text, replies: v.optional(v.array(v.unknown())) }),
  v.transform((thread) => ({
    ...thread,
    post: thread.post,
    uri: thread.uri ?? thread.post.post.uri,
    replies: keepMatching(BskyFeedItemSchema, thread.replies ?? [], 'replies of a cached thread') ?? [],
  })),
);

export function isValidStoredFav(value: unknown): boolean {
  return v.is(StoredFavSchema, value);
}

export function isValidStoredSource(value: unknown): boolean {
  return v.is(StoredSourceSchema, value);
}

export function isValidFavorites(value: unknown): boolean {
  return isObjectRecord(value) && Object.values(value).every(isValidStoredFav);
}

export function isValidSources(value: unknown): boolean {
  return isObjectRecord(value) && Object.entries(value).every(([key, entry]) => isSourceLink(key) && isValidStoredSource(entry));
}
