// The records of one transfer: its reference, the request to the backend, the
// summary its receipt shows, and the texts of every alert of sending it.
import { type BankEntry, type JsonBody } from '@/backend';
import type { PaymentInDoubt, TransferSummary } from '@/dashboard';
import type { AlertText } from '@/platform/alert';
import { formatWithCommas } from '@/ui/formatters';

import { normalizeBankCode } from './bankCodes';
import type { TransferMode } from './transferSlice';

const REFERENCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * "DMW-", the time in base 36, six random characters, the holder's last four digits.
 * `random` gives numbers in [0, 1), as Math.random does.
 */
export function makeTransferReference(nowMs: number, random: () => number, ownAccountNumber: string): string {
  let noise = '';
  for (let i = 0; i < 6; i += 1) {
    const at = Math.min(REFERENCE_ALPHABET.length - 1, Math.floor(random() * REFERENCE_ALPHABET.length));
    noise += REFERENCE_ALPHABET[at];
  }
  return `DMW-${nowMs.toString(36)}-${noise}-${ownAccountNumber.trim().slice(-4)}`;
}

/** The parts of the transfer form that a transfer is made of. */
export interface TransferForm {
  transferMode: TransferMode;
  selectedBank: BankEntry | null;
  recipientAccountNumber: string;
  verifiedRecipientName: string;
  transferAmount: string;
}

/** The amount as sent: the field without its commas. */
export function amountText(transferAmount: string): string {
  return transferAmount.replace(/,/g, '').trim();
}

/** The body of `sent.php`, fields in the backend's order. */
export function buildTransferRequest(
  form: TransferForm,
  ownAccountNumber: string,
  reference: string,
  createdAt: string,
): JsonBody {
  const bank = form.selectedBank;
  const name = form.verifiedRecipientName;
  return {
    account_number: ownAccountNumber.trim(),
    dest_account: form.recipientAccountNumber.trim(),
    destination_name: name,
    bank_name: bank?.name || 'Unknown Institution',
    bank_code: normalizeBankCode(bank?.code || '000'),
    amount: amountText(form.transferAmount),
    reference,
    reference_id: reference,
    narration: `DoviMesh Transfer to ${name}`,
    debit_currency: 'NGN',
    created_at: createdAt,
  };
}

export function buildTransferSummary(form: TransferForm, reference: string, submittedAt: Date): TransferSummary {
  return {
    referenceId: reference,
    amount: amountText(form.transferAmount),
    destinationAccount: form.recipientAccountNumber.trim(),
    destinationName: form.verifiedRecipientName,
    bankName: form.selectedBank?.name ?? '',
    timestamp: submittedAt.toISOString(),
  };
}

/**
 * Which submission a transfer is: an unchanged form after a failure whose outcome
 * is unknown is the same transfer again, so it keeps its reference.
 */
export function transferIdentity(form: TransferForm): string {
  return JSON.stringify([
    form.transferMode,
    form.recipientAccountNumber.trim(),
    form.verifiedRecipientName,
    form.selectedBank?.name ?? '',
    form.selectedBank?.code ?? '',
    amountText(form.transferAmount),
  ]);
}

/** A transfer in doubt is named by its amount, its recipient and where the money goes. */
export function transferInDoubt(form: TransferForm): PaymentInDoubt {
  const account = form.recipientAccountNumber.trim();
  const where = form.selectedBank?.name ? `${form.selectedBank.name}, ${account}` : account;
  return {
    key: `transfer ${transferIdentity(form)}`,
    text: {
      what: `₦${formatWithCommas(amountText(form.transferAmount))} to ${form.verifiedRecipientName} (${where})`,
      done: 'sent',
      verb: 'Send',
    },
  };
}

export const MINIMUM_TRANSFER = 100;

/** The send button's last look at the form: an alert, or null to go on to the PIN. */
export function judgeSend(
  form: TransferForm & { transferAmountError: string },
  ownAccountNumber: string,
): AlertText | null {
  const amount = amountText(form.transferAmount);
  const value = Number(amount);
  if (amount === '' || !Number.isFinite(value) || value < MINIMUM_TRANSFER) {
    return { title: 'Invalid Amount', message: 'Minimum transfer amount allowed is ₦100.' };
  }
  if (form.transferMode === 'wallet' && form.recipientAccountNumber.trim() === ownAccountNumber.trim()) {
    return { title: 'Not Allowed', message: 'You cannot send money to your own DoviMesh wallet.' };
  }
  if (form.transferAmountError !== '') return { title: 'Transfer Blocked', message: form.transferAmountError };
  return null;
}

export const INCOMPLETE_PIN: AlertText = {
  title: 'Incomplete PIN',
  message: 'Please enter your complete 4-digit transaction security PIN.',
};

export const PIN_REFUSED: AlertText = {
  title: 'Authorization Failed 🚫',
  message: 'Incorrect Transaction PIN!\nPlease enter your correct 4-digit security PIN to authorize this transaction.',
};

export const PIN_CHECK_FAILED: AlertText = {
  title: 'Processing Error',
  message: 'Server error encountered while completing request.',
};

export const TRANSFER_FAILED_TITLE = 'Transfer Failed';
/** A transfer that got no answer, or one that does not read, may have gone: its title claims no failure. */
export const TRANSFER_NOT_CONFIRMED_TITLE = 'Transfer Not Confirmed';

/** What a refusal without a message of its own says. */
export function transferRefusedFallback(status: number): string {
  return `HTTP ${status}: Unable to complete transfer.`;
}
