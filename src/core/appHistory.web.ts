/** The part of the browser's Navigation API read here. */
interface NavigationLike {
  currentEntry: { index: number } | null;
}

/**
 * Whether the entry before the current one in the browser's history is one of the app's: its
 * history lists only the entries of the app's own origin, so the app's first entry has index 0 and
 * what lies before it (another site, a blank tab) is not the app's. After the browser's own Back the
 * router may still hold screens beneath the current one that have no entry before it. Browsers
 * without the Navigation API are taken at the router's word.
 */
export function previousEntryIsApp(navigation: NavigationLike | undefined = browserNavigation()): boolean {
  const entry = navigation?.currentEntry;
  if (!entry) return true;
  return entry.index > 0;
}

function browserNavigation(): NavigationLike | undefined {
  return typeof window === 'undefined' ? undefined : (window as { navigation?: NavigationLike }).navigation;
}
