import type { Article } from '@/core/api/types';
import { AppConfig } from '@/core/config';
import { normalizedHostOf, normalizeHost } from '@/core/hosts';
import { createSerialQueue } from '@/core/storage/serialQueue';
import { AppStorage } from '@/core/storage/AppStorage';

/**
 * Short-lived cache through which feed cards hand an item to its detail screen. Entries live
 * until the next claimed launch clears them. Reads and writes wait for a pending clear, so a read
 * issued after a clear never sees an entry from before it. No operation throws.
 */
const contentKeyPrefix = 'content_';

const clears = createSerialQueue();

function articleKey(slug: string, host?: string | null): string {
  return host ? `${contentKeyPrefix}${host}_${slug}` : `${contentKeyPrefix}${slug}`;
}

async function readJson<T>(key: string): Promise<{ ok: true; value: T | undefined } | { ok: false; error: unknown }> {
  const result = await AppStorage.readItem(key);
  if (!result.ok) return result;
  return { ok: true, value: result.value === null ? undefined : AppStorage.parseJSON<T>(result.value) };
}

async function getStoredArticle(slug: string, host?: string | null): Promise<Article | undefined> {
  await clears.idle();
  try {
    const result = await AppStorage.readItem(articleKey(slug, host));
    if (!result.ok) throw result.error;
    let text = result.value;
    if (text === null && host && normalizeHost(host) === normalizedHostOf(AppConfig.wpUrl)) {
      const legacy = await AppStorage.readItem(articleKey(slug));
      if (!legacy.ok) throw legacy.error;
      text = legacy.value;
    }
    return AppStorage.parseJSON<Article>(text) ?? undefined;
  } catch (error) {
    console.error('Error retrieving stored article:', error);
    return undefined;
  }
}

async function setStoredArticle(slug: string, article: Article): Promise<void> {
  await clears.idle();
  try {
    const host = normalizedHostOf(typeof article?.link === 'string' ? article.link : undefined);
    const result = await AppStorage.writeItem(articleKey(slug, host), JSON.stringify(article));
    if (!result.ok) throw result.error;
  } catch (error) {
    console.error('Error saving article:', error);
  }
}

async function getStoredPost<T>(id: string): Promise<T | undefined> {
  await clears.idle();
  try {
    const result = await readJson<T>(`${contentKeyPrefix}${id}`);
    if (!result.ok) throw result.error;
    return result.value ?? undefined;
  } catch (error) {
    console.error('Error retrieving stored post:', error);
    return undefined;
  }
}

async function setStoredPost(id: string, value: unknown): Promise<void> {
  await clears.idle();
  try {
    const result = await AppStorage.writeItem(`${contentKeyPrefix}${id}`, JSON.stringify(value));
    if (!result.ok) throw result.error;
  } catch (error) {
    console.error('Error saving post:', error);
  }
}

function clear(): Promise<void> {
  return clears.run(() => AppStorage.removePrefixedItems(contentKeyPrefix), 'Error clearing stored content:');
}

export const ContentStore = {
  contentKeyPrefix,
  articleKey,
  getStoredArticle,
  setStoredArticle,
  getStoredInstaPost: <T = unknown>(id: string) => getStoredPost<T>(id),
  setStoredInstaPost: (id: string, value: unknown) => setStoredPost(id, value),
  getStoredBskyPostById: <T = unknown>(recordKey: string) => getStoredPost<T>(recordKey),
  setStoredBskyPostById: (recordKey: string, value: unknown) => setStoredPost(recordKey, value),
  clear,
};
