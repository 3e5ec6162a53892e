import type { BackendOutcome, JsonBody } from '@/backend/request';
import { isStatusOk, replyMessage } from '@/backend/reply';
import type { AlertButton, AlertText } from '@/platform/alert';

export type GateName = 'bank' | 'wallet' | 'data' | 'airtime';

/** The PIN check sends the account number exactly as the route gave it. */
export function pinCheckBody(rawAccountNumber: string): JsonBody {
  return { account_number: rawAccountNumber, action: 'check' };
}

export function pinCreateBody(rawAccountNumber: string, pin: string): JsonBody {
  return { account_number: rawAccountNumber, action: 'create', pin };
}

export type PinCheck = 'hasPin' | 'noPin' | 'failed';

/**
 * Only a clear yes (status OK, `success` exactly true) means a PIN exists; an OK
 * reply with anything else means none. A server error is no answer at all: taking
 * it as "no PIN" would send a holder who has one to create another.
 */
export function readPinCheck(outcome: BackendOutcome): PinCheck {
  if (outcome.kind === 'ok') return 'hasPin';
  if (outcome.kind === 'refused' && isStatusOk(outcome.status)) return 'noPin';
  return 'failed';
}

const FOUR_DIGITS = /^\d{4}$/;

/**
 * What a PIN field keeps of a typed or pasted text: its digits 0-9, at most four.
 * A phone's number pad offers nothing else; a browser's keyboard does, and the
 * field's length limit counts an emoji's halves, so the field holds itself to it.
 */
export function pinDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, 4);
}

/** The create screen's checks, in order; null when both entries may be sent. */
export function checkNewPin(newPin: string, confirmPin: string): AlertText | null {
  if (!FOUR_DIGITS.test(newPin) || !FOUR_DIGITS.test(confirmPin)) {
    return { title: 'Invalid Entry', message: 'PIN must be exactly 4 digits.' };
  }
  if (newPin !== confirmPin) return { title: 'Mismatch', message: 'PIN entries do not match.' };
  return null;
}

export type PinCreation = { kind: 'created' } | { kind: 'refused'; message: string } | { kind: 'failed' };

export function readPinCreate(outcome: BackendOutcome): PinCreation {
  if (outcome.kind === 'ok') return { kind: 'created' };
  if (outcome.kind === 'refused') {
    return { kind: 'refused', message: replyMessage(outcome.reply, 'Could not save PIN configuration.') };
  }
  return { kind: 'failed' };
}

export const PIN_CREATED: AlertText = {
  title: 'Success ✅',
  message: 'Your Transaction PIN has been created successfully!',
};
export const PIN_SAVE_FAILED: AlertText = {
  title: 'Server Error',
  message: 'Failed to save transaction PIN. Please verify your network connection.',
};
export const PIN_REFUSED_TITLE = 'Registration Failed';

/** What each gate says when the holder has no PIN, and when the check cannot be made. */
export const GATE_TEXTS: Record<GateName, { noPin: AlertText; offersChoice: boolean; networkMessage: string }> = {
  bank: {
    noPin: {
      title: 'PIN Required',
      message: 'Please set up a secure 4-digit transaction PIN before performing bank transfers.',
    },
    offersChoice: false,
    networkMessage: 'Could not verify transaction profile status. Please try again.',
  },
  wallet: {
    noPin: { title: 'PIN Required', message: 'Please set up a secure 4-digit transaction PIN before sending money.' },
    offersChoice: false,
    networkMessage: 'Could not verify transaction profile status. Please try again.',
  },
  data: {
    noPin: {
      title: '🔐 Security PIN Required',
      message:
        'Whoa there! You need a secure 4-digit Transaction PIN before you can buy data.\n' +
        "Let's set one up right now — it only takes a few seconds!",
    },
    offersChoice: true,
    networkMessage: 'Could not verify your security profile. Please check your connection and try again.',
  },
  airtime: {
    noPin: {
      title: '🔐 Security PIN Required',
      message:
        'Hold up! You need a secure 4-digit Transaction PIN before you can buy airtime.\n' +
        "Let's set one up right now — it only takes a few seconds!",
    },
    offersChoice: true,
    networkMessage: 'Could not verify your security profile.',
  },
};

/** The two choices of the purchase gates' offer. */
export function createPinOffer(onCreate: () => void): AlertButton[] {
  return [
    { text: 'Maybe Later', style: 'cancel' },
    { text: 'Create PIN Now 🚀', onPress: onCreate },
  ];
}

export const NETWORK_ERROR_TITLE = 'Network Error';
