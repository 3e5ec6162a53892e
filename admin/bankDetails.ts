// The manager's payout bank account: the form's openers, its check and its save.
import { backendScripts, callBackend, type JsonBody, replyMessage } from '@/backend';
import type { Dashboard } from '@/dashboard';
import { type AlertText, showAlert } from '@/platform/alert';

import type { PlanKind } from './adminSlice';

export interface BankFormValues {
  bankName: string;
  accountName: string;
  accountNumber: string;
}

/**
 * What stops a save, or null when it may go. The account number must be exactly ten
 * digits: members pay their instalments into it, and a typo would send their money
 * astray. The bank name stays free text.
 */
export function checkBankDetails(values: BankFormValues): AlertText | null {
  if (values.bankName.trim() === '' || values.accountName.trim() === '' || values.accountNumber.trim() === '') {
    return { title: 'Missing Details', message: 'Please fill in all fields.' };
  }
  if (!/^\d{10}$/.test(values.accountNumber.trim())) {
    return { title: 'Invalid Account Number', message: 'The account number must be exactly 10 digits.' };
  }
  return null;
}

export function bankDetailsBody(accountNumber: string, values: BankFormValues): JsonBody {
  return {
    account_number: accountNumber.trim(),
    bname: values.bankName.trim(),
    aname: values.accountName.trim(),
    anum: values.accountNumber.trim(),
  };
}

/** Whether the payout bank is complete: the hubs' first row and the add-plan gate ask. */
export function hasPayoutBank(state: { payoutBankName: string; payoutAccountName: string; payoutAccountNumber: string }) {
  return state.payoutBankName !== '' && state.payoutAccountName !== '' && state.payoutAccountNumber !== '';
}

/** Opens the form prefilled from the payout bank; it returns to the hub of `from`. */
export function openBankDetails(dash: Dashboard, from: PlanKind): void {
  const state = dash.latest();
  dash.update({
    bankDetailsReturnContent: from === 'ajo' ? 'adminAjoHub' : 'adminLoanHub',
    bankFormBankName: state.payoutBankName,
    bankFormAccountName: state.payoutAccountName,
    bankFormAccountNumber: state.payoutAccountNumber,
    activeContent: 'adminBankDetails',
  });
}

export async function saveBankDetails(dash: Dashboard): Promise<void> {
  const state = dash.latest();
  if (state.isSavingBankDetails) return;
  const values: BankFormValues = {
    bankName: state.bankFormBankName,
    accountName: state.bankFormAccountName,
    accountNumber: state.bankFormAccountNumber,
  };
  const problem = checkBankDetails(values);
  if (problem) {
    showAlert(problem.title, problem.message);
    return;
  }
  dash.update({ isSavingBankDetails: true });
  const body = bankDetailsBody(dash.accountNumber, values);
  const outcome = await callBackend(backendScripts.updateBankDetails, body);
  if (!dash.isAlive()) return;
  if (outcome.kind === 'ok') {
    showAlert('Success', 'Bank details updated successfully!');
    dash.update({
      payoutBankName: String(body.bname),
      payoutAccountName: String(body.aname),
      payoutAccountNumber: String(body.anum),
      bankFormBankName: '',
      bankFormAccountName: '',
      bankFormAccountNumber: '',
      activeContent: dash.latest().bankDetailsReturnContent,
    });
  } else if (outcome.kind === 'refused') {
    showAlert('Failed', replyMessage(outcome.reply, 'Could not update bank details.'));
  } else {
    showAlert('Network Error', 'Could not connect to the server.');
  }
  dash.update({ isSavingBankDetails: false });
}
