/*
 * Checks how the airtime, data and betting forms write typed, pasted or picked values into the
 * dashboard state. A test takes a fresh fake dashboard, seeds it through `set` where needed, calls
 * form actions and reads `dash.state`; readiness is then judged on the stored value, not the typed
 * one. The last group renders a hook that turns the amount left behind by a recent data chip into
 * a chosen plan. That sets the order: the chip leaves an amount and a network, the plans load, and
 * the hook matches the two.
 */
import { render } from '@testing-library/react-native';

import type { Dashboard, DashboardState } from '@/dashboard';
import { makeFakeDash } from '@/testing/dashboardHarness';

import { normalizeDataPlan } from '../dataPlans';
import { airtimeForm, bettingForm, dataForm } from '../formActions';
import { showsPhoneHint } from '../phone';
import { isAirtimeReady, isDataReady } from '../purchaseLogic';
import type { RecentChip } from '../recents';
import { usePreselectDataPlanEffect } from '../topupEffects';

describe('the custom amounts hold whole naira', () => {
  // The fraction is cut off at the point instead of being merged into the digits, and commas and
  // leading zeros go too. '5,000.75' becomes 5000, while a lone '0' and an empty box stay as they
  // are.
  it.each([
    ['12.50', '12'],
    ['5,000.75', '5000'],
    ['0005000', '5000'],
    ['2000', '2000'],
    ['0', '0'],
    ['', ''],
  ])('%j is held as %j by airtime and betting alike', (typed, held) => {
    const { dash } = makeFakeDash();
    airtimeForm.setAmount(dash, typed);
    bettingForm.setAmount(dash, typed);
    expect(dash.state).toMatchObject({ airtimeAmount: held, bettingAmount: held });
  });

  it('"120.50" as custom airtime is ₦120, not ₦12,050', () => {
    const { dash, set } = makeFakeDash();
    set({ airtimeNetwork: 'mtn', airtimePhone: '08035550101' });
    airtimeForm.setAmount(dash, '120.50');
    // Readiness alone can't tell the two readings apart, since 120 and 12050 both pass the minimum
    // of 50, so the stored text is compared as well.
    expect(dash.state.airtimeAmount).toBe('120');
    expect(isAirtimeReady(dash.state)).toBe(true);
  });
});

describe('the phone boxes read the number before its length is judged', () => {
  const plan = normalizeDataPlan({ plan_code: 'M-WEEK', label: '2GB = N500 (7 Days)', price: 500 }, 0);

  // Ten or eleven digits count as a complete number. 234 gives way to 0 only when ten digits
  // follow it: '+234803555010' has nine after the code, so its twelve digits are kept whole and
  // refused.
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
    // Network, amount and plan are filled in beforehand, which leaves the phone as the only reason
    // for either form not to be ready.
    set({ airtimeNetwork: 'mtn', airtimeAmount: '500', dataNetwork: 'mtn_gifting_data', selectedDataPlan: plan });
    airtimeForm.setPhone(dash, typed);
    dataForm.setPhone(dash, typed);
    expect(dash.state).toMatchObject({ airtimePhone: held, dataPhone: held });
    expect(isAirtimeReady(dash.state)).toBe(ready);
    expect(isDataReady(dash.state)).toBe(ready);
    // An empty box isn't ready either, yet it shows no hint.
    expect(showsPhoneHint(held)).toBe(held !== '' && !ready);
  });
});

describe('a recent chip writes its number through the phone reader', () => {
  // With no network id the chip still has to write its phone number, in the same local form that
  // typing would give.
  const chip: RecentChip = { number: '+234 803 555 0101', label: 'Data', color: '', networkId: null, amount: '500' };
  it.each<[string, (dash: Dashboard) => void, keyof DashboardState]>([
    ['airtime', (dash) => airtimeForm.pickRecent(dash, chip), 'airtimePhone'],
    ['data', (dash) => dataForm.pickRecent(dash, chip), 'dataPhone'],
  ])('%s', (_name, pick, slot) => {
    const { dash } = makeFakeDash();
    pick(dash);
    expect(dash.state[slot]).toBe('08035550101');
  });
});

