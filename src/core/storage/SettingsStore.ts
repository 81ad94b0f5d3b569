import { isObjectRecord } from '@/core/records';

import { AppConfig } from '../config';
import { getInstaFeedKey, getWpFeedKey } from '../feedKeys';
import type {
  AdvancedSettings,
  ContentSettings,
  NotificationSettings,
  SettingEntry,
  ThemePreference,
} from '../settings/types';

import { AppStorage } from './AppStorage';
import { readItemNow } from './readNow';

export type { AdvancedSettings, ContentSettings, NotificationSettings, SettingEntry, ThemePreference };

/** What a load gives: `fromStore` is false when the store could not be read and `value` is the default. */
export interface LoadedSettings<T> {
  value: T;
  fromStore: boolean;
}

const keys = {
  contentSettings: 'contentSettings',
  advancedSettings: 'advancedSettings',
  notificationSettings: 'notificationSettings',
  themePreference: 'themePreference',
} as const;

const THEME_PREFERENCES: readonly ThemePreference[] = ['system', 'light', 'dark'];

const firstWp = AppConfig.feeds.wp?.[0];
const firstInsta = AppConfig.feeds.insta?.[0];
const FIRST_WP_KEY = firstWp ? getWpFeedKey(firstWp) : undefined;
const FIRST_INSTA_KEY = firstInsta ? getInstaFeedKey(firstInsta) : undefined;

function buildDefaultContentSettings(): ContentSettings {
  const settings: ContentSettings = {
    reddit: { value: true, name: 'Memes' },
    yt: { value: true, name: 'YouTube Videos' },
    tiktok: { value: true, name: 'TikTok Videos' },
    bsky: { value: false, name: 'Bluesky Posts' },
    bot: { value: true, name: 'Bot Feed' },
    podcast: { value: true, name: 'Podcast Folgen' },
  };
  for (const wp of AppConfig.feeds.wp ?? []) settings[getWpFeedKey(wp)] = { value: true, name: wp.label };
  for (const insta of AppConfig.feeds.insta ?? []) settings[getInstaFeedKey(insta)] = { value: true, name: insta.label };
  return settings;
}

const hidden = new Set<string>(AppConfig.hiddenNotifications ?? []);

const defaultContentSettings: Readonly<ContentSettings> = buildDefaultContentSettings();
const defaultAdvancedSettings: Readonly<AdvancedSettings> = {
  advancedReporting: { value: false, name: 'Erweitertes Reporting' },
};
const defaultNotificationSettings: Readonly<NotificationSettings> = {
  new_post: { value: true, name: 'Neuer Artikel' },
  new_fact_check: { value: !hidden.has('new_fact_check'), name: 'Neuer Faktencheck' },
  new_halvort: { value: !hidden.has('new_halvort'), name: 'Neuer Halvort Artikel' },
};
const defaultThemePreference: ThemePreference = 'system';

function copyEntries<T extends Record<string, SettingEntry | { value: boolean }>>(record: Readonly<T>): T {
  const copy = {} as Record<string, unknown>;
  for (const [key, entry] of Object.entries(record)) copy[key] = { ...entry };
  return copy as T;
}

/** A stored content value: a boolean, or the `value` of the older `{value, name}` form. */
function storedSwitch(stored: unknown): boolean | undefined {
  if (typeof stored === 'boolean') return stored;
  if (isObjectRecord(stored) && typeof stored.value === 'boolean') return stored.value;
  return undefined;
}

function isThemePreference(value: unknown): value is ThemePreference {
  return typeof value === 'string' && (THEME_PREFERENCES as readonly string[]).includes(value);
}

/** The content settings of a stored text (older forms and aliases read too) and their normal stored form. */
function contentSettingsFromText(text: string | null): { settings: ContentSettings; normal: Record<string, boolean> } {
  const stored = AppStorage.parseJSON<Record<string, unknown> | null>(text, {});
  const normal: Record<string, boolean> = {};
  const settings: ContentSettings = {};
  for (const [key, entry] of Object.entries(defaultContentSettings)) {
    let value = (stored as Record<string, unknown>)[key];
    if (value === undefined && key === FIRST_WP_KEY) value = (stored as Record<string, unknown>).wp;
    if (value === undefined && key === FIRST_INSTA_KEY) value = (stored as Record<string, unknown>).insta;
    const on = storedSwitch(value) ?? entry.value;
    normal[key] = on;
    settings[key] = { value: on, name: entry.name };
  }
  return { settings, normal };
}

async function loadContentSettings(): Promise<LoadedSettings<ContentSettings>> {
  try {
    const read = await AppStorage.readItem(keys.contentSettings);
    if (!read.ok) throw read.error;
    const { settings, normal } = contentSettingsFromText(read.value);
    await AppStorage.setItem(keys.contentSettings, JSON.stringify(normal));
    return { value: settings, fromStore: true };
  } catch (error) {
    console.error('Error retrieving content settings:', error);
    return { value: copyEntries(defaultContentSettings), fromStore: false };
  }
}

