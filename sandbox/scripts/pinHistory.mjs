// Transaction PIN, transaction history and past recipients.
import { SEEDED_HISTORY } from '../seed.mjs';
import { naiveTime, text } from './util.mjs';

const FOUR_DIGITS = /^\d{4}$/;

/** A holder's rows, read without adding an empty history for an unknown account. */
function historyOf(state, account) {
  const rows = state.history.get(account);
  return Array.isArray(rows) ? rows : [];
}

function matches(row, needle, fields) {
  if (!needle) return true;
  // Rows set through the test control may be anything, as a real backend's may.
  const record = row !== null && typeof row === 'object' ? row : {};
  return fields.some((field) => text(record[field]).toLowerCase().includes(needle));
}

const HOUR_MS = 3600 * 1000;
const MAX_GENERATED_ROWS = 100_000;
/** Generated histories end where the seeded one starts, unless told otherwise. */
const GENERATED_END = Date.UTC(2026, 11, 20, 18, 30);

/**
 * `count` rows, newest first, spread evenly over `days` days up to `endAt`, with
 * the seeded history's counterparties in turn and naive UTC times.
 */
export function generateHistory(count, days, endAt = GENERATED_END) {
  const templates = SEEDED_HISTORY['8031234567'];
  const stepMs = count > 0 ? (days * 24 * HOUR_MS) / count : 0;
  return Array.from({ length: count }, (_, i) => {
    const { referenceId: _seeded, ...template } = templates[i % templates.length];
    return {
      ...template,
      referenceId: `DMW-GEN-${String(i + 1).padStart(6, '0')}`,
      amount: String(100 + ((i * 7919) % 400) * 125),
      timestamp: naiveTime(endAt - Math.floor(i * stepMs)),
    };
  });
}

/**
 * The test control's history switch for one holder: a list sets the rows exactly
 * as given (odd ones too); `{rows, days, endAt?}` generates that many rows over
 * that many days. Answers what was set, or why nothing was.
 */
export function patchHistory(state, account, change) {
  if (!state.holders.has(account)) return { ok: false, message: `no holder ${account}` };
  let rows;
  if (Array.isArray(change)) rows = change;
  else {
    const count = Number(change?.rows);
    const days = Number(change?.days ?? 1);
    const endAt = change?.endAt === undefined ? GENERATED_END : Date.parse(change.endAt);
    if (!Number.isInteger(count) || count < 0 || count > MAX_GENERATED_ROWS) {
      return { ok: false, message: `rows must be a whole number from 0 to ${MAX_GENERATED_ROWS}` };
    }
    if (!(days > 0) || !Number.isFinite(endAt)) return { ok: false, message: 'days must be above 0 and endAt a date' };
    rows = generateHistory(count, days, endAt);
  }
  state.history.set(account, rows);
  return { ok: true, rows: rows.length };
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
