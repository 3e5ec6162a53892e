/**
 * Picks the one view to show from the splash, the stored account and the unlock state.
 */
export interface GateState {
  isSplashShowing: boolean;
  storedAccountNumber: string | null;
  isAccountRead: boolean;
  isUnlocked: boolean;
}

export type GateView =
  | { kind: 'splash' }
  | { kind: 'locked'; accountNumber: string }
  | { kind: 'loginStack' }
  | { kind: 'dashboardStack'; accountNumber: string };

/** What the gate shows for its state; the first rule that matches wins. */
export function chooseGateView(state: GateState): GateView {
  if (state.isSplashShowing || !state.isAccountRead) return { kind: 'splash' };
  const account = state.storedAccountNumber;
  // An empty stored number counts as no account, just like null, so it leads to the login stack
  // even when `isUnlocked` is true.
  if (account && !state.isUnlocked) return { kind: 'locked', accountNumber: account };
  if (!account) return { kind: 'loginStack' };
  return { kind: 'dashboardStack', accountNumber: account };
}
