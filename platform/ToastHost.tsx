/*
 * Shows the toast store's current message in a rounded strip near the bottom and redraws when the
 * store reports a change. No timer runs here, so the store decides how long a message stays.
 */
import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { currentToast, subscribeToast } from './toastStore';

/** Draws toasts where the platform has none of its own (everywhere but Android). */
export function ToastHost() {
  const message = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  // This return must stay below the hook, because React needs the same hooks on every render.
  if (Platform.OS === 'android' || !message) return null;
  return (
    <View style={styles.wrap} pointerEvents="none">
      <View style={styles.toast} accessibilityLiveRegion="polite" testID="toast">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center', zIndex: 9999 },
  toast: { backgroundColor: 'rgba(17,24,39,0.92)', borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