describe('choosing the data network', () => {
  const chosenPlan = normalizeDataPlan({ plan_code: 'G-1', plan_name: '1GB', price: 300 }, 0);
  // Filter, plan and phone start out filled, so a reset that didn't happen shows up in the
  // comparison.
  const before: Partial<DashboardState> = {
    dataNetworks: [
      { id: 'mtn_gifting_data', name: 'MTN' },
      { id: 'glo_gifting_data', name: 'Glo' },
    ],
    dataNetwork: 'glo_gifting_data',
    dataPhone: '08055550000',
    dataPlanFilter: 'Weekly',
    selectedDataPlan: chosenPlan,
  };
  // The amount is kept as the text '500.00' while it is pending; matching it to a price is left to
  // the hook tested further down.
  const mtnChip: RecentChip = { number: '08031234567', label: 'MTN', color: '#FFCC00', icon: '🟡', networkId: 'mtn_gifting_data', amount: '500.00' };
  const gloChip: RecentChip = { ...mtnChip, label: 'Glo', icon: '🟢', networkId: 'glo_gifting_data' };

  // Every way of choosing a network starts the filter and the plan over; only a
  // network that was not chosen already needs its plans from a recent chip.
  it.each<[string, (dash: Dashboard) => void, Partial<DashboardState>, string[]]>([
    ['a card of another network', (dash) => dataForm.chooseNetwork(dash, 'mtn_gifting_data'), { dataNetwork: 'mtn_gifting_data', dataPhone: '' }, ['mtn_gifting_data']],
    ['the card of the network chosen', (dash) => dataForm.chooseNetwork(dash, 'glo_gifting_data'), { dataNetwork: 'glo_gifting_data', dataPhone: '' }, ['glo_gifting_data']],
    ['a recent chip of another network', (dash) => dataForm.pickRecent(dash, mtnChip), { dataNetwork: 'mtn_gifting_data', dataPhone: '08031234567', pendingDataPlanAmount: '500.00' }, ['mtn_gifting_data']],
    ['a recent chip of the network chosen', (dash) => dataForm.pickRecent(dash, gloChip), { dataNetwork: 'glo_gifting_data', dataPhone: '08031234567', pendingDataPlanAmount: '500.00' }, []],
  ])('%s', (_name, choose, after, reloaded) => {
    // Replaces the plan loader and resolves at once, so its calls can be recorded without a
    // request.
    const fetchPeyflexPlans = jest.fn(async (_networkId: string) => undefined);
    const { dash, set } = makeFakeDash('8031234567', { fetchPeyflexPlans });
    set(before);
    choose(dash);
    // A card empties the phone box, while a chip fills it with its own number.
    expect(dash.state).toMatchObject({ ...after, dataPlanFilter: 'All', selectedDataPlan: null });
    // Comparing the whole list of ids catches a missing load and a repeated one alike. Tapping the
    // card already chosen loads its plans again, whereas a chip of that network loads nothing.
    expect(fetchPeyflexPlans.mock.calls.map(([id]) => id)).toEqual(reloaded);
  });
});

describe('the plan of a recent data purchase', () => {
  const plans = [
    { plan_code: 'M-DAY', label: '500MB = N150 (1 Day)', price: 150 },
    { plan_code: 'M-WEEK', label: '2GB = N500 (7 Days)', price: 500 },
  ];

  // A hook can run only inside a component, so this one calls it and draws nothing.
  function Effect({ dash }: { dash: Dashboard }) {
    usePreselectDataPlanEffect(dash);
    return null;
  }

  // The amount of the purchase is used once, found or not, and only against the plans of its network.
  it.each<[string, Partial<DashboardState>, string | null, boolean]>([
    ['a plan of the price paid', { dataPlans: plans, dataPlansNetwork: 'mtn_gifting_data' }, 'M-WEEK', false],
    ['no plan of that price', { dataPlans: plans.slice(0, 1), dataPlansNetwork: 'mtn_gifting_data' }, null, false],
    ['no plans yet', { dataPlans: [], dataPlansNetwork: '' }, null, true],
    ['the plans of another network', { dataPlans: plans, dataPlansNetwork: 'glo_gifting_data' }, null, true],
  ])('with %s', (_name, loaded, selected, stillPending) => {
    const { dash, set } = makeFakeDash();
    // The state is complete before rendering because the effect reads it on mount. '500.00' has to
    // equal the price 500 as a number; as text the two differ.
    set({ dataNetwork: 'mtn_gifting_data', pendingDataPlanAmount: '500.00', pendingDataPlanNetwork: 'mtn_gifting_data', ...loaded });
    render(<Effect dash={dash} />);
    expect(dash.state.selectedDataPlan?.id ?? null).toBe(selected);
    // While the purchase is still pending, amount and network must both survive, since a later
    // load needs the pair to find the plan.
    expect(dash.state).toMatchObject(
      stillPending
        ? { pendingDataPlanAmount: '500.00', pendingDataPlanNetwork: 'mtn_gifting_data' }
        : { pendingDataPlanAmount: null, pendingDataPlanNetwork: '' },
    );
  });
});
