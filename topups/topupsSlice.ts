/** A record of the VTU provider (a network, a data plan, a betting company), kept as it came. */
export type VtuRecord = Readonly<Record<string, unknown>>;

/** Airtime, data and betting forms, and the VTU provider's balance. */
export interface TopupsSlice {
  vtuBalance: string | null;
  isVtuBalanceLoading: boolean;
  airtimeNetwork: string;
  airtimePhone: string;
  airtimeAmount: string;
  dataNetwork: string;
  dataPhone: string;
  selectedDataPlan: VtuRecord | null;
  selectedBettingCompany: VtuRecord | null;
  bettingCustomerId: string;
  bettingAccountName: string;
  bettingAmount: string;
  isBuyingAirtime: boolean;
  isBuyingData: boolean;
  isFundingBetting: boolean;
  dataPlans: VtuRecord[];
  pendingDataPlanAmount: number | null;
  isNetworksLoading: boolean;
  dataNetworks: VtuRecord[];
  airtimeNetworks: VtuRecord[];
  isBettingCompaniesLoading: boolean;
  bettingCompanies: VtuRecord[];
}

export const initialTopupsSlice: TopupsSlice = {
  vtuBalance: null,
  isVtuBalanceLoading: false,
  airtimeNetwork: '',
  airtimePhone: '',
  airtimeAmount: '',
  dataNetwork: '',
  dataPhone: '',
  selectedDataPlan: null,
  selectedBettingCompany: null,
  bettingCustomerId: '',
  bettingAccountName: '',
  bettingAmount: '',
  isBuyingAirtime: false,
  isBuyingData: false,
  isFundingBetting: false,
  dataPlans: [],
  pendingDataPlanAmount: null,
  isNetworksLoading: false,
  dataNetworks: [],
  airtimeNetworks: [],
  isBettingCompaniesLoading: false,
  bettingCompanies: [],
};
