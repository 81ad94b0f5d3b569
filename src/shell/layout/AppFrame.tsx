/*
 * Wraps the app's content in a full-size view whose colour depends on the current route and
 * palette, and repeats that colour on the native root view behind it. The navigation theme is
 * derived separately, from the scheme and the palette's background.
 */
import { DarkTheme, DefaultTheme, ThemeProvider, useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColorScheme, usePalette } from '@/core/colorScheme';

import { frameColorFor } from './frameColor';
import { markNavigationReady } from '@/core/navigationReady';

/** Colours the window, the status bar and the navigation theme for the effective scheme. */
export function AppFrame({ children }: { children: ReactNode }) {
  const scheme = useAppColorScheme();
  const palette = usePalette();
  const segments = useSegments();
  const insets = useSafeAreaInsets();
  const frameColor = frameColorFor(segments, palette);
  const background = palette.background;

  // The memo keeps the theme object the same across route changes. The library's base theme is
  // copied, not changed, and only its background is replaced.
  const theme = useMemo(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background } };
  }, [scheme, background]);

  // The frame mounts together with the root stack: from now on links can be opened.
  useEffect(() => markNavigationReady(), []);

  // A failure is only logged, since the view below paints the same colour anyway.
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(frameColor).catch((error: unknown) => {
      console.warn('Failed to set system background color', error);
    });
  }, [frameColor]);

  // The top inset keeps content below the status bar, whose style names the colour of its content
  // and so is the opposite of the scheme.
  return (
    <View testID="app-frame" style={{ flex: 1, backgroundColor: frameColor, paddingTop: insets.top }}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <ThemeProvider value={theme}>{children}</ThemeProvider>
    </View>
  );
}
