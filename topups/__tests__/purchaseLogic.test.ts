/*
 * Checks the purchase rules for airtime, data and betting as plain functions, without a dashboard
 * or a request. A purchase is followed from start to end: the form is judged ready, a body is
 * built from it with the clock passed in, and the outcome of the request becomes an alert.
 * Outcomes that leave the result open, unreadable or failed, must carry the advice about an
 * unknown outcome. The form of such a purchase also gives a text and a key, by which a repeat is
 * described and recognised. Cases vary a shared form by spreading it into a copy, so one case
 * can't affect the next.
 */
import { type BackendOutcome, type BackendReply, requestTimestamp, UNKNOWN_OUTCOME_ADVICE as DOUBT } from '@/backend';
import { repeatConfirmation } from '@/dashboard/unsettled';
import { AMOUNT_TOO_LARGE } from '@/ui/amountEntry';

import { normalizeDataPlan } from '../dataPlans';
import {
  airtimeBody,
  airtimeGuidance,
  airtimeInDoubt,
  bettingBody,
  bettingInDoubt,
  bettingReference,
  type BettingForm,
  canVerify,
  dataBody,
  type DataForm,
  dataInDoubt,
  fundCheck,
  isAirtimeReady,
  isDataReady,
  meetsFundingCondition,
  readAirtimeResult,
  readBettingResult,
  readDataResult,
} from '../purchaseLogic';

/**
 * Months count from 0, so 2 is March. The 421 milliseconds show up in the betting reference but
 * not in created_at, which stops at the second.
 */
const NOW = new Date(Date.UTC(2026, 2, 5, 14, 7, 9, 421));
const ok = (reply: BackendReply = { success: true }): BackendOutcome => ({ kind: 'ok', status: 200, reply });
/**
 * The status defaults to 200 because a refusal can arrive in an ordinary reply. The kind decides
 * how the outcome is read, even where the reply disagrees, as in the case of status 500 with
 * success true.
 */
const refused = (reply: BackendReply, status = 200): BackendOutcome => ({ kind: 'refused', status, reply });
/**
 * Status 200 with HTML in place of JSON: the server answered, but nothing in the answer tells
 * whether the purchase went through.
 */
const unreadable: BackendOutcome = { kind: 'unreadable', status: 200, text: '<br><b>Fatal error</b>' };
/**
 * The description may be empty; the alert then shows the advice alone, without blank lines before
 * it.
 */
const failed = (description: string): BackendOutcome => ({ kind: 'failed', description });

describe('timestamps and references', () => {
  it('created_at is the UTC clock to the second', () => {
    expect(requestTimestamp(NOW)).toBe('2026-03-05 14:07:09');
  });

  // The suffixes fit random times 99,999, rounded down: 0.5 gives 49,999.5 and so 49999. As
  // Math.random stays below 1, the highest suffix is 99998. Passing time and random in makes the
  // reference repeatable here.
  it.each([
    [0, 'DM-1772719629421-0'],
    [0.5, 'DM-1772719629421-49999'],
    [0.99999999, 'DM-1772719629421-99998'],
  ])('random %p gives %p', (random, reference) => {
    expect(bettingReference(NOW.getTime(), random)).toBe(reference);
  });
});

