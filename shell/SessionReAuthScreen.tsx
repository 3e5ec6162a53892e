import { Pressable, Text, View } from 'react-native';

export interface SessionReAuthScreenProps {
  accountNumber: string;
  onSuccess: () => void;
  onLogout: () => void;
}

export function SessionReAuthScreen({ accountNumber, onSuccess, onLogout }: SessionReAuthScreenProps) {
  return (
    <View testID="lock-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Welcome back {accountNumber}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Unlock" onPress={onSuccess}>
        <Text>Unlock</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Not you? Logout & Switch Account" onPress={onLogout}>
        <Text>Not you? Logout & Switch Account</Text>
      </Pressable>
    </View>
  );
}
