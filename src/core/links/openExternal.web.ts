import * as Linking from 'expo-linking';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Opens an address outside the app. A web address opens in a new browser tab, so that the app stays
 * open in its own; any other address ("mailto:", "tel:") goes to the browser's handler for it, which
 * leaves the page as it is.
 */
export async function openExternal(url: string): Promise<unknown> {
  if (!WEB_ADDRESS.test(url)) return Linking.openURL(url);
  // With "noopener" browsers hand back null even when the tab opened; only a thrown error is a failure.
  return window.open(url, '_blank', 'noopener');
}
