import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Appearance } from 'react-native';

import { AppConfig } from '../config';
import { API_URL_OVERRIDE_KEY, applyStoredApiUrlOverride, loadApiUrlOverride } from '../http/apiUrl';
import { readItemNow } from '../storage/readNow';
import { SettingsStore, type SettingsNow } from '../storage/SettingsStore';

import { SettingsContext, type SettingsContextValue } from './SettingsContext';
import type { AdvancedSettings, ContentSettings, ThemePreference } from './types';

/** The settings and the API server override read at once where the store allows it (the web). */
function readStartSettings(): SettingsNow | undefined {
  const settings = SettingsStore.readSettingsNow();
  if (settings === undefined) return undefined;
  if (AppConfig.isFoss === true) {
    const override = readItemNow(API_URL_OVERRIDE_KEY);
    if (override === undefined) return undefined;
    applyStoredApiUrlOverride(override.value);
  } else {
    applyStoredApiUrlOverride(null);
  }
  return settings;
}

const READABLE = { content: false, advanced: false };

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
 * not be read is never written in this run: its changes hold until the app closes, so that the
 * defaults plus one change never replace the reader's stored choices.
 */
export function SettingsProvider({ children }: { children: ReactNode }) {
  // On the web the stored settings are read at once, so that the first frame already draws with them.
  const [storedNow] = useState(readStartSettings);
  const [ready, setReady] = useState(storedNow !== undefined);
  const [contentSettings, setContentSettings] = useState<ContentSettings>(() => ({
    ...SettingsStore.defaultContentSettings,
    ...storedNow?.content,
  }));
  const [advancedSettings, setAdvancedSettings] = useState<AdvancedSettings>(() => ({
    ...SettingsStore.defaultAdvancedSettings,
    ...storedNow?.advanced,
  }));
  const [themePreference, setThemePreferenceState] = useState<ThemePreference>(
    storedNow?.theme ?? SettingsStore.defaultThemePreference,
  );
  // A record whose read failed is held for this run only: writing it would store the defaults.
  const unreadable = useRef(READABLE);
  const [unreadableShown, setUnreadableShown] = useState(READABLE);
  // The first run of each write effect after the load sees the loaded record, not a change.
  const loadedOnly = useRef({ content: true, advanced: true });

  useEffect(() => {
    if (storedNow !== undefined) return undefined;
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
        unreadable.current = { content: !content.fromStore, advanced: !advanced.fromStore };
        setUnreadableShown(unreadable.current);
        setContentSettings((held) => ({ ...held, ...content.value }));
        setAdvancedSettings((held) => ({ ...held, ...advanced.value }));
        setThemePreferenceState(theme);
      } catch (error) {
        console.error('Error loading settings:', error);
        unreadable.current = { content: true, advanced: true };
        if (mounted) setUnreadableShown(unreadable.current);
      }
      if (mounted) setReady(true);
    })();
    return () => {
      mounted = false;
    };
  }, [storedNow]);

  useEffect(() => {
    if (!ready) return;
    if (unreadable.current.content) {
      if (loadedOnly.current.content) {
        loadedOnly.current.content = false;
        return;
      }
      console.warn('Content settings could not be read; the change is kept for this run only');
      return;
    }
    void SettingsStore.setContentSettings(contentSettings);
  }, [ready, contentSettings]);

  useEffect(() => {
    if (!ready) return;
    if (unreadable.current.advanced) {
      if (loadedOnly.current.advanced) {
        loadedOnly.current.advanced = false;
        return;
      }
      console.warn('Advanced settings could not be read; the change is kept for this run only');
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
      unreadable: unreadableShown,
    }),
    [contentSettings, advancedSettings, themePreference, setThemePreference, unreadableShown],
  );

  if (!ready) return null;
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}
