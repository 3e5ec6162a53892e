import { Pressable, Text, View } from 'react-native';

import type { LoginScreenProps } from './navigation';

export function LoginScreen({ navigation }: LoginScreenProps) {
  return (
    <View testID="login-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Login</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Register" onPress={() => navigation.navigate('Register')}>
        <Text>Register</Text>
      </Pressable>
    </View>
  );
}
