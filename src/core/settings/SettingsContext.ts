import { createContext, useContext } from 'react';

export type ThemePreference = 'system' | 'light' | 'dark';

export interface SettingsContextValue {
  themePreference: ThemePreference;
  setThemePreference: (preference: ThemePreference) => void;
}

const defaults: SettingsContextValue = {
  themePreference: 'system',
  setThemePreference: () => {},
};

export const SettingsContext = createContext<SettingsContextValue>(defaults);

export function useSettings(): SettingsContextValue {
  return useContext(SettingsContext);
}
