import { TextInput, View } from 'react-native';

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
