// The bodies the member plan scripts take and what is read of their replies.
// Fields of a record go back in the form in which they arrived.
import type { BackendOutcome, JsonBody, JsonValue } from '@/backend/request';
import { isStatusOk, replyMessage } from '@/backend/reply';
import type { PaymentInDoubt } from '@/dashboard';

import {
  type AjoPlan,
  type BankAccountDetails,
  type LoanPlan,
  type PlanRecord,
  readPlanList,
  readPlanRecord,
  readPlanText,
} from './planRecords';
import type { PlanSide } from './planSides';

/** A field as received, for a JSON body; a missing one is left out. */
export function asReceived(value: unknown): JsonValue | undefined {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return value;
    case 'object':
      // Records come from JSON replies, so whatever they hold is JSON.
      return value as JsonValue;
    default:
      return undefined;
  }
}

/** The application of a loan product: the product's fields as received, the fee "0" when it has none. */
export function loanApplyBody(accountNumber: string, plan: LoanPlan): JsonBody {
  const fee = plan.interest_fee;
  const noFee = fee === undefined || fee === null || fee === '' || fee === 0;
  return {
    account_number: accountNumber,
    loan_id: asReceived(plan.id),
    name: asReceived(plan.name),
    ltype: asReceived(plan.ltype),
    amount: asReceived(plan.amount),
    apay: asReceived(plan.apay),
    duration: asReceived(plan.duration),
    def: asReceived(plan.def),
    interest_fee: noFee ? '0' : asReceived(fee),
  };
}

/** The join of an Ajo plan; a plan without a charge fee sends no `charge_fee` key at all. */
export function ajoApplyBody(accountNumber: string, plan: AjoPlan): JsonBody {
  return {
    account_number: accountNumber,
    ajo_id: asReceived(plan.id),
    name: asReceived(plan.name),
    ctype: asReceived(plan.ctype),
    amount: asReceived(plan.amount),
    cpay: asReceived(plan.cpay),
    duration: asReceived(plan.duration),
    penalty: asReceived(plan.penalty),
    charge_fee: plan.charge_fee === null ? undefined : asReceived(plan.charge_fee),
  };
}

/** A plan history's request: the holder and the search text, trimmed. */
export function historyBody(accountNumber: string, search: string): JsonBody {
  return { account_number: accountNumber, search: search.trim() };
}

/** A payment history's request: the account (a reviewed applicant's, else the holder's), the application, the search. */
export function paymentHistoryBody(
  idKey: 'loan_id' | 'ajo_id',
  account: string,
  applicationId: unknown,
  search: string,
): JsonBody {
  return { account_number: account.trim(), [idKey]: asReceived(applicationId), search: search.trim() };
}

/** The account a payment history asks for: the reviewed applicant's while set and not empty, else the holder's. */
export function paymentHistoryAccount(override: string | null, ownAccount: string): string {
  return override !== null && override.trim() !== '' ? override.trim() : ownAccount.trim();
}

/**
 * A list load: the rows of a passing reply, where none is an answer too. Anything
 * else (a refusal, an error status, a body that is not JSON, no reply) could not
 * be loaded: it shows no rows, and says so rather than passing for an empty list.
 */
export function readListLoad<T extends PlanRecord>(outcome: BackendOutcome): { rows: T[]; failed: boolean } {
  return outcome.kind === 'ok' ? { rows: readPlanList<T>(outcome.reply.data), failed: false } : { rows: [], failed: true };
}

/**
 * A status load: the status ("none" when empty or absent) and the current record
 * under `key`. Only a passing reply can say the member has no current plan; any
 * other leaves "none" and no record, marked as not known.
 */
export function readStatusLoad<T extends PlanRecord>(
  outcome: BackendOutcome,
  key: 'loan' | 'ajo',
): { status: string; current: T | null; failed: boolean } {
  if (outcome.kind !== 'ok') return { status: 'none', current: null, failed: true };
  const status = readPlanText(outcome.reply.status);
  return { status: status === '' ? 'none' : status, current: readPlanRecord<T>(outcome.reply[key]), failed: false };
}

/**
 * A bank account lookup (the plan owner's, an applicant's): the account a passing
 * reply names. A reply read at an OK status that names none is the backend saying
 * there is none; an error status, a body that is not JSON or no reply could not
 * look, and says so.
 */
export function readBankAccountLoad(outcome: BackendOutcome): { bank: BankAccountDetails | null; failed: boolean } {
  if (outcome.kind === 'ok') return { bank: readPlanRecord<BankAccountDetails>(outcome.reply.data), failed: false };
  return { bank: null, failed: outcome.kind !== 'refused' || !isStatusOk(outcome.status) };
}

/** How an action's request ended, for its alert. */
export type ActionOutcome = { kind: 'done'; message: string | null } | { kind: 'refused'; message: string | null } | { kind: 'lost' };

/** A reply's `message` when it is a non-empty text. */
function messageOf(reply: { message?: unknown }): string | null {
  const message = replyMessage(reply, '');
  return message === '' ? null : message;
}

export function readActionOutcome(outcome: BackendOutcome): ActionOutcome {
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'done', message: messageOf(outcome.reply) };
    case 'refused':
      return { kind: 'refused', message: messageOf(outcome.reply) };
    default:
      return { kind: 'lost' };
  }
}

/**
 * A wallet payment is the same one again for the same application: its body names
 * nothing else, and the backend takes whichever cycle is due, so a repeat pays again.
 */
export function walletPaymentInDoubt(side: PlanSide, applicationId: unknown, plan: PlanRecord | null): PaymentInDoubt {
  return {
    key: JSON.stringify([side.kind, 'wallet', String(applicationId)]),
    text: side.texts.walletRepeat(readPlanText(plan?.name)),
  };
}
