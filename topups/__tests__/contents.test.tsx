import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import * as Contacts from 'expo-contacts';
import { Alert } from 'react-native';

import type { Dashboard, DashboardState } from '@/dashboard';
import { lastAlert } from '@/testing/alerts';
import { controlFaults } from '@/testing/controlFaults';
import {
  answerScripts,
  makeFakeDash,
  renderDashboard,
  renderInFrame,
  type ScriptAnswer,
  type ScriptHandler,
  settle,
} from '@/testing/dashboardHarness';

import { AirtimeContent } from '../AirtimeContent';
import { BettingContent } from '../BettingContent';
import { DataContent } from '../DataContent';

/**
 * Kept in a variable because one test needs the buttons passed to the alert, to press one of them
 * itself.
 */
let alert: jest.SpyInstance;
// Alerts are recorded instead of shown, and console output is silenced. The spies are set anew for
// each test because restoring them afterwards removes them.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The query throws unless exactly one button matches, so pressing through this helper also asserts
 * that the button is there and unambiguous.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** A choice of several (a network, a filter, a plan, a company): a radio, found with its state when one is given. */
const radio = (name: string, state: { checked?: boolean; disabled?: boolean } = {}) =>
  screen.getByRole('radio', { name, ...state });

/**
 * Recent transactions, keyed by the search_query each screen sends. The amounts are strings, as in
 * "500.00", which has to match the numeric price 500 of the weekly MTN plan below.
 */
const history: Record<string, unknown[]> = {
  'airtime purchase': [
    { description: 'Airtime purchase - Airtel', destinationAccount: '08023456789', bankName: 'Airtel', amount: '200' },
  ],
  'data purchase': [{ description: 'Data purchase - MTN 2GB', destinationAccount: '08031234567', bankName: 'MTN', amount: '500.00' }],
  'betting funding': [
    { description: 'Betting funding - Bet9ja', destinationAccount: 'BET90231', destinationName: 'ADAEZE OKAFOR', bankName: 'Bet9ja' },
  ],
};

/**
 * One plan is weekly, one monthly and two daily. The last has no plan_code or other id, so it
 * counts as a card but must not be sold.
 */
const mtnPlans = [
  { plan_code: 'M-DAY', label: '500MB = N150 (1 Day)', price: 150 },
  { plan_code: 'M-WEEK', label: '2GB = N500 (7 Days)', price: 500 },
  { plan_code: 'M-MONTH', label: '1.5GB = N1,000 (30 Days)', price: 1000 },
  { label: 'Promo = N50 (1 Day)', price: 50 },
];

/**
 * Opens a screen and hands back the request log. Handlers in extra are spread last, so one with
 * the same key replaces the default reply. The press is followed by two waits because the PIN
 * check must be answered before the content opens, and the content then has lists of its own to
 * load.
 */
async function open(entry: 'Airtime' | 'Data' | 'Betting', extra: Record<string, ScriptHandler> = {}) {
  // The airtime networks come in three shapes on purpose: an object with network_id, a bare string
  // and an object with only a code. The Glo data network is listed as glo_gifting_data, but its
  // plans are answered under glo_data.
  const net = answerScripts({
    'tpin.php': () => ({ json: { success: true } }),
    'vosahistory.php': (body) => ({ json: { success: true, data: history[String(body.search_query)] ?? [] } }),
    'vtu:/api/airtime/networks/': () => ({ json: { data: [{ network_id: 'mtn', network_name: 'MTN' }, 'airtel', { code: 'glo' }] } }),
    'vtu:/api/data/networks/': () => ({ json: { data: [{ id: 'mtn_gifting_data', name: 'MTN' }, { id: 'glo_gifting_data', name: 'Glo' }] } }),
    'vtu:/api/data/plans/?network=mtn_gifting_data': () => ({ json: { data: mtnPlans } }),
    'vtu:/api/data/plans/?network=glo_data': () => ({ json: { data: [{ plan_code: 'G1', plan_name: '1GB', days: 5, price: 300 }] } }),
    'vtu:/api/v1/bet/companies/': () => ({ json: { data: [{ code: 'bet9ja', name: 'Bet9ja' }, { code: 'sportybet', name: 'SportyBet' }] } }),
    'vtu:/api/v1/bet/verify/': () => ({ json: { success: true, data: { name: 'ADAEZE OKAFOR' } } }),
    ...extra,
  });
  await renderDashboard();
  fireEvent.press(button(entry));
  await settle();
  await settle();
  return net;
}

