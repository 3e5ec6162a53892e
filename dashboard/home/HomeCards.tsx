/*
 * Draws two wallet cards, which HomeContent mounts only while isMerchantAdmin is set. Neither card
 * keeps state of its own: each is given the dashboard handle and takes its figures from named
 * slots. The second card can also start a fetch, but it does not use the call's result; what it
 * shows changes through its two slots.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Dashboard } from '@/dashboard/dash';
import { brandPalette as c } from '@/ui/brandPalette';
import { MONEY_UNKNOWN } from '@/ui/formatters';
import { useDashSlots } from '@/dashboard/hooks';
import { IconButton } from '@/ui/IconButton';

/**
 * Both boxes have flex 1, so they share the row's width equally whatever the length of their
 * figures; their colours are set inline because they differ per box. The auto left margin on
 * vtuRefresh takes up the free space and pushes the button to the right end of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: c.white, borderRadius: 14, padding: 16, marginBottom: 14 },
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headTitle: { fontSize: 15, fontWeight: '700', color: c.textMain, marginLeft: 8 },
  boxes: { flexDirection: 'row', gap: 10 },
  box: { flex: 1, borderRadius: 12, padding: 12 },
  boxLabel: { fontSize: 10, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.5 },
  boxAmount: { fontSize: 17, fontWeight: '700', marginVertical: 4 },
  boxNote: { fontSize: 10, color: c.textMuted },
  vtuCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.slate,
    borderRadius: 14,
    padding: 16,
    marginBottom: 14,
  },
  vtuIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  vtuLabel: { color: c.textFaint, fontSize: 12 },
  vtuAmount: { color: c.white, fontSize: 18, fontWeight: '700', marginTop: 2 },
  vtuRefresh: { marginLeft: 'auto', paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  vtuRefreshText: { color: c.white, fontSize: 12, fontWeight: '600' },
});

export const MerchantWalletsCard = memo(function MerchantWalletsCard({ dash }: { dash: Dashboard }) {
  // Both figures are printed as they are held, straight after the ₦ sign, with no formatting and
  // no fallback here. Whatever fills these slots must therefore put display-ready values in them.
  const { merchantCollectionBalance, merchantPayoutBalance } = useDashSlots(dash, ['merchantCollectionBalance', 'merchantPayoutBalance']);
  return (
    <View style={styles.card} testID="merchant-wallets-card">
      <View style={styles.headRow}>
        <Text>🏦</Text>
        <Text style={styles.headTitle}>Flutterwave Merchant Wallets</Text>
      </View>
      <View style={styles.boxes}>
        <View style={[styles.box, { backgroundColor: c.paleMint }]}>
          <Text style={[styles.boxLabel, { color: c.deepEmerald }]}>Collection Balance</Text>
          <Text style={[styles.boxAmount, { color: c.deepEmerald }]}>{`₦${merchantCollectionBalance}`}</Text>
          <Text style={styles.boxNote}>Total funds received from customers</Text>
        </View>
        <View style={[styles.box, { backgroundColor: c.blueSurface }]}>
          <Text style={[styles.boxLabel, { color: c.blue }]}>Payout Balance</Text>
          <Text style={[styles.boxAmount, { color: c.blue }]}>{`₦${merchantPayoutBalance}`}</Text>
          <Text style={styles.boxNote}>Funds available for settlement/withdrawal</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The refresh button calls fetchPeyflexBalance and drops the returned promise, so nothing here
 * reacts to its outcome.
 */
export const VtuWalletCard = memo(function VtuWalletCard({ dash }: { dash: Dashboard }) {
  // The loading flag drives three things at once: the spinner in place of the amount, the spinner
  // in the button and the button's busy state. An amount already held is therefore hidden while a
  // refresh runs. The fallback for vtuBalance applies to null and undefined alone, so a held
  // '0.00' still shows as ₦0.00.
  const { vtuBalance, isVtuBalanceLoading } = useDashSlots(dash, ['vtuBalance', 'isVtuBalanceLoading']);
  return (
    <View style={styles.vtuCard} testID="vtu-wallet-card">
      <View style={styles.vtuIcon}>
        <Text>⚡</Text>
      </View>
      <View>
        <Text style={styles.vtuLabel}>Peyflex API Wallet</Text>
        {isVtuBalanceLoading ? (
          <ActivityIndicator size="small" color={c.white} />
        ) : (
          // No figure has come from the provider yet (or none could be read): not known, which is not ₦0.
          <Text style={styles.vtuAmount}>{`₦${vtuBalance ?? MONEY_UNKNOWN}`}</Text>
        )}
      </View>
      {/* Named while its spinner stands in for the text, too. */}
      <IconButton
        label="Refresh 🔄"
        style={styles.vtuRefresh}
        onPress={() => void dash.actions.fetchPeyflexBalance()}
        busy={isVtuBalanceLoading}
      >
        {isVtuBalanceLoading ? (
          <ActivityIndicator size="small" color={c.white} />
        ) : (
          <Text style={styles.vtuRefreshText}>Refresh 🔄</Text>
        )}
      </IconButton>
    </View>
  );
});
