import { DEVICE_ONLY_PREFIX, isValidStoreKey, unstorableKey } from './secureStoreKeys';

// localStorage is not secure storage: quick-login passwords are never kept here
// (the web has no biometrics to guard them anyway). Such a key reads as absent and
// a write to it fails, like a key the store cannot hold.

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function allowed(key: string): boolean {
  return isValidStoreKey(key) && !key.startsWith(DEVICE_ONLY_PREFIX);
}

export async function getItem(key: string): Promise<string | null> {
  if (!allowed(key)) return null;
  const store = storage();
  if (!store) throw new Error('localStorage is unavailable');
  return store.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  if (!allowed(key)) throw unstorableKey(key);
  const store = storage();
  if (!store) throw new Error('localStorage is unavailable');
  store.setItem(key, String(value));
}

export async function deleteItem(key: string): Promise<void> {
  if (!allowed(key)) return;
  const store = storage();
  if (!store) throw new Error('localStorage is unavailable');
  store.removeItem(key);
}
