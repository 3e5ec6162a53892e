// The operations of the transfers that the dashboard's other owners and the
// transfer contents call through `dash.actions`.
import type { ActionsOf, Dashboard } from '@/dashboard';

import { type AuthorisationActions, createAuthorisation } from './authorisation';
import { createLookupActions, type LookupActions } from './lookups';
import { resetTransferForm } from './transferEntry';
import { createFormActions, type FormActions } from './transferForm';
import type { RecentRecipient, TransferMode } from './transferSlice';

declare module '@/dashboard/dash' {
  interface DashboardActions {
    fetchFlutterwaveBanks(): Promise<void>;
    /** A fresh transfer form for a mode (the wallet mode's bank is the wallet entry). */
    resetTransferForm(mode: TransferMode): void;
    /** The short row of past recipients of a mode. */
    fetchQuickRecents(mode: TransferMode): Promise<void>;
    /** The funding content, with the amount field set to `amount` (empty by default). */
    openFundWallet(amount?: string): void;
    /** "Authorize Transaction" in the PIN sheet: the PIN check, then the pending action. */
    handleAuthPinVerificationSubmit(): void | Promise<void>;
    /** Past recipients whose number starts as typed (3 to 9 characters), for the drop-down. */
    fetchRecentRecipientMatches(search: string): Promise<void>;
    /** The all-recipients sheet's rows for a search, searched by the backend. */
    fetchAllRecipientsList(search: string): Promise<void>;
    /** A tap on a suggestion, a recent chip or a row of the sheet: number and bank together. */
    handleSelectRecipientSuggestion(recipient: RecentRecipient): void;
    /** The account-name check of the form as it is now. */
    verifyAccountDetails(): Promise<void>;
    /** The form no longer names a checkable account: no name, and no check waited for. */
    clearVerifiedRecipient(): void;
    /** The amount field's change and every quick-amount chip. */
    handleAmountTextInputChange(text: string): void;
    refreshTransferScreen(): Promise<void>;
    /** The send button of both transfer screens. */
    handleTransferInitiation(): void;
  }
}

export type TransferActions = ActionsOf<'resetTransferForm'> & LookupActions & FormActions & AuthorisationActions;

export function createTransferActions(dash: Dashboard): TransferActions {
  return {
    resetTransferForm: (mode) => resetTransferForm(dash, mode),
    ...createLookupActions(dash),
    ...createFormActions(dash),
    ...createAuthorisation(dash),
  };
}
