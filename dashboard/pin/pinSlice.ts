import type { ContentKey } from '@/dashboard/contentKeys';

/** The content a fresh PIN goes on to: the one whose gate asked for it. */
export type PinReturnContent = Extract<ContentKey, 'bankTransfer' | 'data' | 'airtime' | 'betting'>;

/**
 * What the PIN sheet can be opened to authorise, one entry per kind. The sheet
 * knows none itself: each owner whose payments it authorises adds its kinds from its
 * own folder,
 *
 *     declare module '@/dashboard/pin/pinSlice' {
 *       interface PinActionKinds { transfer: true }
 *     }
 *
 * and the one that authorises them tells them apart by name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the owners, see above
export interface PinActionKinds {}

export type PinActionKind = keyof PinActionKinds;

export interface PinSlice {
  /** What the open (or last opened) PIN sheet authorises; none before any opener named one. */
  pinAction: PinActionKind | null;
  pinSetupReturnContent: PinReturnContent;
  newPin: string;
  confirmPin: string;
  isCreatingPin: boolean;
  isPinModalVisible: boolean;
  transactionPin: string;
  isVerifyingPin: boolean;
}

export const initialPinSlice: PinSlice = {
  pinAction: null,
  pinSetupReturnContent: 'bankTransfer',
  newPin: '',
  confirmPin: '',
  isCreatingPin: false,
  isPinModalVisible: false,
  transactionPin: '',
  isVerifyingPin: false,
};
