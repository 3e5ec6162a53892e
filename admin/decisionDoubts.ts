// The manager's decisions that move money, as the dashboard's register of payments
// in doubt knows them: which decision is the same one again, and how the question
// before it names what may already have gone out.
import { readText } from '@/backend';
import type { PaymentInDoubt } from '@/dashboard';
import { formatKobo, type PaymentDecision, readKoboOrZero } from '@/plans';

import { netAmount } from './adminReaders';
import type { AdminRecord, PlanKind } from './adminSlice';

/** How the money of a loan or a payout goes: from the manager's wallet, or by a bank transfer made outside. */
export type PaidBy = 'wallet' | 'bank';

/**
 * A loan is approved once, whichever way it is funded: after an approval in doubt,
 * an approval of the same application by either way may pay the borrower twice.
 */
export function loanApprovalInDoubt(application: AdminRecord, by: PaidBy): PaymentInDoubt {
  const account = readText(application.account_number);
  const what =
    by === 'wallet'
      ? `₦${formatKobo(readKoboOrZero(application.amount))} from your wallet to ${account}`
      : `The approval of ${account}'s loan`;
  return { key: `loan-approval:${readText(application.application_id)}`, text: { what, done: 'sent', verb: 'Approve' } };
}

/** A completed Ajo plan is paid out once, from the wallet or by bank transfer alike. */
export function ajoPayoutInDoubt(target: AdminRecord, by: PaidBy): PaymentInDoubt {
  const account = readText(target.account_number);
  const text =
    by === 'wallet'
      ? { what: `₦${formatKobo(netAmount(target.total_amount_paid, target.charge_fee))} from your wallet to ${account}`, done: 'sent' }
      : { what: `The payout to ${account}`, done: 'recorded' };
  return { key: `ajo-payout:${readText(target.application_id)}`, text: { ...text, verb: 'Disburse' } };
}

/** The same decision on the same member payment: an approval and a rejection are told apart. */
export function paymentDecisionInDoubt(kind: PlanKind, paymentId: unknown, action: PaymentDecision): PaymentInDoubt {
  const reject = action === 'reject';
  return {
    key: `payment-decision:${kind}:${readText(paymentId)}:${action}`,
    text: { what: `The ${reject ? 'rejection' : 'approval'} of this payment`, done: 'sent', verb: reject ? 'Reject' : 'Approve' },
  };
}
