import { ActivityIndicator, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { formStyles } from '@/ui/formStyles';

/** A masked four-digit box; the placeholder and the label it is found by differ per use. */
export function PinField(props: {
  value: string;
  onChangeText: (value: string) => void;
  placeholder: string;
  accessibilityLabel: string;
}) {
  return (
    <View style={formStyles.inputFieldBox}>
      <TextInput
        style={formStyles.textInputStyle}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        secureTextEntry
        keyboardType="number-pad"
        maxLength={4}
        accessibilityLabel={props.accessibilityLabel}
      />
    </View>
  );
}

/** The form's one button: a spinner in place of its text, and no second press, while the request runs. */
export function PinSubmitButton(props: { label: string; busy: boolean; marginTop: number; onPress: () => void }) {
  const { label, busy, marginTop, onPress } = props;
  return (
    <TouchableOpacity
      style={[formStyles.actionSubmitBtn, { marginTop }, busy && { opacity: 0.7 }]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
    >
      {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={formStyles.actionSubmitText}>{label}</Text>}
    </TouchableOpacity>
  );
}
