const VALID_KEY = /^[A-Za-z0-9._-]+$/;

export function isValidStoreKey(key: string): boolean {
  return typeof key === 'string' && VALID_KEY.test(key);
}

/** Entries that only a device with a hardware keystore may hold. */
export const DEVICE_ONLY_PREFIX = 'dovimesh_pass_';
