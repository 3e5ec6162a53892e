import { Text, View } from 'react-native';

import type { DashboardScreenProps } from '@/shell/navigation';

export function DashboardScreen({ route }: DashboardScreenProps) {
  return (
    <View testID="dashboard-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Dashboard {route.params?.rawAccountNumber ?? ''}</Text>
    </View>
  );
}
