/*
 * Pins down three things other code relies on by exact value: image addresses built from server
 * paths, the names of secure-store entries, and the fixed tables of states and banks. The key
 * tests matter most when changing code, since an entry saved under one name cannot be found under
 * another. They compare literal texts for that reason, and also check that different accounts
 * never share an entry.
 */
import { serverImageUrl } from '../images';
import { isValidStoreKey } from '@/platform/secureStoreKeys';

import {
  ACTIVE_SESSION_KEY,
  hideBalanceKey,
  PENDING_FUNDING_KEY,
  quickLoginKey,
} from '../storeKeys';
import { defaultBanks, nigerianStates, promoCardWidth, windowWidth } from '../tables';

describe('serverImageUrl', () => {
  const base = 'https://backend.example.test';
  // The path is appended as it stands after one slash, with no resolving or encoding. Values that
  // are not texts give null, and so do the empty text and the marker 'dovimesh_wallet_payment',
  // which is a text but no image path.
  it.each<[unknown, string | null]>([
    ['uploads/receipts/r1.jpg', `${base}/uploads/receipts/r1.jpg`],
    ['uploads/profile pics/ada.png', `${base}/uploads/profile pics/ada.png`],
    // A path that would change host if resolved as a URL stays under the backend.
    ['//evil.example/x.png', `${base}///evil.example/x.png`],
    ['https://evil.example/x.png', `${base}/https://evil.example/x.png`],
    ['../x.png', `${base}/../x.png`],
    ['', null],
    ['dovimesh_wallet_payment', null],
    [null, null],
    [undefined, null],
    [12, null],
  ])('%p shows from %p', (path, expected) => {
    const url = serverImageUrl(path, base);
    expect(url).toBe(expected);
    if (url) expect(url.startsWith(`${base}/`)).toBe(true);
  });
});

describe('secure-store keys', () => {
  it('keeps one session key and one pending-funding key', () => {
    expect(ACTIVE_SESSION_KEY).toBe('dovimesh_active_session');
    expect(PENDING_FUNDING_KEY).toBe('dovimesh_pending_tx');
  });

  it('builds the per-account keys without a separator', () => {
    expect(quickLoginKey('8031234567')).toBe('dovimesh_pass_8031234567');
    expect(hideBalanceKey('8031234567')).toBe('dovimesh_hide_bal_8031234567');
  });

  // The hide-balance flag follows the route parameter exactly as held, in a form the store can hold.
  it.each([
    ['8031234567', 'dovimesh_hide_bal_8031234567'],
    ['803-123.4567', 'dovimesh_hide_bal_803-123.4567'],
    ['803_123', 'dovimesh_hide_bal_803_5f_123'],
    [' 8031234567 ', 'dovimesh_hide_bal__20_8031234567_20_'],
    ['803/123', 'dovimesh_hide_bal_803_2f_123'],
    ['80312 ₦', 'dovimesh_hide_bal_80312_20__20a6_'],
  ])('keys the hide-balance flag of %p as %p', (account, key) => {
    expect(hideBalanceKey(account)).toBe(key);
    expect(isValidStoreKey(hideBalanceKey(account))).toBe(true);
  });

  it('keeps accounts that differ only in blanks or odd characters apart', () => {
    // Underscores must be escaped too. '8031234567 ' ends in _20_ once its blank is escaped, and
    // the account '8031234567_20_' would get the same key if its own underscores were left alone;
    // they become _5f_, which keeps the two apart.
    const accounts = ['8031234567', ' 8031234567', '8031234567 ', '8031234567_20_', '803 1234567', '803_1234567'];
    expect(new Set(accounts.map(hideBalanceKey)).size).toBe(accounts.length);
  });

  it('gives two holders their own entries', () => {
    expect(quickLoginKey('8031234567')).not.toBe(quickLoginKey('8059876543'));
    expect(hideBalanceKey('8031234567')).not.toBe(hideBalanceKey('8059876543'));
  });
});

describe('static tables', () => {
  it('lists the 37 states in order', () => {
    expect(nigerianStates).toHaveLength(37);
    expect(nigerianStates.slice(0, 3)).toEqual(['Abia', 'Adamawa', 'Akwa Ibom']);
    expect(nigerianStates[14]).toBe('FCT Abuja');
    expect(nigerianStates[36]).toBe('Zamfara');
    expect(new Set(nigerianStates).size).toBe(37);
  });

  it('lists the 41 banks alphabetically, codes as texts of 3, 5 or 6 digits', () => {
    expect(defaultBanks).toHaveLength(41);
    const names = defaultBanks.map((bank) => bank.name);
    // Sorts a copy, because sort works in place and would otherwise reorder the table and make the
    // comparison pass against itself.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    for (const bank of defaultBanks) {
      // Codes must stay texts: as a number, '044' would lose its leading zero and become 44.
      expect(typeof bank.code).toBe('string');
      expect(bank.code).toMatch(/^(\d{3}|\d{5}|\d{6})$/);
    }
    expect(new Set(defaultBanks.map((bank) => bank.code)).size).toBe(41);
  });

  it.each([
    [0, 'Access Bank', '044'],
    [5, 'Eyowo', '090328'],
    [9, 'Globus Bank', '00103'],
    [17, 'Moniepoint MFB', '50515'],
    [18, 'OPay', '999992'],
    [39, 'Wema Bank / ALAT', '035'],
    [40, 'Zenith Bank', '057'],
  ])('row %i is %s with code %s', (index, name, code) => {
    expect(defaultBanks[index]).toEqual({ name, code });
  });

  it('takes the promo card width from the window width', () => {
    expect(promoCardWidth).toBe(windowWidth - 32);
  });
});
