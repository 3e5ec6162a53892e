// The manager cards of the home content: into the hub of Ajo or of loans, for a
// holder who manages them.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { type Dashboard, useDashSlots } from '@/dashboard';
import { planStyles } from '@/plans';
import { brandPalette as c } from '@/ui/brandPalette';
import { PressableCard } from '@/ui/PressableCard';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  emoji: { fontSize: 22 },
});

/**
 * While loading, the card is disabled as well as dimmed, so a second tap cannot start the hub's
 * loads again. The emoji is hidden from screen readers, which leaves the label as the card's name.
 */
function ManagerCard(props: { emoji: string; label: string; isLoading: boolean; onPress: () => void }) {
  const { emoji, label, isLoading, onPress } = props;
  return (
    <PressableCard
      style={[planStyles.adminLinkCard, isLoading ? { opacity: 0.6 } : null]}
      onPress={onPress}
      disabled={isLoading}
      busy={isLoading}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={c.white} />
      ) : (
        <Text style={styles.emoji} aria-hidden importantForAccessibility="no">
          {emoji}
        </Text>
      )}
      <Text style={planStyles.adminLinkCardText}>{isLoading ? 'Loading...' : label}</Text>
    </PressableCard>
  );
}

/**
 * With memo, a new render of the parent is skipped as long as dash is the same object. Changes of
 * rights or loading flags still arrive, because useDashSlots subscribes to them inside.
 */
export const ManagerCards = memo(function ManagerCards({ dash }: { dash: Dashboard }) {
  const { canManageAjo, canManageLoan, isAdminAjoHubLoading, isAdminLoanHubLoading } = useDashSlots(dash, ['canManageAjo', 'canManageLoan', 'isAdminAjoHubLoading', 'isAdminLoanHubLoading']);
  // Returns null instead of an empty row, whose bottom margin would leave a gap for holders who
  // manage nothing. It must stay below the hook, which has to run on each render.
  if (!canManageAjo && !canManageLoan) return null;
  return (
    <View style={styles.row}>
      {canManageAjo ? (
        <ManagerCard
          emoji="🐷"
          label="Manage Ajo"
          isLoading={isAdminAjoHubLoading}
          onPress={() => void dash.actions.handleAdminAjoHubPress()}
        />
      ) : null}
      {canManageLoan ? (
        <ManagerCard
          emoji="🤲"
          label="Manage Loans"
          isLoading={isAdminLoanHubLoading}
          onPress={() => void dash.actions.handleAdminLoanHubPress()}
        />
      ) : null}
    </View>
  );
});
