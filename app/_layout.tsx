/*
 * Frames every route: the device's colour scheme picks the theme, and a phone column holds the
 * navigation stack with the toast and alert hosts beside it, so both outlive a change of screen.
 */
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';

import { ToastHost } from '@/platform/ToastHost';
import { AlertHost } from '@/ui/AlertHost';
import { PhoneColumn } from '@/ui/PhoneColumn';

/**
 * Opening straight into another route still puts the tabs beneath it to go back to.
 */
export const unstable_settings = {
  anchor: '(tabs)',
};

export default function RootLayout() {
  const colorScheme = useColorScheme();
  return (
    <ThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
      <PhoneColumn>
        <Stack>
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
          <Stack.Screen name="modal" options={{ presentation: 'modal', title: 'Modal' }} />
        </Stack>
        <StatusBar style="auto" />
        <ToastHost />
        <AlertHost />
      </PhoneColumn>
    </ThemeProvider>
  );
}