describe('airtime', () => {
  const form = { airtimeNetwork: 'mtn', airtimePhone: '08031234567', airtimeAmount: '2000' };

  // Each row changes the ready form just enough to reach one message or none. Thirteen digits are
  // refused because these rules don't convert a country code; the form does that when the number
  // is written. The upper bound is the largest safe integer: from 9007199254740992 on,
  // neighbouring whole numbers can share one value, so the amount sent might not be the amount
  // typed.
  it.each<[string, Partial<typeof form>, string | null]>([
    ['no network', { airtimeNetwork: '' }, 'Select a network to continue'],
    ['9 digits', { airtimePhone: '080312345' }, 'Enter a valid phone number'],
    ['13 digits', { airtimePhone: '2348031234567' }, 'Enter a valid phone number'],
    ['no amount', { airtimeAmount: '' }, 'Enter an amount to proceed'],
    ['49', { airtimeAmount: '49' }, 'Enter an amount to proceed'],
    ['50 and 10 digits', { airtimeAmount: '50', airtimePhone: '8031234567' }, null],
    ['ready', {}, null],
    // no upper limit, but no amount that a request would carry as another number
    ['the largest amount a request carries exactly', { airtimeAmount: '9007199254740991' }, null],
    ['one naira more', { airtimeAmount: '9007199254740992' }, 'Enter a smaller amount to proceed'],
    ['10,000 digits', { airtimeAmount: '9'.repeat(10_000) }, 'Enter a smaller amount to proceed'],
  ])('%s', (_name, change, guidance) => {
    const current = { ...form, ...change };
    expect(airtimeGuidance(current)?.text ?? null).toBe(guidance);
    // The button and the guidance must agree: the form is ready exactly when there is nothing left
    // to tell the user.
    expect(isAirtimeReady(current)).toBe(guidance === null);
  });

  it('sends the fields in order, the amount as a number and the account trimmed', () => {
    const body = airtimeBody(' 8031234567 ', form, NOW);
    // Comparing the JSON text checks the order of the fields and that the amount has no quotes; an
    // object comparison would ignore the order.
    expect(JSON.stringify(body)).toBe(
      '{"account_number":"8031234567","network":"mtn","phone":"08031234567","amount":2000,"created_at":"2026-03-05 14:07:09"}',
    );
  });

  it('sends the largest amount it takes digit for digit', () => {
    const body = airtimeBody('8031234567', { ...form, airtimeAmount: '9007199254740991' }, NOW);
    // The serialised text is searched because a rounded number would show only in its printed
    // digits.
    expect(JSON.stringify(body)).toContain('"amount":9007199254740991,');
  });

  // The alert text has three sources. Success uses the form's amount and phone, a refusal uses the
  // server's message or a fixed fallback, and a lost answer uses the description, a blank line and
  // the advice. An empty description drops out together with its blank line.
  it.each<[string, BackendOutcome, string, string, boolean]>([
    ['accepted: a fixed text, the server message unshown', ok({ success: true, message: 'Done' }), 'Success ✅', '₦2,000 airtime sent to 08031234567.', true],
    ['refused with a message', refused({ success: false, message: 'Insufficient balance' }), 'Failed', 'Insufficient balance', false],
    ['refused without one', refused({ success: false }), 'Failed', 'Could not process airtime purchase.', false],
    ['an error status', refused({ success: true }, 500), 'Failed', 'Could not process airtime purchase.', false],
    // No answer, or none that reads: the airtime may have been sent, and the alert says so.
    ['not JSON', unreadable, 'Server Error', DOUBT, false],
    ['timed out', failed('The request timed out after 30 s.'), 'Network Error', `The request timed out after 30 s.\n\n${DOUBT}`, false],
    ['no connection, nothing said', failed(''), 'Network Error', DOUBT, false],
  ])('%s', (_name, outcome, title, message, succeeded) => {
    const result = readAirtimeResult(outcome, form);
    expect(result.alert).toEqual({ title, message });
    // A lost answer counts as not succeeded although the airtime may have gone out, so false here
    // doesn't mean that nothing was sent.
    expect(result.succeeded).toBe(succeeded);
  });
});

