/*
 * Runs the three purchases against scripted server answers and a fake dashboard, from the form in
 * the state to the request, the alert and the state afterwards. The first groups call the purchase
 * functions directly and cover success, refusal, lost answers and double starts. The last group
 * goes through the pay button and the PIN, because the question before a repeated payment is asked
 * there, ahead of the PIN. A lost answer is remembered between attempts, so the order of calls
 * within a test matters.
 */
import { Alert } from 'react-native';

import { UNKNOWN_OUTCOME_ADVICE as DOUBT } from '@/backend';
import type { Dashboard, DashboardState } from '@/dashboard';
import { lastAlert } from '@/testing/alerts';
import { answerScripts, deferred, makeFakeDash, type ScriptAnswer } from '@/testing/dashboardHarness';

import { normalizeDataPlan } from '../dataPlans';
import { airtimeForm, bettingForm, dataForm } from '../formActions';
import { createPurchases } from '../purchases';

/**
 * Kept in a variable because later tests read the buttons handed to the alert and clear its calls
 * between steps.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The error log is replaced by a silent mock; the betting tests also read its calls to see which
  // label was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real Alert and console functions back, so that the next test starts with fresh spies
// and no calls left over.
afterEach(() => jest.restoreAllMocks());

const NOW = new Date(Date.UTC(2026, 2, 5, 14, 7, 9));
/**
 * A constant draw of 0.5 makes the betting reference predictable, ending in 49999. Tests that must
 * tell two references apart use steppingClock instead.
 */
const clock = { now: () => NOW, random: () => 0.5 };

/** A clock whose random draw differs at every call, so that each new reference differs. */
function steppingClock() {
  // The step is added before the value is returned, so the draws run 0.2, 0.3 and so on. With a
  // constant draw and a fixed time, two new references would come out equal and the tests of reuse
  // would prove nothing.
  let random = 0.1;
  return { now: () => NOW, random: () => (random += 0.1) };
}

/**
 * Scripts the answer of one purchase endpoint and builds the purchases on a fake dashboard. The
 * account number has blanks around it, so the expected bodies also show that it is trimmed. Since
 * answer is a function, each request can get a different reply or a promise the test settles
 * later.
 */
function setup(script: string, answer: () => ScriptAnswer | Promise<ScriptAnswer>, purchaseClock = clock) {
  const net = answerScripts({ [script]: answer });
  const fake = makeFakeDash(' 8031234567 ');
  const purchases = createPurchases(fake.dash, purchaseClock);
  return { ...fake, net, purchases, sentTo: (name: string) => net.sent.filter((r) => r.script === name) };
}

