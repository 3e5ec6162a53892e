// Payments whose outcome is not known: no answer came, or it could not be read, so
// the money may have moved. Asked for again on the same visit of its screen, the
// same payment is confirmed first, naming what may already have been paid. A
// definite answer for it, or leaving the screen, ends the doubt.
import { showAlert } from '@/platform/alert';

import type { Dashboard } from './dash';
import type { PaymentInDoubt, RepeatText } from './unsettledPayments';

export {
  createUnsettledPayments,
  type PaymentInDoubt,
  type RepeatText,
  type UnsettledPayments,
} from './unsettledPayments';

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
