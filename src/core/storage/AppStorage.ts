import { getKeyValueStore } from './keyValueStore';

/** A strict read: a missing key (`value` null) is told apart from a read that failed. */
export type ReadResult = { ok: true; value: string | null } | { ok: false; error: unknown };

/** A strict write or removal. */
export type WriteResult = { ok: true } | { ok: false; error: unknown };

/**
 * The one wrapper over the key-value store. The loose operations log failures and never throw
 * (`hasItem` excepted); the strict ones (`readItem`, `writeItem`, `deleteItem`) report the failure
 * instead, so a store can refuse to rewrite a record it could not read and log its own message.
 */
export const AppStorage = {
  async readItem(key: string): Promise<ReadResult> {
    try {
      return { ok: true, value: await getKeyValueStore().getItem(key) };
    } catch (error) {
      return { ok: false, error };
    }
  },

  async writeItem(key: string, value: string): Promise<WriteResult> {
    try {
      await getKeyValueStore().setItem(key, value);
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  },

  async deleteItem(key: string): Promise<WriteResult> {
    try {
      await getKeyValueStore().removeItem(key);
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  },

  async setItem(key: string, value: string): Promise<void> {
    const result = await AppStorage.writeItem(key, value);
    if (!result.ok) console.error(result.error);
  },

  /** The stored text; null for a missing key and for a failed read (which is logged). */
  async getItem(key: string): Promise<string | null> {
    const result = await AppStorage.readItem(key);
    if (result.ok) return result.value;
    console.error(result.error);
    return null;
  },

  /** Whether the key has a value; a failing store makes it fail. */
  async hasItem(key: string): Promise<boolean> {
    return (await getKeyValueStore().getItem(key)) !== null;
  },

  /** The parsed JSON, or the fallback for a missing, empty or malformed text (JSON null stays null). */
  parseJSON<T>(text: string | null | undefined, fallback?: T): T | undefined {
    if (text === null || text === undefined || text === '') return fallback;
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      console.error('Error parsing JSON:', error);
      return fallback;
    }
  },

  async removeItem(key: string): Promise<void> {
    const result = await AppStorage.deleteItem(key);
    if (!result.ok) console.error(result.error);
  },

  /** Removes together every key that begins with the prefix (exact letter case). */
  async removePrefixedItems(prefix: string): Promise<void> {
    try {
      const store = getKeyValueStore();
      const keys = (await store.getAllKeys()).filter((key) => key.startsWith(prefix));
      if (keys.length > 0) await store.multiRemove(keys);
    } catch (error) {
      console.error('Error removing prefixed items:', error);
    }
  },
};
