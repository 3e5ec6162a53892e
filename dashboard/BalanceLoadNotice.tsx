// Beside every balance the holder spends against: a details load that gave no
// balance says so, with Retry. The figure itself stays as it was: the last good
// one is still the best known, and none known is shown as "₦—".
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { brandPalette as c } from '@/ui/brandPalette';
import { MONEY_UNKNOWN } from '@/ui/formatters';
import { LoadFailedLine } from '@/ui/LoadFailed';

import type { Dashboard } from './dash';
import { useDashSlots } from './hooks';

/** The notice's words: nothing was ever loaded, or only the latest reload failed. */
export function balanceNoticeTitle(walletBalance: string): string {
  return walletBalance === MONEY_UNKNOWN ? 'Could not load your balance' : 'Could not refresh your balance';
}

export function BalanceLoadNotice({
  dash,
  style,
  textStyle,
}: {
  dash: Dashboard;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const { walletBalance, isDetailsLoadFailed, isDetailsLoading } = useDashSlots(dash, [
    'walletBalance',
    'isDetailsLoadFailed',
    'isDetailsLoading',
  ]);
  if (!isDetailsLoadFailed) return null;
  return (
    <LoadFailedLine
      title={balanceNoticeTitle(walletBalance)}
      busy={isDetailsLoading}
      onRetry={() => void dash.actions.loadDashboardDetails()}
      style={[s.pill, style]}
      textStyle={textStyle}
      testID="balance-load-failed"
    />
  );
}

const s = StyleSheet.create({
  // Drawn on the coloured balance cards: a light pill keeps the red words and the button readable.
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: c.white,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
  },
});
