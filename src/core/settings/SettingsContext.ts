import { createContext, useContext } from 'react';

import { SettingsStore } from '../storage/SettingsStore';

import type { AdvancedSettings, ContentSettings, ThemePreference } from './types';

export type {
  AdvancedSettings,
  ContentSettings,
  NotificationEntry,
  NotificationSettings,
  SettingEntry,
  ThemePreference,
} from './types';

export interface SettingsContextValue {
  contentSettings: ContentSettings;
  /** Takes the complete new record. */
  setContentSettings: (settings: ContentSettings) => void;
  advancedSettings: AdvancedSettings;
  /** Takes the complete new record. */
  setAdvancedSettings: (settings: AdvancedSettings) => void;
  themePreference: ThemePreference;
  setThemePreference: (preference: ThemePreference) => void;
  /**
   * Records whose stored text could not be read: they hold the defaults, and changes to them last only
   * until the app closes, so that they never replace what is stored.
   */
  unreadable: { content: boolean; advanced: boolean };
}

/** Outside a provider: the defaults, and setters that write straight to the store. */
export const defaultSettingsContext: SettingsContextValue = {
  contentSettings: SettingsStore.defaultContentSettings,
  setContentSettings: (settings) => void SettingsStore.setContentSettings(settings),
  advancedSettings: SettingsStore.defaultAdvancedSettings,
  setAdvancedSettings: (settings) => void SettingsStore.setAdvancedSettings(settings),
  themePreference: SettingsStore.defaultThemePreference,
  setThemePreference: (preference) => void SettingsStore.setThemePreference(preference),
  unreadable: { content: false, advanced: false },
};

export const SettingsContext = createContext<SettingsContextValue>(defaultSettingsContext);

export function useSettings(): SettingsContextValue {
  return useContext(SettingsContext);
}
