import { useEffect } from 'react';

import { exitApp, subscribeBack } from '@/platform/back';
import { showToast } from '@/platform/toast';

import { type BackAction, homePress } from './backMap';
import type { Dashboard } from './dash';
import { useDashSlots } from './hooks';
import type { DashboardState } from './state';

/** Carries out one press of the back button; always answers that it was handled. */
export function performBack(dash: Dashboard, backAction: (record: DashboardState) => BackAction): boolean {
  const action = backAction(dash.latest());
  const { actions } = dash;
  switch (action.kind) {
    case 'update':
      dash.update(action.patch);
      break;
    case 'receiptBack':
      actions.handleReceiptBackNavigation();
      break;
    case 'updateAndCall': {
      dash.update(action.patch);
      const { name, args } = action.call;
      // The name and its arguments were made together, so they fit each other.
      void (actions[name] as (...given: typeof args) => unknown)(...args);
      break;
    }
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
 * the receipt's origin or one of the sheets it closes changes. The handler itself
 * reads the record as it is at the press.
 */
export function useHardwareBackEffect(dash: Dashboard): void {
  const { activeContent, receiptOrigin, isBankPickerVisible, isPinModalVisible, isAllRecipientsVisible } = useDashSlots(
    dash,
    ['activeContent', 'receiptOrigin', 'isBankPickerVisible', 'isPinModalVisible', 'isAllRecipientsVisible'],
  );
  useEffect(
    () => subscribeBack(() => dash.actions.handleHardwareBack()),
    [dash, activeContent, receiptOrigin, isBankPickerVisible, isPinModalVisible, isAllRecipientsVisible],
  );
}
