/*
 * Checks how requests are put together and how replies of varying shape are read. The list,
 * verification and balance readers accept an unknown value, and the tests fix which key wins and
 * what is returned when none fits. Those fallbacks differ: network lists give way to built-in
 * defaults, plan and company lists become null, and a verification without a usable answer is
 * reported as skipped. Balance reading works in steps: a search through nested keys, a number
 * reader for the text found, and a formatter for the card.
 */
import {
  formatBalance,
  planNetworkParam,
  readCompanyList,
  readLeadingNumber,
  readNetworkList,
  readPlanList,
  readVerification,
  searchForBalance,
  verifyBody,
  vtuHeaders,
  vtuRequests,
} from '../vtuReplies';
import { defaultAirtimeNetworks, defaultDataNetworks } from '../vtuRecords';

const TOKEN = '0123456789abcdef0123456789abcdef01234567';

describe('request headers', () => {
  // Balance and verification requests use the Token form, while the lists of networks, plans and
  // companies use Bearer. The form belongs to the request, so the same token gives different
  // headers.
  it.each([
    ['balance', vtuRequests.balance, `Token ${TOKEN}`],
    ['balance fallback', vtuRequests.balanceFallback, `Token ${TOKEN}`],
    ['data networks', vtuRequests.networks('data'), `Bearer ${TOKEN}`],
    ['airtime networks', vtuRequests.networks('airtime'), `Bearer ${TOKEN}`],
    ['plans', vtuRequests.plans('mtn_gifting_data'), `Bearer ${TOKEN}`],
    ['companies', vtuRequests.companies, `Bearer ${TOKEN}`],
  ])('%s: Accept JSON and its own Authorization form, no body type', (_name, request, authorization) => {
    // toEqual also fails on an additional header, which is how the missing Content-Type of a
    // request without a body is checked.
    expect(vtuHeaders(request, TOKEN)).toEqual({ Authorization: authorization, Accept: 'application/json' });
  });

  it('the verification posts JSON with the Token form', () => {
    const request = vtuRequests.verify({ code: 'bet9ja' }, ' BET90231 ');
    // The trailing slash is part of the expected path.
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/bet/verify/' });
    expect(vtuHeaders(request, TOKEN)).toEqual({
      Authorization: `Token ${TOKEN}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });
});

describe('network lists', () => {
  // `data` is looked at first, and `networks` only when `data` is null or absent. An empty `data`
  // list is therefore final and leads to the defaults of the requested kind, even with a filled
  // `networks` beside it. A bare list isn't accepted here, though the plan and company readers
  // take one.
  it.each<[string, unknown, 'data' | 'airtime', unknown]>([
    ['a data list', { data: ['mtn', { id: 'glo' }] }, 'data', ['mtn', { id: 'glo' }]],
    ['a networks list', { networks: [{ code: 'airtel' }] }, 'airtime', [{ code: 'airtel' }]],
    ['an empty data list hides a filled networks list', { data: [], networks: ['mtn'] }, 'data', defaultDataNetworks],
    ['a null data gives way to networks', { data: null, networks: ['mtn'] }, 'data', ['mtn']],
    ['a data object', { data: { mtn: 'MTN' } }, 'airtime', defaultAirtimeNetworks],
    ['nothing set', {}, 'airtime', defaultAirtimeNetworks],
    ['a bare list (not an object)', ['mtn'], 'data', defaultDataNetworks],
    ['a text', 'busy', 'data', defaultDataNetworks],
  ])('%s', (_name, reply, kind, expected) => {
    expect(readNetworkList(reply, kind)).toEqual(expected);
  });
});

describe('plans query', () => {
  // The id is trimmed, and airtel, glo and 9mobile lose the 'gifting' part: ' glo_gifting_data '
  // becomes 'glo_data'. The MTN id is sent unchanged.
  it.each([
    ['mtn_gifting_data', 'mtn_gifting_data'],
    ['airtel_gifting_data', 'airtel_data'],
    [' glo_gifting_data ', 'glo_data'],
    ['9mobile_gifting_data', '9mobile_data'],
    // The rename looks at lower-case names only.
    ['Airtel', 'Airtel'],
  ])('network %p is asked as %p', (id, param) => {
    expect(planNetworkParam(id)).toBe(param);
  });

  it('escapes the network id, so it cannot add parameters of its own', () => {
    // Unescaped, the & would begin a second parameter and everything from # on would be dropped as
    // a fragment.
    expect(vtuRequests.plans('mtn&limit=1#x').path).toBe('/api/data/plans/?network=mtn%26limit%3D1%23x');
    expect(vtuRequests.plans('mtn gifting').path).toBe('/api/data/plans/?network=mtn%20gifting');
  });
});

describe('plan lists', () => {
  const plan = { plan_code: 'p1' };
  // A key counts only if it holds a list, so a `data` object is passed over and `plans` is read.
  // An empty list does count and ends the search with [], which callers can tell from null.
  it.each<[string, unknown, unknown]>([
    ['a bare list', [plan], [plan]],
    ['data', { data: [plan] }, [plan]],
    ['plans when data is not a list', { data: { x: 1 }, plans: [plan] }, [plan]],
    ['result', { result: [plan] }, [plan]],
    ['response', { response: [plan] }, [plan]],
    ['an empty data list is the list', { data: [], plans: [plan] }, []],
    // no list is no answer about the plans: a load that failed, not an empty catalogue
    ['no list at all', { message: 'none' }, null],
    ['a text', 'Service unavailable', null],
    ['items that are not records are left out', [plan, 'x', null, 5], [plan]],
  ])('%s', (_name, reply, expected) => {
    expect(readPlanList(reply)).toEqual(expected);
  });
});

describe('betting companies', () => {
  // Differs from the plan reader in one point: a `data` value that isn't a list ends the search,
  // so `companies` beside it goes unread. Plain-text entries are kept as companies, not filtered
  // out.
  it.each<[string, unknown, unknown]>([
    ['a bare list', ['bet9ja', { code: 'sportybet' }], ['bet9ja', { code: 'sportybet' }]],
    ['data', { data: [{ code: 'betking' }] }, [{ code: 'betking' }]],
    ['companies', { companies: ['1xbet'] }, ['1xbet']],
    ['an empty list', { data: [] }, []],
    // no list is no answer about the companies: a load that failed, not an empty list
    ['a data object hides companies', { data: { code: 'x' }, companies: ['1xbet'] }, null],
    ['no list', { message: 'later' }, null],
    ['a text', 'oops', null],
  ])('%s', (_name, reply, expected) => {
    expect(readCompanyList(reply)).toEqual(expected);
  });
});

describe('betting verification', () => {
  // The keys are tried in the order code, id, company_id. The value keeps its type, so the code
  // 1001 is sent as a number and not as '1001'.
  it.each<[string, unknown, unknown]>([
    ['the code as given, the User ID trimmed', { code: 1001, id: 'x' }, { betting_company: 1001, customer_id: 'BET1' }],
    ['id when there is no code', { id: 'bet9ja' }, { betting_company: 'bet9ja', customer_id: 'BET1' }],
    ['company_id last', { company_id: 'sb' }, { betting_company: 'sb', customer_id: 'BET1' }],
    ['none of them', { name: 'Bet9ja' }, { betting_company: '', customer_id: 'BET1' }],
    ['a plain-text company', 'sportybet', { betting_company: 'sportybet', customer_id: 'BET1' }],
  ])('body: %s', (_name, company, expected) => {
    // The cast lets the table hold company shapes of several types without a type error.
    expect(verifyBody(company as never, '  BET1 ')).toEqual(expected);
  });

  // Names are tried as data.name, name, then account_name, and blank ones are passed over. success
  // true, success 1 and status 'success' all count as accepted; a data object with a name is
  // enough without them. The unsupported message is matched by its exact letter case, so 'Not
  // Found For Company' is merely a skipped verification with its own text.
  it.each<[string, unknown, unknown]>([
    ['data.name', { success: true, data: { name: 'ADA OKAFOR' }, name: 'x' }, { kind: 'verified', name: 'ADA OKAFOR' }],
    ['name', { status: 'success', name: 'TUNDE' }, { kind: 'verified', name: 'TUNDE' }],
    ['account_name', { success: 1, account_name: 'CHIOMA' }, { kind: 'verified', name: 'CHIOMA' }],
    // An error status whose body carries a name is a verification all the same.
    ['a data object without success', { data: { name: 'EMEKA' } }, { kind: 'verified', name: 'EMEKA' }],
    ['accepted with no name is not a name', { success: true }, { kind: 'noName' }],
    ['blank names are no names', { success: true, data: { name: '  ' }, name: '' }, { kind: 'noName' }],
    ['an empty data object is no verification', { data: {}, message: 'Customer not found' }, { kind: 'skipped', message: 'Customer not found' }],
    ['an empty data list is no verification', { data: [] }, { kind: 'skipped', message: 'Could not verify, but you can still fund.' }],
    ['the unsupported message, anywhere in the text', { message: 'Customer lookup not found for company bet9ja' }, { kind: 'unsupported' }],
    ['the unsupported words in another case', { message: 'Not Found For Company' }, { kind: 'skipped', message: 'Not Found For Company' }],
    ['success false with a message', { success: false, message: 'Invalid ID' }, { kind: 'skipped', message: 'Invalid ID' }],
    ['not an object', [], { kind: 'skipped', message: 'Could not verify, but you can still fund.' }],
  ])('reply: %s', (_name, reply, expected) => {
    expect(readVerification(reply)).toEqual(expected);
  });
});

describe('searchForBalance', () => {
  // Exact keys such as balance, wallet_balance and available_balance are looked for throughout the
  // reply before keys that only contain such a word. That is why { wallet_rank: 3, user: {
  // available_balance: 90 } } gives 90. Within the looser search the order is depth first, so
  // main_wallet 10 inside `data` comes before the later wallet 20. A value that can't be read as a
  // number doesn't end the search.
  it.each<[string, unknown, number | null]>([
    ['a top-level number', { balance: 1500 }, 1500],
    ['a wallet object holding balance', { wallet: { balance: 2000 } }, 2000],
    ['a numeric text with a currency word', { wallet_balance: '12.50 NGN' }, 12.5],
    ['a grouped figure', { data: { balance: '1,234,567.50' } }, 1234567.5],
    ['N/A is no number; a later wallet key is read', { balance: 'N/A', wallet_amount: 300 }, 300],
    ['depth first: a hit under an earlier key wins', { data: { main_wallet: 10 }, wallet: 20 }, 10],
    ['list items are searched by index', { accounts: [{ x: 1 }, { balance: '7' }] }, 7],
    ['a minus sign is kept', { data: { balance: '-250.75' } }, -250.75],
    ['an exponent', { balance: '1.5e3' }, 1500],
    // An exact balance key wins over an earlier key that only mentions one.
    ['an exact key wins', { wallet_rank: 3, user: { available_balance: 90 } }, 90],
    ['wallet_balance is exact', { bonus_wallet: 5, wallet_balance: 60 }, 60],
    ['identifiers, dates and numbers are not balances', { wallet_id: 77, wallet_number: '0123', balance_updated_at: 5 }, null],
    ['an excluded key is still searched inside', { wallet_id: { balance: 44 } }, 44],
    ['nothing named so', { user: { email: 'a@b.c' } }, null],
    ['not an object', 'balance: 5', null],
    ['null', null, null],
  ])('%s', (_name, reply, expected) => {
    expect(searchForBalance(reply)).toBe(expected);
  });

  // Only a number at the very start counts, after blanks and a sign: 'NGN' may follow, but a
  // leading ₦ gives null. Grouping must hold for the whole figure, so '1,234,56' is read as 1 and
  // not as 1234. Booleans and NaN give null, which keeps them from passing as balances.
  it.each<[unknown, number | null]>([
    [12, 12],
    ['  +4.', 4],
    ['.5x', 0.5],
    // thousands commas group a figure; they do not end it
    ['1,234.50', 1234.5],
    ['1,234,567.50', 1234567.5],
    ['₦1,234', null],
    ['-12,500 NGN', -12500],
    ['245,300', 245300],
    // a comma that does not group three digits still ends the number
    ['12,5', 12],
    ['1,2345', 1],
    ['1,234,56', 1],
    ['abc', null],
    [true, null],
    [Number.NaN, null],
  ])('reads %p as %p', (value, expected) => {
    expect(readLeadingNumber(value)).toBe(expected);
  });

  // At most two decimals are shown, and whole amounts get none. -0.001 rounds to zero and must
  // lose its sign, or the card would show '-0'.
  it.each([
    [2000, '2,000'],
    [1234567.891, '1,234,567.89'],
    [-250.75, '-250.75'],
    [0, '0'],
    [-0.001, '0'],
  ])('the card shows %p as %p', (amount, text) => {
    expect(formatBalance(amount)).toBe(text);
  });
});
