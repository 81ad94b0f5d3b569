import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Appearance } from 'react-native';

import { loadApiUrlOverride } from '../http/apiUrl';
import { SettingsStore } from '../storage/SettingsStore';

import { SettingsContext, type SettingsContextValue } from './SettingsContext';
import type { AdvancedSettings, ContentSettings, ThemePreference } from './types';

function applyAppearance(preference: ThemePreference): void {
  try {
    if (typeof Appearance.setColorScheme === 'function') {
      Appearance.setColorScheme(preference === 'system' ? 'unspecified' : preference);
    }
  } catch (error) {
    console.warn('Failed to set the app appearance', error);
  }
}

/**
 * Loads the stored content, advanced and theme settings and the API server override before it
 * draws its children, then holds the settings and writes every change back. A record that could
 * not be read is not written back on its own: only a change made after the load replaces it.
 */
export function SettingsProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [contentSettings, setContentSettings] = useState<ContentSettings>(() => ({
    ...SettingsStore.defaultContentSettings,
  }));
  const [advancedSettings, setAdvancedSettings] = useState<AdvancedSettings>(() => ({
    ...SettingsStore.defaultAdvancedSettings,
  }));
  const [themePreference, setThemePreferenceState] = useState<ThemePreference>(SettingsStore.defaultThemePreference);
  // The first write after the load stores the loaded records again in their normal form; it is
  // skipped for a record whose read failed, so that defaults never replace what is stored.
  const skipFirstWrite = useRef({ content: false, advanced: false });

  useEffect(() => {
    let mounted = true;
    (async () => {
      try {
        const [content, advanced, theme] = await Promise.all([
          SettingsStore.loadContentSettings(),
          SettingsStore.loadAdvancedSettings(),
          SettingsStore.getThemePreference(),
          loadApiUrlOverride(),
        ]);
        if (!mounted) return;
        skipFirstWrite.current = { content: !content.fromStore, advanced: !advanced.fromStore };
        setContentSettings((held) => ({ ...held, ...content.value }));
        setAdvancedSettings((held) => ({ ...held, ...advanced.value }));
        setThemePreferenceState(theme);
      } catch (error) {
        console.error('Error loading settings:', error);
        skipFirstWrite.current = { content: true, advanced: true };
      }
      if (mounted) setReady(true);
    })();
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!ready) return;
    if (skipFirstWrite.current.content) {
      skipFirstWrite.current.content = false;
      return;
    }
    void SettingsStore.setContentSettings(contentSettings);
  }, [ready, contentSettings]);

  useEffect(() => {
    if (!ready) return;
    if (skipFirstWrite.current.advanced) {
      skipFirstWrite.current.advanced = false;
      return;
    }
    void SettingsStore.setAdvancedSettings(advancedSettings);
  }, [ready, advancedSettings]);

  useEffect(() => {
    applyAppearance(themePreference);
  }, [themePreference]);

  const setThemePreference = useCallback((preference: ThemePreference) => {
    setThemePreferenceState(preference);
    void SettingsStore.setThemePreference(preference);
  }, []);

  const value = useMemo<SettingsContextValue>(
    () => ({
      contentSettings,
      setContentSettings,
      advancedSettings,
      setAdvancedSettings,
      themePreference,
      setThemePreference,
    }),
    [contentSettings, advancedSettings, themePreference, setThemePreference],
  );

  if (!ready) return null;
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}
