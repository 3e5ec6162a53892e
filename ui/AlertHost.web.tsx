/*
 * Draws the alert at the head of the shared alert store's queue as a modal dialog over the page.
 * The store feeds the queue in through a subscription, and a pressed button goes back to it
 * through `dismissAlert`, with the alert's id. The host holds no state of its own: the next alert
 * appears once the store's queue has a new head.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { backPressButton, currentAlerts, dismissAlert, subscribeAlerts } from '@/platform/alertStore';
import type { AlertButton } from '@/platform/alertTypes';
import { ModalLayer } from '@/platform/ModalLayer';

import { PressableCard } from './PressableCard';

/**
 * A button with neither of these styles, or with no style at all, is green.
 */
function buttonColor(button: AlertButton): string {
  if (button.style === 'destructive') return '#DC2626';
  if (button.style === 'cancel') return '#6B7280';
  return '#059669';
}

export function AlertHost() {
  // React compares snapshots by identity, so `currentAlerts` has to return the same array until
  // the queue changes; a fresh one on each call would re-render without end. The third argument is
  // the snapshot for server rendering.
  const queue = useSyncExternalStore(subscribeAlerts, currentAlerts, currentAlerts);
  const current = queue[0];
  if (!current) return null;
  // Two plain choices such as "Check Payment" and "Retry" have no button that a back press could
  // stand for; the alert then stays until one is pressed.
  const onBack = backPressButton(current.buttons);
  // Each alert a layer of its own, opened last: one raised while a sheet is open lies
  // above that sheet, as the system dialog does on a phone, and the focus goes back
  // to what opened it when it closes.
  return (
    <ModalLayer
      key={current.id}
      visible
      animationType="none"
      role="alertdialog"
      label={current.title}
      onRequestClose={onBack ? () => dismissAlert(current.id, onBack) : undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="alert-dialog">
          <Text style={styles.title} role="heading">
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <PressableCard
                key={`${current.id}-${index}`}
                onPress={() => dismissAlert(current.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: buttonColor(button) }]}>{button.text}</Text>
              </PressableCard>
            ))}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to 340: a 320 wide window leaves 320 -
 * 2 × 24 = 272.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '700', color: '#111827', marginBottom: 8 },
  message: { fontSize: 14, color: '#374151', lineHeight: 20, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 12, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
