// The funding amount as the field holds it: whole naira, digits with thousands commas.
import { groupThousands, wholeNairaDigits } from '@/ui/amountEntry';

/** The amounts of the quick-select chips, in naira. */
export const fundQuickAmounts = [500, 1000, 2000, 5000, 10000, 20000, 50000] as const;

/** The smallest funding the backend takes; the field's maximum is a hint only. */
export const MIN_FUND_AMOUNT = 100;

/** What the field holds after a change: its whole naira, grouped; nothing left gives the empty text. */
export function formatFundAmountInput(typed: string): string {
  return groupThousands(wholeNairaDigits(typed));
}

/** The amount as a number: the field without its commas, 0 when empty. */
export function fundAmountValue(fundAmount: string): number {
  const digits = fundAmount.replace(/,/g, '');
  return digits === '' ? 0 : Number(digits);
}

export function isFundAmountEnough(fundAmount: string): boolean {
  return fundAmountValue(fundAmount) >= MIN_FUND_AMOUNT;
}

export function fundButtonLabel(fundAmount: string): string {
  return `Fund ₦${fundAmount === '' ? '0' : fundAmount} Now →`;
}
