// The registry of payments in doubt that each dashboard keeps in its refs. It lives
// apart from the questions asked of it (unsettled.ts): the dashboard's handle holds
// the registry, and those questions take the handle.
import type { ContentKey } from './contentKeys';

/** How a payment in doubt is named when the holder asks for it again. */
export interface RepeatText {
  /** What may already have been paid: "₦500 airtime to 08031234567". */
  what: string;
  /** How it would have been done: "sent", "made". */
  done: string;
  /** Doing it again: "Buy" asks "Buy again?" on the button "Buy Again". */
  verb: string;
}

/** One payment: which one it is (its kind and its details) and how it is named. */
export interface PaymentInDoubt {
  key: string;
  text: RepeatText;
}

export interface UnsettledPayments {
  /** A payment whose outcome is not known, while `content` is shown. */
  mark(payment: PaymentInDoubt, content: ContentKey): void;
  /** A definite answer, or the holder's go-ahead: the payment is no longer in doubt. */
  settle(key: string): void;
  find(key: string): RepeatText | null;
  /** The content shown now: marks made on another one belong to a visit that is over. */
  show(content: ContentKey): void;
}

export function createUnsettledPayments(): UnsettledPayments {
  const marks = new Map<string, { text: RepeatText; content: ContentKey }>();
  return {
    mark(payment, content) {
      marks.set(payment.key, { text: payment.text, content });
    },
    settle(key) {
      marks.delete(key);
    },
    find: (key) => marks.get(key)?.text ?? null,
    show(content) {
      for (const [key, mark] of marks) if (mark.content !== content) marks.delete(key);
    },
  };
}
