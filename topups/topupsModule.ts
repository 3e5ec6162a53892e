// The top-ups' part of the dashboard. Until their contents land the VTU balance is
// real (the home content shows it) and the betting entry and purchases only say so.
import type { DashboardModule } from '@/dashboard';
import { logger } from '@/platform/logger';

import { initialTopupsSlice } from './topupsSlice';
import { fetchPeyflexBalance } from './vtuBalance';

const standIn = (name: string) => async () => logger.log(`stand-in: ${name}`);

export const topupsModule: DashboardModule = {
  name: 'topups',
  initialSlice: initialTopupsSlice,
  createActions: (dash) => ({
    handleToBettingPress: standIn('handleToBettingPress'),
    fetchPeyflexBalance: () => fetchPeyflexBalance(dash),
    resetAirtimeForm: () => dash.update({ airtimeNetwork: '', airtimePhone: '', airtimeAmount: '' }),
    resetDataForm: () => dash.update({ dataNetwork: '', dataPhone: '', selectedDataPlan: null }),
    fetchBettingCompanies: standIn('fetchBettingCompanies'),
    processAirtimePurchase: standIn('processAirtimePurchase'),
    processDataPurchase: standIn('processDataPurchase'),
    processBettingFund: standIn('processBettingFund'),
  }),
};
