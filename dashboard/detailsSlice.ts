import { MONEY_UNKNOWN } from '@/ui/formatters';

/** What the version check learnt of a newer app version. */
export interface AppUpdateInfo {
  latest_version: string;
  current_version: string;
  update_message: string;
  /** Kept as sent; the notice opens the product web site instead. */
  download_url: string;
  /** As the backend sent it; a missing value counts as a forced update. */
  force_update: boolean | number | string;
}

/** The holder's details, merchant balances and the update notice. */
export interface DetailsSlice {
  userName: string;
  profileImageUri: string | null;
  /**
   * With thousands separators, without the currency sign; `MONEY_UNKNOWN` until a
   * reply has given a figure, so that no amount is ever judged against a made-up 0.
   */
  walletBalance: string;
  /** A details load is under way (the balance's Retry shows its spinner meanwhile). */
  isDetailsLoading: boolean;
  /** The newest details load that ended gave no balance: a failure, a refusal, or no figure while none is known. */
  isDetailsLoadFailed: boolean;
  isDashboardBusy: boolean;
  isHomeRefreshing: boolean;
  payoutBankName: string;
  payoutAccountName: string;
  payoutAccountNumber: string;
  isMerchantAdmin: boolean;
  merchantCollectionBalance: string;
  merchantPayoutBalance: string;
  updateInfo: AppUpdateInfo | null;
  isUpdateModalVisible: boolean;
}

export const initialDetailsSlice: DetailsSlice = {
  userName: 'User',
  profileImageUri: null,
  walletBalance: MONEY_UNKNOWN,
  isDetailsLoading: false,
  isDetailsLoadFailed: false,
  isDashboardBusy: true,
  isHomeRefreshing: false,
  payoutBankName: '',
  payoutAccountName: '',
  payoutAccountNumber: '',
  isMerchantAdmin: false,
  merchantCollectionBalance: '0',
  merchantPayoutBalance: '0',
  updateInfo: null,
  isUpdateModalVisible: false,
};
