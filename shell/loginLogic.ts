import type { BackendReply } from '@/backend/reply';
import { readText } from '@/backend/readers';

/** The reply of `vosalogin.php`; a success may name the account it signed in. */
export interface LoginReply extends BackendReply {
  user?: { account_number?: unknown; [key: string]: unknown } | null;
}

export type LoginBody = {
  account_number: string;
  password: string;
};

export const loginTexts = {
  guardTitle: 'Error',
  guardMessage: 'Please enter both Account Number and Password',
  refusedTitle: 'Login Failed',
  refusedFallback: 'Invalid credentials.',
  failedTitle: 'Connection Error',
  failedMessage: 'Unable to complete login.',
  accountRequiredTitle: 'Account Required',
  accountRequiredMessage: 'Please enter your account number first.',
  notEnabledTitle: 'Biometrics Not Enabled',
  notEnabledMessage: 'Please sign in with your password first.',
} as const;

export const ACCOUNT_NUMBER_LIMIT = 10;

/**
 * The account number field holds at most ten characters besides the blanks
 * around them: a pasted "  8031234567  " keeps all ten digits (a plain length
 * limit would have cut it to "  80312345"), and an eleventh character is cut.
 */
export function limitAccountNumberInput(text: string): string {
  const trimmed = text.trim();
  return trimmed.length <= ACCOUNT_NUMBER_LIMIT ? text : trimmed.slice(0, ACCOUNT_NUMBER_LIMIT);
}

/** Key order matters to the backend: the account first, then the password. */
export function buildLoginBody(account_number: string, password: string): LoginBody {
  return { account_number, password };
}

/** Both fields must hold something besides blanks before "LOGIN" may be pressed. */
export function canSubmitLogin(accountNumber: string, password: string, isBusy: boolean): boolean {
  return !isBusy && accountNumber.trim() !== '' && password.trim() !== '';
}

/**
 * The account the session belongs to: the one the backend names, else the one typed.
 * Some backends send the number as a JSON number; the session keeps it as text.
 */
export function signedInAccountNumber(reply: LoginReply, typedAccountNumber: string): string {
  const named = readText(reply.user?.account_number);
  return named !== '' ? named : typedAccountNumber;
}

/**
 * What follows a successful sign-in for quick login:
 * - offer: ask whether to keep the password (biometrics present, nothing kept yet);
 * - replace: a different password is kept, so the one that just worked takes its place;
 * - none: go straight on.
 */
export type QuickLoginStep = 'offer' | 'replace' | 'none';

export function decideQuickLogin(options: {
  biometricsAvailable: boolean;
  storedPassword: string | null;
  usedPassword: string;
}): QuickLoginStep {
  const { biometricsAvailable, storedPassword, usedPassword } = options;
  if (storedPassword) {
    // A kept password that no longer matches would make every quick login fail.
    return storedPassword === usedPassword ? 'none' : 'replace';
  }
  return biometricsAvailable ? 'offer' : 'none';
}

export function loginPromptMessage(accountNumber: string): string {
  return `Log in to account ${accountNumber}`;
}
