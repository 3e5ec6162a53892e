// The top-ups: the VTU provider's read paths (served under /vtu) and the three
// purchase scripts of the backend, which debit the wallet, pay the provider out of
// its own wallet and add a history row of their kind.
//
// The provider answers a token of 40 lower-case hex characters behind the scheme
// word its path expects ("Token" or "Bearer"), else 401. Switches:
// - /__sandbox/fault with script "vtu:/api/user/" (or any VTU path) and a text body
//   makes that path answer an HTML page, as the real provider sometimes does;
// - /__sandbox/patch {state: {vtu: {...}}} replaces the provider's side (see SEEDED_VTU).
import { naiveTime, text } from './util.mjs';

const TOKEN = /^[0-9a-f]{40}$/;

function authorised(headers, scheme) {
  const [word, token, ...rest] = String(headers.authorization ?? '').split(' ');
  return word === scheme && TOKEN.test(token ?? '') && rest.length === 0;
}

const UNAUTHORISED = { status: 401, json: { detail: 'Authentication credentials were not provided.' } };

/** A provider path that expects one scheme word before the token. */
function provider(scheme, answer) {
  return (request) => (authorised(request.headers, scheme) ? answer(request) : UNAUTHORISED);
}

/** The provider names its data networks one way in its lists and another in the plans query. */
function planNetwork(networkId) {
  const id = text(networkId).trim();
  if (id.includes('airtel')) return 'airtel_data';
  if (id.includes('glo')) return 'glo_data';
  if (id.includes('9mobile')) return '9mobile_data';
  return id;
}

function planId(plan) {
  return text(plan.plan_code || plan.plan_id || plan.id);
}

function planPrice(plan) {
  return Number(plan.price || plan.amount || plan.selling_price);
}

function providerBalance(state) {
  return Number(state.vtu.account.wallet.balance);
}

function payProvider(state, amount) {
  state.vtu.account.wallet.balance = (providerBalance(state) - amount).toFixed(2);
}

export const topupsVtuRoutes = {
  '/api/user/': provider('Token', ({ state }) => ({ json: state.vtu.account })),

  '/api/wallet/balance/': provider('Token', ({ state }) => ({
    json: { status: 'success', data: { balance: state.vtu.account.wallet.balance, currency: 'NGN' } },
  })),

  '/api/data/networks/': provider('Bearer', ({ state }) => ({ json: { status: 'success', data: state.vtu.dataNetworks } })),

  '/api/airtime/networks/': provider('Bearer', ({ state }) => ({ json: { networks: state.vtu.airtimeNetworks } })),

  '/api/data/plans/': provider('Bearer', ({ state, url }) => {
    const plans = state.vtu.plans[url.searchParams.get('network') ?? ''];
    return plans
      ? { json: { status: 'success', data: plans } }
      : { status: 404, json: { status: 'error', message: 'No plans for this network', data: [] } };
  }),

  '/api/v1/bet/companies/': provider('Bearer', ({ state }) => ({ json: { status: 'success', data: state.vtu.companies } })),

  '/api/v1/bet/verify/': provider('Token', ({ state, body, method }) => {
    if (method !== 'POST' || body === null) return { status: 400, json: { detail: 'JSON body expected.' } };
    const company = text(body.betting_company).toLowerCase();
    const customerId = text(body.customer_id).trim();
    if (state.vtu.unverifiableCompanies.includes(company)) {
      return { status: 400, json: { success: false, message: `Customer lookup not found for company ${company}` } };
    }
    const account = state.vtu.bettingAccounts.find((row) => row.company === company && row.customer_id === customerId);
    if (!account) return { status: 404, json: { success: false, message: 'Customer not found' } };
    return { json: { success: true, data: { name: account.name, customer_id: customerId } } };
  }),
};

/** The caller's holder, or the refusal to answer. */
function holderOf(state, body) {
  const holder = state.holders.get(text(body.account_number).trim());
  return holder ? { holder } : { refusal: refuse('Account not found') };
}

function refuse(message) {
  return { status: 200, json: { success: false, message } };
}

function nowText() {
  return naiveTime(Date.now());
}