describe('processAirtimePurchase', () => {
  const form = { airtimeNetwork: 'mtn', airtimePhone: '08031234567', airtimeAmount: '2000' };

  it('sends the form as it stands and, on success, empties it and reloads the details', async () => {
    const { purchases, dash, set, sentTo } = setup('buy_airtime.php', () => ({ json: { success: true, message: 'ok' } }));
    set({ ...form, pinAction: 'airtime' });
    await purchases.processAirtimePurchase();
    expect(sentTo('buy_airtime.php').map((r) => r.body)).toEqual([
      { account_number: '8031234567', network: 'mtn', phone: '08031234567', amount: 2000, created_at: '2026-03-05 14:07:09' },
    ]);
    // The server said 'ok', but the alert uses the fixed text with the amount and number that were
    // sent.
    expect(lastAlert()).toEqual(['Success ✅', '₦2,000 airtime sent to 08031234567.']);
    expect(dash.state).toMatchObject({ airtimeNetwork: '', airtimePhone: '', airtimeAmount: '', isBuyingAirtime: false, pinAction: null });
    // Reloading the account details once brings in the balance after the payment.
    expect(sentTo('vosadetails.php')).toHaveLength(1);
  });

  // A refusal moved no money; after an answer that did not come or did not read the balance is read again.
  it.each<[string, ScriptAnswer, string, string, number]>([
    ['refused', { json: { success: false } }, 'Failed', 'Could not process airtime purchase.', 0],
    ['refused with words', { json: { success: false, message: 'Insufficient balance' } }, 'Failed', 'Insufficient balance', 0],
    ['an error page', { status: 500, text: '<b>Fatal error</b>' }, 'Server Error', DOUBT, 1],
    ['no connection', new Error('Network request failed'), 'Network Error', `Network request failed\n\n${DOUBT}`, 1],
  ])('%s: the form stays', async (_name, answer, title, message, reloads) => {
    const { purchases, dash, set, sentTo } = setup('buy_airtime.php', () => answer);
    set({ ...form, pinAction: 'airtime' });
    await purchases.processAirtimePurchase();
    expect(lastAlert()).toEqual([title, message]);
    expect(dash.state).toMatchObject({ ...form, isBuyingAirtime: false, pinAction: null });
    expect(sentTo('vosadetails.php')).toHaveLength(reloads);
  });

  // The function checks the form itself and returns before touching any state, which is why
  // pinAction still reads 'airtime' at the end.
  it('does nothing at all with a field empty', async () => {
    const { purchases, dash, set, net } = setup('buy_airtime.php', () => ({ json: { success: true } }));
    set({ ...form, airtimeAmount: '', pinAction: 'airtime' });
    await purchases.processAirtimePurchase();
    expect(net.sent).toEqual([]);
    expect(dash.state.pinAction).toBe('airtime');
  });

  it('starts once while a purchase runs, and empties the form even if it changed meanwhile', async () => {
    // The reply is held back by hand, so the first purchase is still running when the second call
    // and the edit of the form happen.
    const reply = deferred<ScriptAnswer>();
    const { purchases, dash, set, sentTo } = setup('buy_airtime.php', () => reply.promise);
    set(form);
    const first = purchases.processAirtimePurchase();
    // The flag is already set before the first await gives way. Were it set later, a quick second
    // tap could slip past and pay twice.
    expect(dash.state.isBuyingAirtime).toBe(true);
    await purchases.processAirtimePurchase();
    set({ airtimePhone: '08099999999' });
    reply.resolve({ json: { success: true } });
    await first;
    expect(sentTo('buy_airtime.php')).toHaveLength(1);
    // The alert names the number that was sent, 08031234567, and not the 08099999999 typed while
    // the answer was pending: the form is read once, at the start.
    expect(lastAlert()).toEqual(['Success ✅', '₦2,000 airtime sent to 08031234567.']);
    expect(dash.state.airtimePhone).toBe('');
  });
});

describe('processDataPurchase', () => {
  const plan = normalizeDataPlan({ label: '1.5GB = N1,000 (30 Days)', plan_code: 'MTN-1.5', price: 1000 }, 0);
  const form = { dataNetwork: 'mtn_gifting_data', dataPhone: '08031234567', selectedDataPlan: plan, dataPlanFilter: 'Monthly' as const };

  // Someone who buys data again often stays on the same network, and the loaded plans still belong
  // to it, so those fields survive. Number and plan are emptied, which leaves the form not ready
  // and stops a second tap from repeating the purchase.
  it('on success empties the number and the plan; the network and the filter stay', async () => {
    const { purchases, dash, set, sentTo } = setup('buy_data.php', () => ({ json: { success: true, message: 'ignored' } }));
    set({ ...form, dataPlans: [plan], pinAction: 'data' });
    await purchases.processDataPurchase();
    expect(sentTo('buy_data.php')[0].body).toEqual({
      account_number: '8031234567',
      network: 'mtn_gifting_data',
      phone: '08031234567',
      plan_id: 'MTN-1.5',
      amount: 1000,
      plan_name: '1.5GB',
      plan_duration: '30 Days',
      created_at: '2026-03-05 14:07:09',
    });
    expect(lastAlert()).toEqual(['Success ✅', '1.5GB data sent successfully to 08031234567.']);
    expect(dash.state).toMatchObject({
      dataNetwork: 'mtn_gifting_data',
      dataPlanFilter: 'Monthly',
      dataPlans: [plan],
      dataPhone: '',
      selectedDataPlan: null,
      isBuyingData: false,
      pinAction: null,
    });
    expect(sentTo('vosadetails.php')).toHaveLength(1);
  });

  // A 402 with an empty JSON object is a refusal with the standard text, while a page that is not
  // JSON is an unknown outcome even under a good status. Only the texts differ; the form is
  // treated alike in all rows.
  it.each<[string, ScriptAnswer, string, string]>([
    ['refused', { json: { success: false, message: 'Plan unavailable' } }, 'Failed', 'Plan unavailable'],
    ['refused, nothing said', { status: 402, json: {} }, 'Failed', 'Could not process data purchase.'],
    ['an error page', { text: '<html>' }, 'Server Error', DOUBT],
    ['no connection', new Error('timeout'), 'Network Error', `timeout\n\n${DOUBT}`],
  ])('%s: the plan and the number stay', async (_name, answer, title, message) => {
    const { purchases, dash, set } = setup('buy_data.php', () => answer);
    set({ ...form, pinAction: 'data' });
    await purchases.processDataPurchase();
    expect(lastAlert()).toEqual([title, message]);
    expect(dash.state).toMatchObject({ dataPhone: '08031234567', selectedDataPlan: plan, isBuyingData: false, pinAction: null });
  });

  it('does nothing at all without a plan', async () => {
    const { purchases, dash, set, net } = setup('buy_data.php', () => ({ json: { success: true } }));
    // An absent plan stops the purchase before any request, and the pinAction stays as it was, as
    // with an empty airtime field.
    set({ ...form, selectedDataPlan: null, pinAction: 'data' });
    await purchases.processDataPurchase();
    expect(net.sent).toEqual([]);
    expect(dash.state.pinAction).toBe('data');
  });
});

