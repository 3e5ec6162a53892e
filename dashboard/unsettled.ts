// Payments whose outcome is not known: no answer came, or it could not be read, so
// the money may have moved. Asked for again on the same visit of its screen, the
// same payment is confirmed first, naming what may already have been paid. A
// definite answer for it, or leaving the screen, ends the doubt.
import { showAlert } from '@/platform/alert';

import type { ContentKey } from './contentKeys';
import type { Dashboard } from './dash';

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

export function repeatConfirmation(text: RepeatText): { title: string; message: string; confirm: string } {
  return {
    title: 'Possible Duplicate',
    message: `${text.what} may already have been ${text.done}. ${text.verb} again?`,
    confirm: `${text.verb} Again`,
  };
}

/** Whether that payment is in doubt, so that its next press asks first. */
export function isInDoubt(dash: Dashboard, key: string): boolean {
  return dash.refs.unsettledPayments.find(key) !== null;
}

/**
 * The press of a payment: when the same one is in doubt the holder confirms first,
 * and "Cancel" sends nothing. Confirmed, it goes ahead unasked until its next answer.
 */
export function confirmBeforeRepeat(dash: Dashboard, key: string, proceed: () => void): void {
  const registry = dash.refs.unsettledPayments;
  const text = registry.find(key);
  if (text === null) {
    proceed();
    return;
  }
  const { title, message, confirm } = repeatConfirmation(text);
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: confirm,
      onPress: () => {
        registry.settle(key);
        proceed();
      },
    },
  ]);
}

/** What an answer tells of a payment: still in doubt, or settled by an answer that reads. */
export function noteOutcome(dash: Dashboard, payment: PaymentInDoubt, unknown: boolean): void {
  const registry = dash.refs.unsettledPayments;
  if (unknown) registry.mark(payment, dash.latest().activeContent);
  else registry.settle(payment.key);
}
