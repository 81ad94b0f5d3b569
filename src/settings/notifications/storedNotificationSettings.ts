import type { NotificationSettings } from '@/core/settings/types';
import { SettingsStore } from '@/core/storage/SettingsStore';
import { StoredDataError } from '@/core/storage/storedRecord';

export type NotificationSettingsStore = Pick<
  typeof SettingsStore,
  'loadNotificationSettings' | 'setNotificationSettings' | 'defaultNotificationSettings'
>;

const SETTINGS_KEY = SettingsStore.keys.notificationSettings;

function copySettings(settings: Readonly<NotificationSettings>): NotificationSettings {
  const copy: NotificationSettings = {};
  for (const [key, entry] of Object.entries(settings)) copy[key] = { ...entry };
  return copy;
}

/**
 * The stored notification choices as the push service reads and writes them. Choices that cannot be
 * read are never replaced and never sent: a read fails with a `StoredDataError` ("unreadable"), and so
 * does a write that was not stored ("not-stored").
 */
export function storedNotificationSettings(store: NotificationSettingsStore) {
  async function read(): Promise<NotificationSettings> {
    const loaded = await store.loadNotificationSettings();
    if (!loaded.fromStore) throw new StoredDataError(SETTINGS_KEY, 'unreadable');
    return loaded.value;
  }

  async function write(settings: NotificationSettings): Promise<void> {
    if (!(await store.setNotificationSettings(settings))) throw new StoredDataError(SETTINGS_KEY, 'not-stored');
  }

  /** The stored choices laid over the defaults. */
  async function readOverDefaults(): Promise<NotificationSettings> {
    return { ...copySettings(store.defaultNotificationSettings), ...(await read()) };
  }

  return { read, write, readOverDefaults };
}
