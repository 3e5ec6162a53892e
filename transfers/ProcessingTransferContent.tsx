/*
 * Shows a full-screen wait while a transfer is on its way, with a pulsing badge, the receiving
 * bank's name and a spinner. It reads the bank from the processing summary and binds animated
 * values owned by the dashboard. Nothing here starts the pulse, ends the wait or moves on to
 * another screen; that has to come from outside the component.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { type Dashboard, useDashSlot } from '@/dashboard';
import { setAndroidStatusBar, setStatusBarStyle } from '@/platform/statusBar';
import { brandPalette as c } from '@/ui/brandPalette';

/** Content "processingTransfer": the wait between an accepted transfer and its receipt. No controls. */
export function ProcessingTransferContent({ dash }: { dash: Dashboard }) {
  // The summary can be absent, and the empty text then leaves a gap in the sentence instead of
  // failing the render.
  const bankName = useDashSlot(dash, (state) => state.processingSummary?.bankName ?? '');
  // Shared Animated values: the opacity drives both rings, so they fade in step, while the scale
  // moves only the badge.
  const { processingPulseOpacity, processingPulseScale } = dash.refs;

  // The empty dependency list applies the bar's look once, on mount. No cleanup is returned, so
  // leaving the screen does not put the former bar back; whatever is shown next has to set its
  // own.
  useEffect(() => {
    setStatusBarStyle('light-content');
    setAndroidStatusBar(c.darkGreen, false);
  }, []);

  return (
    <View style={styles.body} testID="content-processingTransfer">
      <View style={styles.stage}>
        <Animated.View style={[styles.ring, styles.outer, { opacity: processingPulseOpacity }]} />
        <Animated.View style={[styles.ring, styles.inner, { opacity: processingPulseOpacity }]} />
        <Animated.View style={[styles.badge, { transform: [{ scale: processingPulseScale }] }]}>
          <Text style={styles.plane}>✈️</Text>
        </Animated.View>
      </View>
      <Text style={styles.title} role="heading">
        Sending Money...
      </Text>
      <Text style={styles.text}>
        {'We are securely routing your transfer to \n'}
        <Text style={styles.bank}>{bankName}</Text>
        {'. \nPlease hold on, this usually takes a few seconds.'}
      </Text>
      <ActivityIndicator size="small" color={c.emerald} style={styles.spinner} aria-label="Sending money" />
      <Text style={styles.footer}>Verifying with bank network...</Text>
    </View>
  );
}

/**
 * The rings are absolute, so they overlap and are centred by the stage's alignment. Each radius is
 * half the width, which makes circles: the 200 ring sits 50 inside the 300 stage, and the 120
 * badge 40 inside that ring. Change a size and its radius together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: c.darkGreen, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  stage: { width: 300, height: 300, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  ring: { position: 'absolute' },
  outer: { width: 300, height: 300, borderRadius: 150, backgroundColor: 'rgba(16, 185, 129, 0.15)' },
  inner: { width: 200, height: 200, borderRadius: 100, backgroundColor: 'rgba(16, 185, 129, 0.25)' },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: c.emerald,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: c.emerald,
    shadowOpacity: 0.7,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
  plane: { fontSize: 52 },
  title: { color: c.white, fontSize: 24, fontWeight: '800', marginBottom: 12 },
  text: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 15, lineHeight: 22, textAlign: 'center' },
  bank: { color: c.emerald, fontWeight: '800' },
  spinner: { marginTop: 28 },
  footer: { color: 'rgba(255, 255, 255, 0.4)', fontSize: 12, marginTop: 8 },
});
