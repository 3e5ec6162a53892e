// Transaction PIN, transaction history and past recipients.
import { text } from './util.mjs';

const FOUR_DIGITS = /^\d{4}$/;

function historyOf(state, account) {
  return state.history?.get(account) ?? [];
}

function matches(row, needle, fields) {
  if (!needle) return true;
  return fields.some((field) => text(row[field]).toLowerCase().includes(needle));
}

function wantsWallet(mode) {
  return text(mode).toLowerCase() === 'wallet';
}

function isWalletBank(name) {
  const lower = text(name).toLowerCase();
  return lower.includes('dovimesh') || lower.includes('dmw');
}

export const pinHistoryScripts = {
  'tpin.php': ({ body, state }) => {
    const holder = state.holders.get(text(body.account_number).trim());
    const action = text(body.action);
    if (!holder) return { status: 200, json: { success: false, message: 'Account not found' } };
    if (action === 'check') {
      return holder.pin
        ? { status: 200, json: { success: true, message: 'Transaction PIN is set' } }
        : { status: 200, json: { success: false, message: 'No transaction PIN set' } };
    }
    if (action === 'create') {
      const pin = text(body.pin);
      if (!FOUR_DIGITS.test(pin)) {
        return { status: 200, json: { success: false, message: 'PIN must be exactly four digits' } };
      }
      if (holder.pin) return { status: 200, json: { success: false, message: 'A transaction PIN already exists' } };
      holder.pin = pin;
      return { status: 200, json: { success: true, message: 'Transaction PIN created' } };
    }
    return { status: 200, json: { success: false, message: 'Unknown action' } };
  },

  'vosahistory.php': ({ body, state }) => {
    const account = text(body.account_number).trim();
    if (!state.holders.has(account)) return { status: 200, json: { success: false, message: 'Account not found' } };
    const limit = Math.max(0, Number(body.limit) || 10);
    const offset = Math.max(0, Number(body.offset) || 0);
    const needle = text(body.search_query).trim().toLowerCase();
    const rows = historyOf(state, account).filter((row) =>
      matches(row, needle, ['destinationName', 'bankName', 'referenceId', 'destinationAccount', 'description']),
    );
    return { status: 200, json: { success: true, data: rows.slice(offset, offset + limit), count: rows.length } };
  },

  'recent_recipients.php': ({ body, state }) => {
    const account = text(body.account_number).trim();
    if (!state.holders.has(account)) return { status: 200, json: { success: false, message: 'Account not found' } };
    const wallet = wantsWallet(body.mode);
    const needle = text(body.search).trim().toLowerCase();
    const limit = body.limit === undefined ? 50 : Math.max(0, Number(body.limit) || 0);
    const rows = (state.recentRecipients?.get(account) ?? [])
      .filter((row) => isWalletBank(row.bank_name) === wallet)
      .filter((row) => matches(row, needle, ['destination_name', 'dest_account', 'bank_name']));
    return { status: 200, json: { success: true, data: rows.slice(0, limit) } };
  },
};
