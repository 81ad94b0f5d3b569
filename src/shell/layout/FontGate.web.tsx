import * as Font from 'expo-font';
import type { ReactNode } from 'react';

import { appFonts } from '@/ui/theme/fonts';

/** How long the app waits for its fonts on a device; the web page never waits for them. */
export const FONT_WAIT_MS = 5000;

let started = false;

/**
 * Puts the app's faces into the page with "font-display: swap": text shows at once in the fallback face
 * and takes the app's face when it has come. Runs once.
 */
export function startWebFonts(load: typeof Font.loadAsync = Font.loadAsync): void {
  if (started) return;
  started = true;
  const faces = Object.fromEntries(
    Object.entries(appFonts).map(([family, uri]) => [family, { uri, display: Font.FontDisplay.SWAP }]),
  );
  try {
    load(faces).catch((error: unknown) => console.warn('Fonts failed to load, using the system font:', error));
  } catch (error) {
    console.warn('Fonts failed to load, using the system font:', error);
  }
}

/** On the web the page draws at once; the fonts swap in when they arrive. */
export function FontGate({ children }: { children: ReactNode }) {
  startWebFonts();
  return children;
}
