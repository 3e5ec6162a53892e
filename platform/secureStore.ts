import * as SecureStore from 'expo-secure-store';

import { isValidStoreKey, unstorableKey } from './secureStoreKeys';

// expo-secure-store throws on keys outside [A-Za-z0-9._-]; such a key reads as
// absent, and a write to it fails, so that no caller takes a value for kept.

export async function getItem(key: string): Promise<string | null> {
  if (!isValidStoreKey(key)) return null;
  return SecureStore.getItemAsync(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  if (!isValidStoreKey(key)) throw unstorableKey(key);
  await SecureStore.setItemAsync(key, String(value));
}

export async function deleteItem(key: string): Promise<void> {
  if (!isValidStoreKey(key)) return;
  await SecureStore.deleteItemAsync(key);
}
