// The transfer form's own controls: the account field, the amount, the two sheets
// and the pull-to-refresh. None of them waits for a reply but the refresh.
import type { BankEntry } from '@/backend';
import type { ActionsOf, Dashboard } from '@/dashboard';
import { logger } from '@/platform/logger';

import { amountFieldChange, judgeAmount } from './amountInput';

export type FormActions = ActionsOf<'handleAmountTextInputChange' | 'refreshTransferScreen'>;

export function createFormActions(dash: Dashboard): FormActions {
  return {
    handleAmountTextInputChange: (text) => dash.update(amountFieldChange(text, dash.latest().walletBalance)),
    async refreshTransferScreen() {
      dash.update({ isTransferRefreshing: true });
      try {
        await Promise.all([dash.actions.loadDashboardDetails(), dash.actions.fetchAllTransactionHistory()]);
      } catch (error) {
        logger.warn('Error refreshing transfer screen details:', error);
      } finally {
        dash.update({ isTransferRefreshing: false });
      }
    },
  };
}

/** The amount stays judged against the balance as it is now, not as it was when typed. */
export function rejudgeAmount(dash: Dashboard): void {
  const { transferAmount, walletBalance } = dash.latest();
  dash.update({ transferAmountError: judgeAmount(transferAmount, walletBalance) });
}

export function setRecipientAccountNumber(dash: Dashboard, text: string): void {
  dash.update({ recipientAccountNumber: text });
}

/** The account field's "✕". */
export function clearRecipientAccountNumber(dash: Dashboard): void {
  dash.update({ recipientAccountNumber: '', verifiedRecipientName: '' });
}

/** Focusing the account field shows the suggestions it already has. */
export function showSuggestionsOnFocus(dash: Dashboard): void {
  if (dash.latest().recipientSuggestions.length > 0) dash.update({ showRecipientSuggestions: true });
}

export function openBankPicker(dash: Dashboard): void {
  dash.update({ bankSearch: '', isBankPickerVisible: true });
}

export function closeBankPicker(dash: Dashboard): void {
  dash.update({ isBankPickerVisible: false });
}

export function setBankSearch(dash: Dashboard, text: string): void {
  dash.update({ bankSearch: text });
}

export function selectBank(dash: Dashboard, bank: BankEntry): void {
  dash.update({ selectedBank: bank, bankSearch: '', isBankPickerVisible: false });
}

/** "View All ›": the sheet opens on its spinner, asked at once with no search. */
export function openAllRecipients(dash: Dashboard): void {
  dash.update({ recipientSearch: '', isAllRecipientsVisible: true });
  void dash.actions.fetchAllRecipientsList('');
}

export function closeAllRecipients(dash: Dashboard): void {
  dash.update({ isAllRecipientsVisible: false, recipientSearch: '' });
}

export function setRecipientSearch(dash: Dashboard, text: string): void {
  dash.update({ recipientSearch: text });
}
