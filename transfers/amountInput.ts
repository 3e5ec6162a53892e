// The amount field of both transfer screens: whole naira with thousands commas,
// judged against the balance.
import { readMoney } from '@/backend';
import { groupThousands, wholeNairaDigits } from '@/ui/amountEntry';

export const INSUFFICIENT_FUNDS = 'Insufficient funds in your account balance.';
/** Until a balance is known no amount is sent: the holder sees the figure they spend against first. */
export const BALANCE_NOT_LOADED = 'Your balance has not loaded yet: you can send once it shows.';

/** The quick-amount chips, in naira. */
export const transferQuickAmounts = [500, 1000, 2000, 5000, 10000, 20000] as const;

/** The error an amount gets against a balance ("" when it passes; the whole balance passes). */
export function judgeAmount(transferAmount: string, walletBalance: string): string {
  const digits = transferAmount.replace(/,/g, '').trim();
  if (digits === '') return '';
  // "—", or anything else that is no figure, is a balance not known yet.
  const balance = readMoney(walletBalance);
  if (balance === null) return BALANCE_NOT_LOADED;
  return Number(digits) > balance ? INSUFFICIENT_FUNDS : '';
}

/** What a change of the field (or a chip) writes into the form. */
export function amountFieldChange(
  typed: string,
  walletBalance: string,
): { transferAmount: string; transferAmountError: string } {
  const digits = wholeNairaDigits(typed);
  if (digits === '') return { transferAmount: '', transferAmountError: '' };
  const transferAmount = groupThousands(digits);
  return { transferAmount, transferAmountError: judgeAmount(transferAmount, walletBalance) };
}

/** A chip's label and the text it puts into the field: ₦1,000 and 1,000. */
export function quickAmountText(amount: number): string {
  return groupThousands(String(amount));
}