describe('data', () => {
  // The label is split up by the normaliser: '1.5GB = N1,000 (30 Days)' yields the name '1.5GB'
  // and the duration '30 Days'. The price '1000' is text here and has to come out as a number.
  const plan = normalizeDataPlan({ label: '1.5GB = N1,000 (30 Days)', plan_code: 'MTN-1.5', price: '1000' }, 2);
  const form: DataForm = { dataNetwork: 'mtn_gifting_data', dataPhone: '08031234567', selectedDataPlan: plan };

  // The plan made from a name and a price alone has no provider code, so there would be nothing to
  // send as plan_id; having selected a plan is therefore not enough.
  it.each<[string, Partial<DataForm>, boolean]>([
    ['ready', {}, true],
    ['no plan', { selectedDataPlan: null }, false],
    ['a plan without a provider id', { selectedDataPlan: normalizeDataPlan({ name: 'x', price: 5 }, 1) }, false],
    ['a 12-digit number', { dataPhone: '080312345678' }, false],
    ['no network', { dataNetwork: '' }, false],
  ])('%s', (_name, change, ready) => {
    expect(isDataReady({ ...form, ...change })).toBe(ready);
  });

  it('sends the plan as normalised, in order', () => {
    // plan_id comes from the provider's plan_code, and the account number loses its trailing
    // blank. The text comparison fixes the field order as well.
    expect(JSON.stringify(dataBody('8031234567 ', { ...form, selectedDataPlan: plan }, NOW))).toBe(
      '{"account_number":"8031234567","network":"mtn_gifting_data","phone":"08031234567","plan_id":"MTN-1.5",' +
        '"amount":1000,"plan_name":"1.5GB","plan_duration":"30 Days","created_at":"2026-03-05 14:07:09"}',
    );
  });

  // The server's own words appear only on a refusal; the message 'ignored' of an accepted purchase
  // must not reach the alert.
  it.each<[string, BackendOutcome, string, string]>([
    ['accepted', ok({ success: 1, message: 'ignored' }), 'Success ✅', '1.5GB data sent successfully to 08031234567.'],
    ['refused', refused({ message: 'Plan unavailable' }), 'Failed', 'Plan unavailable'],
    ['refused, nothing said', refused({ success: 0 }), 'Failed', 'Could not process data purchase.'],
    ['not JSON', unreadable, 'Server Error', DOUBT],
    ['no connection', failed('timeout'), 'Network Error', `timeout\n\n${DOUBT}`],
    ['no connection, nothing said', failed(''), 'Network Error', DOUBT],
  ])('%s', (_name, outcome, title, message) => {
    // The reader takes the plan and the phone as arguments, not the whole form, because the
    // success text needs just those two.
    expect(readDataResult(outcome, plan, '08031234567').alert).toEqual({ title, message });
  });
});

/**
 * The User ID has blanks around it and the checked ID has none, so the cases below hold only if
 * the ID is trimmed before it is compared or sent.
 */
const bettingForm: BettingForm = {
  selectedBettingCompany: { code: 'bet9ja', name: 'Bet9ja' },
  bettingCustomerId: ' BET90231 ',
  bettingAccountName: 'ADA OKAFOR',
  bettingAmount: '5000',
  bettingCheckedId: 'BET90231',
};

