/*
 * Draws the PIN sheet entirely from the dashboard's record and keeps no state of its own. Typed
 * text passes through `PinField`, which lets only digits through, into `transactionPin`, and the
 * button then starts the authorisation. The cross closes the sheet through `closePinSheet`, which
 * also empties the PIN, while a system back press goes to the dashboard's shared back handling.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Dashboard } from '@/dashboard/dash';
import { ModalLayer } from '@/platform/ModalLayer';
import { Button } from '@/ui/Button';
import { formStyles } from '@/ui/formStyles';
import { IconButton } from '@/ui/IconButton';
import { fadeWhilePressed } from '@/ui/pressFade';

import { closePinSheet } from './pinSheet';
import { PinField } from './pinControls';
import { useDashSlots } from '@/dashboard/hooks';

/** The sheet in which the holder types the PIN for one authorisation. */
export function TransactionPinModal({ dash }: { dash: Dashboard }) {
  // Called without arguments: the typed PIN travels in the record, not through this call.
  const { handleAuthPinVerificationSubmit } = dash.actions;
  // The bottom inset is added to the fixed padding of 30, so an inset of 34 gives 64 and keeps the
  // button above the system's bottom area.
  const insets = useSafeAreaInsets();
  // Because the PIN is a slot rather than local state, `openPinSheet` and `closePinSheet` can
  // empty the field in the same update that shows or hides the sheet.
  const { isPinModalVisible, transactionPin, isVerifyingPin } = useDashSlots(dash, ['isPinModalVisible', 'transactionPin', 'isVerifyingPin']);
  return (
    <ModalLayer
      visible={isPinModalVisible}
      transparent
      animationType="fade"
      label="Enter Transaction PIN"
      // A visible sheet receives the back press itself: answer it as the back button does.
      onRequestClose={() => dash.actions.handleHardwareBack()}
    >
      <View style={formStyles.modalOverlay}>
        <View
          testID="transaction-pin-sheet"
          style={[formStyles.modalWindow, { maxHeight: '45%', paddingBottom: 30 + insets.bottom }]}
        >
          <View style={formStyles.modalHeader}>
            <Text style={formStyles.modalTitle} role="heading">
              Enter Transaction PIN
            </Text>
            <IconButton
              label="Close"
              glyph="✕"
              onPress={() => closePinSheet(dash)}
              style={fadeWhilePressed()}
              textStyle={formStyles.closeButton}
            />
          </View>
          <Text style={{ color: '#6B7280', fontSize: 13, marginBottom: 14 }}>
            Provide your secret 4-digit verification code to process this request.
          </Text>
          <PinField
            value={transactionPin}
            onChangeText={(value) => dash.update({ transactionPin: value })}
            placeholder="Enter 4-digit code"
            accessibilityLabel="Enter 4-digit code"
            autoFocus
          />
          <Button
            label="Authorize Transaction"
            busy={isVerifyingPin}
            style={{ marginTop: 20 }}
            disabledStyle={{ opacity: 0.7 }}
            onPress={() => void handleAuthPinVerificationSubmit()}
          />
        </View>
      </View>
    </ModalLayer>
  );
}
