// The funding amount as the field holds it: whole naira, digits with thousands commas.
import type { AlertText } from '@/platform/alert';
import { AMOUNT_TOO_LARGE, exactNairaValue, groupThousands, wholeNairaDigits } from '@/ui/amountEntry';

import { fundingTexts } from './fundingTexts';

/** The amounts of the quick-select chips, in naira. */
export const fundQuickAmounts = [500, 1000, 2000, 5000, 10000, 20000, 50000] as const;

/** The smallest funding the backend takes; the field's maximum is a hint only. */
export const MIN_FUND_AMOUNT = 100;

/** What the field holds after a change: its whole naira, grouped; nothing left gives the empty text. */
export function formatFundAmountInput(typed: string): string {
  return groupThousands(wholeNairaDigits(typed));
}

/**
 * The amount as a number: the field without its commas, 0 when empty; null when it
 * has more naira than the request can carry exactly (it would be sent as another
 * amount, or as none).
 */
export function fundAmountValue(fundAmount: string): number | null {
  return fundAmount.trim() === '' ? 0 : exactNairaValue(fundAmount);
}

export function isFundAmountEnough(fundAmount: string): boolean {
  return readFundAmount(fundAmount).ok;
}

/** The amount to fund, or why it cannot be funded as it stands (no upper limit beyond what is sent exactly). */
export type FundAmountReading = { ok: true; amount: number } | { ok: false; problem: AlertText };

export function readFundAmount(fundAmount: string): FundAmountReading {
  const amount = fundAmountValue(fundAmount);
  if (amount === null) return { ok: false, problem: { title: fundingTexts.invalidAmount.title, message: AMOUNT_TOO_LARGE } };
  return amount < MIN_FUND_AMOUNT ? { ok: false, problem: fundingTexts.invalidAmount } : { ok: true, amount };
}

export function fundButtonLabel(fundAmount: string): string {
  return `Fund ₦${fundAmount === '' ? '0' : fundAmount} Now →`;
}
