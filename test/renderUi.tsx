/*
 * Renders a component for a test inside fixed safe-area metrics and a settings context whose theme
 * can change while it is mounted. The theme lives in React state within the wrapper, which hands
 * its setter out during render; `renderUi` keeps that setter and returns it as `setTheme` beside
 * the usual render result.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  defaultSettingsContext,
  SettingsContext,
  type SettingsContextValue,
  type ThemePreference,
} from '@/core/settings/SettingsContext';

export const testInsets = { top: 24, right: 0, bottom: 16, left: 0 };
export const testFrame = { x: 0, y: 0, width: 400, height: 800 };

interface ProvidersProps {
  children: ReactNode;
  theme: ThemePreference;
  onTheme?: (set: (preference: ThemePreference) => void) => void;
  insets: typeof testInsets;
}

function Providers({ children, theme, onTheme, insets }: ProvidersProps) {
  // `theme` is only the starting value; later changes come through the setter.
  const [themePreference, setThemePreference] = useState<ThemePreference>(theme);
  // Runs on each render, which is harmless because React keeps the setter's identity stable.
  onTheme?.(setThemePreference);
  const value: SettingsContextValue = { ...defaultSettingsContext, themePreference, setThemePreference };
  // Without initial metrics the provider would hold back its children until a native measurement
  // arrives, which Jest never sends.
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: testFrame }}>
      <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>
    </SafeAreaProvider>
  );
}

export interface RenderUiOptions extends Omit<RenderOptions, 'wrapper'> {
  theme?: ThemePreference;
  insets?: typeof testInsets;
}

/**
 * Renders UI under the settings context with the given theme preference and a safe-area provider.
 * `setTheme` switches the preference afterwards, as the settings screen would.
 */
export function renderUi(ui: ReactElement, { theme = 'light', insets = testInsets, ...options }: RenderUiOptions = {}) {
  let setter: ((preference: ThemePreference) => void) | undefined;
  const result = render(ui, {
    ...options,
    // Placed after the spread options so that this wrapper wins.
    wrapper: ({ children }) => (
      <Providers theme={theme} insets={insets} onTheme={(set) => (setter = set)}>
        {children}
      </Providers>
    ),
  });
  return {
    ...result,
    setTheme(preference: ThemePreference) {
      // This is a plain state update: call it inside act() so the tree has redrawn before the test
      // reads it.
      setter?.(preference);
    },
  };
}

/** Whether a rendered switch is on (the Android host switch carries it as `on`). */
export function isSwitchOn(element: { props: { on?: boolean; value?: boolean } }): boolean {
  // `on` wins even when false: on = false with value = true gives false, and neither set gives
  // false.
  return Boolean(element.props.on ?? element.props.value);
}
