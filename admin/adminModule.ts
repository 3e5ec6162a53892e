// Plan administration's part of the dashboard. The application lists land with
// their contents; until then their loaders do nothing.
import type { DashboardModule } from '@/dashboard';
import { logger } from '@/platform/logger';

import { createPlanAdminActions } from './adminActions';
import { adminBackRule } from './adminBack';
import { initialAdminSlice } from './adminSlice';

const standIn = (name: string) => async () => logger.log(`stand-in: ${name}`);

export const adminModule: DashboardModule = {
  name: 'admin',
  initialSlice: initialAdminSlice,
  createActions: (dash) => ({
    ...createPlanAdminActions(dash),
    fetchAdminLoanList: standIn('fetchAdminLoanList'),
    fetchAdminAjoList: standIn('fetchAdminAjoList'),
  }),
  backRules: { adminContents: adminBackRule },
};
