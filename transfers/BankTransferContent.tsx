/*
 * Lays out the transfer screen for both modes, from the header through recipient, amount and
 * recent transfers to the sheets. The transferMode slot is turned into one look, which the cards
 * take as a prop, so they follow a mode switch together. The amount card is mounted while the
 * recipient's name counts as verified. Pulling down runs refreshTransferScreen, and the spinner
 * follows its own slot.
 */
import { useEffect } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Dashboard, useDashSlot, useDashSlots } from '@/dashboard';
import { dashboardStyles } from '@/ui/dashboardStyles';
import { contentBottomSpace } from '@/ui/formStyles';

import { AmountCard } from './AmountCard';
import { RecentTransfers } from './RecentTransfers';
import { RecipientCard } from './RecipientCard';
import { rejudgeAmount } from './transferForm';
import { TransferHeader } from './TransferHeader';
import { isRecipientVerified } from './transferLists';
import { transferLook } from './transferLooks';
import { AllRecipientsSheet, BankPickerSheet } from './TransferSheets';
import { transferStyles as s } from './transferStyles';

/** An amount typed before the balance arrived (or changed) is judged again against the new one. */
function useAmountJudgement(dash: Dashboard): void {
  const { transferAmount, walletBalance } = useDashSlots(dash, ['transferAmount', 'walletBalance']);
  // Runs after the first render and again whenever the amount or the balance changes. The arrow
  // hands rejudgeAmount's result to React as the effect's cleanup, so that function must return
  // nothing or a cleanup function.
  useEffect(() => rejudgeAmount(dash), [dash, transferAmount, walletBalance]);
}

/** Content "bankTransfer": the bank transfer screen or, in wallet mode, the wallet-to-wallet screen. */
export function BankTransferContent({ dash }: { dash: Dashboard }) {
  const insets = useSafeAreaInsets();
  const mode = useDashSlot(dash, (state) => state.transferMode);
  const isTransferRefreshing = useDashSlot(dash, (state) => state.isTransferRefreshing);
  // Reduced to yes or no here: the texts for a failed or blocked name check share this slot, so a
  // test for a non-empty name would show the amount card too early.
  const verified = useDashSlot(dash, (state) => isRecipientVerified(state.verifiedRecipientName));
  // Called on the screen and not inside AmountCard, so the judgement keeps running while that card
  // is unmounted.
  useAmountJudgement(dash);
  const look = transferLook(mode);
  return (
    <View style={s.page} testID="content-bankTransfer">
      <ScrollView
        testID="content-bankTransfer-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: contentBottomSpace(insets.bottom) }}
        refreshControl={
          <RefreshControl
            refreshing={isTransferRefreshing}
            onRefresh={() => void dash.actions.refreshTransferScreen()}
            tintColor={look.accent}
            colors={[look.accent]}
          />
        }
      >
        <TransferHeader dash={dash} look={look} />
        <View style={{ paddingHorizontal: dashboardStyles.scrollPadding.paddingHorizontal }}>
          <RecipientCard dash={dash} look={look} />
          {verified && <AmountCard dash={dash} look={look} />}
          <RecentTransfers dash={dash} look={look} />
        </View>
      </ScrollView>
      {mode === 'bank' && <BankPickerSheet dash={dash} />}
      <AllRecipientsSheet dash={dash} look={look} />
    </View>
  );
}