// A network the provider lists without an id of its own gets a made-up "net-N" id,
// which no purchase may be sent under: its card is shown, but cannot be chosen.
describe.each([
  ['Airtime', 'vtu:/api/airtime/networks/'],
  ['Data', 'vtu:/api/data/networks/'],
] as const)('a network without an id on the %s screen', (entry, path) => {
  it('is shown but cannot be chosen', async () => {
    const net = await open(entry, { [path]: () => ({ json: { data: [{ id: 'mtn', name: 'MTN' }, { name: 'Smile' }] } }) });
    const card = radio('Smile', { checked: false, disabled: true });
    // Clears the requests made while opening, so that the empty list expected below speaks only of
    // the press.
    net.clear();
    fireEvent.press(card);
    await settle();
    // The header still asks for a network, which shows that the press on the disabled card chose
    // nothing.
    expect(screen.getByTestId('topup-header-name')).toHaveTextContent('Select Network');
    expect(net.scripts()).toEqual([]);
  });
});

// A past purchase's number is read as a typed, pasted or picked one is: one sent
// with the country code fills the box in its local form, and the form can be paid.
describe.each([
  ['Airtime', 'airtime purchase', 'Airtime purchase - MTN', '200', 'Pay ₦200 Now'],
  ['Data', 'data purchase', 'Data purchase - MTN 2GB', '500', 'Pay ₦500 Now'],
] as const)('a recent %s chip for a number with the country code', (entry, search, description, amount, pay) => {
  it('fills its local number and leads to the pay button', async () => {
    const row = { description, destinationAccount: '+2348035550101', bankName: 'MTN', amount };
    await open(entry, {
      'vosahistory.php': (body) => ({ json: { success: true, data: body.search_query === search ? [row] : [] } }),
    });
    fireEvent.press(button(/08035550101/));
    await settle();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('08035550101');
    if (entry === 'Airtime') fireEvent.press(button(`₦${amount}`));
    expect(button(pay)).toBeTruthy();
  });
});

// Each key meets what the box shows after the one before: a point typed alone must
// stay, or the kobo after it join the naira.
describe('a custom amount typed key by key', () => {
  async function readyAirtime() {
    await open('Airtime');
    fireEvent.press(radio('MTN Gifting'));
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
  }
  async function readyBetting() {
    await open('Betting');
    fireEvent.press(radio('SportyBet'));
    fireEvent.changeText(screen.getByLabelText('User ID / Account Number'), 'SB4419');
    fireEvent.press(button('VERIFY'));
    await settle();
  }
  const screens = {
    airtime: { ready: readyAirtime, label: 'Custom amount' },
    betting: { ready: readyBetting, label: 'Enter custom amount' },
  };
  it.each<[keyof typeof screens, string, string, string | null]>([
    ['airtime', '150.50', '150.50', 'Pay ₦150 Now'],
    ['airtime', '12.50', '12.50', null],
    ['betting', '1500.50', '1500.50', 'Fund ₦1,500 Now'],
    ['betting', '100.999', '100.99', 'Fund ₦100 Now'],
  ])('on the %s screen %j shows %j, and the button is %j', async (name, keys, shown, pay) => {
    const { ready, label } = screens[name];
    await ready();
    await userEvent.setup().type(screen.getByLabelText(label), keys);
    expect(screen.getByLabelText(label).props.value).toBe(shown);
    expect(screen.getByTestId('amount-note')).toHaveTextContent(/^Only whole naira are sent: ₦/);
    if (pay === null) expect(screen.queryByText('📋 Transaction Summary')).toBeNull();
    else expect(button(pay)).toBeTruthy();
  });
});