describe('processBettingFund', () => {
  // The checked ID equals the User ID here, since an unverified funding does not meet the funding
  // condition. activeContent starts at 'betting' so that the move to 'main' can be seen.
  const form = {
    selectedBettingCompany: { code: 'bet9ja', name: 'Bet9ja' },
    bettingCustomerId: 'BET90231',
    bettingAccountName: 'ADAEZE OKAFOR',
    bettingCheckedId: 'BET90231',
    bettingAmount: '5000',
    activeContent: 'betting' as const,
    pinAction: 'betting' as const,
  };

  // Unlike airtime and data, this purchase leaves pinAction alone, so code that relies on it being
  // cleared after a funding has to do that itself.
  it('on success empties the form, reloads the details and goes home; pinAction stays', async () => {
    const { purchases, dash, set, sentTo } = setup('buy_betting.php', () => ({ json: { success: true } }));
    set(form);
    await purchases.processBettingFund();
    expect(sentTo('buy_betting.php')[0].body).toEqual({
      account_number: '8031234567',
      betting_company: 'Bet9ja',
      customer_id: 'BET90231',
      destination_name: 'ADAEZE OKAFOR',
      amount: 5000,
      reference: `DM-${NOW.getTime()}-49999`,
      created_at: '2026-03-05 14:07:09',
    });
    expect(lastAlert()).toEqual(['Success ✅', '₦5,000 funded successfully!']);
    expect(dash.state).toMatchObject({
      selectedBettingCompany: null,
      bettingCustomerId: '',
      bettingAccountName: '',
      bettingCheckedId: null,
      bettingAmount: '',
      activeContent: 'main',
      isFundingBetting: false,
      pinAction: 'betting',
    });
    expect(sentTo('vosadetails.php')).toHaveLength(1);
  });

  // The last column is the label expected in the error log. The two unknown outcomes are logged,
  // because the alert no longer shows their cause; a refusal is an ordinary answer and logs
  // nothing.
  it.each<[string, ScriptAnswer, string, string, string | null]>([
    ['refused', { json: { success: false, message: 'Invalid customer' } }, 'Funding Failed', 'Invalid customer', null],
    ['refused, nothing said', { json: { success: false } }, 'Funding Failed', 'Could not fund the betting account.', null],
    ['an error page', { text: '<b>Fatal</b>' }, 'Server Error', DOUBT, 'Server returned non-JSON:'],
    ['no connection', new Error('offline'), 'Network Error', DOUBT, 'Betting fund error:'],
  ])('%s: the form and the content stay', async (_name, answer, title, message, consoleLabel) => {
    const { purchases, dash, set } = setup('buy_betting.php', () => answer);
    set(form);
    await purchases.processBettingFund();
    expect(lastAlert()).toEqual([title, message]);
    expect(dash.state).toMatchObject({ ...form, isFundingBetting: false });
    // Takes the first argument of each call, the label, and leaves out the error or page text that
    // may follow it. Comparing whole lists also proves that nothing else was logged.
    const errors = (console.error as jest.Mock).mock.calls.map((call) => call[0]);
    expect(errors).toEqual(consoleLabel ? [consoleLabel] : []);
  });

  // The reference identifies one funding. Sending it again unchanged after a lost answer lets the
  // receiving side recognise the repeat, whereas a fresh one would look like a second payment.
  it('keeps its reference when sent again after an unknown outcome, and only then', async () => {
    // Handed out one per call, in this order. Attempts one to three share a reference because each
    // follows an unknown outcome; the refusal at the third settles the matter, so the fourth draws
    // a new one.
    const answers: ScriptAnswer[] = [new Error('timeout'), { text: '<html>' }, { json: { success: false } }, { json: { success: true } }];
    const { purchases, set, sentTo } = setup('buy_betting.php', () => answers.shift()!, steppingClock());
    set(form);
    await purchases.processBettingFund(); // no answer
    await purchases.processBettingFund(); // same funding again: same reference; the body does not read
    await purchases.processBettingFund(); // still unknown, so the same again: refused
    await purchases.processBettingFund(); // a refusal is an answer: a new funding, a new reference
    const references = sentTo('buy_betting.php').map((r) => r.body.reference);
    expect(references[0]).toBe(references[1]);
    expect(references[1]).toBe(references[2]);
    expect(references[3]).not.toBe(references[2]);
  });

  // The doubt belongs to the funding of 5000. One of 6000 is another payment, and reusing the old
  // reference could make it pass for the first.
  it('takes a new reference when the funding itself changed', async () => {
    const { purchases, set, sentTo } = setup('buy_betting.php', () => new Error('timeout'), steppingClock());
    set(form);
    await purchases.processBettingFund();
    set({ bettingAmount: '6000' });
    await purchases.processBettingFund();
    const [first, second] = sentTo('buy_betting.php').map((r) => r.body.reference);
    expect(first).not.toBe(second);
  });

  // The second call arrives while the first still waits for its reply and must return without a
  // request; the single entry in the list shows that it did.
  it('starts once while a funding runs', async () => {
    const reply = deferred<ScriptAnswer>();
    const { purchases, set, sentTo } = setup('buy_betting.php', () => reply.promise);
    set(form);
    const first = purchases.processBettingFund();
    await purchases.processBettingFund();
    reply.resolve({ json: { success: true } });
    await first;
    expect(sentTo('buy_betting.php')).toHaveLength(1);
  });
});

