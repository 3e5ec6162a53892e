/*
 * Draws the notice that a newer version exists, from two slots of the dashboard's record: the
 * details of the update and whether the notice is showing. The details supply the version pair and
 * the message, and through isForcedUpdate they decide whether "Maybe Later" is rendered. That
 * button writes isUpdateModalVisible back through dash.update, while "Update Now" opens the web
 * site and leaves the notice up. Nothing is fetched here, so the component stays empty until
 * updateInfo is set elsewhere.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { app_version, productWebsiteUrl } from '@/backend';
import { openExternalUrl } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { ModalLayer } from '@/platform/ModalLayer';
import { brandPalette as c } from '@/ui/brandPalette';
import { PressableCard } from '@/ui/PressableCard';

import type { Dashboard } from './dash';
import { isForcedUpdate } from './details';
import { useDashSlots } from '@/dashboard/hooks';

/**
 * Stands in when update_message is the empty string; a text of spaces still counts as a message
 * and is shown as it came.
 */
const DEFAULT_MESSAGE = 'A new version is available. Please update to continue.';

/**
 * The card's overflow must stay hidden: the gradient head has square corners of its own, and the
 * card's radius of 28 cuts them. Width is the screen less 24 on each side, up to 380: a screen 360
 * wide gives a card of 312, one 800 wide gives 380, centred. The two circles need a radius of half
 * their side (64 and 32, 34 and 17), so change both together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: c.darkGreenBackdrop, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: c.white, borderRadius: 28, width: '100%', maxWidth: 380, alignSelf: 'center', overflow: 'hidden' },
  head: { alignItems: 'center', paddingVertical: 26, paddingHorizontal: 20 },
  headIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  headEmoji: { fontSize: 30 },
  title: { color: c.white, fontSize: 21, fontWeight: '800', textAlign: 'center' },
  subtitle: { color: c.white, fontSize: 13, opacity: 0.9, marginTop: 4 },
  body: { padding: 20 },
  versionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginBottom: 16 },
  versionBox: { alignItems: 'center' },
  versionLabel: { fontSize: 11, fontWeight: '700', color: c.textFaint, letterSpacing: 1 },
  currentVersion: { fontSize: 18, fontWeight: '800', color: c.deepRed, marginTop: 2 },
  latestVersion: { fontSize: 18, fontWeight: '800', color: c.deepEmerald, marginTop: 2 },
  arrowCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: c.paleMint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { color: c.deepEmerald, fontWeight: '800' },
  messageBox: { flexDirection: 'row', backgroundColor: c.blueSurface, borderRadius: 12, padding: 12, gap: 8, marginBottom: 18 },
  message: { flex: 1, color: c.deeperBlue, fontSize: 13 },
  updateButton: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    backgroundColor: c.emerald,
    borderRadius: 14,
    paddingVertical: 15,
  },
  updateText: { color: c.white, fontWeight: '800', fontSize: 16 },
  later: { alignItems: 'center', paddingVertical: 14 },
  laterText: { color: c.textMuted, fontWeight: '600', fontSize: 14 },
});

/**
 * Needs nothing from the dashboard's handle, and does not touch isUpdateModalVisible: the notice
 * is still there when the holder comes back from the site.
 */
function openWebsite(): void {
  // The press does not wait for the opening, so a refusal has to be caught here or it would
  // surface as an unhandled rejection. The caught value may be anything, hence String().
  openExternalUrl(productWebsiteUrl).catch((error: unknown) => logger.warn('Could not open the web site:', String(error)));
}

/** The newer-version notice; a forced one has no way to close. */
export function UpdateNotice({ dash }: { dash: Dashboard }) {
  // Two separate slots: after "Maybe Later" the details remain and the flag alone is false, so
  // setting the flag again is enough to bring the notice back.
  const { updateInfo, isUpdateModalVisible } = useDashSlots(dash, ['updateInfo', 'isUpdateModalVisible']);
  // Stays below the hook, since React needs the same hooks on every render, and above the lines
  // that read fields of updateInfo.
  if (!updateInfo) return null;
  // A forced notice loses its one closing button, and as the layer is given no close request
  // either, nothing drawn here can hide it.
  const forced = isForcedUpdate(updateInfo);
  // The version named in the details wins, and an empty one falls back to the app's own. With
  // current_version '' and an app_version of 1.4.0 the box reads "v1.4.0"; the "v" is added in the
  // markup, so neither value should carry one.
  const current = updateInfo.current_version !== '' ? updateInfo.current_version : app_version;
  // Visibility is handed to the layer, not tested here, so that ModalLayer handles both the
  // showing and the fading out.
  return (
    <ModalLayer
      visible={isUpdateModalVisible}
      transparent
      animationType="fade"
      label="New Version Available!"
      // Nothing but "Maybe Later" closes the notice: no close request, so the back button is ignored here.
    >
      <View style={styles.backdrop} testID="update-notice">
        <View style={styles.card} accessibilityRole="alert">
          <LinearGradient
            colors={[c.emerald, c.deepEmerald, c.deeperEmerald]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.head}
          >
            <View style={styles.headIcon}>
              <Text style={styles.headEmoji}>🎉</Text>
            </View>
            <Text style={styles.title} role="heading">
              New Version Available!
            </Text>
            <Text style={styles.subtitle}>Update now to enjoy new features</Text>
          </LinearGradient>
          <View style={styles.body}>
            <View style={styles.versionRow}>
              <View style={styles.versionBox}>
                <Text style={styles.versionLabel}>CURRENT</Text>
                <Text style={styles.currentVersion}>{`v${current}`}</Text>
              </View>
              <View style={styles.arrowCircle}>
                <Text style={styles.arrow}>→</Text>
              </View>
              <View style={styles.versionBox}>
                <Text style={styles.versionLabel}>LATEST</Text>
                <Text style={styles.latestVersion}>{`v${updateInfo.latest_version}`}</Text>
              </View>
            </View>
            <View style={styles.messageBox}>
              <Text>ℹ️</Text>
              <Text style={styles.message}>
                {updateInfo.update_message !== '' ? updateInfo.update_message : DEFAULT_MESSAGE}
              </Text>
            </View>
            <PressableCard style={styles.updateButton} onPress={openWebsite}>
              <Text style={styles.updateText}>Update Now</Text>
              <Text aria-hidden importantForAccessibility="no">
                📲
              </Text>
            </PressableCard>
            {forced ? null : (
              <PressableCard style={styles.later} onPress={() => dash.update({ isUpdateModalVisible: false })}>
                <Text style={styles.laterText}>Maybe Later</Text>
              </PressableCard>
            )}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}
