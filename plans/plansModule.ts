// The member plans' part of the dashboard: the loan and Ajo screens, their
// histories and payment histories, and the receipt viewer.
import type { DashboardModule } from '@/dashboard';
import { logger } from '@/platform/logger';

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
import { createPlanScreenActions } from './planScreenActions';
import { initialPlansSlice } from './plansSlice';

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
  },
  sheets: { imagePreviewModal: ImagePreviewModal },
  effects: {
    loanHistorySearch: useLoanHistorySearchEffect,
    loanPaymentHistorySearch: useLoanPaymentHistorySearchEffect,
    ajoHistorySearch: useAjoHistorySearchEffect,
    ajoPaymentHistorySearch: useAjoPaymentHistorySearchEffect,
  },
  backRules: { planContents: planBackRule },
  createActions: (dash) => ({
    ...createPlanScreenActions(dash),
    ...createPlanHistoryActions(dash),
    // The payment ways land with the plan payments.
    handleOpenPayLoanOptions: () => logger.log('stand-in: handleOpenPayLoanOptions'),
    handleOpenPayAjoOptions: () => logger.log('stand-in: handleOpenPayAjoOptions'),
  }),
};