function advancedSettingsFromText(text: string | null): AdvancedSettings {
  const parsed = AppStorage.parseJSON<unknown>(text, {});
  const stored = isObjectRecord(parsed) ? parsed : {};
  const settings = copyEntries(defaultAdvancedSettings);
  for (const key of Object.keys(settings)) {
    const entry = stored[key];
    if (isObjectRecord(entry) && typeof entry.value === 'boolean') settings[key].value = entry.value;
  }
  return settings;
}

/** The stored theme, else the one the older advanced entry `alwaysDarkMode` gives; whether it was stored. */
function themeFromTexts(theme: string | null, advanced: string | null): { preference: ThemePreference; stored: boolean } {
  if (isThemePreference(theme)) return { preference: theme, stored: true };
  const parsed = AppStorage.parseJSON<unknown>(advanced, {});
  const alwaysDark = isObjectRecord(parsed) && isObjectRecord(parsed.alwaysDarkMode) && parsed.alwaysDarkMode.value === true;
  return { preference: alwaysDark ? 'dark' : 'system', stored: false };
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
    return {
      content: contentSettingsFromText(content.value).settings,
      advanced: advancedSettingsFromText(advanced.value),
      theme: themeFromTexts(theme.value, advanced.value).preference,
    };
  } catch {
    return undefined;
  }
}

async function loadAdvancedSettings(): Promise<LoadedSettings<AdvancedSettings>> {
  try {
    const read = await AppStorage.readItem(keys.advancedSettings);
    if (!read.ok) throw read.error;
    return { value: advancedSettingsFromText(read.value), fromStore: true };
  } catch (error) {
    console.error('Error retrieving advanced settings:', error);
    return { value: copyEntries(defaultAdvancedSettings), fromStore: false };
  }
}

function forceHiddenNotificationsOff(settings: NotificationSettings): NotificationSettings {
  const copy: NotificationSettings = { ...settings };
  for (const key of hidden) copy[key] = { ...copy[key], value: false };
  return copy;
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
  /**
   * The content, advanced and theme settings read at once (on the web, from the browser's store), so that
   * the first frame draws with them; undefined where the store can only be read asynchronously.
   */
  readSettingsNow,
  /** Content settings from a stored text, without any storage access (for a read at start-up). */
  contentSettingsFromText: (text: string | null): ContentSettings => contentSettingsFromText(text).settings,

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
    try {
      const [theme, advanced] = await Promise.all([
        AppStorage.readItem(keys.themePreference),
        AppStorage.readItem(keys.advancedSettings),
      ]);
      if (!theme.ok) throw theme.error;
      if (isThemePreference(theme.value)) return theme.value;
      if (!advanced.ok) throw advanced.error;
      const { preference } = themeFromTexts(theme.value, advanced.value);
      await AppStorage.setItem(keys.themePreference, preference);
      return preference;
    } catch (error) {
      console.error('Error retrieving theme preference:', error);
      return defaultThemePreference;
    }
  },

  async setThemePreference(preference: ThemePreference): Promise<void> {
    const result = await AppStorage.writeItem(keys.themePreference, preference);
    if (!result.ok) console.error('Error saving theme preference:', result.error);
  },

  /** Stores each feed's switch only (key → boolean). */
  async setContentSettings(settings: ContentSettings): Promise<void> {
    const normal: Record<string, boolean> = {};
    for (const [key, entry] of Object.entries(settings)) normal[key] = entry.value;
    const result = await AppStorage.writeItem(keys.contentSettings, JSON.stringify(normal));
    if (!result.ok) console.error('Error saving content settings:', result.error);
  },

  async setAdvancedSettings(settings: AdvancedSettings): Promise<void> {
    const result = await AppStorage.writeItem(keys.advancedSettings, JSON.stringify(settings));
    if (!result.ok) console.error('Error saving advanced settings:', result.error);
  },

  async setNotificationSettings(settings: NotificationSettings): Promise<void> {
    const result = await AppStorage.writeItem(keys.notificationSettings, JSON.stringify(settings));
    if (!result.ok) console.error('Error saving notification settings:', result.error);
  },

  /** A copy with every category the build hides switched off. */
  forceHiddenNotificationsOff,

  /** The stored entries laid over the defaults, the hidden categories switched off. */
  async getNotificationSettings(): Promise<NotificationSettings> {
    try {
      const read = await AppStorage.readItem(keys.notificationSettings);
      if (!read.ok) throw read.error;
      const parsed = AppStorage.parseJSON<unknown>(read.value, {});
      const stored = (isObjectRecord(parsed) ? parsed : {}) as NotificationSettings;
      return forceHiddenNotificationsOff({ ...copyEntries(defaultNotificationSettings), ...stored });
    } catch (error) {
      console.error('Error retrieving notification settings:', error);
      return copyEntries(defaultNotificationSettings);
    }
  },
};
