import { isPlatformKeyValueStore } from './keyValueStore';

/**
 * A stored text read at once: the browser's store (localStorage, where the app's key-value store keeps its
 * entries) is read synchronously. Undefined when another store is installed or the browser refuses.
 */
export function readItemNow(key: string): { value: string | null } | undefined {
  if (!isPlatformKeyValueStore()) return undefined;
  try {
    const storage = globalThis.localStorage;
    if (!storage) return undefined;
    return { value: storage.getItem(key) };
  } catch {
    return undefined;
  }
}
