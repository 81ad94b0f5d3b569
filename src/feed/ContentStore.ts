import * as v from 'valibot';

import type { BskyThread, InstaPost } from '@/core/api/proxyTypes';
import type { Article } from '@/core/api/types';
import { AppConfig } from '@/core/config';
import { normalizedHostOf, normalizeHost } from '@/core/hosts';
import { AppStorage } from '@/core/storage/AppStorage';
import { createSerialQueue } from '@/core/storage/serialQueue';
import { defineStoredRecord, jsonCodec, readFailed, type StoredRecord } from '@/core/storage/storedRecord';

import { CachedArticleSchema, CachedBskyThreadSchema, InstaRecordSchema } from './storedData';

/**
 * Short-lived cache through which feed cards hand an item to its detail screen. Entries live
 * until the next claimed launch clears them. Reads and writes wait for a pending clear, so a read
 * issued after a clear never sees an entry from before it. Each entry is checked by its schema
 * (`storedData`) on read and write: one that does not match reads as none. No operation throws.
 */
const contentKeyPrefix = 'content_';

const clears = createSerialQueue();

function articleKey(slug: string, host?: string | null): string {
  return host ? `${contentKeyPrefix}${host}_${slug}` : `${contentKeyPrefix}${slug}`;
}

type Schema = v.GenericSchema;

/** One cache entry: checked by its schema when read and written, written without a look at what it replaces. */
function entry<S extends Schema>(key: string, schema: S): StoredRecord<v.InferOutput<S>> {
  return defineStoredRecord({ key, codec: jsonCodec(schema), disposable: true });
}

/** The entry's value; none when nothing is stored, the text is not of the entry's schema, or the read fails. */
async function readEntry<S extends Schema>(key: string, schema: S, message: string): Promise<v.InferOutput<S> | undefined> {
  const read = await entry(key, schema).read();
  if (readFailed(read)) console.error(message, read.error);
  return read.status === 'value' ? read.value : undefined;
}

async function writeEntry<S extends Schema>(key: string, schema: S, value: unknown, message: string): Promise<void> {
  const result = await entry(key, schema).write(value);
  if (!result.ok) console.error(message, result.error);
}

async function getStoredArticle(slug: string, host?: string | null): Promise<Article | undefined> {
  await clears.idle();
  const key = articleKey(slug, host);
  const read = await entry(key, CachedArticleSchema).read();
  if (readFailed(read)) {
    console.error('Error retrieving stored article:', read.error);
    return undefined;
  }
  if (read.status === 'absent' && host && normalizeHost(host) === normalizedHostOf(AppConfig.wpUrl)) {
    return (await readEntry(articleKey(slug), CachedArticleSchema, 'Error retrieving stored article:')) as Article | undefined;
  }
  return read.status === 'value' ? (read.value as Article) : undefined;
}

async function setStoredArticle(slug: string, article: Article): Promise<void> {
  await clears.idle();
  const host = normalizedHostOf(typeof article?.link === 'string' ? article.link : undefined);
  await writeEntry(articleKey(slug, host), CachedArticleSchema, article, 'Error saving article:');
}

async function getStoredPost<S extends Schema>(id: string, schema: S): Promise<v.InferOutput<S> | undefined> {
  await clears.idle();
  return readEntry(`${contentKeyPrefix}${id}`, schema, 'Error retrieving stored post:');
}

async function setStoredPost<S extends Schema>(id: string, schema: S, value: unknown): Promise<void> {
  await clears.idle();
  await writeEntry(`${contentKeyPrefix}${id}`, schema, value, 'Error saving post:');
}

function clear(): Promise<void> {
  return clears.run(() => AppStorage.removePrefixedItems(contentKeyPrefix), 'Error clearing stored content:');
}

export const ContentStore = {
  contentKeyPrefix,
  articleKey,
  getStoredArticle,
  setStoredArticle,
  /** The Instagram post a card or the detail screen stored (its addresses as https). */
  getStoredInstaPost: (id: string) => getStoredPost(id, InstaRecordSchema) as Promise<InstaPost | undefined>,
  setStoredInstaPost: (id: string, value: unknown) => setStoredPost(id, InstaRecordSchema, value),
  /** The Bluesky thread a card stored. */
  getStoredBskyPostById: (recordKey: string) => getStoredPost(recordKey, CachedBskyThreadSchema) as Promise<BskyThread | undefined>,
  setStoredBskyPostById: (recordKey: string, value: unknown) => setStoredPost(recordKey, CachedBskyThreadSchema, value),
  clear,
};
