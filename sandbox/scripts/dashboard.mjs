// The dashboard's scripts: the holder's details, the merchant balances and the
// version check.
//
// Switches, through /__sandbox/patch:
// - {table: 'version', value: {needs_update: true, force_update: false, latest_version: '2.0.0', ...}}
//   makes the version check ask for an update (force_update left out means forced);
// - {table: 'merchantBalances', value: {collection_balance: ..., payout_balance: ...}}
//   changes what a merchant admin's wallets hold.
import { text } from './util.mjs';

const DEFAULT_MERCHANT_BALANCES = { collection_balance: 845250.75, payout_balance: 120000 };

export const dashboardScripts = {
  'vosadetails.php': ({ body, state }) => {
    const holder = state.holders.get(text(body.account_number).trim());
    if (!holder) return { status: 200, json: { success: false, message: 'Account not found' } };
    return {
      status: 200,
      json: {
        success: true,
        nama: holder.nama,
        pimage: holder.pimage ?? '',
        amount: holder.amount,
        bname: holder.bname ?? '',
        aname: holder.aname ?? '',
        anum: holder.anum ?? '',
      },
    };
  },

  'get_merchant_balances.php': ({ body, state }) => {
    const holder = state.holders.get(text(body.account_number).trim());
    if (!holder) return { status: 200, json: { success: false, message: 'Account not found' } };
    if (!holder.merchant_admin) return { status: 200, json: { success: true, is_admin: false } };
    const balances = { ...DEFAULT_MERCHANT_BALANCES, ...(state.tables.merchantBalances ?? {}) };
    return { status: 200, json: { success: true, is_admin: true, ...balances } };
  },

  'check_version.php': ({ body, state }) => {
    const version = state.tables.version;
    if (!version || !version.needs_update) {
      return { status: 200, json: { success: true, needs_update: false, current_version: text(body.app_version) } };
    }
    return { status: 200, json: { success: true, ...version } };
  },
};
