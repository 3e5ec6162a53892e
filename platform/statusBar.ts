import { Platform, StatusBar } from 'react-native';

/** The status bar's colour and translucency exist on Android alone. */
export function setAndroidStatusBar(backgroundColor: string, translucent = false): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setBackgroundColor(backgroundColor);
  StatusBar.setTranslucent(translucent);
}

export function setStatusBarStyle(style: 'light-content' | 'dark-content'): void {
  StatusBar.setBarStyle(style);
}
