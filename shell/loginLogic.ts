import { localPhoneForm } from '@/backend/phoneNumbers';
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

/**
 * The account number is the holder's phone number without its leading "0", and
 * the registration tells the holder the phone number "will be your DoviMesh
 * account number". So the phone number as most people write it (with its "0", or
 * with "+234" / "234" in place of it) signs in to the account it stands for;
 * any other text goes out as typed, trimmed.
 */
function phoneAccount(text: string): string | undefined {
  return /^0(\d{10})$/.exec(localPhoneForm(text))?.[1];
}

const ACCOUNT_NUMBER_FORM = /^\d{10}$/;

/**
 * Phone numbers are written in groups ("0803 123 4567", "+234 803-123-4567"):
 * digits parted by blanks or by a dash, an optional "+" before the first.
 */
const GROUPED_DIGITS = /^\+?\d+(?:(?:\s*-\s*|\s+)\d+)+$/;

/** Blanks and dashes: what parts the groups of a written number. */
const GROUP_SEPARATORS = /[\s-]/g;

/** The account number a sign-in sends for what was typed into the field. */
export function readLoginAccountNumber(typed: string): string {
  const trimmed = typed.trim();
  if (!GROUPED_DIGITS.test(trimmed)) return phoneAccount(trimmed) ?? trimmed;
  // Only a grouped text that spells a phone or account number loses its separators.
  const bare = trimmed.replace(GROUP_SEPARATORS, '');
  return phoneAccount(bare) ?? (ACCOUNT_NUMBER_FORM.test(bare) ? bare : trimmed);
}

/** The longest number the field takes: "+234" and the ten digits of the account. */
export const ACCOUNT_NUMBER_LIMIT = 14;

/**
 * What the field holds after a change: blanks and dashes do not count towards
 * the limit (a pasted "  8031234567  " keeps all ten digits, "+234 803 123 4567"
 * fits). A longer text is refused, not cut: cut, "+23480911122334" would read as
 * another holder's phone number.
 */
export function limitAccountNumberInput(previous: string, text: string): string {
  return text.replace(GROUP_SEPARATORS, '').length <= ACCOUNT_NUMBER_LIMIT ? text : previous;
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
