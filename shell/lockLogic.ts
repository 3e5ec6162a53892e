import type { BackendOutcome } from '@/backend/request';

export const lockMessages = {
  biometricCancelled: 'Biometric verification was cancelled.',
  biometricUnavailable: 'Biometric unavailable. Enter your PIN.',
  pinLength: 'PIN must be exactly 4 digits.',
  pinRefused: 'Incorrect PIN. Please try again.',
  passwordBlank: 'Please enter your password.',
  passwordRefused: 'Incorrect password. Please try again.',
  network: 'Network error. Please try again.',
} as const;

export const lockPrompt = {
  promptMessage: 'Verify your identity to access DoviMesh',
  cancelLabel: 'Use PIN Instead',
  disableDeviceFallback: true,
} as const;

/** The automatic prompt waits this long after the stored quick-login password is found. */
export const AUTO_PROMPT_DELAY_MS = 800;

export type QuickLoginState = 'undecided' | 'stored' | 'none';
export type LockView = 'checking' | 'password' | 'biometric' | 'pin';

/** The password view wins over the PIN view; neither is ever left. */
export function chooseLockView(state: {
  quickLogin: QuickLoginState;
  isPasswordView: boolean;
  isPinView: boolean;
}): LockView {
  if (state.quickLogin === 'undecided') return 'checking';
  if (state.isPasswordView) return 'password';
  if (state.isPinView) return 'pin';
  return 'biometric';
}

/** The account goes out exactly as the device holds it; the secret is trimmed. */
export function buildPinCheckBody(accountNumber: string, pin: string) {
  return { account_number: accountNumber, pin: pin.trim() };
}

export function buildPasswordCheckBody(accountNumber: string, password: string) {
  return { account_number: accountNumber, password: password.trim() };
}

/** The unlock sends a PIN only when it is four digits once trimmed; the web has no number pad to ensure it. */
export function isFourDigitPin(pin: string): boolean {
  return /^\d{4}$/.test(pin.trim());
}

export function canSubmitPin(pin: string, isBusy: boolean): boolean {
  return !isBusy && pin.length === 4;
}

export function canSubmitPassword(password: string, isBusy: boolean): boolean {
  return !isBusy && password.trim() !== '';
}

/**
 * How an unlock check ended. A refusal empties the field; a lost connection keeps
 * it so the holder can simply try again.
 */
export type UnlockResult = { kind: 'unlocked' } | { kind: 'retry'; message: string; clearField: boolean };

export function readUnlockOutcome(outcome: BackendOutcome, refusedMessage: string): UnlockResult {
  if (outcome.kind === 'ok') return { kind: 'unlocked' };
  if (outcome.kind === 'refused') return { kind: 'retry', message: refusedMessage, clearField: true };
  return { kind: 'retry', message: lockMessages.network, clearField: false };
}

export function inlineMessageText(message: string): string {
  return `⚠️ ${message}`;
}
