const VALID_KEY = /^[A-Za-z0-9._-]+$/;

export function isValidStoreKey(key: string): boolean {
  return typeof key === 'string' && VALID_KEY.test(key);
}

/** Entries that only a device with a hardware keystore may hold. */
export const DEVICE_ONLY_PREFIX = 'dovimesh_pass_';

/** What a write to a key the store cannot hold fails with. */
export function unstorableKey(key: string): Error {
  return new Error(`The secure store cannot keep an entry under ${JSON.stringify(key)}.`);
}
