/**
 * Whether the entry before the current one in the navigation history is one of the app's. On the
 * device the stack holds only the app's screens.
 */
export function previousEntryIsApp(): boolean {
  return true;
}
