// Transfers: the bank directory, the wallet name check, sending money and the
// status of a sent transfer. (The bank name check and the past recipients are
// answered with registration and history.)
//
// Switch, through /__sandbox/patch:
// - {table: 'transferStatus', value: {after: 3, status: 'FAILED'}} makes the next
//   transfers reach `status` ("SUCCESSFUL" by default) at their third status
//   request; {after: null} keeps them "PENDING" for ever. A transfer keeps the
//   setting it was sent under. By default a transfer is "SUCCESSFUL" at its first.
import { naiveTime, text } from './util.mjs';

const DEFAULT_STATUS = { after: 1, status: 'SUCCESSFUL' };
const WALLET_CODE = 'DMW';

function refuse(message, status = 200) {
  return { status, json: { success: false, message } };
}

/** Naive UTC, as the history script's rows carry their times. */
export function historyOf(state, account) {
  if (!state.history.has(account)) state.history.set(account, []);
  return state.history.get(account);
}

/** A balance moved by `amount` (less than 0 takes money away), to the kobo. */
export function addToBalance(holder, amount) {
  holder.amount = Math.round((Number(holder.amount) + amount) * 100) / 100;
}

/** The sender's past recipients, newest first, one row per account and bank. */
function rememberRecipient(state, account, row) {
  if (!state.recentRecipients.has(account)) state.recentRecipients.set(account, []);
  const list = state.recentRecipients.get(account);
  const same = list.findIndex((r) => r.dest_account === row.dest_account && r.bank_code === row.bank_code);
  if (same >= 0) list.splice(same, 1);
  list.unshift(row);
}

function setStatus(state, transfer, status) {
  transfer.status = status;
  for (const row of historyOf(state, transfer.account)) {
    if (row.referenceId === transfer.reference) row.fw_status = status;
  }
  // A failed transfer gives the money back.
  if (status === 'FAILED' && !transfer.refunded) {
    transfer.refunded = true;
    const holder = state.holders.get(transfer.account);
    if (holder) addToBalance(holder, transfer.amount);
  }
}

export const transferScripts = {
  'get_banks.php': ({ state, method }) => {
    if (method !== 'GET') return refuse('Use GET', 405);
    return { status: 200, json: { status: 'success', message: 'Banks fetched', data: state.bankDirectory } };
  },

  'verify_wallet_account.php': ({ body, state }) => {
    const holder = state.holders.get(text(body.account_number).trim());
    if (!holder) return refuse('Wallet account not found');
    return { status: 200, json: { success: true, account_name: text(holder.nama).toUpperCase() } };
  },

  'sent.php': ({ body, state }) => {
    const account = text(body.account_number).trim();
    const holder = state.holders.get(account);
    if (!holder) return refuse('Account not found');
    const reference = text(body.reference_id || body.reference).trim();
    if (!reference) return refuse('A transfer reference is required');
    // The same reference again is a retry of that transfer, never a second payment.
    const known = state.transfers.get(reference);
    if (known) {
      if (known.account !== account) return refuse('Duplicate reference');
      return { status: 200, json: { success: true, message: 'Transfer already received', reference } };
    }
    const amountText = text(body.amount).trim();
    if (!/^\d+$/.test(amountText)) return refuse('Invalid amount');
    const amount = Number(amountText);
    if (amount < 100) return refuse('Minimum transfer amount is ₦100');
    const dest = text(body.dest_account).trim();
    if (!/^\d{10}$/.test(dest)) return refuse('Invalid destination account');
    const bankCode = text(body.bank_code).trim();
    const wallet = bankCode === WALLET_CODE;
    const receiver = wallet ? state.holders.get(dest) : null;
    if (wallet && !receiver) return refuse('Wallet account not found');
    if (wallet && dest === account) return refuse('You cannot send money to yourself');
    if (amount > Number(holder.amount)) return refuse('Insufficient balance');

    addToBalance(holder, -amount);
    const now = Date.now();
    const setting = { ...DEFAULT_STATUS, ...(state.tables.transferStatus ?? {}) };
    const transfer = {
      reference,
      account,
      amount,
      polls: 0,
      after: setting.after,
      finalStatus: text(setting.status) || 'SUCCESSFUL',
      status: 'PENDING',
      refunded: false,
    };
    state.transfers.set(reference, transfer);
    const row = {
      referenceId: reference,
      amount: amountText,
      destinationAccount: dest,
      destinationName: text(body.destination_name),
      bankName: text(body.bank_name),
      timestamp: naiveTime(now),
      description: text(body.narration),
      transferType: 'debit',
      fw_status: 'PENDING',
    };
    historyOf(state, account).unshift(row);
    if (receiver) {
      addToBalance(receiver, amount);
      historyOf(state, dest).unshift({
        ...row,
        destinationAccount: account,
        destinationName: text(holder.nama).toUpperCase(),
        transferType: 'credit',
        fw_status: 'SUCCESSFUL',
      });
    }
    rememberRecipient(state, account, {
      dest_account: dest,
      bank_code: bankCode,
      bank_name: text(body.bank_name),
      destination_name: text(body.destination_name),
      description: text(body.narration),
    });
    return { status: 200, json: { success: true, message: 'Transfer initiated', reference } };
  },

  'check_transfer_status.php': ({ body, state }) => {
    const transfer = state.transfers.get(text(body.reference_id).trim());
    if (!transfer) return refuse('Unknown reference');
    transfer.polls += 1;
    if (transfer.status === 'PENDING' && transfer.after !== null && transfer.polls >= Number(transfer.after)) {
      setStatus(state, transfer, transfer.finalStatus);
    }
    return { status: 200, json: { success: true, status: transfer.status, reference_id: transfer.reference } };
  },
};
