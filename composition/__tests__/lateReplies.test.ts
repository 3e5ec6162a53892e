// A reply that comes after the holder has moved on is still taken into the record,
// but only a holder still on the screen that asked is taken to the next one.
import { Alert } from 'react-native';

import type { ContentKey, DashboardState } from '@/dashboard';
import { answerScripts, deferred, makeFakeDash, type ScriptAnswer } from '@/testing/dashboardHarness';
import { day } from '@/testing/dates';
import { flush } from '@/testing/waits';

// The spies stand in for the real alert and console calls, so an action under test that alerts or
// logs opens nothing and prints nothing.
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
jest.spyOn(console, 'error').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

type Fake = ReturnType<typeof makeFakeDash>;

/**
 * One row of the table: both tests below run it, with the same `taken` slots expected whether the
 * holder stayed or left.
 */
interface LateReply {
  /** The request whose reply comes late. */
  script: string;
  reply: ScriptAnswer;
  /** Where the holder asks, and where the reply leads. */
  from: ContentKey;
  to: ContentKey;
  /**
   * Fills the slots the action needs, then starts it. The action's promise must be returned, since
   * `answer` awaits it before the slots are checked.
   */
  ask(fake: Fake): unknown;
  /** A slot the reply writes wherever the holder is. */
  taken: Partial<DashboardState>;
}

const loan = { application_id: 101, name: 'Salary Advance', amount: '50000', apay: '500', def: '200', next_payment_date: day(3) };

const lateReplies: Record<string, LateReply> = {
  'the loan hub': {
    script: 'get_overdue_loan_payments.php',
    reply: { json: { success: true, count: 2, data: [] } },
    from: 'main',
    to: 'adminLoanHub',
    // The reply has `count` 2 beside an empty `data`, so the expected 2 can only come from
    // `count`, not from the length of the list.
    ask: ({ dash }) => dash.actions.handleAdminLoanHubPress(),
    taken: { overdueLoanCount: 2, isAdminLoanHubLoading: false },
  },
  'an overdue list': {
    script: 'get_overdue_ajo_payments.php',
    reply: { json: { success: true, data: [{ contributor_name: 'Ada' }] } },
    from: 'adminAjoHub',
    to: 'adminAjoOverdue',
    // This reply has no `count`: the expected 1 matches the single record in `data`.
    ask: ({ dash }) => dash.actions.handleViewOverdueAjoPayments(),
    taken: { overdueAjoPayments: [{ contributor_name: 'Ada' }], overdueAjoCount: 1 },
  },
  'My Ajo Plans': {
    script: 'get_admin_ajo_plans.php',
    reply: { json: { success: true, data: [{ id: 7 }] } },
    from: 'adminAjoHub',
    to: 'adminAjoPlans',
    ask: ({ dash }) => dash.actions.handleViewAdminAjoPlans(),
    taken: { myAjoPlans: [{ id: 7 }] },
  },
  'a plan bank payment': {
    script: 'loanht.php',
    reply: { json: { success: true } },
    from: 'loanBankPay',
    to: 'loan',
    ask({ dash, set }) {
      // These start values differ from those in `taken`, so the check shows that the reply cleared
      // them: '500' must become '' and the receipt address null.
      set({ loanToPay: loan, loanPayAmount: '500', loanPayReceiptUri: 'file:///receipt.png' });
      return dash.actions.handleSubmitLoanPayment();
    },
    taken: { loanPayAmount: '', loanPayReceiptUri: null, isSubmittingLoanPayment: false },
  },
  'a betting funding': {
    script: 'buy_betting.php',
    reply: { json: { success: true } },
    from: 'betting',
    to: 'main',
    ask({ dash, set }) {
      set({ selectedBettingCompany: { code: 'bet9ja', name: 'Bet9ja' }, bettingCustomerId: 'BET90231', bettingAmount: '5000' });
      return dash.actions.processBettingFund();
    },
    taken: { bettingCustomerId: '', bettingAmount: '', isFundingBetting: false },
  },
  'a funding verification': {
    script: 'fund_wallet_verify.php',
    reply: { json: { success: true } },
    from: 'fundWallet',
    to: 'main',
    ask({ dash, set }) {
      // The checkout starts open and the amount filled, so `taken` can hold only once the reply
      // has closed the one and emptied the other.
      set({ fundAmount: '5,000', isCheckoutVisible: true });
      return dash.actions.verifyWalletFunding('DMF-1');
    },
    taken: { fundAmount: '', isCheckoutVisible: false },
  },
};

describe.each(Object.keys(lateReplies))('%s', (name) => {
  const late = lateReplies[name];

  // Starts the request and leaves it hanging, so that a test can move the holder before calling
  // `answer`. Each call makes its own record and reply.
  function asking() {
    const reply = deferred<ScriptAnswer>();
    answerScripts({ [late.script]: () => reply.promise });
    const fake = makeFakeDash('8101110003');
    fake.set({ activeContent: late.from });
    // Not awaited here: the action waits for a reply that only `answer` releases, so awaiting it
    // now would never end.
    const asked = late.ask(fake);
    return { ...fake, answer: async () => {
      reply.resolve(late.reply);
      await asked;
      // Lets work that the action started but did not await settle before the slots are read.
      await flush();
    } };
  }

  it('leads on from the screen that asked', async () => {
    const { dash, answer } = asking();
    await answer();
    // Only the slots named here are compared; the rest of the state may hold anything.
    expect(dash.state).toMatchObject({ ...late.taken, activeContent: late.to });
  });

  it('leaves a holder who has moved on where they are, and still takes the reply', async () => {
    const { dash, set, answer } = asking();
    // Home, then "+ Add Money" (or, from Add Money itself, Airtime).
    const elsewhere: ContentKey = late.from === 'fundWallet' ? 'airtime' : 'fundWallet';
    // The holder passes through home first. For a request asked from 'main' this step changes
    // nothing, and the next one does the leaving.
    set({ activeContent: 'main' });
    set({ activeContent: elsewhere });
    await answer();
    // `elsewhere` is neither `from` nor `to` in any row, so a reply that still moved the holder
    // would fail here.
    expect(dash.state).toMatchObject({ ...late.taken, activeContent: elsewhere });
  });
});
