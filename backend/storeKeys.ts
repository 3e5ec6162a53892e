// The entries this app keeps in the device's secure store.

export const ACTIVE_SESSION_KEY = 'dovimesh_active_session';
export const QUICK_LOGIN_PREFIX = 'dovimesh_pass_';
export const HIDE_BALANCE_PREFIX = 'dovimesh_hide_bal_';
export const PENDING_FUNDING_KEY = 'dovimesh_pending_tx';

/** The quick-login password of an account. */
export function quickLoginKey(accountNumber: string): string {
  return `${QUICK_LOGIN_PREFIX}${accountNumber}`;
}

/**
 * A text as the store can hold it in a key (letters, digits, ".", "-", "_"): each
 * character but letters, digits, "." and "-" becomes "_", its code in hexadecimal
 * and "_". An ordinary account number stays as it is, so the entries kept so far
 * are still found, and since "_" only ever opens or closes a code, two different
 * texts never share a key.
 */
export function storableKeyPart(text: string): string {
  return Array.from(text, (character) =>
    /[A-Za-z0-9.-]/.test(character) ? character : `_${character.codePointAt(0)?.toString(16)}_`,
  ).join('');
}

/**
 * The hide-balance flag, keyed by the account number exactly as the route holds it
 * (blanks and all), in its storable form.
 */
export function hideBalanceKey(rawAccountNumber: string): string {
  return `${HIDE_BALANCE_PREFIX}${storableKeyPart(rawAccountNumber)}`;
}
