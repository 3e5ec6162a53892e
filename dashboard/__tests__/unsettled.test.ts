/*
 * Plays a list of steps on a new store of payments in doubt and checks whether the airtime payment
 * can still be found at the end.
 */
import type { ContentKey } from '@/dashboard/contentKeys';
import { createUnsettledPayments, type PaymentInDoubt } from '@/dashboard/unsettled';

/**
 * The two payments go to the same number and differ in amount and key; settling one by its key
 * must leave the other in doubt.
 */
const airtime: PaymentInDoubt = { key: 'airtime-500', text: { what: '₦500 airtime to 08031234567', done: 'sent', verb: 'Buy' } };
const other: PaymentInDoubt = { key: 'airtime-200', text: { what: '₦200 airtime to 08031234567', done: 'sent', verb: 'Buy' } };

/**
 * The first member names the method to call and the rest are its arguments.
 */
type Step = ['mark', PaymentInDoubt, ContentKey] | ['settle', PaymentInDoubt] | ['show', ContentKey];

describe('payments in doubt', () => {
  // A doubt lasts while its screen stays in view. Showing "airtime" again keeps it, showing "main"
  // drops it, and coming back does not restore it; only a new mark does.
  it.each<[string, Step[], boolean]>([
    ['marked on its screen', [['mark', airtime, 'airtime']], true],
    ['the screen drawn again', [['mark', airtime, 'airtime'], ['show', 'airtime']], true],
    ['settled by an answer that reads', [['mark', airtime, 'airtime'], ['settle', airtime]], false],
    ['another payment settled', [['mark', airtime, 'airtime'], ['mark', other, 'airtime'], ['settle', other]], true],
    ['left for the history list', [['mark', airtime, 'airtime'], ['show', 'historyList']], false],
    ['left and entered again', [['mark', airtime, 'airtime'], ['show', 'main'], ['show', 'airtime']], false],
    ['marked again on the next visit', [['mark', airtime, 'airtime'], ['show', 'main'], ['mark', airtime, 'main']], true],
  ])('%s: still in doubt %p', (_name, steps, inDoubt) => {
    const payments = createUnsettledPayments();
    for (const step of steps) {
      if (step[0] === 'mark') payments.mark(step[1], step[2]);
      else if (step[0] === 'settle') payments.settle(step[1].key);
      else payments.show(step[1]);
    }
    expect(payments.find(airtime.key)).toEqual(inDoubt ? airtime.text : null);
  });
});