describe('betting', () => {
  const form = bettingForm;

  // At least four characters are needed after trimming: ' BET ' is five characters long but counts
  // as three. A verification already under way keeps the button off, so a second one can't start
  // beside it.
  it.each([
    ['BET', false, false],
    [' BET ', false, false],
    ['BET9', false, true],
    ['BET9', true, false],
  ])('VERIFY for %p while verifying %p: %p', (id, verifying, enabled) => {
    expect(canVerify(id, verifying)).toBe(enabled);
  });

  // The smallest amount is 100. In the row with the 3-character ID the checked ID is changed along
  // with it, so the length alone makes the condition fail. 400 digits exceed the range of a number
  // and would be read as Infinity.
  it.each<[string, Partial<BettingForm>, boolean]>([
    ['verified and 5000', {}, true],
    ['99', { bettingAmount: '99' }, false],
    ['100', { bettingAmount: '100' }, true],
    ['no company', { selectedBettingCompany: null }, false],
    ['a 3-character User ID', { bettingCustomerId: 'BET', bettingCheckedId: 'BET' }, false],
    // the ID was edited after its verification
    ['another User ID than the one checked', { bettingCustomerId: 'BET90232' }, false],
    ['never checked', { bettingCheckedId: null }, false],
    ['an amount too long to send exactly', { bettingAmount: '9'.repeat(400) }, false],
  ])('funding condition: %s', (_name, change, holds) => {
    expect(meetsFundingCondition({ ...form, ...change })).toBe(holds);
  });

  // The balance arrives as the text shown on the card, so '5,000' must be read with its comma;
  // stopping there would make it 5 and refuse every row that should pass. Null means that funding
  // may go on, and an amount equal to the balance is allowed.
  it.each<[string, Partial<BettingForm>, string, string | null]>([
    ['equal to the balance', { bettingAmount: '5000' }, '5,000', null],
    ['one naira more', { bettingAmount: '5001' }, '5,000', 'Insufficient Funds'],
    ['below 100', { bettingAmount: '99' }, '5,000', 'Invalid Input'],
    ['no company', { selectedBettingCompany: null }, '5,000', 'Invalid Input'],
    // a balance not loaded is no ground for "Insufficient Funds", nor for going on
    ['a balance not loaded', { bettingAmount: '5000' }, '—', 'Balance Not Loaded'],
    ['a known empty wallet', { bettingAmount: '5000' }, '0', 'Insufficient Funds'],
  ])('fund check: %s', (_name, change, balance, title) => {
    expect(fundCheck({ ...form, ...change }, balance)?.title ?? null).toBe(title);
  });

  it('fund check: an amount too long to send exactly says so, whatever the balance', () => {
    // Read as numbers, amount and balance would both be Infinity and neither would exceed the
    // other, so comparing them can't catch this amount.
    expect(fundCheck({ ...form, bettingAmount: '9'.repeat(400) }, '9'.repeat(400))).toEqual({
      title: 'Invalid Amount',
      message: AMOUNT_TOO_LARGE,
    });
  });

  // A company may be a record or plain text. Without a name, the brand 'Sporty' is sent and not
  // the code 'sb'. The destination falls back to the trimmed User ID when no account name is
  // known.
  it.each<[string, Partial<BettingForm>, Record<string, unknown>]>([
    ['the name when there is one', {}, { betting_company: 'Bet9ja', customer_id: 'BET90231', destination_name: 'ADA OKAFOR' }],
    ['the User ID when there is no name', { bettingAccountName: '' }, { destination_name: 'BET90231' }],
    ['the company code when it has no name', { selectedBettingCompany: { code: 'sb', brand: 'Sporty' } }, { betting_company: 'Sporty' }],
    ['a plain-text company', { selectedBettingCompany: 'betking' }, { betting_company: 'betking' }],
    ['commas dropped from the amount', { bettingAmount: '5,000' }, { amount: 5000 }],
  ])('body: %s', (_name, change, expected) => {
    const body = bettingBody(' 8031234567', { ...form, ...change }, 'DM-1-2', NOW);
    expect(Object.keys(body)).toEqual(['account_number', 'betting_company', 'customer_id', 'destination_name', 'amount', 'reference', 'created_at']);
    // The case's own fields are spread last, so they replace the common values where both name the
    // same field.
    expect(body).toMatchObject({ account_number: '8031234567', amount: 5000, reference: 'DM-1-2', created_at: '2026-03-05 14:07:09', ...expected });
  });

  // Unlike airtime, betting shows the server's message on success too, and a failed request shows
  // only the advice, without its description 'Network request failed'.
  it.each<[string, BackendOutcome, string, string, boolean]>([
    ['accepted with a message', ok({ success: true, message: 'Wallet funded' }), 'Success ✅', 'Wallet funded', false],
    ['accepted without one', ok(), 'Success ✅', '₦5,000 funded successfully!', false],
    ['refused', refused({ success: false, message: 'Invalid customer' }), 'Funding Failed', 'Invalid customer', false],
    ['refused, nothing said', refused({ success: false }), 'Funding Failed', 'Could not fund the betting account.', false],
    ['not JSON', unreadable, 'Server Error', DOUBT, true],
    ['no connection', failed('Network request failed'), 'Network Error', DOUBT, true],
  ])('%s', (_name, outcome, title, message, unknown) => {
    const result = readBettingResult(outcome, 5000);
    expect(result.alert).toEqual({ title, message });
    // The flag is true for just those outcomes that leave open whether the money moved. A refusal
    // is a definite answer and stays false.
    expect(result.unknown).toBe(unknown);
  });
});

