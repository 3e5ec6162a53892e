import { deleteItem, getItem, setItem } from '../secureStore.web';

class MemoryStorage {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    // The browser's storage turns values into strings as well, so the fake does the same.
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

let storage: MemoryStorage;

function useStorage(value: MemoryStorage | undefined): void {
  // The property has to stay configurable, because it is defined anew before each test and again
  // when storage is taken away.
  Object.defineProperty(window, 'localStorage', { value, configurable: true, writable: true });
}

beforeEach(() => {
  storage = new MemoryStorage();
  useStorage(storage);
});
afterAll(() => useStorage(undefined));

describe('secure store in the browser', () => {
  it('keeps entries in localStorage, as text', async () => {
    await setItem('dovimesh_active_session', '8031234567');
    await setItem('dovimesh_hide_bal_8031234567', false as unknown as string);
    expect(Object.fromEntries(storage.map)).toEqual({
      dovimesh_active_session: '8031234567',
      dovimesh_hide_bal_8031234567: 'false',
    });
    await expect(getItem('dovimesh_active_session')).resolves.toBe('8031234567');
    await deleteItem('dovimesh_active_session');
    await expect(getItem('dovimesh_active_session')).resolves.toBeNull();
  });

  // Refusal depends on the key: the password prefix is turned down, while the session and
  // hide-balance keys above are accepted.
  it('never keeps a quick-login password, nor reads one left there', async () => {
    await expect(setItem('dovimesh_pass_8031234567', 'Passw0rd!')).rejects.toThrow('The secure store cannot keep an entry');
    expect(storage.map.size).toBe(0);
    // Writing to the map goes around setItem and plants an entry it would have refused, so the
    // null below comes from the read's own check.
    storage.map.set('dovimesh_pass_8059876543', 'Secret123');
    await expect(getItem('dovimesh_pass_8059876543')).resolves.toBeNull();
  });

  it.each(['', 'dovimesh_hide_bal_803 123', 'a/b'])('treats the invalid key %p as absent and refuses to write it', async (key) => {
    // A value really exists under the bad key, so null proves that the key is checked before
    // reading. Finding 'x' afterwards shows that the failed write changed nothing.
    storage.map.set(key, 'x');
    await expect(getItem(key)).resolves.toBeNull();
    await expect(setItem(key, 'y')).rejects.toThrow();
    expect(storage.map.get(key)).toBe('x');
  });

  it('fails when the browser has no storage', async () => {
    // Without localStorage even a read must reject, so callers can tell this from an absent entry.
    useStorage(undefined);
    await expect(getItem('dovimesh_active_session')).rejects.toThrow();
    await expect(setItem('dovimesh_active_session', '1')).rejects.toThrow();
  });
});
