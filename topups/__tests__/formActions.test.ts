/*
 * Checks what the airtime, data and betting forms store when text is entered, and whether the
 * stored value then counts as ready to pay. Each test writes through a form function into a fake
 * dashboard and reads the state back, with no screen rendered. Cleaning happens on entry, so the
 * readiness checks and the phone hint work on the held value, not on the typed text.
 */
import { makeFakeDash } from '@/testing/dashboardHarness';

import { normalizeDataPlan } from '../dataPlans';
import { airtimeForm, bettingForm, dataForm } from '../formActions';
import { showsPhoneHint } from '../phone';
import { isAirtimeReady, isDataReady } from '../purchaseLogic';

describe('the custom amounts hold whole naira', () => {
  it.each([
    ['12.50', '12'],
    ['5,000.75', '5000'],
    ['0005000', '5000'],
    ['2000', '2000'],
    ['0', '0'],
    ['', ''],
  ])('%j is held as %j by airtime and betting alike', (typed, held) => {
    // One dashboard takes both amounts, since the two forms write to separate fields.
    const { dash } = makeFakeDash();
    airtimeForm.setAmount(dash, typed);
    bettingForm.setAmount(dash, typed);
    expect(dash.state).toMatchObject({ airtimeAmount: held, bettingAmount: held });
  });

  it('"120.50" as custom airtime is ₦120, not ₦12,050', () => {
    const { dash, set } = makeFakeDash();
    set({ airtimeNetwork: 'mtn', airtimePhone: '08035550101' });
    airtimeForm.setAmount(dash, '120.50');
    expect(dash.state.airtimeAmount).toBe('120');
    expect(isAirtimeReady(dash.state)).toBe(true);
  });
});

describe('the phone boxes read the number before its length is judged', () => {
  const plan = normalizeDataPlan({ plan_code: 'M-WEEK', label: '2GB = N500 (7 Days)', price: 500 }, 0);

  // The prefix 234 is replaced by 0 only when exactly ten digits follow it. "+234803555010" has
  // nine after it and "+23480355501019" has eleven, so both keep their digits and are refused.
  it.each([
    ['08035550101', '08035550101', true],
    ['0803-555-0101', '08035550101', true],
    ['8035550101', '8035550101', true],
    // the country code, pasted or typed, gives the local number
    ['+2348035550101', '08035550101', true],
    ['+234 803 555 0101', '08035550101', true],
    ['2348035550101', '08035550101', true],
    // too long even so: kept whole, so that the hint shows it, and refused
    ['080355501019', '080355501019', false],
    ['+23480355501019', '23480355501019', false],
    ['+234803555010', '234803555010', false],
    ['080355501', '080355501', false],
    ['', '', false],
  ])('%j is held as %j; ready: %s', (typed, held, ready) => {
    const { dash, set } = makeFakeDash();
    // Everything except the phone number is already filled in, so readiness turns on the number
    // alone.
    set({ airtimeNetwork: 'mtn', airtimeAmount: '500', dataNetwork: 'mtn_gifting_data', selectedDataPlan: plan });
    airtimeForm.setPhone(dash, typed);
    dataForm.setPhone(dash, typed);
    expect(dash.state).toMatchObject({ airtimePhone: held, dataPhone: held });
    expect(isAirtimeReady(dash.state)).toBe(ready);
    expect(isDataReady(dash.state)).toBe(ready);
    // An empty box is not ready either, but it gets no hint: there is nothing yet to correct.
    expect(showsPhoneHint(held)).toBe(held !== '' && !ready);
  });
});
