import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactNode } from 'react';

import { FullScreenSpinner } from '@/ui/state/UiSpinner';
import { appFonts } from '@/ui/theme/fonts';

/** How long the app waits for its fonts before it goes on with the system font. */
export const FONT_WAIT_MS = 5000;

/**
 * Holds the app behind a spinner until its fonts are in (or failed, or took too long). The font state
 * lives here, apart from the providers, so that its changes draw nothing but this gate.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const [fontsOverdue, setFontsOverdue] = useState(false);
  const fontsReady = fontsLoaded || fontError != null || fontsOverdue;

  // A font load that neither finishes nor fails must not hold the spinner for ever.
  useEffect(() => {
    if (fontsLoaded || fontError != null) return undefined;
    const timer = setTimeout(() => {
      console.warn('Fonts did not load in time, using the system font');
      setFontsOverdue(true);
    }, FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [fontsLoaded, fontError]);

  useEffect(() => {
    if (fontError) console.warn('Fonts failed to load, using the system font:', fontError);
    if (fontsReady) void SplashScreen.hideAsync().catch(() => {});
  }, [fontsReady, fontError]);

  if (!fontsReady) return <FullScreenSpinner />;
  return children;
}