describe('airtime', () => {
  it('leads through network, number and amount to the PIN sheet', async () => {
    const net = await open('Airtime');
    expect(screen.getByTestId('content-airtime')).toBeTruthy();
    expect(net.scripts()).toContain('vtu:/api/airtime/networks/');
    expect(screen.getByText('Select a network to continue')).toBeTruthy();

    // The card reads "MTN Gifting" although the provider calls the network "MTN"; the screens show
    // their own label, and the tests must look for that one.
    fireEvent.press(radio('MTN Gifting', { checked: false }));
    expect(screen.getByTestId('topup-header-name')).toHaveTextContent('MTN Gifting');
    expect(radio('MTN Gifting', { checked: true })).toBeTruthy();
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();

    const phone = screen.getByLabelText('Phone Number');
    // Nine digits once the spaces are gone, which is too short, so the hint appears. The next
    // number has eleven digits without its dashes and clears it.
    fireEvent.changeText(phone, '0803 123 45');
    expect(screen.getByText('⚠️ Phone number must be 10 or 11 digits')).toBeTruthy();
    fireEvent.changeText(phone, '0803-123-4567');
    expect(screen.queryByText('⚠️ Phone number must be 10 or 11 digits')).toBeNull();
    expect(screen.getByText('Enter an amount to proceed')).toBeTruthy();

    // 49 is too little to go on with, so the guidance stays as it was before anything was typed.
    fireEvent.changeText(screen.getByLabelText('Custom amount'), '49');
    expect(screen.getByText('Enter an amount to proceed')).toBeTruthy();
    // The quick amount takes the place of the 49 typed before, and the summary then shows the
    // number without its dashes.
    fireEvent.press(button('₦2,000'));
    expect(screen.getByText('08031234567')).toBeTruthy();
    fireEvent.press(button('Pay ₦2,000 Now'));
    expect(screen.getByTestId('transaction-pin-sheet')).toBeTruthy();
  });

  // Typed key by key, as the box's own limit would see them.
  it.each([
    ['+2348035550101', '08035550101', 'Enter an amount to proceed'],
    ['080355501019', '080355501019', 'Enter a valid phone number'],
  ])('the box reads %j as %j before its length is judged', async (typed, held, guidance) => {
    await open('Airtime');
    fireEvent.press(radio('MTN Gifting'));
    // Typing goes through every intermediate value, unlike changeText, which sets the text in one
    // step. A box limited to 11 characters would cut "+2348035550101" before the country code
    // could be turned into 0, and would make the 12-digit number look valid by dropping its last
    // digit.
    await userEvent.setup().type(screen.getByLabelText('Phone Number'), typed);
    expect(screen.getByLabelText('Phone Number').props.value).toBe(held);
    expect(screen.getByText(guidance)).toBeTruthy();
  });

  it('a custom amount in naira and kobo pays the naira', async () => {
    await open('Airtime');
    fireEvent.press(radio('MTN Gifting'));
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
    // The comma is a thousands separator and is dropped; the point ends the naira, so the 75 kobo
    // go as well and 5000 is left.
    fireEvent.changeText(screen.getByLabelText('Custom amount'), '5,000.75');
    expect(button('Pay ₦5,000 Now')).toBeTruthy();
  });

  it('a recent top-up fills the number and its network; another network card empties them again', async () => {
    await open('Airtime');
    // A recent top-up is a button named after its number. Its stored bankName, "Airtel", is what
    // leads to the network card.
    fireEvent.press(button('08023456789'));
    expect(screen.getByTestId('topup-header-name')).toHaveTextContent('Airtel Gifting');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('08023456789');
    // The number belonged to the earlier choice, so choosing a network by its card empties the
    // box.
    fireEvent.press(radio('Glo Data'));
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
  });

  // Each row gives its name, the set-up of the contacts mocks, the number expected in the box and
  // the alert expected. An undefined alert means that none may be shown: giving up the pick is not
  // an error.
  it.each<[string, () => void, string | null, [string, string] | undefined]>([
    [
      'a number stored with the country code',
      () => {
        // Both answers hold for one call only. The rows that set up less rely on the defaults of
        // the mocks: a picker that yields no contact, and a permission that is not granted.
        jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValueOnce({ granted: true } as never);
        jest.mocked(Contacts.Contact.presentPicker).mockResolvedValueOnce({
          getPhones: async () => [{ id: '1', number: '+234 803 987 6543' }],
        } as never);
      },
      '08039876543',
      undefined,
    ],
    [
      'a cancelled pick',
      () => jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValueOnce({ granted: true } as never),
      '',
      undefined,
    ],
    [
      'no permission',
      () => undefined,
      '',
      ['Permission Required', 'Please allow access to your contacts to select a phone number.'],
    ],
  ])('contacts: %s', async (_name, arrange, value, shown) => {
    await open('Airtime');
    // Runs after the screen is open and just before the press, so the one-time answers are there
    // for the pick itself.
    arrange();
    fireEvent.press(button('Pick from contacts'));
    await settle();
    expect(screen.getByLabelText('Phone Number').props.value).toBe(value);
    expect(lastAlert()).toEqual(shown);
  });
});

