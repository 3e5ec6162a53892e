import { TextInput, View } from 'react-native';

import { formStyles } from '@/ui/formStyles';

import { pinDigits } from './pinLogic';

/**
 * A masked four-digit box; the placeholder and the label it is found by differ per
 * use. Only digits reach `onChangeText`, whatever the keyboard typed or a paste held.
 */
export function PinField(props: {
  value: string;
  onChangeText: (value: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  /** Takes the focus when it is drawn (the field a sheet opens for). */
  autoFocus?: boolean;
}) {
  return (
    <View style={formStyles.inputFieldBox}>
      <TextInput
        style={formStyles.textInputStyle}
        value={props.value}
        onChangeText={(typed) => props.onChangeText(pinDigits(typed))}
        placeholder={props.placeholder}
        secureTextEntry
        keyboardType="number-pad"
        maxLength={4}
        accessibilityLabel={props.accessibilityLabel}
        autoFocus={props.autoFocus}
      />
    </View>
  );
}
