// The lookups behind the transfer form: the bank directory, past recipients and
// the account-name check. Requests are never cancelled; a reply for a number,
// bank, mode or search that is no longer the form's is dropped.
import { backendScripts, callBackend, type JsonBody } from '@/backend';
import type { ActionsOf, Dashboard } from '@/dashboard';
import { logger } from '@/platform/logger';

import { toPhpBankCode } from './bankCodes';
import { readBankDirectory } from './bankDirectory';
import {
  allRecipientsBody,
  findRecipientBank,
  quickRecentsBody,
  readRecipientList,
  recipientMatchesBody,
} from './recipients';
import { walletBankEntry } from './transferEntry';
import { nameCheckResult, SELF_TRANSFER_BLOCKED } from './transferLists';
import type { RecentRecipient, TransferMode } from './transferSlice';

export type LookupActions = ActionsOf<
  | 'fetchFlutterwaveBanks'
  | 'fetchQuickRecents'
  | 'fetchRecentRecipientMatches'
  | 'fetchAllRecipientsList'
  | 'handleSelectRecipientSuggestion'
  | 'verifyAccountDetails'
  | 'clearVerifiedRecipient'
>;

/**
 * The counters below live in this closure and are shared by the returned functions. Call it once
 * per dashboard: a second set of actions would count on its own, and its requests could not
 * outdate those of the first.
 */
export function createLookupActions(dash: Dashboard): LookupActions {
  /** The latest name check; an older one's reply is not the form's any more. */
  let nameCheck = 0;
  // Numbers the quick-recents requests, because the mode alone cannot tell two requests for the
  // same mode apart. After bank, wallet, bank the numbers are 1, 2, 3, and reply 1 is dropped
  // although its mode fits again.
  let quickRecentsAsked = 0;
  let allRecipientsInFlight = 0;

  async function fetchFlutterwaveBanks(): Promise<void> {
    const outcome = await callBackend(backendScripts.getBanks);
    if (outcome.kind === 'failed') {
      logger.warn('Could not load Flutterwave banks, using fallback list.', outcome.description);
      return;
    }
    // Any other outcome that is not ok also leaves the present directory in place, just without a
    // warning.
    if (outcome.kind !== 'ok') return;
    const directory = readBankDirectory(outcome.reply.data);
    if (directory) dash.update({ bankDirectory: directory });
  }

  async function fetchQuickRecents(mode: TransferMode): Promise<void> {
    const asked = ++quickRecentsAsked;
    const outcome = await callBackend(backendScripts.recentRecipients, quickRecentsBody(dash.accountNumber, mode));
    if (asked !== quickRecentsAsked || dash.latest().transferMode !== mode) return;
    // An unaccepted reply empties the row, so recipients of the previous mode do not linger under
    // the new one.
    dash.update({ quickRecents: readRecipientList(outcome) ?? [] });
  }

  async function fetchRecentRecipientMatches(search: string): Promise<void> {
    const mode = dash.latest().transferMode;
    const outcome = await callBackend(
      backendScripts.recentRecipients,
      recipientMatchesBody(dash.accountNumber, search, mode),
    );
    const current = dash.latest();
    // The form's number is trimmed before the comparison, so callers must pass a trimmed search; "
    // 123" would never equal "123" and its reply would be lost.
    if (current.recipientAccountNumber.trim() !== search || current.transferMode !== mode) return;
    const rows = readRecipientList(outcome) ?? [];
    dash.update({ recipientSuggestions: rows, showRecipientSuggestions: rows.length > 0 });
  }

  async function fetchAllRecipientsList(search: string): Promise<void> {
    const mode = dash.latest().transferMode;
    allRecipientsInFlight += 1;
    dash.update({ isAllRecipientsLoading: true });
    const outcome = await callBackend(
      backendScripts.recentRecipients,
      allRecipientsBody(dash.accountNumber, search, mode),
    );
    allRecipientsInFlight -= 1;
    const current = dash.latest();
    const stillAsked =
      current.isAllRecipientsVisible && current.recipientSearch.trim() === search && current.transferMode === mode;
    // The loading flag belongs to the newest search. If "ab" is answered while "abc" is still out,
    // one request remains in flight and the flag stays on; the reply to "abc" then fills the rows.
    // When the sheet was closed meanwhile, no reply matches, and the last one to land switches the
    // flag off.
    if (stillAsked) dash.update({ allRecipients: readRecipientList(outcome) ?? [], isAllRecipientsLoading: false });
    else if (allRecipientsInFlight === 0) dash.update({ isAllRecipientsLoading: false });
  }

  function handleSelectRecipientSuggestion(recipient: RecentRecipient): void {
    const current = dash.latest();
    // A wallet transfer stays one: the wallet entry is its bank whoever is picked.
    const bank =
      current.transferMode === 'wallet' ? walletBankEntry : findRecipientBank(current.bankDirectory, recipient);
    // Number and bank go in one update, so the form never holds the new number beside the old
    // bank.
    dash.update({
      showRecipientSuggestions: false,
      recipientSuggestions: [],
      isAllRecipientsVisible: false,
      recipientSearch: '',
      recipientAccountNumber: recipient.dest_account,
      selectedBank: bank,
    });
  }

  /** No check is current any more: its reply, if one is coming, is dropped. */
  function clearVerifiedRecipient(): void {
    nameCheck += 1;
    dash.update({ verifiedRecipientName: '', isVerifyingAccount: false });
  }

  async function verifyAccountDetails(): Promise<void> {
    const current = dash.latest();
    const bank = current.selectedBank;
    if (!bank) return;
    // Taken before the own-account test, so that the blocked result set there also outdates an
    // earlier check and cannot be overwritten by its late reply.
    const check = ++nameCheck;
    const number = current.recipientAccountNumber.trim();
    const wallet = current.transferMode === 'wallet';
    if (wallet && number === dash.accountNumber) {
      dash.update({ verifiedRecipientName: SELF_TRANSFER_BLOCKED, isVerifyingAccount: false });
      return;
    }
    dash.update({ isVerifyingAccount: true, verifiedRecipientName: '' });
    const body: JsonBody = wallet
      ? { account_number: number }
      : { account_number: number, bank_code: toPhpBankCode(bank.code) };
    logger.log('🔍 VERIFYING WITH:', body);
    const outcome = await callBackend(wallet ? backendScripts.verifyWalletAccount : backendScripts.accountname, body);
    logger.log('🔍 VERIFICATION RESPONSE:', outcome.kind === 'ok' || outcome.kind === 'refused' ? outcome.reply : outcome.kind);
    // A superseded check leaves the verifying flag alone too, since whatever raised the counter
    // has set that flag itself.
    if (check !== nameCheck) return;
    dash.update({ verifiedRecipientName: nameCheckResult(outcome), isVerifyingAccount: false });
  }

  return {
    fetchFlutterwaveBanks,
    fetchQuickRecents,
    fetchRecentRecipientMatches,
    fetchAllRecipientsList,
    handleSelectRecipientSuggestion,
    verifyAccountDetails,
    clearVerifiedRecipient,
  };
}
