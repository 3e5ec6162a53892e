// The member plans' part of the dashboard: the loan and Ajo screens, their
// histories and payment histories, the receipt viewer, and paying a cycle from the
// wallet or by bank transfer.
import type { DashboardModule } from '@/dashboard';

import { AjoBankPayContent, LoanBankPayContent } from './BankPayContent';
import { ImagePreviewModal } from './ImagePreviewModal';
import { AjoPaymentHistoryContent, LoanPaymentHistoryContent } from './PaymentHistoryContent';
import { planBackRule } from './planBack';
import { AjoContent, LoanContent } from './PlanContents';
import {
  useAjoHistorySearchEffect,
  useAjoPaymentHistorySearchEffect,
  useLoanHistorySearchEffect,
  useLoanPaymentHistorySearchEffect,
} from './planEffects';
import { AjoHistoryContent, LoanHistoryContent } from './PlanHistoryContent';
import { createPlanHistoryActions } from './planHistoryActions';
import './planOperations';
import { createPlanPaymentActions } from './planPaymentActions';
import { createPlanScreenActions } from './planScreenActions';
import { initialPlansSlice } from './plansSlice';

/**
 * Gathers the loan and Ajo parts into one value for the dashboard to take in: the starting state,
 * the components by content key, the receipt sheet, the search effects, the back rule and the
 * actions. The content keys are the strings the side tables hold in `contents`, so the key a plan
 * screen sets on entry finds its component here.
 */
export const plansModule: DashboardModule = {
  name: 'plans',
  initialSlice: initialPlansSlice,
  contents: {
    loan: LoanContent,
    ajo: AjoContent,
    loanHistory: LoanHistoryContent,
    ajoHistory: AjoHistoryContent,
    loanHtHistory: LoanPaymentHistoryContent,
    ajoHtHistory: AjoPaymentHistoryContent,
    loanBankPay: LoanBankPayContent,
    ajoBankPay: AjoBankPayContent,
  },
  sheets: { imagePreviewModal: ImagePreviewModal },
  effects: {
    loanHistorySearch: useLoanHistorySearchEffect,
    loanPaymentHistorySearch: useLoanPaymentHistorySearchEffect,
    ajoHistorySearch: useAjoHistorySearchEffect,
    ajoPaymentHistorySearch: useAjoPaymentHistorySearchEffect,
  },
  backRules: { planContents: planBackRule },
  // The three sets merge into one object, where a later one would silently replace an action of
  // the same name, so names must differ across them. The first call also registers the
  // sheet-closing listener, so this is more than a plain lookup.
  createActions: (dash) => ({
    ...createPlanScreenActions(dash),
    ...createPlanHistoryActions(dash),
    ...createPlanPaymentActions(dash),
  }),
};
