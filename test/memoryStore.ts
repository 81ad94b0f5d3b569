/** An in-memory key-value store with the async store's shape, which can be told to fail. */
export interface MemoryStore {
  /**
   * `reset` puts a new Map here, so read `store.data` afresh after a reset instead of keeping a
   * reference to the old one.
   */
  data: Map<string, string>;
  /**
   * Makes `getItem`, `getAllKeys` and `multiGet` reject; writes go on working.
   */
  failReads: boolean;
  /**
   * Makes `setItem`, `removeItem`, `multiRemove` and `clear` reject before they touch `data`, so a
   * failed write leaves the contents as they were.
   */
  failWrites: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
  reset(initial?: Record<string, string>): void;
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  // The methods reach their state through `store`, not `this`, so they still work when passed
  // around detached.
  const store: MemoryStore = {
    data: new Map(Object.entries(initial)),
    failReads: false,
    failWrites: false,
    async getItem(key) {
      if (store.failReads) throw new Error(`read failed: ${key}`);
      // A missing key gives null, while a stored empty string comes back as it is.
      return store.data.has(key) ? (store.data.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (store.failWrites) throw new Error(`write failed: ${key}`);
      store.data.set(key, String(value));
    },
    async removeItem(key) {
      if (store.failWrites) throw new Error(`remove failed: ${key}`);
      store.data.delete(key);
    },
    async getAllKeys() {
      if (store.failReads) throw new Error('read failed: all keys');
      return [...store.data.keys()];
    },
    async multiGet(keys) {
      if (store.failReads) throw new Error('read failed: multiGet');
      // Keeps the order and duplicates of `keys`: with only a = '1' stored, ['a', 'b'] gives
      // [['a', '1'], ['b', null]].
      return keys.map((key) => [key, store.data.has(key) ? (store.data.get(key) as string) : null]);
    },
    async multiRemove(keys) {
      if (store.failWrites) throw new Error('remove failed: multiRemove');
      for (const key of keys) store.data.delete(key);
    },
    async clear() {
      if (store.failWrites) throw new Error('clear failed');
      store.data.clear();
    },
    reset(next = {}) {
      store.data = new Map(Object.entries(next));
      store.failReads = false;
      store.failWrites = false;
    },
  };
  return store;
}
