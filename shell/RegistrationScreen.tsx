import { Text, View } from 'react-native';

import type { RegistrationScreenProps } from './navigation';

export function RegistrationScreen(_props: RegistrationScreenProps) {
  return (
    <View testID="registration-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Register</Text>
    </View>
  );
}
