/*
 * Lays out the dashboard's main content as one scrolling column with pull to refresh. HomeContent
 * itself reads just the two slots that decide its layout and its refresh spinner, while the
 * balance card reads its own. The pieces are memoised and given the same dash handle, so a changed
 * balance need not redraw the whole column. Presses go out through dash.actions, and their effects
 * come back through the slots.
 */
import { memo } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { app_version } from '@/backend';
import { BalanceLoadNotice } from '@/dashboard/BalanceLoadNotice';
import type { Dashboard } from '@/dashboard/dash';
import { brandPalette } from '@/ui/brandPalette';
import { dashboardStyles as s, TAB_BAR_HEIGHT } from '@/ui/dashboardStyles';
import { PressableCard } from '@/ui/PressableCard';

import { MerchantWalletsCard, VtuWalletCard } from './HomeCards';
import { PromoCarousel } from './PromoCarousel';
import { ServicesGrid } from './ServicesGrid';
import { useDashSlots } from '@/dashboard/hooks';

const BalanceCard = memo(function BalanceCard({ dash }: { dash: Dashboard }) {
  // Hiding affects only what is drawn: walletBalance stays in its slot, and a fixed '****' takes
  // its place, so the mask does not give away the figure's length. With '1,250.00' held, the card
  // shows ₦1,250.00 or ****.
  const { isBalanceHidden, walletBalance } = useDashSlots(dash, ['isBalanceHidden', 'walletBalance']);
  // The toggle and the history action are passed as they are because neither takes arguments.
  // openFundWallet is wrapped, so nothing handed to onPress can reach it as a parameter.
  return (
    <View style={s.balanceCard}>
      <View style={s.balanceCardLeft}>
        <PressableCard
          style={s.balanceRow}
          onPress={dash.actions.toggleHideBalance}
          hint={isBalanceHidden ? 'Shows the balance' : 'Hides the balance'}
          testID="balance-toggle"
        >
          <Text style={s.balanceTitle}>Available Balance</Text>
          <Text aria-hidden importantForAccessibility="no">
            {isBalanceHidden ? '👁️' : '🙈'}
          </Text>
        </PressableCard>
        <Text style={s.balanceAmount} testID="home-balance">
          {isBalanceHidden ? '****' : `₦${walletBalance}`}
        </Text>
        <BalanceLoadNotice dash={dash} />
        <Text style={s.balanceAccountSub}>{`Acct: ${dash.rawAccountNumber} • v${app_version}`}</Text>
      </View>
      <View style={s.balanceCardRight}>
        <PressableCard style={s.historyClickArea} onPress={dash.actions.openHistoryList}>
          <Text style={s.historyText}>Transaction History ›</Text>
        </PressableCard>
        <PressableCard style={s.addMoneyBtn} onPress={() => dash.actions.openFundWallet()}>
          <Text style={s.addMoneyText}>+ Add Money</Text>
        </PressableCard>
      </View>
    </View>
  );
});

const QuickActions = memo(function QuickActions({ dash }: { dash: Dashboard }) {
  // The list is rebuilt on each draw because its handlers close over dash. The label doubles as
  // the React key below, so no two entries may share one.
  const actions = [
    { label: 'To DoviMesh', emoji: '💚', onPress: () => void dash.actions.handleToDoviMeshPress() },
    { label: 'To Bank', emoji: '🏛️', onPress: () => void dash.actions.handleToBankPress() },
    { label: 'Add Money', emoji: '💰', onPress: () => dash.actions.openFundWallet() },
  ];
  return (
    <View style={s.actionRow}>
      {actions.map((action) => (
        <PressableCard key={action.label} style={s.actionItem} onPress={action.onPress}>
          <View style={s.actionIconBox} aria-hidden importantForAccessibility="no-hide-descendants">
            <Text style={{ fontSize: 22 }}>{action.emoji}</Text>
          </View>
          <Text style={s.actionLabel}>{action.label}</Text>
        </PressableCard>
      ))}
    </View>
  );
});

/**
 * It takes no props, so under memo a redraw of HomeContent does not draw it again.
 */
const InfoBanner = memo(function InfoBanner() {
  return (
    <PressableCard style={s.infoBanner}>
      <Text style={s.bannerEmoji} aria-hidden importantForAccessibility="no">
        📬
      </Text>
      <View style={s.bannerTextContainer}>
        <Text style={s.bannerTitle}>Take Control, Stay Informed</Text>
        <Text style={s.bannerSubtitle}>Add your email, get the latest from DoviMesh</Text>
      </View>
    </PressableCard>
  );
});

/** The home content: balance, quick actions, services, the cards lent by other owners and the carousel. */
export function HomeContent({ dash }: { dash: Dashboard }) {
  // The bottom inset goes into the scroll padding, so the last card can be scrolled clear of the
  // tab bar: an inset of 34 gives the bar's height plus 54. This paddingBottom comes after
  // scrollPadding in the style array and so overrides any set there.
  const insets = useSafeAreaInsets();
  // The capital initial matters: JSX takes a lower-case name for a built-in element, not a
  // component held in a variable. When no cards are lent, nothing is drawn in their place.
  const ManagerCards = dash.homeCards.managerCards;
  // isHomeRefreshing alone controls the pull spinner, so refreshHome has to raise it for the
  // spinner to stay and lower it for the spinner to go.
  const { isMerchantAdmin, isHomeRefreshing } = useDashSlots(dash, ['isMerchantAdmin', 'isHomeRefreshing']);
  return (
    <ScrollView
      testID="home-content"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[s.scrollPadding, { paddingBottom: TAB_BAR_HEIGHT + insets.bottom + 20 }]}
      refreshControl={
        <RefreshControl
          refreshing={isHomeRefreshing}
          onRefresh={dash.actions.refreshHome}
          colors={[brandPalette.emerald]}
          tintColor={brandPalette.emerald}
        />
      }
    >
      <BalanceCard dash={dash} />
      <QuickActions dash={dash} />
      <InfoBanner />
      {isMerchantAdmin ? <MerchantWalletsCard dash={dash} /> : null}
      {isMerchantAdmin ? <VtuWalletCard dash={dash} /> : null}
      <ServicesGrid dash={dash} />
      {ManagerCards ? <ManagerCards dash={dash} /> : null}
      <PromoCarousel dash={dash} />
    </ScrollView>
  );
}
