/**
 * The code of the screens that the first screen does not show. In the browser it is a bundle of its own,
 * fetched on demand: the frame registers how to fetch it, the feed asks for it early (when a card's
 * picture has come, so that the first picture does not share the line with it; when a card is pressed),
 * and a navigation to such a screen waits for it, so that the screen draws at once instead of a loading
 * state. Without a registered loader (on the device, where all code is in the one bundle) every call
 * here is immediate.
 */

export interface ScreenCodeLoader {
  /** Fetches the code; never fails (a failed fetch is asked again on the next call). */
  preload(): Promise<void>;
  /** Whether the code has arrived. */
  ready(): boolean;
}

/** How long a navigation waits for the code before it goes on and the screen shows its loading state. */
export const SCREEN_CODE_WAIT_MS = 1500;

let loader: ScreenCodeLoader | null = null;
let waiting: { run: () => void } | null = null;

/** Called once by the frame in the browser. */
export function setScreenCodeLoader(next: ScreenCodeLoader | null): void {
  loader = next;
  waiting = null;
}

/** Starts fetching the code (once; at once resolved when it is there or nothing is to fetch). */
export function preloadScreenCode(): Promise<void> {
  if (!loader || loader.ready()) return Promise.resolve();
  return loader.preload();
}

/**
 * Runs `navigate` once the code is there: at once when it is, else when it arrives or after
 * `SCREEN_CODE_WAIT_MS`, whichever comes first. Of several navigations asked for while waiting only the
 * last one runs, so that a second tap does not open two screens.
 */
export function navigateWhenScreenCodeReady(
  navigate: () => void,
  schedule: (run: () => void, ms: number) => unknown = (run, ms) => setTimeout(run, ms),
): void {
  if (!loader || loader.ready()) {
    waiting = null;
    navigate();
    return;
  }
  const entry = { run: navigate };
  waiting = entry;
  const go = () => {
    if (waiting !== entry) return;
    waiting = null;
    entry.run();
  };
  void loader.preload().then(go);
  schedule(go, SCREEN_CODE_WAIT_MS);
}
