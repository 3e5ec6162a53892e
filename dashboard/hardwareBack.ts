import { useEffect, useMemo } from 'react';

import { exitApp, subscribeBack } from '@/platform/back';
import { showToast } from '@/platform/toast';

import { backAction, homePress } from './backMap';
import type { ActionsOf, Dashboard, DashboardActions } from './dash';

/** Operations of the plan administration, called when it has landed. */
type LaterActions = Partial<{
  fetchAdminLoanList(status: string, search: string): unknown;
  fetchAdminAjoList(status: string, search: string): unknown;
}>;

/** Carries out one press of the back button; always answers that it was handled. */
export function performBack(dash: Dashboard): boolean {
  const action = backAction(dash.latest());
  const actions = dash.actions as DashboardActions & LaterActions;
  switch (action.kind) {
    case 'update':
      dash.update(action.patch);
      break;
    case 'receiptBack':
      actions.handleReceiptBackNavigation();
      break;
    case 'adminList':
      dash.update(action.patch);
      if (action.list === 'loan') void actions.fetchAdminLoanList?.(action.status, action.search);
      else void actions.fetchAdminAjoList?.(action.status, action.search);
      break;
    case 'homePress': {
      const press = homePress(Date.now(), dash.refs.lastBackPressAtRef.current);
      if (press.exit) {
        exitApp();
      } else {
        dash.refs.lastBackPressAtRef.current = press.lastPressAt;
        showToast('Press back again to exit');
      }
      break;
    }
  }
  return true;
}

/**
 * Registers the back handler for the screen's life, anew whenever the content,
 * the receipt's origin or one of the sheets it closes changes.
 */
export function useHardwareBackEffect(dash: Dashboard): void {
  const { activeContent, receiptOrigin, isBankPickerVisible, isPinModalVisible, isAllRecipientsVisible } = dash.state;
  useEffect(
    () => subscribeBack(() => dash.actions.handleHardwareBack()),
    // The handler reads the record as it is at the press; re-registering follows these.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [activeContent, receiptOrigin, isBankPickerVisible, isPinModalVisible, isAllRecipientsVisible],
  );
}

/** The back press as an operation, for the sheets whose close request it answers. */
export function useHardwareBack(dash: Dashboard): ActionsOf<'handleHardwareBack'> {
  const { update, latest } = dash;
  // `update` and `latest` live as long as the screen, and so does this handler.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => ({ handleHardwareBack: () => performBack(dash) }), [update, latest]);
}
