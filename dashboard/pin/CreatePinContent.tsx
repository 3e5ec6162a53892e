/*
 * Draws the form for choosing a transaction PIN and keeps no state of its own. Each keystroke goes
 * through `dash.update` into the shared record and comes back to the fields as a slot value. The
 * button hands over to `handleCreatePinSubmit`, which reads both entries from the record itself,
 * so nothing is passed to it from here. The same flow raises and lowers `isCreatingPin`, which the
 * button shows as busy.
 */
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Dashboard } from '@/dashboard/dash';
import { dashboardStyles } from '@/ui/dashboardStyles';
import { Button } from '@/ui/Button';
import { contentBottomSpace, formStyles } from '@/ui/formStyles';
import { PressableCard } from '@/ui/PressableCard';
import { fadeWhilePressed } from '@/ui/pressFade';

import { PinField } from './pinControls';
import { useDashSlots } from '@/dashboard/hooks';

/** Content "createPin": two masked four-digit entries and the create button. */
export function CreatePinContent({ dash }: { dash: Dashboard }) {
  const insets = useSafeAreaInsets();
  // Neither entry is checked while typing: `PinField` caps the length at four, and the digit and
  // equality checks run in `checkNewPin` on submit.
  const { handleCreatePinSubmit, handleCreatePinCancel } = dash.actions;
  // The array literal is new at each drawing, which is fine because `useDashSlots` goes by the
  // names; a change to other slots does not redraw the form.
  const { newPin, confirmPin, isCreatingPin } = useDashSlots(dash, ['newPin', 'confirmPin', 'isCreatingPin']);
  return (
    <ScrollView
      testID="content-createPin"
      contentContainerStyle={[dashboardStyles.scrollPadding, { paddingBottom: contentBottomSpace(insets.bottom) }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={formStyles.container}>
        <View style={formStyles.titleBar}>
          <PressableCard style={fadeWhilePressed(formStyles.backButton)} onPress={handleCreatePinCancel}>
            <Text style={formStyles.backButtonText}>← Cancel</Text>
          </PressableCard>
          <Text style={formStyles.titleText} role="heading">
            Setup Security PIN
          </Text>
        </View>

        <Text style={formStyles.sectionLabel}>Create 4-Digit PIN</Text>
        <PinField
          value={newPin}
          onChangeText={(value) => dash.update({ newPin: value })}
          placeholder="👀 Enter four digits"
          accessibilityLabel="Create 4-Digit PIN"
        />

        <Text style={formStyles.sectionLabel}>Confirm 4-Digit PIN</Text>
        <PinField
          value={confirmPin}
          onChangeText={(value) => dash.update({ confirmPin: value })}
          placeholder="🔒 Re-enter four digits"
          accessibilityLabel="Confirm 4-Digit PIN"
        />

        <Button
          label="Initialize Security PIN"
          busy={isCreatingPin}
          style={{ marginTop: 32 }}
          disabledStyle={{ opacity: 0.7 }}
          onPress={() => void handleCreatePinSubmit()}
        />
      </View>
    </ScrollView>
  );
}
