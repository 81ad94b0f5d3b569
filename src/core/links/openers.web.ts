// The web build's stand-ins for the in-app browser and the system's URL opener. Only the link gate's
// openers call them; a web address opens in a new tab that cannot reach back into the app's page, and
// nothing else ever reaches `window.open` (a "javascript:" address would run in the app's origin).
import * as Linking from 'expo-linking';

import { SYSTEM_ADDRESS, WEB_ADDRESS, refuse } from './openerAddresses';

/** A web address in a new tab with "noopener" (browsers then hand back null even when the tab opened). */
export async function openBrowserTab(url: string): Promise<void> {
  if (!WEB_ADDRESS.test(url)) return refuse(url);
  window.open(url, '_blank', 'noopener');
}

/** A "mailto:" or "tel:" address for the browser's handler, which leaves the app's page as it is. */
export async function openWithSystem(url: string): Promise<void> {
  if (!SYSTEM_ADDRESS.test(url)) return refuse(url);
  await Linking.openURL(url);
}