describe('a purchase whose outcome is unknown', () => {
  const airtime = { airtimeNetwork: 'mtn', airtimePhone: '08031234567', airtimeAmount: '500' };
  const plan = normalizeDataPlan({ label: '1.5GB = N1,000 (30 Days)', plan_code: 'MTN-1.5', price: 1000 }, 0);
  const data = { dataNetwork: 'mtn_gifting_data', dataPhone: '08031234567', selectedDataPlan: plan };
  // The blanks are taken out of the User ID here, so that a later row can put them back and
  // compare both spellings.
  const betting: BettingForm = { ...bettingForm, bettingCustomerId: 'BET90231' };

  // The texts are built from the form that was sent, with amounts grouped for reading: the plan
  // price 1000 appears as ₦1,000. Title and button come from repeatConfirmation, which gets only
  // the text.
  it.each([
    ['airtime', airtimeInDoubt(airtime), '₦500 airtime to 08031234567 may already have been sent. Buy again?', 'Buy Again'],
    ['data', dataInDoubt(data), '1.5GB data (₦1,000) to 08031234567 may already have been sent. Buy again?', 'Buy Again'],
    ['betting', bettingInDoubt(betting), '₦5,000 to Bet9ja User ID BET90231 may already have been sent. Fund again?', 'Fund Again'],
  ])('%s is named when asked for again', (_name, payment, message, confirm) => {
    expect(repeatConfirmation(payment.text)).toEqual({ title: 'Possible Duplicate', message, confirm });
  });

  // The same purchase is the same kind with the same details as sent; anything else is another one.
  it.each<[string, boolean, string, string]>([
    ['airtime to another number', false, airtimeInDoubt(airtime).key, airtimeInDoubt({ ...airtime, airtimePhone: '08031234568' }).key],
    ['airtime on another network', false, airtimeInDoubt(airtime).key, airtimeInDoubt({ ...airtime, airtimeNetwork: 'glo' }).key],
    ['airtime of another amount', false, airtimeInDoubt(airtime).key, airtimeInDoubt({ ...airtime, airtimeAmount: '501' }).key],
    ['data, another plan', false, dataInDoubt(data).key, dataInDoubt({ ...data, selectedDataPlan: { ...plan, id: 'MTN-2' } }).key],
    ['data, the same plan at another price', false, dataInDoubt(data).key, dataInDoubt({ ...data, selectedDataPlan: { ...plan, price: 1100 } }).key],
    ['data against airtime of the same number', false, dataInDoubt(data).key, airtimeInDoubt({ ...airtime, airtimeAmount: '1000' }).key],
    ['betting, the User ID with blanks, another name', true, bettingInDoubt(betting).key, bettingInDoubt({ ...betting, bettingCustomerId: ' BET90231 ', bettingAccountName: '' }).key],
    ['betting at another company', false, bettingInDoubt(betting).key, bettingInDoubt({ ...betting, selectedBettingCompany: { code: 'sportybet', name: 'SportyBet' } }).key],
    ['betting of another amount', false, bettingInDoubt(betting).key, bettingInDoubt({ ...betting, bettingAmount: '6000' }).key],
  ])('%s: the same purchase %p', (_name, same, first, second) => {
    // Keys are strings and are compared as a whole, so a detail belongs in the key only if
    // changing it makes another purchase. The plan's price does; the betting account name doesn't.
    expect(first === second).toBe(same);
  });
});
