// What the plan screen hosts for paying a cycle: the pay-method sheet and the
// overlay of a running wallet payment.
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bundledImages } from '@/backend/tables';
import type { Dashboard } from '@/dashboard';
import { ModalLayer } from '@/platform/ModalLayer';
import { brandPalette as c } from '@/ui/brandPalette';
import { formStyles } from '@/ui/formStyles';
import { IconButton } from '@/ui/IconButton';
import { PressableCard } from '@/ui/PressableCard';
import { fadeWhilePressed } from '@/ui/pressFade';

import type { PlanSide } from './planSides';
import { planStyles } from './planStyles';
import { useSideSlots } from './useSideSlots';

/**
 * The icon box takes its colour inline because it differs from one method to the next, while the
 * rest of the look comes from the shared plan styles. The whole card is one press target; the
 * arrow at the right has no handler of its own.
 */
function MethodRow({
  icon,
  iconBackground,
  title,
  subtitle,
  onPress,
}: {
  icon: string;
  iconBackground: string;
  title: string;
  subtitle: string;
  onPress(): void;
}) {
  return (
    <PressableCard style={fadeWhilePressed(planStyles.paymentMethodRow)} onPress={onPress}>
      <View style={[planStyles.paymentMethodIconBox, { backgroundColor: iconBackground }]}>
        <Text style={styles.icon}>{icon}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={planStyles.paymentMethodTitle}>{title}</Text>
        <Text style={planStyles.paymentMethodSubtitle}>{subtitle}</Text>
      </View>
      <Text style={planStyles.paymentMethodArrow}>›</Text>
    </PressableCard>
  );
}

/**
 * These names carry neither "loan" nor "ajo": useSideSlots looks them up for the side it is given.
 * The const assertion keeps them as literal types, so the destructuring below is checked, and the
 * list stays one and the same array over all renders.
 */
const SHEET_SLOTS = ['isPayOptionsVisible', 'isWalletPaymentBusy'] as const;

/**
 * Both layers are rendered side by side and each follows its own flag, so neither has to be
 * unmounted for the other to appear. A row only calls its action; hiding the sheet and raising the
 * busy flag are state changes that come back through the slots.
 */
export function PlanPaySheets({ dash, side }: { dash: Dashboard; side: PlanSide }) {
  // The bottom inset is added to the sheet's own padding of 24, which keeps the last row clear of
  // the system bar: an inset of 34 gives 58, and none leaves 24.
  const insets = useSafeAreaInsets();
  const { isPayOptionsVisible, isWalletPaymentBusy } = useSideSlots(dash, side, SHEET_SLOTS);
  const a = dash.actions;
  // The sheet's markup is shared, so this flag picks the handlers of both rows. A kind other than
  // "loan" gets the Ajo handlers.
  const loan = side.kind === 'loan';
  return (
    <>
      <ModalLayer
        visible={isPayOptionsVisible}
        transparent
        animationType="slide"
        label="How would you like to pay?"
        onRequestClose={() => dash.actions.handleHardwareBack()}
      >
        <View style={formStyles.modalOverlay}>
          <View style={[formStyles.modalWindow, { paddingBottom: 24 + insets.bottom }]} testID="plan-pay-options">
            <View style={formStyles.modalHeader}>
              <Text style={formStyles.modalTitle} role="heading">
                How would you like to pay?
              </Text>
              <IconButton
                label="Close"
                glyph="✕"
                onPress={() => a.closePayOptions(side.kind)}
                style={fadeWhilePressed()}
                textStyle={formStyles.closeButton}
              />
            </View>
            <MethodRow
              icon="💚"
              iconBackground={c.paleMint}
              title="Pay with DoviMesh"
              subtitle="Use your wallet balance"
              onPress={loan ? a.handleSelectPayWithDoviMesh : a.handleSelectPayAjoWithDoviMesh}
            />
            <MethodRow
              icon="🏛️"
              iconBackground={c.blueSurface}
              title="Pay with Bank Transfer"
              subtitle="Transfer manually and upload your receipt"
              onPress={loan ? a.handleSelectPayWithBankTransfer : a.handleSelectPayAjoWithBankTransfer}
            />
          </View>
        </View>
      </ModalLayer>
      {/* Takes every touch while a wallet payment runs; the back press has nothing to do here. */}
      <ModalLayer visible={isWalletPaymentBusy} transparent animationType="fade" label="Processing payment…">
        <View style={styles.busyBackdrop} testID="plan-payment-busy">
          <View style={styles.busyBox}>
            <Image source={bundledImages.loading} style={styles.busyImage} resizeMode="contain" />
            <Text style={styles.busyText}>Processing payment…</Text>
          </View>
        </View>
      </ModalLayer>
    </>
  );
}

/**
 * rowText takes the width left between the icon box and the arrow, which pushes the arrow to the
 * row's right edge. busyBackdrop fills its layer and centres the box, with the screen still
 * showing through at half strength.
 */
const styles = StyleSheet.create({
  icon: { fontSize: 20 },
  rowText: { flex: 1 },
  busyBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  busyBox: { backgroundColor: c.white, borderRadius: 18, paddingVertical: 22, paddingHorizontal: 30, alignItems: 'center' },
  busyImage: { width: 60, height: 60 },
  busyText: { marginTop: 10, fontSize: 14, fontWeight: '600', color: c.textMain },
});
