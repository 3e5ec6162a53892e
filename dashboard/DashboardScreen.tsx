import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useAdminStandIn } from '@/admin/adminAccess';
import { ACTIVE_SESSION_KEY } from '@/backend';
import {
  useAjoHistorySearchEffect,
  useAjoPaymentHistorySearchEffect,
  useLoanHistorySearchEffect,
  useLoanPaymentHistorySearchEffect,
  usePlansStandIn,
} from '@/plans/plansStandIn';
import { deleteItem } from '@/platform/secureStore';
import { setAndroidStatusBar, setStatusBarStyle } from '@/platform/statusBar';
import type { DashboardScreenProps } from '@/shell/navigation';
import { usePreselectDataPlanEffect, useTopupsStandIn, useVtuNetworksEffect } from '@/topups/topupsStandIn';
import {
  useAccountVerificationEffect,
  useAllRecipientsSearchEffect,
  usePendingFundingCheckEffect,
  useProcessingPulseEffect,
  useRecipientSuggestionsEffect,
  useTransfersStandIn,
} from '@/transfers/transfersStandIn';
import { brandPalette } from '@/ui/brandPalette';
import { dashboardStyles } from '@/ui/dashboardStyles';

import { renderActiveContent } from './contentTable';
import { DashboardHeader } from './DashboardHeader';
import { useAccountDetails } from './details';
import { useContentEntryLoadEffect, useDashboardMountEffect, useVersionCheckEffect } from './effects';
import { useHardwareBack, useHardwareBackEffect } from './hardwareBack';
import { useHistory, useHistorySearchEffect } from './history/useHistory';
import { useHome, usePromoAutoAdvanceEffect } from './home/useHome';
import { TransactionPinModal } from './pin/TransactionPinModal';
import { usePinGates } from './pin/usePin';
import { useReceipt, useReceiptCounterpartyEffect } from './receipt/useReceipt';
import { TabBar } from './TabBar';
import { UpdateNotice } from './updateNotice';
import { useDashboard } from './useDashboard';

/** The signed-in screen: one record, its contents, its sheets and its tab bar. */
export function DashboardScreen({ route, navigation }: DashboardScreenProps) {
  const rawAccountNumber = route.params?.rawAccountNumber ?? '';
  const dash = useDashboard(rawAccountNumber, navigation);
  const { activeContent, userName, profileImageUri, isDashboardBusy } = dash.state;

  const history = useHistory(dash);
  // ── Operations. Each owner's hook returns the operations others call by name
  // (see DashboardActions). These hooks hold no effects, so their order is free.
  Object.assign(
    dash.actions,
    useAccountDetails(dash),
    useHome(dash),
    usePinGates(dash, history),
    history,
    useReceipt(dash),
    useHardwareBack(dash),
    useTopupsStandIn(dash),
    usePlansStandIn(dash),
    useAdminStandIn(dash),
    useTransfersStandIn(dash),
  );

  // ── Effects, in the order in which they must run after each drawing.
  useProcessingPulseEffect(dash); // 1
  useReceiptCounterpartyEffect(dash); // 2
  useContentEntryLoadEffect(dash); // 3
  usePreselectDataPlanEffect(dash); // 4
  usePendingFundingCheckEffect(dash); // 5
  usePromoAutoAdvanceEffect(dash); // 6
  useVersionCheckEffect(dash); // 7
  useDashboardMountEffect(dash); // 8
  useHistorySearchEffect(dash); // 9
  useLoanHistorySearchEffect(dash); // 10
  useLoanPaymentHistorySearchEffect(dash); // 11
  useAjoHistorySearchEffect(dash); // 12
  useAjoPaymentHistorySearchEffect(dash); // 13
  useHardwareBackEffect(dash); // 14
  useVtuNetworksEffect(dash); // 15
  useAccountVerificationEffect(dash); // 16
  useRecipientSuggestionsEffect(dash); // 17
  useAllRecipientsSearchEffect(dash); // 18

  // The processing screen sets its own bar while it is shown; every other content has this one.
  const isProcessing = activeContent === 'processingTransfer';
  useEffect(() => {
    if (isProcessing) return;
    setStatusBarStyle('dark-content');
    setAndroidStatusBar(brandPalette.page, false);
  }, [isProcessing]);

  const handleLogoutPress = useCallback(() => {
    deleteItem(ACTIVE_SESSION_KEY).then(
      () => navigation.replace('Login'),
      () => {
        // The key is still there: the holder stays signed in.
      },
    );
  }, [navigation]);
  const { setActiveContent } = dash;
  const handleHomePress = useCallback(() => setActiveContent('main'), [setActiveContent]);

  return (
    <View testID="dashboard-screen" style={dashboardStyles.container}>
      {activeContent === 'historyList' ? null : (
        <DashboardHeader userName={userName} profileImageUri={profileImageUri} isBusy={isDashboardBusy} />
      )}
      <View style={{ flex: 1 }}>{renderActiveContent(dash)}</View>

      {/* ── Modal layer, in this order; a later sheet lies above an earlier one. */}
      <TransactionPinModal dash={dash} />
      {/* 2 editLoanPlanModal (admin) */}
      {/* 3 editAjoPlanModal (admin) */}
      {/* 4 rejectReasonModal (admin) */}
      {/* 5 renderLoanFundingOptionModal (admin) */}
      {/* 6 renderLoanReceiptApprovalContent (admin) */}
      {/* 7 renderAjoBankDisbursementModal (admin) */}
      {/* 8 imagePreviewModal (plans) */}
      {/* 9 checkoutModal (transfers) */}
      {/* 10 ajoDisburseChoiceModal (admin) */}
      {/* 11 */}
      <UpdateNotice dash={dash} />

      <TabBar isHomeActive={activeContent === 'main'} onHomePress={handleHomePress} onLogoutPress={handleLogoutPress} />
    </View>
  );
}
