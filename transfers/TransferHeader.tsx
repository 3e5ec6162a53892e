/*
 * Puts navigation, title and balance on one gradient, taking colours, title and badge from `look`
 * so that one component serves each transfer look. The balance and its hidden flag are read from
 * the dashboard; pressing the balance card calls the dashboard's own toggle, and the new flag
 * comes back through the same slots. No state is kept here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { BalanceLoadNotice, type Dashboard, HeaderNavButton, useDashSlots } from '@/dashboard';
import { PressableCard } from '@/ui/PressableCard';

import type { TransferLook } from './transferLooks';
import { transferStyles as s } from './transferStyles';

/** The gradient head of a transfer screen: back, title, history and the balance. */
export function TransferHeader({ dash, look }: { dash: Dashboard; look: TransferLook }) {
  // The balance is text and is printed as it stands with "₦" in front, so "250,000" shows as
  // "₦250,000". The mask has six dots whatever the amount, so its length does not give away how
  // many digits are hidden.
  const { walletBalance, isBalanceHidden } = useDashSlots(dash, ['walletBalance', 'isBalanceHidden']);
  return (
    <LinearGradient colors={look.headerGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={s.header}>
      <View style={s.headerRow}>
        <HeaderNavButton dash={dash} to="home" style={s.circleButton} textStyle={s.circleButtonText} />
        <Text style={s.headerTitle} role="heading">
          {look.title}
        </Text>
        <HeaderNavButton dash={dash} to="history" style={s.circleButton} textStyle={s.circleButtonText} />
        <Text style={s.headerBadge}>{look.badge}</Text>
      </View>
      <PressableCard
        style={s.balanceBlock}
        onPress={dash.actions.toggleHideBalance}
        hint={isBalanceHidden ? 'Show the balance' : 'Hide the balance'}
      >
        <Text style={s.balanceLabel}>Available Balance</Text>
        <View style={s.balanceRow}>
          <Text style={s.balanceAmount} testID="transfer-balance">
            {isBalanceHidden ? '₦ ••••••' : `₦${walletBalance}`}
          </Text>
          <Text style={s.balanceEye} aria-hidden>
            {isBalanceHidden ? '👁️' : '🙈'}
          </Text>
        </View>
      </PressableCard>
      <BalanceLoadNotice dash={dash} />
    </LinearGradient>
  );
}
