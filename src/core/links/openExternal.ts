import * as Linking from 'expo-linking';

/** Opens an address outside the app, in the system's handler for it (the browser, the mail app...). */
export function openExternal(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
