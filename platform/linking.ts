import * as Linking from 'expo-linking';

/** Opens an address in the device's browser (a new tab on the web). */
export function openExternalUrl(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
