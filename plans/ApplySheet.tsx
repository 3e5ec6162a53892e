// The apply (loan) or join (Ajo) confirmation, drawn inside its plan screen.
import type { ComponentType } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Dashboard } from '@/dashboard';
import { ModalLayer } from '@/platform/ModalLayer';
import { Button } from '@/ui/Button';
import { formStyles } from '@/ui/formStyles';
import { IconButton } from '@/ui/IconButton';
import { fadeWhilePressed } from '@/ui/pressFade';

import type { PlanRecord } from './planRecords';
import type { PlanSide } from './planSides';
import { planStyles } from './planStyles';
import { useSideSlots } from './useSideSlots';

/**
 * `as const` keeps the names as a tuple of literals instead of a plain list of strings, so a slot
 * can be picked by its exact name.
 */
const SHEET_SLOTS = ['isConfirmVisible', 'selected', 'isApplying'] as const;

/**
 * One sheet serves both kinds of plan: `side` chooses the texts, the slots and the two actions,
 * while `Details` draws the plan's rows. The confirm button sits here, below those rows.
 */
export function ApplySheet({
  dash,
  side,
  Details,
}: {
  dash: Dashboard;
  side: PlanSide;
  /**
   * Handed in by the caller, so the sheet reads no plan fields itself. `LoanConfirmDetails` has
   * this shape.
   */
  Details: ComponentType<{ plan: PlanRecord }>;
}) {
  const insets = useSafeAreaInsets();
  // `selected` is checked apart from `isConfirmVisible`: a visible sheet without a plan keeps its
  // title and Close button but draws no details and no confirm button.
  const { isConfirmVisible, selected, isApplying } = useSideSlots(dash, side, SHEET_SLOTS);
  const { texts } = side;
  // Whatever is not 'loan' takes the Ajo action, here and for `confirm` below. Keep the two
  // choices in step, or Close and confirm would act on different sides.
  const close = side.kind === 'loan' ? dash.actions.closeLoanConfirm : dash.actions.closeAjoConfirm;
  const confirm = side.kind === 'loan' ? dash.actions.handleConfirmLoanApply : dash.actions.handleConfirmAjoApply;
  return (
    <ModalLayer
      visible={isConfirmVisible}
      transparent
      animationType="slide"
      label={texts.confirmTitle}
      // The sheet has no answer of its own: the back press is the screen's back map.
      onRequestClose={() => dash.actions.handleHardwareBack()}
    >
      <View style={formStyles.modalOverlay}>
        <View style={[formStyles.modalWindow, { maxHeight: '80%', paddingBottom: 24 + insets.bottom }]} testID="plan-apply-sheet">
          <View style={formStyles.modalHeader}>
            <Text style={formStyles.modalTitle} role="heading">
              {texts.confirmTitle}
            </Text>
            <IconButton label="Close" glyph="✕" onPress={close} style={fadeWhilePressed()} textStyle={formStyles.closeButton} />
          </View>
          {selected ? (
            <ScrollView keyboardShouldPersistTaps="handled">
              <Details plan={selected} />
              <Button
                label={texts.confirmButton}
                onPress={() => void confirm()}
                busy={isApplying}
                style={planStyles.applyButton}
                textStyle={planStyles.applyButtonText}
              />
            </ScrollView>
          ) : null}
        </View>
      </View>
    </ModalLayer>
  );
}
