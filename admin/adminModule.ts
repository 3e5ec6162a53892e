// Plan administration's part of the dashboard.
import type { DashboardModule } from '@/dashboard';

import { AdminAjoAddContent, AdminLoanAddContent } from './AddPlanContent';
import { createPlanAdminActions } from './adminActions';
import { adminBackRule, adminSheetsBackRule } from './adminBack';
import { initialAdminSlice } from './adminSlice';
import { AdminBankDetailsContent } from './BankDetailsContent';
import {
  AdminAjoOverdueContent,
  AdminAjoUpcomingContent,
  AdminLoanOverdueContent,
  AdminLoanUpcomingContent,
} from './DueListContent';
import { EditAjoPlanModal, EditLoanPlanModal } from './EditPlanSheet';
import { AdminAjoHubContent, AdminLoanHubContent } from './HubContent';
import { AdminAjoPlansContent, AdminLoanPlansContent } from './PlanListContent';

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
  },
  sheets: { editLoanPlanModal: EditLoanPlanModal, editAjoPlanModal: EditAjoPlanModal },
  createActions: createPlanAdminActions,
  backRules: { adminSheets: adminSheetsBackRule, adminContents: adminBackRule },
};
