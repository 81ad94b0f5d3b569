import { AppConfig } from '../config';
import { getInstaFeedKey, getWpFeedKey } from '../feedKeys';
import { hiddenNotifications } from '../settings/hiddenNotifications';
import type {
  AdvancedSettings,
  ContentSettings,
  NotificationSettings,
  SettingEntry,
  ThemePreference,
} from '../settings/types';

import { readItemNow } from './readNow';
import { settingsDefaults, settingsRecords } from './schemas';
import { readFailed, storedOrLogged, valueOr, type StoredRead } from './storedRecord';

export type { AdvancedSettings, ContentSettings, NotificationSettings, SettingEntry, ThemePreference };

/**
 * What a load gives: `fromStore` is false when the store could not be read and `value` is the default;
 * such a record is not to be written in this run.
 */
export interface LoadedSettings<T> {
  value: T;
  fromStore: boolean;
}

const keys = {
  contentSettings: settingsRecords.contentSettings.key,
  advancedSettings: settingsRecords.advancedSettings.key,
  notificationSettings: settingsRecords.notificationSettings.key,
  themePreference: settingsRecords.themePreference.key,
} as const;

const firstWp = AppConfig.feeds.wp?.[0];
const firstInsta = AppConfig.feeds.insta?.[0];
const FIRST_WP_KEY = firstWp ? getWpFeedKey(firstWp) : undefined;
const FIRST_INSTA_KEY = firstInsta ? getInstaFeedKey(firstInsta) : undefined;

const defaultContentSettings = settingsDefaults.contentSettings;
const defaultAdvancedSettings = settingsDefaults.advancedSettings;
const defaultNotificationSettings = settingsDefaults.notificationSettings;
const defaultThemePreference = settingsDefaults.themePreference;

function copyEntries<T extends Record<string, { value: boolean; name?: string }>>(record: Readonly<T>): T {
  const copy = {} as Record<string, unknown>;
  for (const [key, entry] of Object.entries(record)) copy[key] = { ...entry };
  return copy as T;
}

/**
 * Every configured feed with its stored switch (the "wp" and "insta" aliases of the first site and
 * account read too), and the normal stored form of these switches.
 */
function contentSettingsFrom(stored: Readonly<Record<string, boolean>>): { settings: ContentSettings; normal: Record<string, boolean> } {
  const normal: Record<string, boolean> = {};
  const settings: ContentSettings = {};
  for (const [key, entry] of Object.entries(defaultContentSettings)) {
    let on: boolean | undefined = stored[key];
    if (on === undefined && key === FIRST_WP_KEY) on = stored.wp;
    if (on === undefined && key === FIRST_INSTA_KEY) on = stored.insta;
    on ??= entry.value;
    normal[key] = on;
    settings[key] = { value: on, name: entry.name };
  }
  return { settings, normal };
}

function advancedSettingsFrom(stored: Readonly<Record<string, { value: boolean }>>): AdvancedSettings {
  const settings = copyEntries(defaultAdvancedSettings);
  for (const key of Object.keys(settings)) {
    const entry = stored[key];
    if (entry) settings[key].value = entry.value;
  }
  return settings;
}

/** The preference the older advanced entry `alwaysDarkMode` gives. */
function themeFromAdvanced(advanced: StoredRead<Record<string, { value: boolean }>>): ThemePreference {
  return valueOr(advanced, {}).alwaysDarkMode?.value === true ? 'dark' : 'system';
}

/** The stored settings read at once, where the store allows it. */
export interface SettingsNow {
  content: ContentSettings;
  advanced: AdvancedSettings;
  theme: ThemePreference;
}

function readSettingsNow(read: typeof readItemNow = readItemNow): SettingsNow | undefined {
  try {
    const content = read(keys.contentSettings);
    const advanced = read(keys.advancedSettings);
    const theme = read(keys.themePreference);
    if (!content || !advanced || !theme) return undefined;
    const advancedRead = settingsRecords.advancedSettings.fromText(advanced.value);
    return {
      content: contentSettingsFrom(valueOr(settingsRecords.contentSettings.fromText(content.value), {})).settings,
      advanced: advancedSettingsFrom(valueOr(advancedRead, {})),
      theme: valueOr(settingsRecords.themePreference.fromText(theme.value), themeFromAdvanced(advancedRead)),
    };
  } catch {
    return undefined;
  }
}

/**
 * The content settings, stored anew in the normal form (a text that could not be read is kept aside
 * first). After a failed read: the defaults, and nothing is written.
 */
