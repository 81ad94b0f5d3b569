import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';

import { appFonts } from '@/ui/theme/fonts';

/** How long the app waits for its fonts on a device; the web page never waits for them. */
export const FONT_WAIT_MS = 5000;

/** What `startWebFonts` needs of the page: its font set and the FontFace constructor. */
export interface WebFontDeps {
  fonts: Pick<FontFaceSet, 'add'>;
  createFace: (family: string, url: string) => FontFace;
  uriOf: (source: number) => string;
}

const browserDeps = (): WebFontDeps | null =>
  typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts
    ? null
    : {
        fonts: document.fonts,
        createFace: (family, url) => new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap' }),
        uriOf: (source) => Asset.fromModule(source).uri,
      };

let started = false;

/**
 * Puts the app's faces into the page's font set with "font-display: swap": text shows at once in the
 * fallback face and takes the app's face when it has come. The browser fetches a face only when text
 * drawn in it first needs it, and once: faces added this way belong to no style sheet, so a later
 * `@font-face` rule (the icon font's) does not make the browser build them anew and fetch them again,
 * as it does with the rules of a style element whose text grows. Runs once.
 */
export function startWebFonts(deps: WebFontDeps | null = browserDeps()): void {
  if (started || !deps) return;
  started = true;
  for (const [family, source] of Object.entries(appFonts)) {
    try {
      deps.fonts.add(deps.createFace(family, deps.uriOf(source)));
    } catch (error) {
      console.warn(`Font ${family} could not be added, using the system font:`, error);
    }
  }
}

/** On the web the page draws at once; the fonts swap in when they arrive. */
export function FontGate({ children }: { children: ReactNode }) {
  startWebFonts();
  return children;
}
