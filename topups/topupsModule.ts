// The top-ups' part of the dashboard: the VTU provider's catalogues and balance,
// the airtime, data and betting contents and their purchases.
import type { DashboardModule } from '@/dashboard';
import { logger } from '@/platform/logger';

import { initialTopupsSlice } from './topupsSlice';
import { createVtuProviderApi } from './vtuProviderApi';

declare module '@/dashboard/dash' {
  interface DashboardActions {
    fetchPeyflexDataNetworks(): Promise<void>;
    fetchPeyflexAirtimeNetworks(): Promise<void>;
    /** The plans of one data network into `dataPlans`. */
    fetchPeyflexPlans(networkId: string): Promise<void>;
    /** The name behind the betting User ID, for the company selected. */
    verifyBettingAccount(): Promise<void>;
  }
}

const standIn = (name: string) => async () => logger.log(`stand-in: ${name}`);

export const topupsModule: DashboardModule = {
  name: 'topups',
  initialSlice: initialTopupsSlice,
  createActions: (dash) => {
    const api = createVtuProviderApi(dash);
    return {
      ...api,
      handleToBettingPress: standIn('handleToBettingPress'),
      resetAirtimeForm: () => dash.update({ airtimeNetwork: '', airtimePhone: '', airtimeAmount: '' }),
      resetDataForm: () => dash.update({ dataNetwork: '', dataPhone: '', selectedDataPlan: null }),
      processAirtimePurchase: standIn('processAirtimePurchase'),
      processDataPurchase: standIn('processDataPurchase'),
      processBettingFund: standIn('processBettingFund'),
    };
  },
};