async function loadContentSettings(): Promise<LoadedSettings<ContentSettings>> {
  let loaded: ContentSettings | undefined;
  const result = await settingsRecords.contentSettings.update((stored) => {
    const { settings, normal } = contentSettingsFrom(stored ?? {});
    loaded = settings;
    return normal;
  });
  if (loaded === undefined) {
    console.error('Error retrieving content settings:', result.ok ? undefined : result.error);
    return { value: copyEntries(defaultContentSettings), fromStore: false };
  }
  if (!result.ok) console.error('Error saving content settings:', result.error);
  return { value: loaded, fromStore: true };
}

async function loadAdvancedSettings(): Promise<LoadedSettings<AdvancedSettings>> {
  const read = await settingsRecords.advancedSettings.read();
  if (readFailed(read)) {
    console.error('Error retrieving advanced settings:', read.error);
    return { value: copyEntries(defaultAdvancedSettings), fromStore: false };
  }
  return { value: advancedSettingsFrom(valueOr(read, {})), fromStore: true };
}

/** The stored entries laid over the defaults, the hidden categories off; not from the store after a failed read. */
async function loadNotificationSettings(): Promise<LoadedSettings<NotificationSettings>> {
  const read = await settingsRecords.notificationSettings.read();
  if (readFailed(read)) {
    console.error('Error retrieving notification settings:', read.error);
    return { value: copyEntries(defaultNotificationSettings), fromStore: false };
  }
  return {
    value: hiddenNotifications.forceOff({ ...copyEntries(defaultNotificationSettings), ...valueOr(read, {}) }),
    fromStore: true,
  };
}

/** The user settings with their defaults, stored forms and the migration of older forms. */
export const SettingsStore = {
  defaultContentSettings,
  defaultAdvancedSettings,
  defaultNotificationSettings,
  defaultThemePreference,
  keys,

  loadContentSettings,
  loadAdvancedSettings,
  loadNotificationSettings,
  /**
   * The content, advanced and theme settings read at once (on the web, from the browser's store), so that
   * the first frame draws with them; undefined where the store can only be read asynchronously.
   */
  readSettingsNow,
  /** Content settings from a stored text, without any storage access (for a read at start-up). */
  contentSettingsFromText: (text: string | null): ContentSettings =>
    contentSettingsFrom(valueOr(settingsRecords.contentSettings.fromText(text), {})).settings,

  /**
   * The content settings, every configured feed with its stored switch (older forms and the "wp" and
   * "insta" aliases read too), stored anew in the normal form. After a failed read, the defaults and
   * nothing is written.
   */
  async getContentSettings(): Promise<ContentSettings> {
    return (await loadContentSettings()).value;
  },

  async getAdvancedSettings(): Promise<AdvancedSettings> {
    return (await loadAdvancedSettings()).value;
  },

  /**
   * The stored theme; an unknown or missing one becomes "dark" when the older advanced entry
   * `alwaysDarkMode` is on, else "system", and is stored. Nothing is stored after a failed read.
   */
  async getThemePreference(): Promise<ThemePreference> {
    const [theme, advanced] = await Promise.all([settingsRecords.themePreference.read(), settingsRecords.advancedSettings.read()]);
    if (theme.status === 'value') return theme.value;
    for (const read of [theme, advanced]) {
      if (readFailed(read)) {
        console.error('Error retrieving theme preference:', read.error);
        return defaultThemePreference;
      }
    }
    const preference = themeFromAdvanced(advanced);
    await storedOrLogged(settingsRecords.themePreference.write(preference), 'Error saving theme preference:');
    return preference;
  },

  /** Each setter resolves with whether the value was stored. */
  setThemePreference(preference: ThemePreference): Promise<boolean> {
    return storedOrLogged(settingsRecords.themePreference.write(preference), 'Error saving theme preference:');
  },

  /** Stores each feed's switch only (key → boolean). */
  setContentSettings(settings: ContentSettings): Promise<boolean> {
    const normal: Record<string, boolean> = {};
    for (const [key, entry] of Object.entries(settings)) normal[key] = entry.value;
    return storedOrLogged(settingsRecords.contentSettings.write(normal), 'Error saving content settings:');
  },

  setAdvancedSettings(settings: AdvancedSettings): Promise<boolean> {
    return storedOrLogged(settingsRecords.advancedSettings.write(settings), 'Error saving advanced settings:');
  },

  setNotificationSettings(settings: NotificationSettings): Promise<boolean> {
    return storedOrLogged(settingsRecords.notificationSettings.write(settings), 'Error saving notification settings:');
  },

  /** A copy with every category the build hides switched off. */
  forceHiddenNotificationsOff: (settings: NotificationSettings): NotificationSettings => hiddenNotifications.forceOff(settings),

  /** The notification settings to show: the defaults after a failed read (`loadNotificationSettings` tells it). */
  async getNotificationSettings(): Promise<NotificationSettings> {
    return (await loadNotificationSettings()).value;
  },
};