describe('data', () => {
  // Three different ways to fail: a body that is not JSON, a request that rejects, and valid JSON
  // that holds no plans. Each must end in the same message with a Retry button.
  it.each<[string, ScriptAnswer]>([
    ['an HTML page', { status: 500, text: '<html>Internal Server Error</html>' }],
    ['a lost connection', new Error('Network request failed')],
    ['a reply without plans', { status: 401, json: { detail: 'Invalid token.' } }],
  ])('plans that could not be loaded after %s say so, and Retry asks the same again', async (_name, failure) => {
    // The handler reads this variable at each request, so assigning it later changes the reply
    // that Retry gets without scripting the server again.
    let plans: ScriptAnswer = failure;
    const net = await open('Data', { 'vtu:/api/data/plans/?network=mtn_gifting_data': () => plans });
    fireEvent.press(radio('MTN Gifting'));
    await settle();
    // A failed load must not pass for an empty catalogue, or the user would believe the network
    // sells nothing.
    expect(screen.queryByText('No plans found for this network.')).toBeNull();
    expect(screen.getByTestId('data-plans-load-failed')).toHaveTextContent(/Could not load the plans/);
    net.clear();
    plans = { json: { data: mtnPlans } };
    fireEvent.press(button('Retry'));
    await settle();
    // Exactly one request, for the same network: Retry neither loads the networks again nor loses
    // the choice.
    expect(net.scripts()).toEqual(['vtu:/api/data/plans/?network=mtn_gifting_data']);
    expect(screen.getAllByTestId('data-plan-card')).toHaveLength(4);
  });

  it('a price written with the naira sign is shown and sold as such; one that does not read is "—", never ₦0', async () => {
    const plans = [
      { plan_code: 'S-1', label: '1GB = N200 (1 Day)', price: '₦200' },
      { plan_code: 'S-2', label: '2GB = N? (7 Days)', price: 'ask' },
    ];
    await open('Data', { 'vtu:/api/data/plans/?network=mtn_gifting_data': () => ({ json: { data: plans } }) });
    fireEvent.press(radio('MTN Gifting'));
    await settle();
    expect(radio('1GB')).toHaveTextContent('1 DAY1GB₦200');
    expect(radio('2GB', { disabled: true })).toHaveTextContent('7 DAYS2GB—');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
    fireEvent.press(radio('1GB'));
    expect(button('Pay ₦200 Now')).toBeTruthy();
  });

  // The counterpart of the failures above: a good reply with an empty list gets the plain message
  // and no Retry.
  it('a network without plans says so', async () => {
    await open('Data', { 'vtu:/api/data/plans/?network=mtn_gifting_data': () => ({ json: { data: [] } }) });
    fireEvent.press(radio('MTN Gifting'));
    await settle();
    expect(screen.getByText('No plans found for this network.')).toBeTruthy();
    expect(screen.queryByTestId('data-plans-load-failed')).toBeNull();
  });

  it('loads the chosen network’s plans, filters them and sells the plan chosen', async () => {
    const net = await open('Data');
    expect(screen.getByText('Select a network to continue')).toBeTruthy();
    fireEvent.press(radio('MTN Gifting'));
    await settle();
    expect(net.scripts()).toContain('vtu:/api/data/plans/?network=mtn_gifting_data');
    // Four cards, so the plan that cannot be bought is counted too.
    expect(screen.getAllByTestId('data-plan-card')).toHaveLength(4);

    expect(radio('All', { checked: true })).toBeTruthy();
    fireEvent.press(radio('Weekly', { checked: false }));
    expect(radio('Weekly', { checked: true })).toBeTruthy();
    expect(screen.getByText('📦 Weekly Plans')).toBeTruthy();
    // Of the four plans only the 7-day one falls under Weekly; the 1-day plans are Daily and the
    // 30-day plan is Monthly.
    expect(screen.getAllByTestId('data-plan-card')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
    fireEvent.press(radio('2GB', { checked: false }));
    expect(radio('2GB', { checked: true })).toBeTruthy();
    // The summary joins the name and duration that were read out of the label "2GB = N500 (7
    // Days)".
    expect(screen.getByText('2GB (7 Days)')).toBeTruthy();
    fireEvent.press(button('Pay ₦500 Now'));
    expect(screen.getByTestId('transaction-pin-sheet')).toBeTruthy();
  });

  // The same rule as for airtime, followed through to the Pay button: the 14 characters typed
  // become an 11-digit local number, which is enough to buy with.
  it('a number typed with the country code buys for the local number', async () => {
    await open('Data');
    fireEvent.press(radio('MTN Gifting'));
    await settle();
    await userEvent.setup().type(screen.getByLabelText('Phone Number'), '+2348035550101');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('08035550101');
    fireEvent.press(radio('2GB'));
    expect(button('Pay ₦500 Now')).toBeTruthy();
  });

  it('shows a plan without an id of its own, but it cannot be chosen', async () => {
    await open('Data');
    fireEvent.press(radio('MTN Gifting'));
    await settle();
    // With a network and a valid number in place, the plan is the only thing still wanting, so a
    // missing summary can only mean that the press did not select it.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
    fireEvent.press(radio('Promo', { checked: false, disabled: true }));
    expect(screen.queryByText('📋 Transaction Summary')).toBeNull();
  });

  it('a recent purchase chooses its network and, once the plans are in, the plan of the price paid', async () => {
    const net = await open('Data');
    fireEvent.press(button('08031234567'));
    await settle();
    // One load only: choosing the network through the recent purchase must not ask for its plans
    // twice.
    expect(net.scripts().filter((s) => s.startsWith('vtu:/api/data/plans/'))).toHaveLength(1);
    // The price paid, "500.00", is matched with the plan priced 500. This can happen only after
    // the plans arrive, as the purchase itself carries no plan id.
    expect(screen.getByText('2GB (7 Days)')).toBeTruthy();
    expect(radio('2GB', { checked: true })).toBeTruthy();
  });

  it('a network card chosen after a recent purchase drops the price it was waiting with', async () => {
    // The recent purchase's network has no plans today; Glo has one of the price paid then.
    await open('Data', {
      'vtu:/api/data/plans/?network=mtn_gifting_data': () => ({ json: { data: [] } }),
      'vtu:/api/data/plans/?network=glo_data': () => ({ json: { data: [{ plan_code: 'G5', plan_name: '2GB', days: 7, price: 500 }] } }),
    });
    fireEvent.press(button('08031234567'));
    await settle();
    fireEvent.press(radio('Glo Data'));
    await settle();
    // The network card emptied the number, so it is typed again. Without it the summary would be
    // missing for that reason alone, and the test would not show that the Glo plan of 500 was left
    // unselected.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
    expect(screen.getAllByTestId('data-plan-card')).toHaveLength(1);
    expect(screen.queryByText('📋 Transaction Summary')).toBeNull();
  });
});

describe('betting', () => {
  it('says when the companies could not be loaded, and Retry asks again', async () => {
    // Read by the handler at each request, so the same script fails first and succeeds on Retry.
    let companies: ScriptAnswer = { status: 502, text: '<html>Bad Gateway</html>' };
    const net = await open('Betting', { 'vtu:/api/v1/bet/companies/': () => companies });
    expect(screen.getByTestId('betting-companies-load-failed')).toHaveTextContent(/^Could not load the betting companies/);
    expect(screen.queryAllByTestId('betting-company-card')).toHaveLength(0);
    net.clear();
    companies = { json: { data: [{ code: 'bet9ja', name: 'Bet9ja' }] } };
    fireEvent.press(button('Retry'));
    await settle();
    expect(net.scripts()).toEqual(['vtu:/api/v1/bet/companies/']);
    expect(screen.getAllByTestId('betting-company-card')).toHaveLength(1);
    expect(screen.queryByTestId('betting-companies-load-failed')).toBeNull();
  });

  // An empty list is a valid answer, so the screen keeps its usual guidance and offers no Retry.
  it('an empty list of companies is no failure', async () => {
    await open('Betting', { 'vtu:/api/v1/bet/companies/': () => ({ json: { data: [] } }) });
    expect(screen.queryByTestId('betting-companies-load-failed')).toBeNull();
    expect(screen.getByText('Select a betting company to continue')).toBeTruthy();
  });

  it('verifies a User ID, then takes an amount to the PIN sheet', async () => {
    const net = await open('Betting');
    expect(screen.getByTestId('content-betting')).toBeTruthy();
    // The history request must carry the betting search term, since the scripted server picks the
    // recent fundings by it.
    expect(net.sent.find((r) => r.script === 'vosahistory.php')?.body).toMatchObject({ search_query: 'betting funding' });
    fireEvent.press(radio('SportyBet', { checked: false }));
    expect(screen.getByTestId('topup-header-name')).toHaveTextContent('SportyBet');
    expect(radio('SportyBet', { checked: true })).toBeTruthy();

    const id = screen.getByLabelText('User ID / Account Number');
    // Three characters leave VERIFY disabled, and the fourth, in "SB44", enables it.
    fireEvent.changeText(id, 'SB4');
    expect(screen.getByRole('button', { name: 'VERIFY', disabled: true })).toBeTruthy();
    fireEvent.changeText(id, 'SB44');
    fireEvent.press(button('VERIFY'));
    await settle();
    expect(screen.getByTestId('betting-verified-name')).toHaveTextContent('✅Verified Account NameADAEZE OKAFOR');

    // 99 is too little for a summary to appear. 250.99 is enough and is held as whole naira, so
    // the button reads ₦250.
    fireEvent.changeText(screen.getByLabelText('Enter custom amount'), '99');
    expect(screen.queryByText('📋 Transaction Summary')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Enter custom amount'), '250.99');
    expect(button('Fund ₦250 Now')).toBeTruthy();
    fireEvent.press(button('₦5,000'));
    fireEvent.press(button('Fund ₦5,000 Now'));
    expect(screen.getByTestId('transaction-pin-sheet')).toBeTruthy();

    // The same company again keeps the name; another company needs its own look-up.
    fireEvent.press(radio('SportyBet'));
    expect(screen.getByTestId('betting-verified-name')).toBeTruthy();
    // The first card is the other company, Bet9ja. A verified name holds for one company and one
    // User ID together, so it goes, and the summary goes with it.
    fireEvent.press(screen.getAllByTestId('betting-company-card')[0]);
    expect(screen.queryByTestId('betting-verified-name')).toBeNull();
    expect(screen.queryByText('📋 Transaction Summary')).toBeNull();
    fireEvent.press(radio('SportyBet'));

    // Another User ID needs its own look-up before it can be funded.
    fireEvent.changeText(id, 'SB45');
    expect(screen.queryByTestId('betting-verified-name')).toBeNull();
    expect(screen.queryByText('📋 Transaction Summary')).toBeNull();
  });

  it('a User ID edited and typed back as it was needs a new verification before it can be funded', async () => {
    const net = await open('Betting');
    fireEvent.press(radio('SportyBet'));
    const id = () => screen.getByLabelText('User ID / Account Number');
    fireEvent.changeText(id(), 'SB4419');
    fireEvent.press(button('VERIFY'));
    await settle();
    fireEvent.press(button('₦5,000'));
    expect(button('Fund ₦5,000 Now')).toBeTruthy();

    fireEvent.changeText(id(), 'SB441');
    await userEvent.setup().type(id(), '9');
    expect(id().props.value).toBe('SB4419');
    expect(screen.queryByText('📋 Transaction Summary')).toBeNull();
    net.clear();
    fireEvent.press(button('VERIFY'));
    await settle();
    expect(net.scripts()).toEqual(['vtu:/api/v1/bet/verify/']);
    expect(button('Fund ₦5,000 Now')).toBeTruthy();
  });

  // The provider's refusal is passed on in the alert and no name is shown, yet the User ID stays
  // usable: picking an amount still brings up the Fund button.
  it('a skipped verification is no name, but the funding may go on', async () => {
    await open('Betting', { 'vtu:/api/v1/bet/verify/': () => ({ json: { success: false, message: 'Customer not found' } }) });
    fireEvent.press(screen.getAllByTestId('betting-company-card')[0]);
    fireEvent.changeText(screen.getByLabelText('User ID / Account Number'), 'BET1234');
    fireEvent.press(button('VERIFY'));
    await settle();
    expect(lastAlert()).toEqual(['⚠️ Verification Skipped', 'Customer not found']);
    expect(screen.queryByTestId('betting-verified-name')).toBeNull();
    fireEvent.press(button('₦10,000'));
    expect(button('Fund ₦10,000 Now')).toBeTruthy();
  });

  it('a recent funding fills company, User ID and name; more than the balance is refused', async () => {
    await open('Betting');
    // The stored funding supplies the name as well, so it is shown without VERIFY being pressed.
    fireEvent.press(button('ID: BET90231'));
    expect(screen.getByTestId('betting-verified-name')).toHaveTextContent(/ADAEZE OKAFOR$/);
    fireEvent.changeText(screen.getByLabelText('Enter custom amount'), '250001');
    // The button is offered even for an amount above the balance; the refusal comes on pressing
    // it, before the PIN sheet can open.
    fireEvent.press(button('Fund ₦250,001 Now'));
    expect(lastAlert()).toEqual(['Insufficient Funds', 'You do not have enough balance.']);
    expect(screen.queryByTestId('transaction-pin-sheet')).toBeNull();
  });

  // The first two rows send the same body and differ only in status. A success of false in a good
  // reply means that there is no PIN yet, while under status 500 it says nothing about the PIN and
  // must be reported as a network error.
  it.each<[string, ScriptHandler, string, string]>([
    ['no PIN', () => ({ json: { success: false } }), '🔐 Security PIN Required', "You need a secure 4-digit Transaction PIN before you can fund betting accounts.\nLet's set one up right now!"],
    ['a server error', () => ({ status: 500, json: { success: false } }), 'Network Error', 'Could not verify your security profile.'],
    ['no connection', () => new Error('offline'), 'Network Error', 'Could not verify your security profile.'],
  ])('the entry with %s does not open the content', async (_name, tpin, title, message) => {
    await open('Betting', { 'tpin.php': tpin });
    expect(screen.queryByTestId('content-betting')).toBeNull();
    expect(lastAlert()).toEqual([title, message]);
  });

  it('"Create PIN Now 🚀" goes to the PIN creation, to come back to betting', async () => {
    await open('Betting', { 'tpin.php': () => ({ json: { success: false } }) });
    // The third argument of the latest alert is its list of buttons. As the alert is mocked,
    // nothing appears on screen to press, so the test calls the handler itself.
    const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Maybe Later', 'Create PIN Now 🚀']);
    // Called outside fireEvent, so it needs act for the resulting state changes to be rendered.
    act(() => buttons[1].onPress?.());
    await settle();
    expect(screen.getByTestId('content-createPin')).toBeTruthy();
  });
});

describe('the spinners of the top-up screens', () => {
  it.each<[string, (props: { dash: Dashboard }) => React.JSX.Element, Partial<DashboardState>, string]>([
    ['the networks', AirtimeContent, { isNetworksLoading: true }, 'Loading networks'],
    ['the plans', DataContent, { dataNetwork: 'mtn_gifting_data', isDataPlansLoading: true }, 'Loading plans'],
    ['the betting companies', BettingContent, { isBettingCompaniesLoading: true }, 'Loading betting companies'],
  ])('say that %s are loading', (_what, Content, state, name) => {
    const { dash, set } = makeFakeDash();
    // The loading flags are set before rendering, so the spinner is there from the first render
    // and no request has to be held open.
    set(state);
    renderInFrame(<Content dash={dash} />);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});

// Below the head, whose round home and history buttons are the dashboard's.
describe('what a screen reader hears on the top-up screens', () => {
  // Each row brings its screen to a filled-in state first, because the selected cards, the summary
  // and the verified name appear only then.
  it.each<[string, 'Airtime' | 'Data' | 'Betting', () => Promise<void>]>([
    [
      'airtime with a network, a number and a quick amount',
      'Airtime',
      async () => {
        fireEvent.press(radio('MTN Gifting'));
        fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
        fireEvent.press(button('₦2,000'));
      },
    ],
    [
      'data with a recent purchase and its plan',
      'Data',
      async () => {
        fireEvent.press(button('08031234567'));
        await settle();
      },
    ],
    [
      'betting with a verified User ID',
      'Betting',
      async () => {
        fireEvent.press(radio('SportyBet'));
        fireEvent.changeText(screen.getByLabelText('User ID / Account Number'), 'SB44');
        fireEvent.press(button('VERIFY'));
        await settle();
      },
    ],
  ])('%s: each control says what it shows', async (_what, entry, arrange) => {
    await open(entry);
    await arrange();
    // The body's test id is built from the entry name in lower case, as in "content-airtime-body".
    // An empty list means that no control was reported; a failure prints the faults found.
    expect(controlFaults(screen.getByTestId(`content-${entry.toLowerCase()}-body`))).toEqual([]);
  });
});
