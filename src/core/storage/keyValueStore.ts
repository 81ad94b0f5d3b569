import AsyncStorage from '@react-native-async-storage/async-storage';

/** The few operations of a key-value store of text values that the app's stores need. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

const platformStore: KeyValueStore = AsyncStorage;

let current: KeyValueStore = platformStore;

/** The store every read and write goes to: the platform's, unless another was installed. */
export function getKeyValueStore(): KeyValueStore {
  return current;
}

/** Installs another store (tests use an in-memory one); without an argument, the platform's again. */
export function setKeyValueStore(store: KeyValueStore = platformStore): void {
  current = store;
}

/** Whether reads go to the platform's own store (not one installed by a test). */
export function isPlatformKeyValueStore(): boolean {
  return current === platformStore;
}
