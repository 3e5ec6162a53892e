import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';

import { BalanceLoadNotice, type Dashboard, HeaderNavButton, useDashSlots } from '@/dashboard';

import type { TransferLook } from './transferLooks';
import { transferStyles as s } from './transferStyles';

/** The gradient head of a transfer screen: back, title, history and the balance. */
export function TransferHeader({ dash, look }: { dash: Dashboard; look: TransferLook }) {
  const { walletBalance, isBalanceHidden } = useDashSlots(dash, ['walletBalance', 'isBalanceHidden']);
  return (
    <LinearGradient colors={look.headerGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={s.header}>
      <View style={s.headerRow}>
        <HeaderNavButton dash={dash} to="home" style={s.circleButton} textStyle={s.circleButtonText} />
        <Text style={s.headerTitle} accessibilityRole="header">
          {look.title}
        </Text>
        <HeaderNavButton dash={dash} to="history" style={s.circleButton} textStyle={s.circleButtonText} />
        <Text style={s.headerBadge}>{look.badge}</Text>
      </View>
      <Pressable
        style={s.balanceBlock}
        onPress={dash.actions.toggleHideBalance}
        accessibilityRole="button"
        accessibilityLabel="Available Balance"
        accessibilityHint={isBalanceHidden ? 'Show the balance' : 'Hide the balance'}
      >
        <Text style={s.balanceLabel}>Available Balance</Text>
        <View style={s.balanceRow}>
          <Text style={s.balanceAmount} testID="transfer-balance">
            {isBalanceHidden ? '₦ ••••••' : `₦${walletBalance}`}
          </Text>
          <Text style={s.balanceEye}>{isBalanceHidden ? '👁️' : '🙈'}</Text>
        </View>
      </Pressable>
      <BalanceLoadNotice dash={dash} />
    </LinearGradient>
  );
}
