import type { DataPlanFilter, NormalizedDataPlan } from './dataPlans';
import type { BettingCompany, DataPlan, VtuNetwork } from './vtuRecords';

export type { BettingCompany, DataPlan, VtuNetwork, VtuRecord } from './vtuRecords';
export type { DataPlanFilter, NormalizedDataPlan } from './dataPlans';

// The top-up slots join the dashboard's record, and each purchase is authorised by
// the PIN sheet.
declare module '@/dashboard/state' {
  interface DashboardState extends TopupsSlice {}
}
declare module '@/dashboard/pin/pinSlice' {
  interface PinActionKinds {
    airtime: true;
    data: true;
    betting: true;
  }
}

/** Airtime, data and betting forms, the VTU provider's catalogues and its balance. */
export interface TopupsSlice {
  vtuBalance: string | null;
  isVtuBalanceLoading: boolean;
  // airtime
  airtimeNetwork: string;
  airtimePhone: string;
  airtimeAmount: string;
  isBuyingAirtime: boolean;
  airtimeNetworks: VtuNetwork[];
  /** One flag for both network lists. */
  isNetworksLoading: boolean;
  // data
  dataNetwork: string;
  dataPhone: string;
  selectedDataPlan: NormalizedDataPlan | null;
  dataPlanFilter: DataPlanFilter;
  isBuyingData: boolean;
  dataNetworks: VtuNetwork[];
  /** The plans of `dataPlansNetwork`, in the provider's order. */
  dataPlans: DataPlan[];
  /** The network whose plans `dataPlans` holds; empty while none are loaded. */
  dataPlansNetwork: string;
  isDataPlansLoading: boolean;
  /** The newest plan load of the chosen network gave no list (not an empty one): Retry asks again. */
  isDataPlansLoadFailed: boolean;
  /** The amount of a tapped recent purchase, waiting for the plans of its network. */
  pendingDataPlanAmount: string | number | null;
  /** The network that the tapped recent purchase chose; the amount applies to its plans only. */
  pendingDataPlanNetwork: string;
  // betting
  selectedBettingCompany: BettingCompany | null;
  bettingCustomerId: string;
  /** The name behind the User ID: a verified one, or the one a past funding was sent with. */
  bettingAccountName: string;
  /** The trimmed User ID that a verification attempt or a recent pick vouched for; null for none. */
  bettingCheckedId: string | null;
  bettingAmount: string;
  isVerifyingBettingAccount: boolean;
  isFundingBetting: boolean;
  isBettingCompaniesLoading: boolean;
  /** The newest companies load gave no list (not an empty one): Retry asks again. */
  isBettingCompaniesLoadFailed: boolean;
  bettingCompanies: BettingCompany[];
}

/** The airtime form with nothing in it: as it starts over, and after a purchase went through. */
export const emptyAirtimeForm = { airtimeNetwork: '', airtimePhone: '', airtimeAmount: '' } satisfies Partial<TopupsSlice>;

/** The betting form with nothing in it: as the home grid opens it, and after a funding went through. */
export const emptyBettingForm = {
  selectedBettingCompany: null,
  bettingCustomerId: '',
  bettingAccountName: '',
  bettingCheckedId: null,
  bettingAmount: '',
} satisfies Partial<TopupsSlice>;

export const initialTopupsSlice: TopupsSlice = {
  vtuBalance: null,
  isVtuBalanceLoading: false,
  airtimeNetwork: '',
  airtimePhone: '',
  airtimeAmount: '',
  isBuyingAirtime: false,
  airtimeNetworks: [],
  isNetworksLoading: false,
  dataNetwork: '',
  dataPhone: '',
  selectedDataPlan: null,
  dataPlanFilter: 'All',
  isBuyingData: false,
  dataNetworks: [],
  dataPlans: [],
  dataPlansNetwork: '',
  isDataPlansLoading: false,
  isDataPlansLoadFailed: false,
  pendingDataPlanAmount: null,
  pendingDataPlanNetwork: '',
  selectedBettingCompany: null,
  bettingCustomerId: '',
  bettingAccountName: '',
  bettingCheckedId: null,
  bettingAmount: '',
  isVerifyingBettingAccount: false,
  isFundingBetting: false,
  isBettingCompaniesLoading: false,
  isBettingCompaniesLoadFailed: false,
  bettingCompanies: [],
};
