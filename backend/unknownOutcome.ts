// A request that moves money and gets no readable answer may still have been
// carried out by the backend. The holder is told so in the same words everywhere,
// never that it failed.
import type { BackendOutcome } from './request';

/** An outcome after which nobody knows whether the backend did what was asked. */
export type UnknownOutcome = Extract<BackendOutcome, { kind: 'failed' } | { kind: 'unreadable' }>;

export function isUnknownOutcome(outcome: BackendOutcome): outcome is UnknownOutcome {
  return outcome.kind === 'failed' || outcome.kind === 'unreadable';
}

export const UNKNOWN_OUTCOME_ADVICE =
  'The outcome of this payment is not known: it may have gone through. Check your balance and transaction history before you try again.';

/** The message of a money request's alert when no answer could be read; `cause` leads when given. */
export function unknownOutcomeMessage(cause?: string): string {
  return cause ? `${cause}\n\n${UNKNOWN_OUTCOME_ADVICE}` : UNKNOWN_OUTCOME_ADVICE;
}
