import type { ContentKey } from '@/dashboard/contentKeys';

/** The content a fresh PIN goes on to: the one whose gate asked for it. */
export type PinReturnContent = Extract<ContentKey, 'bankTransfer' | 'data' | 'airtime' | 'betting'>;

export interface PinSlice {
  pinSetupReturnContent: PinReturnContent;
  newPin: string;
  confirmPin: string;
  isCreatingPin: boolean;
  isPinModalVisible: boolean;
  transactionPin: string;
  isVerifyingPin: boolean;
}

export const initialPinSlice: PinSlice = {
  pinSetupReturnContent: 'bankTransfer',
  newPin: '',
  confirmPin: '',
  isCreatingPin: false,
  isPinModalVisible: false,
  transactionPin: '',
  isVerifyingPin: false,
};
