// Wallet funding: opening a payment, the hosted checkout page with its return page,
// and the verification, which credits a paid funding once however often it is asked.
//
// The checkout lives on the sandbox's own origin at /checkout?tx_ref=...: "Pay"
// marks the funding paid and "Cancel" cancelled, and both lead to
// fund_wallet_callback.php, as a hosted checkout returns to the backend.
import { addToBalance, historyOf } from './transfers.mjs';
import { naiveTime, text } from './util.mjs';

export const CHECKOUT_PATH = '/checkout';

let fundingCount = 0;

function refuse(message) {
  return { status: 200, json: { success: false, message } };
}

/** Fundings by reference: {tx_ref, account, amount, customer_name, status, credited}. */
function fundingsOf(state) {
  state.tables.fundings ??= {};
  return state.tables.fundings;
}

function naira(amount) {
  return `₦${amount.toLocaleString('en-US')}`;
}

function escapeHtml(value) {
  return text(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title, body) {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f5f7fa;color:#1f2937}' +
    '.card{background:#fff;border-radius:14px;padding:20px;max-width:420px;margin:0 auto}' +
    'button{display:block;width:100%;padding:14px;margin-top:12px;border:0;border-radius:10px;font-size:16px;font-weight:700}' +
    '.pay{background:#f5a623;color:#fff}.cancel{background:#e5e7eb;color:#374151}</style></head>' +
    `<body><div class="card">${body}</div></body></html>`
  );
}

function credit(state, funding) {
  const holder = state.holders.get(funding.account);
  if (!holder) return;
  addToBalance(holder, funding.amount);
  historyOf(state, funding.account).unshift({
    referenceId: funding.tx_ref,
    amount: String(funding.amount),
    destinationAccount: funding.account,
    destinationName: text(holder.nama).toUpperCase(),
    bankName: 'Flutterwave',
    timestamp: naiveTime(Date.now()),
    description: 'Wallet funding',
    transferType: 'credit',
    fw_status: 'SUCCESSFUL',
  });
}

/**
 * The checkout page, GET /checkout?tx_ref=...; with choice=pay or choice=cancel it
 * settles the funding and sends the browser on to the return page.
 */
export function checkoutPage({ state, url }) {
  const txRef = url.searchParams.get('tx_ref') ?? '';
  const funding = fundingsOf(state)[txRef];
  const html = { 'Content-Type': 'text/html; charset=utf-8' };
  if (!funding) return { status: 404, headers: html, text: page('Checkout', '<h1>Payment not found</h1>') };
  const choice = url.searchParams.get('choice');
  if (choice === 'pay' || choice === 'cancel') {
    if (funding.status === 'pending') funding.status = choice === 'pay' ? 'paid' : 'cancelled';
    const status = funding.status === 'paid' ? 'successful' : 'cancelled';
    const back = `/fund_wallet_callback.php?status=${status}&tx_ref=${encodeURIComponent(txRef)}`;
    return { status: 302, headers: { Location: back }, text: '' };
  }
  const hidden = `<input type="hidden" name="tx_ref" value="${escapeHtml(txRef)}">`;
  return {
    status: 200,
    headers: html,
    text: page(
      'Checkout',
      `<h1>Sandbox Checkout</h1><p>${escapeHtml(funding.customer_name)}</p>` +
        `<p data-testid="checkout-amount">${escapeHtml(naira(funding.amount))}</p>` +
        `<form method="get" action="${CHECKOUT_PATH}">${hidden}` +
        '<button class="pay" name="choice" value="pay">Pay</button>' +
        '<button class="cancel" name="choice" value="cancel">Cancel</button></form>',
    ),
  };
}

export const fundingScripts = {
  'fund_wallet_init.php': ({ body, state, url }) => {
    const account = text(body.account_number).trim();
    const holder = state.holders.get(account);
    if (!holder) return refuse('Account not found');
    const amount = Number(text(body.amount).trim());
    if (!Number.isInteger(amount) || amount < 100) return refuse('Minimum funding amount is ₦100');
    fundingCount += 1;
    const txRef = `DMW-FUND-${Date.now()}-${fundingCount}`;
    fundingsOf(state)[txRef] = {
      tx_ref: txRef,
      account,
      amount,
      customer_name: text(body.customer_name),
      status: 'pending',
      credited: false,
    };
    return {
      status: 200,
      json: {
        success: true,
        message: 'Payment initiated',
        payment_url: `${url.origin}${CHECKOUT_PATH}?tx_ref=${encodeURIComponent(txRef)}`,
        tx_ref: txRef,
      },
    };
  },

  // The return page: what the holder sees for a moment before the app closes the checkout.
  'fund_wallet_callback.php': ({ url }) => {
    const paid = url.searchParams.get('status') === 'successful';
    return {
      status: 200,
      text: page('Payment', paid ? '<h1>Payment received</h1><p>Return to the app.</p>' : '<h1>Payment cancelled</h1>'),
    };
  },

  'fund_wallet_verify.php': ({ body, state }) => {
    const account = text(body.account_number).trim();
    const funding = fundingsOf(state)[text(body.tx_ref).trim()];
    if (!funding || funding.account !== account) return refuse('Transaction not found');
    if (funding.status === 'cancelled') return refuse('This payment was cancelled.');
    // No message: the app says in its own words that the payment is not confirmed yet.
    if (funding.status !== 'paid') return { status: 200, json: { success: false, status: 'pending' } };
    if (funding.credited) {
      return { status: 200, json: { success: true, message: 'This payment has already been added to your wallet.' } };
    }
    funding.credited = true;
    credit(state, funding);
    return { status: 200, json: { success: true, message: `${naira(funding.amount)} has been added to your wallet.` } };
  },
};
