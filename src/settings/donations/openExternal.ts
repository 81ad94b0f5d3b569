import * as Linking from 'expo-linking';

/** Opens a web address in the system's URL opener (the browser). */
export function openExternal(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
