/*
 * Exercises the device's secure store wrapper over a mocked expo-secure-store: a round trip,
 * conversion to text, keys the native store would refuse, and a native failure. The native mock is
 * inspected to see which calls get through.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteItem, getItem, setItem } from '../secureStore';

const native = SecureStore as jest.Mocked<typeof SecureStore>;

describe('secure store on the device', () => {
  it('writes, reads and deletes an entry', async () => {
    await setItem('dovimesh_pass_8031234567', 'Passw0rd!');
    await expect(getItem('dovimesh_pass_8031234567')).resolves.toBe('Passw0rd!');
    await deleteItem('dovimesh_pass_8031234567');
    await expect(getItem('dovimesh_pass_8031234567')).resolves.toBeNull();
  });

  it('stores every value as text', async () => {
    // The cast slips a boolean past the type check, as untyped data could at run time; the native
    // side must still receive a string.
    await setItem('dovimesh_hide_bal_8031234567', true as unknown as string);
    expect(native.setItemAsync).toHaveBeenLastCalledWith('dovimesh_hide_bal_8031234567', 'true');
  });

  // The native store throws on such keys: they read as absent, and a write fails
  // instead of pretending to have kept the value.
  it.each(['', 'dovimesh_pass_ 8031234567', 'dovimesh_hide_bal_803/123', 'key:1', 'ключ', 'a\nb'])(
    'treats the invalid key %p as absent and refuses to write it',
    async (key) => {
      // Clearing drops the calls recorded by earlier tests but keeps the mock's behaviour; without
      // it the checks below would count old calls.
      native.getItemAsync.mockClear();
      native.setItemAsync.mockClear();
      native.deleteItemAsync.mockClear();
      await expect(getItem(key)).resolves.toBeNull();
      await expect(setItem(key, 'x')).rejects.toThrow('The secure store cannot keep an entry');
      await expect(deleteItem(key)).resolves.toBeUndefined();
      expect(native.getItemAsync).not.toHaveBeenCalled();
      expect(native.setItemAsync).not.toHaveBeenCalled();
      expect(native.deleteItemAsync).not.toHaveBeenCalled();
    },
  );

  it('passes a failing store on to the caller', async () => {
    // The rejection applies to one call only. Returning null here instead would make a broken
    // store look like a missing entry.
    native.getItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    await expect(getItem('dovimesh_active_session')).rejects.toThrow('keystore unavailable');
  });
});
