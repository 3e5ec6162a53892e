// Plan administration's part of the dashboard.
import type { DashboardModule } from '@/dashboard';

import { AdminAjoAddContent, AdminLoanAddContent } from './AddPlanContent';
import { createPlanAdminActions } from './adminActions';
import { adminBackRule, adminSheetsBackRule } from './adminBack';
import { initialAdminSlice } from './adminSlice';
import { AdminAjoListContent, AdminLoanListContent } from './ApplicationListContent';
import { AdminBankDetailsContent } from './BankDetailsContent';
import {
  AjoBankDisbursementModal,
  AjoDisburseChoiceModal,
  LoanFundingOptionModal,
  LoanReceiptApprovalModal,
  RejectReasonModal,
} from './DecisionSheets';
import {
  AdminAjoOverdueContent,
  AdminAjoUpcomingContent,
  AdminLoanOverdueContent,
  AdminLoanUpcomingContent,
} from './DueListContent';
import { EditAjoPlanModal, EditLoanPlanModal } from './EditPlanSheet';
import { AdminAjoHubContent, AdminLoanHubContent } from './HubContent';
import { ManagerCards } from './ManagerCards';
import { AdminAjoPlansContent, AdminLoanPlansContent } from './PlanListContent';

/**
 * Joins the administration's state, screens, sheets, actions and back rules under the keys the
 * dashboard knows them by. A content key here must match the one the actions activate and the back
 * rule maps: adminLoanList, for example, goes back to adminLoanHub, while a hub itself gets null
 * from both rules when no sheet is open. With the reject sheet open over adminLoanList both rules
 * have an answer, so adminSheets has to be asked before adminContents, or back would leave the
 * list with its sheet still open. Each createActions call builds its own in-flight keys and list
 * request counters, so one dashboard must share one result.
 */
export const adminModule: DashboardModule = {
  name: 'admin',
  initialSlice: initialAdminSlice,
  contents: {
    adminAjoHub: AdminAjoHubContent,
    adminLoanHub: AdminLoanHubContent,
    adminBankDetails: AdminBankDetailsContent,
    adminLoanOverdue: AdminLoanOverdueContent,
    adminLoanUpcoming: AdminLoanUpcomingContent,
    adminAjoOverdue: AdminAjoOverdueContent,
    adminAjoUpcoming: AdminAjoUpcomingContent,
    adminLoanAdd: AdminLoanAddContent,
    adminAjoAdd: AdminAjoAddContent,
    adminLoanPlans: AdminLoanPlansContent,
    adminAjoPlans: AdminAjoPlansContent,
    adminLoanList: AdminLoanListContent,
    adminAjoList: AdminAjoListContent,
  },
  sheets: {
    editLoanPlanModal: EditLoanPlanModal,
    editAjoPlanModal: EditAjoPlanModal,
    rejectReasonModal: RejectReasonModal,
    loanFundingOptionModal: LoanFundingOptionModal,
    loanReceiptApprovalModal: LoanReceiptApprovalModal,
    ajoBankDisbursementModal: AjoBankDisbursementModal,
    ajoDisburseChoiceModal: AjoDisburseChoiceModal,
  },
  homeCards: { managerCards: ManagerCards },
  createActions: createPlanAdminActions,
  backRules: { adminSheets: adminSheetsBackRule, adminContents: adminBackRule },
};
