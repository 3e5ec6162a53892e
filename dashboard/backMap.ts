import type { ActionCall } from './dash';
import type { DashboardState } from './state';

export type BackAction =
  /** Replace these slots and stop. */
  | { kind: 'update'; patch: Partial<DashboardState> }
  /**
   * Replace these slots, then run an owner's operation: a content that the press
   * returns to is loaded again (an application list a review was opened from).
   */
  | { kind: 'updateAndCall'; patch: Partial<DashboardState>; call: ActionCall }
  /** Leave the receipt towards where it was opened. */
  | { kind: 'receiptBack' }
  /** On the home content: the double press that leaves the app. */
  | { kind: 'homePress' };

/** Any content without a rule of its own goes home; "main" itself is left to the double press. */
export function otherContentBackRule(record: Pick<DashboardState, 'activeContent'>): BackAction | null {
  return record.activeContent !== 'main' ? { kind: 'update', patch: { activeContent: 'main' } } : null;
}

export const EXIT_WINDOW_MS = 2000;

/** The second press within the window leaves; any other press arms it and asks for the toast. */
export function homePress(now: number, lastPressAt: number): { exit: true } | { exit: false; lastPressAt: number } {
  if (now - lastPressAt < EXIT_WINDOW_MS) return { exit: true };
  return { exit: false, lastPressAt: now };
}
