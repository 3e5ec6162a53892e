// What tells the two transfer screens apart: texts, badges and colours. The bank
// screen is blue where the rest of the app is emerald.
import type { TransferMode } from './transferSlice';

export interface TransferLook {
  mode: TransferMode;
  title: string;
  badge: string;
  accent: string;
  /** Accented texts (the verified name, chip highlights). */
  accentText: string;
  /** Behind an accented field, a selected chip and the verified name. */
  accentSurface: string;
  accentBorder: string;
  headerGradient: readonly [string, string, string];
  sendGradient: readonly [string, string];
  accountBadge: string;
  accountPlaceholder: string;
  sendLabel: string;
  recentTitle: string;
  recentEmptyIcon: string;
  recentEmptyText: string;
  sheetTitle: string;
  sheetEmptyText: string;
  /** The result card's icon for the holder's own wallet; the failed check shows "❌" on both. */
  selfBlockedIcon: string;
}

export const bankTransferLook: TransferLook = {
  mode: 'bank',
  title: 'Bank Transfer',
  badge: '🏦',
  accent: '#1D4ED8',
  accentText: '#1D4ED8',
  accentSurface: '#EFF6FF',
  accentBorder: '#BFDBFE',
  headerGradient: ['#0F172A', '#1E3A8A', '#1D4ED8'],
  sendGradient: ['#1D4ED8', '#1E40AF'],
  accountBadge: '🔢',
  accountPlaceholder: 'Enter 10-digit account number',
  sendLabel: 'Confirm and Send Money',
  recentTitle: '🕐 Recent Bank Transfers',
  recentEmptyIcon: '🏦',
  recentEmptyText: 'No bank transfers yet',
  sheetTitle: 'Sent To',
  sheetEmptyText: 'No past recipients found.',
  selfBlockedIcon: '❌',
};

export const walletTransferLook: TransferLook = {
  mode: 'wallet',
  title: 'Send to DoviMesh',
  badge: '💚',
  accent: '#10B981',
  accentText: '#059669',
  accentSurface: '#ECFDF5',
  accentBorder: '#A7F3D0',
  headerGradient: ['#032B1D', '#059669', '#10B981'],
  sendGradient: ['#10B981', '#059669'],
  accountBadge: '💚',
  accountPlaceholder: 'Enter 10-digit DoviMesh account number',
  sendLabel: 'Send Money →',
  recentTitle: '🕐 Recent DoviMesh Transfers',
  recentEmptyIcon: '💸',
  recentEmptyText: 'No DoviMesh transfers yet',
  sheetTitle: 'DoviMesh Recipients',
  sheetEmptyText: 'No DoviMesh recipients found.',
  selfBlockedIcon: '🚫',
};

export function transferLook(mode: TransferMode): TransferLook {
  return mode === 'wallet' ? walletTransferLook : bankTransferLook;
}

/** The wallet screen's accented account field sits on a paler green than its chips. */
export function accountFieldSurface(look: TransferLook): string {
  return look.mode === 'wallet' ? '#F0FDF4' : look.accentSurface;
}
