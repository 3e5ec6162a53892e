// Plan administration's part of the dashboard: the access load is real; the hub
// entries and application lists do nothing until the administration contents land.
import type { DashboardModule } from '@/dashboard';
import { logger } from '@/platform/logger';

import { fetchAdminAccess } from './adminAccess';
import { adminBackRule } from './adminBack';
import { initialAdminSlice } from './adminSlice';

const standIn = (name: string) => async () => logger.log(`stand-in: ${name}`);

export const adminModule: DashboardModule = {
  name: 'admin',
  initialSlice: initialAdminSlice,
  createActions: (dash) => ({
    fetchAdminAccess: () => fetchAdminAccess(dash),
    handleAdminAjoHubPress: standIn('handleAdminAjoHubPress'),
    handleAdminLoanHubPress: standIn('handleAdminLoanHubPress'),
    fetchAdminLoanList: standIn('fetchAdminLoanList'),
    fetchAdminAjoList: standIn('fetchAdminAjoList'),
  }),
  backRules: { adminContents: adminBackRule },
};
