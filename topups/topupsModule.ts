// The top-ups' part of the dashboard: the VTU provider's catalogues and balance,
// the airtime, data and betting contents and their purchases.
import type { DashboardModule } from '@/dashboard';

import { AirtimeContent } from './AirtimeContent';
import { BettingContent } from './BettingContent';
import { createBettingEntry } from './bettingEntry';
import { DataContent } from './DataContent';
import { createPurchases } from './purchases';
import { usePreselectDataPlanEffect, useVtuNetworksEffect } from './topupEffects';
import { emptyAirtimeForm, initialTopupsSlice } from './topupsSlice';
import { createVtuProviderApi } from './vtuProviderApi';

declare module '@/dashboard/dash' {
  interface DashboardActions {
    /** The betting service: its PIN gate, then the betting content. */
    handleToBettingPress(): void | Promise<void>;
    fetchPeyflexBalance(): Promise<void>;
    /** Empties the airtime or data form before its content opens. */
    resetAirtimeForm(): void;
    resetDataForm(): void;
    fetchBettingCompanies(): Promise<void>;
    /** The purchases that an accepted PIN starts; none is awaited by the authorisation. */
    processAirtimePurchase(): Promise<void>;
    processDataPurchase(): Promise<void>;
    processBettingFund(): Promise<void>;
    fetchPeyflexDataNetworks(): Promise<void>;
    fetchPeyflexAirtimeNetworks(): Promise<void>;
    /** The plans of one data network into `dataPlans`. */
    fetchPeyflexPlans(networkId: string): Promise<void>;
    /** The name behind the betting User ID, for the company selected. */
    verifyBettingAccount(): Promise<void>;
  }
}

export const topupsModule: DashboardModule = {
  name: 'topups',
  initialSlice: initialTopupsSlice,
  contents: { airtime: AirtimeContent, data: DataContent, betting: BettingContent },
  effects: { preselectDataPlan: usePreselectDataPlanEffect, vtuNetworks: useVtuNetworksEffect },
  createActions: (dash) => ({
    ...createVtuProviderApi(dash),
    ...createPurchases(dash),
    handleToBettingPress: createBettingEntry(dash),
    resetAirtimeForm: () => dash.update(emptyAirtimeForm),
    resetDataForm: () => dash.update({ dataNetwork: '', dataPhone: '', selectedDataPlan: null }),
  }),
};
