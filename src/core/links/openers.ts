// The platform's in-app browser and URL opener. Only the link gate's openers (`linkRouting.ts`) call
// them; each refuses what the gate would never hand it, so that no other road reaches the platform.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { SYSTEM_ADDRESS, WEB_ADDRESS, refuse } from './openerAddresses';

/** The in-app browser: a browser tab over the app, for web addresses only. */
export async function openBrowserTab(url: string): Promise<void> {
  if (!WEB_ADDRESS.test(url)) return refuse(url);
  await WebBrowser.openBrowserAsync(url);
}

/**
 * The system's opener: a new mail, a call, or (where the in-app browser failed) the phone's browser
 * for a web address.
 */
export async function openWithSystem(url: string): Promise<void> {
  if (!SYSTEM_ADDRESS.test(url) && !WEB_ADDRESS.test(url)) return refuse(url);
  await Linking.openURL(url);
}
