import { ActivityIndicator, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Dashboard } from '@/dashboard/dash';
import { dashboardStyles } from '@/ui/dashboardStyles';
import { formStyles } from '@/ui/formStyles';

/** Content "createPin": two masked four-digit entries and the create button. */
export function CreatePinContent({ dash }: { dash: Dashboard }) {
  const insets = useSafeAreaInsets();
  const { handleCreatePinSubmit, handleCreatePinCancel } = dash.actions;
  const { newPin, confirmPin, isCreatingPin } = dash.state;
  return (
    <ScrollView
      testID="content-createPin"
      contentContainerStyle={[dashboardStyles.scrollPadding, { paddingBottom: 140 + insets.bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={formStyles.container}>
        <View style={formStyles.titleBar}>
          <TouchableOpacity
            style={formStyles.backButton}
            onPress={handleCreatePinCancel}
            accessibilityRole="button"
            accessibilityLabel="← Cancel"
          >
            <Text style={formStyles.backButtonText}>← Cancel</Text>
          </TouchableOpacity>
          <Text style={formStyles.titleText} accessibilityRole="header">
            Setup Security PIN
          </Text>
        </View>

        <Text style={formStyles.sectionLabel}>Create 4-Digit PIN</Text>
        <View style={formStyles.inputFieldBox}>
          <TextInput
            style={formStyles.textInputStyle}
            value={newPin}
            onChangeText={(value) => dash.update({ newPin: value })}
            placeholder="👀 Enter four digits"
            secureTextEntry
            keyboardType="number-pad"
            maxLength={4}
            accessibilityLabel="Create 4-Digit PIN"
          />
        </View>

        <Text style={formStyles.sectionLabel}>Confirm 4-Digit PIN</Text>
        <View style={formStyles.inputFieldBox}>
          <TextInput
            style={formStyles.textInputStyle}
            value={confirmPin}
            onChangeText={(value) => dash.update({ confirmPin: value })}
            placeholder="🔒 Re-enter four digits"
            secureTextEntry
            keyboardType="number-pad"
            maxLength={4}
            accessibilityLabel="Confirm 4-Digit PIN"
          />
        </View>

        <TouchableOpacity
          style={[formStyles.actionSubmitBtn, { marginTop: 32 }, isCreatingPin && { opacity: 0.7 }]}
          onPress={() => void handleCreatePinSubmit()}
          disabled={isCreatingPin}
          accessibilityRole="button"
          accessibilityLabel="Initialize Security PIN"
          accessibilityState={{ disabled: isCreatingPin, busy: isCreatingPin }}
        >
          {isCreatingPin ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text style={formStyles.actionSubmitText}>Initialize Security PIN</Text>
          )}
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}
