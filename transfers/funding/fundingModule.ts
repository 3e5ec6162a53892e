// What the wallet funding brings to the transfers' part of the dashboard.
import type { BackRule, Dashboard } from '@/dashboard';

import { CheckoutModal } from './CheckoutModal';
import { createFundingFlows, type FundingActions } from './fundingFlows';
import { FundWalletContent } from './FundWalletContent';
import { usePendingFundingCheckEffect } from './pendingFundingCheckEffect';

export { CheckoutModal, FundWalletContent, usePendingFundingCheckEffect };

export function createFundingActions(dash: Dashboard): FundingActions {
  // The timers are the effect's to stop; they are no operation of the dashboard.
  const { stopTimers: _stopTimers, ...actions } = createFundingFlows(dash);
  return actions;
}

/**
 * Back from "Add Money" empties the amount and goes home. While the checkout lies
 * over it the press changes nothing: the sheet closes only by its own ways, as a
 * phone's back press reaches the open sheet and not the screen beneath.
 */
export const fundWalletBackRule: BackRule = (record) => {
  if (record.isCheckoutVisible) return { kind: 'update', patch: {} };
  return record.activeContent === 'fundWallet' ? { kind: 'update', patch: { fundAmount: '', activeContent: 'main' } } : null;
};
