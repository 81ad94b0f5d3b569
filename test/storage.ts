import { setKeyValueStore } from '@/core/storage/keyValueStore';

import { createMemoryStore, type MemoryStore } from './memoryStore';

/**
 * Makes an in-memory store the app's key-value store for every test of the file: emptied (or laid
 * with `initial`) and told to work again before each test, the platform's store put back after.
 */
export function installMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const store = createMemoryStore(initial);
  beforeEach(() => {
    store.reset(initial);
    setKeyValueStore(store);
  });
  afterEach(() => {
    setKeyValueStore();
  });
  return store;
}
