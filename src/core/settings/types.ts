import type { FeedKey } from '../feedKeys';

export type ThemePreference = 'system' | 'light' | 'dark';

/** One switch of the settings: its state and the label the settings show. */
export interface SettingEntry {
  value: boolean;
  name: string;
}

/** Which feeds the reader shows, by feed key. */
export type ContentSettings = Record<FeedKey, SettingEntry>;

export interface AdvancedSettings {
  advancedReporting: SettingEntry;
  [key: string]: SettingEntry;
}

/** A notification entry; one forced off for a hidden category may have no label. */
export interface NotificationEntry {
  value: boolean;
  name?: string;
}

export type NotificationSettings = Record<string, NotificationEntry>;