describe('a purchase whose outcome is not known', () => {
  const plan = normalizeDataPlan({ label: '1.5GB = N1,000 (30 Days)', plan_code: 'MTN-1.5', price: 1000 }, 0);
  type Kind = 'airtime' | 'data' | 'betting';
  // What differs between the three purchases: the endpoint, the screen, the search text of its
  // recents, a form that is ready to pay, and the button to press. The betting form also carries a
  // wallet balance well above its amount, since a balance not loaded or too small would be a
  // reason of its own to stop.
  const cases: Record<Kind, { script: string; content: Kind; search: string; form: Partial<DashboardState>; press(dash: Dashboard): void }> = {
    airtime: {
      script: 'buy_airtime.php',
      content: 'airtime',
      search: 'airtime purchase',
      form: { airtimeNetwork: 'mtn', airtimePhone: '08031234567', airtimeAmount: '500' },
      press: (dash) => airtimeForm.pay(dash),
    },
    data: {
      script: 'buy_data.php',
      content: 'data',
      search: 'data purchase',
      form: { dataNetwork: 'mtn_gifting_data', dataPhone: '08031234567', selectedDataPlan: plan },
      press: (dash) => dataForm.pay(dash),
    },
    betting: {
      script: 'buy_betting.php',
      content: 'betting',
      search: 'betting funding',
      form: {
        selectedBettingCompany: { code: 'bet9ja', name: 'Bet9ja' },
        bettingCustomerId: 'BET90231',
        bettingAccountName: 'ADAEZE OKAFOR',
        bettingCheckedId: 'BET90231',
        bettingAmount: '5000',
        walletBalance: '250,000',
      },
      press: (dash) => bettingForm.fund(dash),
    },
  };
  // Lets pending promise callbacks run. The reloads that follow a purchase pass through several
  // awaits, and thirty turns leave room for them without real timers.
  const flush = async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  };

  /** The form filled on its screen; the purchase's first answer never comes in time, later ones succeed. */
  function visit(kind: Kind) {
    const { script, content, form } = cases[kind];
    // Holds one failure. Once it has been taken, shift() returns undefined and the fallback below
    // answers with success, so the first attempt is lost and the later ones go through.
    const answers: ScriptAnswer[] = [new Error('The request timed out after 30 s.')];
    const net = answerScripts({
      'apin.php': () => ({ json: { success: true } }),
      'vosahistory.php': () => ({ json: { success: true, data: [] } }),
      [script]: () => answers.shift() ?? { json: { success: true } },
    });
    const fake = makeFakeDash('8031234567');
    // The active content is set too, because the doubt about a purchase lasts only while its
    // screen stays open, as a test further down shows.
    fake.set({ ...form, activeContent: content });
    const sent = (name: string) => net.sent.filter((request) => request.script === name);
    /** The pay button, then the PIN: what the holder does to buy. */
    async function pay() {
      cases[kind].press(fake.dash);
      // Without an open PIN modal there is nothing to confirm: the press was answered by the
      // duplicate question instead. When the question was confirmed beforehand, the modal is
      // already open and the PIN is entered as usual.
      if (!fake.dash.state.isPinModalVisible) return;
      fake.set({ transactionPin: '1234' });
      await fake.dash.actions.handleAuthPinVerificationSubmit();
      // The submission may settle before the reloads it set off, so they get time to finish before
      // requests are counted.
      await flush();
    }
    return { ...fake, net, sent, pay };
  }

  const askedAgain = () => {
    // The last alert holds the question, with its buttons as third argument. Calling their onPress
    // by hand stands for the holder's tap, since the mocked alert shows nothing.
    const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, { text: string; style?: string; onPress?: () => void }[]];
    return { title, message, buttons };
  };

  // The betting message lacks the line about the 30 s timeout that the other two show, because a
  // funding keeps the cause out of its alert.
  it.each<[Kind, string, string, string]>([
    ['airtime', 'Network Error', `The request timed out after 30 s.\n\n${DOUBT}`, '₦500 airtime to 08031234567 may already have been sent. Buy again?'],
    ['data', 'Network Error', `The request timed out after 30 s.\n\n${DOUBT}`, '1.5GB data (₦1,000) to 08031234567 may already have been sent. Buy again?'],
    ['betting', 'Network Error', DOUBT, '₦5,000 to Bet9ja User ID BET90231 may already have been sent. Fund again?'],
  ])('%s: says so, reloads the balance and the recents, and asks before the same purchase again', async (kind, title, message, question) => {
    const { dash, net, sent, pay } = visit(kind);
    await pay();
    expect(lastAlert()).toEqual([title, message]);
    expect(sent('vosadetails.php')).toHaveLength(1);
    // One history request, with the search text of this kind of purchase, brings in its recents,
    // where the holder can see whether the payment arrived after all.
    expect(sent('vosahistory.php').map((request) => request.body.search_query)).toEqual([cases[kind].search]);
    expect(dash.state).toMatchObject(cases[kind].form);

    // Pressed again: a question first, and "Cancel" sends nothing.
    net.clear();
    // This press ends at the question: the PIN modal stays closed, so pay() returns before
    // submitting anything.
    await pay();
    const first = askedAgain();
    expect([first.title, first.message]).toEqual(['Possible Duplicate', question]);
    expect(first.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      [kind === 'betting' ? 'Fund Again' : 'Buy Again', undefined],
    ]);
    expect(dash.state.isPinModalVisible).toBe(false);
    // The cancel button may have no handler of its own, hence the optional call. Either way no PIN
    // is asked for and no request leaves.
    first.buttons[0].onPress?.();
    expect(dash.state.isPinModalVisible).toBe(false);
    expect(net.sent).toEqual([]);

    // Asked again, and confirmed: the PIN, then the purchase, once.
    await pay();
    // Cancelling did not settle the doubt, so the question came up a second time. Confirming opens
    // the PIN modal rather than sending at once, so a repeated payment still needs the PIN.
    askedAgain().buttons[1].onPress?.();
    expect(dash.state.isPinModalVisible).toBe(true);
    await pay();
    // Counts from net.clear() on, so the one request here is the confirmed repeat and the lost
    // first attempt is not included.
    expect(sent(cases[kind].script)).toHaveLength(1);
    expect(lastAlert()?.[0]).toBe('Success ✅');
  });

  it('the same funding sent again after the question keeps its reference', async () => {
    const { sent, pay, net } = visit('betting');
    await pay();
    // The first request is taken out before the log is cleared, since its reference is needed for
    // the comparison at the end.
    const [lost] = sent('buy_betting.php');
    net.clear();
    await pay();
    askedAgain().buttons[1].onPress?.();
    await pay();
    // Confirming the question does not make it a new funding. The list has one entry, so this also
    // shows that the repeat was sent once.
    expect(sent('buy_betting.php').map((request) => request.body.reference)).toEqual([lost.body.reference]);
  });

  // The second column says whether the next press asks first. Leaving the screen ends the doubt,
  // even on return. Changing the amount from 500 to 1000 makes it another purchase, but the doubt
  // about 500 is kept and applies again once 500 is back.
  it.each<[string, boolean, (fake: ReturnType<typeof visit>) => void]>([
    ['nothing else happens', true, () => undefined],
    [
      'the holder leaves the screen and comes back',
      false,
      ({ dash }) => {
        dash.setActiveContent('historyList');
        dash.setActiveContent('airtime');
      },
    ],
    ['the purchase is changed', false, ({ set }) => set({ airtimeAmount: '1000' })],
    [
      'the purchase is changed and changed back',
      true,
      ({ set }) => {
        set({ airtimeAmount: '1000' });
        set({ airtimeAmount: '500' });
      },
    ],
  ])('after a lost answer, when %s, the next press asks first: %p', async (_name, asks, meanwhile) => {
    const fake = visit('airtime');
    await fake.pay();
    // Drops the alert about the lost answer, so that the list below holds just what the next press
    // causes.
    alert.mockClear();
    meanwhile(fake);
    // Presses the button without the PIN step of pay(), so the modal is still in the state the
    // press left it in: closed after a question, open otherwise.
    airtimeForm.pay(fake.dash);
    expect(alert.mock.calls.map((call) => call[0])).toEqual(asks ? ['Possible Duplicate'] : []);
    expect(fake.dash.state.isPinModalVisible).toBe(!asks);
  });

  it.each<[string, ScriptAnswer, boolean]>([
    ['lost again', new Error('offline'), true],
    ['accepted', { json: { success: true } }, false],
    ['refused', { json: { success: false, message: 'Insufficient balance' } }, false],
  ])('the next answer to the same purchase, %s, decides whether it is still in doubt', async (_name, answer, asks) => {
    const fake = visit('airtime');
    // Calling the action directly skips both the question and the PIN; what counts here is how the
    // outcome of one attempt is remembered for the next.
    await fake.dash.actions.processAirtimePurchase();
    // From here on the endpoint gives the answer under test in place of the scripted failure and
    // success.
    answerScripts({ 'buy_airtime.php': () => answer });
    await fake.dash.actions.processAirtimePurchase();
    await flush();
    // A success has emptied the form. Without filling it again, the press would stop at the
    // missing fields and no question would appear for the wrong reason.
    fake.set(cases.airtime.form);
    alert.mockClear();
    airtimeForm.pay(fake.dash);
    expect(alert.mock.calls.map((call) => call[0])).toEqual(asks ? ['Possible Duplicate'] : []);
  });
});
