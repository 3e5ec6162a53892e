// The entries this app keeps in the device's secure store.

export const ACTIVE_SESSION_KEY = 'dovimesh_active_session';
export const QUICK_LOGIN_PREFIX = 'dovimesh_pass_';
export const HIDE_BALANCE_PREFIX = 'dovimesh_hide_bal_';
export const PENDING_FUNDING_KEY = 'dovimesh_pending_tx';

/** The quick-login password of an account. */
export function quickLoginKey(accountNumber: string): string {
  return `${QUICK_LOGIN_PREFIX}${accountNumber}`;
}

/** The hide-balance flag, keyed by the account number exactly as the route holds it. */
export function hideBalanceKey(rawAccountNumber: string): string {
  return `${HIDE_BALANCE_PREFIX}${rawAccountNumber}`;
}
