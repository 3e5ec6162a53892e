// Paying a cycle: what the pay button allows, the wallet payment's confirmation,
// the owner lookup's body, the bank payment's checks and its upload. Pure.
import type { JsonBody } from '@/backend/request';
import { type BackendUpload, makeUploadFilePart } from '@/backend/upload';
import type { AlertText } from '@/platform/alertTypes';

import { isSetField, type PlanRecord, readPlanText } from './planRecords';
import { amountDue, formatKobo, isTypedAmountMissing, readTypedKobo } from './planRules';
import type { PlanSide } from './planSides';

/** The pay button: an alert when there is nothing to pay (or a payment awaits review), else the plan to copy. */
export function payButtonOutcome(side: PlanSide, status: string, current: PlanRecord | null): AlertText | { plan: PlanRecord } {
  if (!current || status !== 'approved') return { title: side.texts.noActiveTitle, message: side.texts.noActiveMessage };
  if (current.last_payment_status === 'pending') return { title: 'Awaiting Approval', message: side.texts.awaitingMessage };
  return { plan: current };
}

/** The alert of a payment whose amount due could not be read: nothing is offered to pay. */
function amountUnavailable(side: PlanSide): AlertText {
  return { title: 'Amount Unavailable', message: side.texts.amountUnreadableMessage };
}

/** A wallet payment's alert: the confirmation to pay, or why there is nothing to confirm. */
export type WalletConfirmation = AlertText & { kind: 'confirm' | 'blocked' };

/**
 * The confirmation of a wallet payment, naming the amount due (the penalty included
 * when overdue). An amount due that does not read is never confirmed as ₦0: the
 * backend would take whatever the cycle really is.
 */
export function walletConfirmation(side: PlanSide, plan: PlanRecord, now: Date = new Date()): WalletConfirmation {
  const due = amountDue(side.kind, plan, now);
  if (due.dueKobo === null) return { kind: 'blocked', ...amountUnavailable(side) };
  const [dueText, cycleText, penaltyText] = [due.dueKobo, due.cycleKobo, due.penaltyKobo].map(formatKobo);
  const message = due.overdue
    ? side.texts.walletConfirmOverdue(dueText, cycleText, penaltyText)
    : `₦${dueText} will be deducted from your DoviMesh wallet for "${readPlanText(plan.name)}". Continue?`;
  return { kind: 'confirm', title: side.texts.walletConfirmTitle, message };
}

/** The body of a wallet payment: no amount, the backend takes the cycle's. */
export function walletPaymentBody(side: PlanSide, accountNumber: string, applicationId: unknown): JsonBody {
  return {
    account_number: accountNumber,
    [side.paymentIdKey]: typeof applicationId === 'string' || typeof applicationId === 'number' ? applicationId : undefined,
  };
}

/**
 * The plan id the owner lookup is asked for, converted to a number, or null when
 * the record names none (absent, empty or 0). A text that is no number converts
 * to NaN, which the lookup's body leaves out.
 */
export function ownerPlanId(side: PlanSide, plan: PlanRecord | null): number | null {
  const id = plan?.[side.fields.planId];
  if (!isSetField(id) || id === '0') return null;
  return Number(id);
}

/** The owner lookup's body: only the id given, as a JSON number; none that reads as 0 or no number. */
export function ownerLookupBody(loanId: number | undefined, ajoId: number | undefined): JsonBody {
  const usable = (id: number | undefined) => (id !== undefined && Number.isFinite(id) && id !== 0 ? id : undefined);
  return { loan_id: usable(loanId), ajo_id: usable(ajoId) };
}

/** The bank payment's checks, in order: an alert for the first that fails, else the amount to send. */
export type BankPaymentCheck = { kind: 'alert'; alert: AlertText } | { kind: 'ready'; amountPaid: string };

export function checkBankPayment(
  side: PlanSide,
  typed: string,
  plan: PlanRecord | null,
  receiptUri: string | null,
  now: Date = new Date(),
): BankPaymentCheck {
  const amountPaid = typed.replace(/,/g, '').trim();
  if (isTypedAmountMissing(amountPaid)) {
    return { kind: 'alert', alert: { title: 'Missing Amount', message: 'Please enter the amount you are paying.' } };
  }
  if (!plan) return { kind: 'alert', alert: { title: 'Error', message: side.texts.noPlanMessage } };
  const due = amountDue(side.kind, plan, now);
  // No typed amount can match a figure that does not read, and no mismatch message can name it.
  if (due.dueKobo === null) return { kind: 'alert', alert: amountUnavailable(side) };
  // The whole field must be one unsigned number; a text that is not one never matches.
  if (readTypedKobo(amountPaid) !== due.dueKobo) {
    const [dueText, cycleText, penaltyText] = [due.dueKobo, due.cycleKobo, due.penaltyKobo].map(formatKobo);
    const message = due.overdue ? side.texts.mismatchOverdue(cycleText, penaltyText, dueText) : side.texts.mismatchPlain(cycleText);
    return { kind: 'alert', alert: { title: 'Amount Mismatch', message } };
  }
  if (!receiptUri) return { kind: 'alert', alert: { title: 'Receipt Required', message: 'Please attach an image of your payment receipt.' } };
  return { kind: 'ready', amountPaid };
}

/** The bank payment's upload: its text fields in order, the receipt last. */
export function bankPaymentUpload(
  side: PlanSide,
  accountNumber: string,
  plan: PlanRecord,
  amountPaid: string,
  receiptUri: string,
  nowMs: number = Date.now(),
): BackendUpload {
  const { fields } = side;
  return {
    fields: [
      ['account_number', accountNumber],
      [side.paymentIdKey, readPlanText(plan.application_id)],
      [fields.paymentName, readPlanText(plan.name)],
      ['amount', readPlanText(plan.amount)],
      [fields.cycleAmount, readPlanText(plan[fields.cycleAmount])],
      ['amount_paid', amountPaid],
    ],
    fileField: 'receipt_image',
    file: makeUploadFilePart(receiptUri, 'receipt', nowMs),
  };
}