/** Debits the wallet and the provider's wallet and puts the purchase at the top of the history. */
function recordPurchase(state, holder, amount, row) {
  holder.amount = Math.round((Number(holder.amount) - amount) * 100) / 100;
  payProvider(state, amount);
  const history = state.history.get(holder.account_number) ?? [];
  history.unshift({ amount: String(amount), transferType: 'debit', timestamp: nowText(), ...row });
  state.history.set(holder.account_number, history);
}

function reference(prefix) {
  return `${prefix}-${Date.now()}-${Math.floor(Math.random() * 99999)}`;
}

/** Airtime or data for a phone number, once the script's own checks have passed: paid if the wallet holds it. */
function sellToPhone(state, holder, body, { prefix, bankName, description, message }) {
  if (body.amount > Number(holder.amount)) return refuse('Insufficient wallet balance');
  const referenceId = reference(prefix);
  const phone = text(body.phone);
  recordPurchase(state, holder, body.amount, { referenceId, destinationAccount: phone, destinationName: phone, bankName, description });
  return { status: 200, json: { success: true, message, reference: referenceId } };
}

function isPositiveAmount(value) {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

export const topupsScripts = {
  'buy_airtime.php': ({ body, state }) => {
    const { holder, refusal } = holderOf(state, body);
    if (refusal) return refusal;
    const network = state.vtu.airtimeNetworks.find((row) => row.network_id === text(body.network));
    const phone = text(body.phone);
    if (!network) return refuse('Unknown network');
    if (!/^\d{10,11}$/.test(phone)) return refuse('Invalid phone number');
    if (!isPositiveAmount(body.amount) || body.amount < 50) return refuse('Minimum airtime amount is ₦50');
    return sellToPhone(state, holder, body, {
      prefix: 'DMA',
      bankName: network.network_name,
      description: `Airtime purchase - ${network.network_name}`,
      message: 'Airtime purchase successful',
    });
  },

  'buy_data.php': ({ body, state }) => {
    const { holder, refusal } = holderOf(state, body);
    if (refusal) return refusal;
    const network = state.vtu.dataNetworks.find((row) => row.id === text(body.network));
    if (!network) return refuse('Unknown network');
    const plan = (state.vtu.plans[planNetwork(network.id)] ?? []).find((row) => planId(row) === text(body.plan_id));
    const phone = text(body.phone);
    if (!plan) return refuse('This plan is not available on the network');
    if (!/^\d{10,11}$/.test(phone)) return refuse('Invalid phone number');
    // The backend charges the plan's own price, and refuses an app that believes another.
    if (body.amount !== planPrice(plan)) return refuse('The plan price has changed. Please reload the plans.');
    return sellToPhone(state, holder, body, {
      prefix: 'DMD',
      bankName: network.name,
      description: `Data purchase - ${network.name} ${text(body.plan_name)}`.trim(),
      message: 'Data purchase successful',
    });
  },

  'buy_betting.php': ({ body, state }) => {
    const { holder, refusal } = holderOf(state, body);
    if (refusal) return refusal;
    const ref = text(body.reference);
    // A funding sent again under its reference is answered as the first time, and paid once.
    const earlier = state.vtu.fundings.get(ref);
    if (earlier) return earlier;
    const wanted = text(body.betting_company).toLowerCase();
    const company = state.vtu.companies.find((row) => row.name.toLowerCase() === wanted || row.code === wanted);
    const customerId = text(body.customer_id).trim();
    let answer;
    if (!ref) answer = refuse('A reference is required');
    else if (!company) answer = refuse('Unknown betting company');
    else if (customerId === '') answer = refuse('A User ID is required');
    else if (!isPositiveAmount(body.amount) || body.amount < 100) answer = refuse('Minimum funding amount is ₦100');
    else if (body.amount > Number(holder.amount)) answer = refuse('Insufficient wallet balance');
    else {
      recordPurchase(state, holder, body.amount, {
        referenceId: ref,
        destinationAccount: customerId,
        destinationName: text(body.destination_name) || customerId,
        bankName: company.name,
        description: `Betting funding - ${company.name}`,
      });
      answer = {
        status: 200,
        json: { success: true, message: `${company.name} account ${customerId} funded successfully`, reference: ref },
      };
    }
    if (ref) state.vtu.fundings.set(ref, answer);
    return answer;
  },
};
