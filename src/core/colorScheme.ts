/*
 * Settles which of the two schemes applies and hands out that palette or single colours from it;
 * the colour hooks all go through useAppColorScheme, so they cannot disagree.
 */
import { useColorScheme } from 'react-native';

import { ThemeColors, type ColorScheme, type Palette } from './config';
import { useSettings } from './settings/SettingsContext';

/** The effective scheme: the reader's preference, else the system's, else light. */
export function useAppColorScheme(): ColorScheme {
  const { themePreference } = useSettings();
  // Called before the early return, since hooks must run in the same order on every render.
  const system = useColorScheme();
  if (themePreference === 'light' || themePreference === 'dark') return themePreference;
  return system === 'dark' ? 'dark' : 'light';
}

export function usePalette(): Palette {
  return ThemeColors[useAppColorScheme()];
}

export function useCorporateColor(): string {
  return usePalette().primary;
}

export function useLinkColor(): string {
  return usePalette().linkText;
}
