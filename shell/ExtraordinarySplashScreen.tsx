/*
 * Plays the opening animation once and then calls `onAnimationComplete`. One effect chains the
 * steps through two helpers, `run` for animations and `pause` for waits, each taking what comes
 * next as a callback. The steps move six animated values that the view below binds to opacity and
 * transforms, so the sequence goes on without rendering again. Unmounting cancels whatever step is
 * under way, and the callback is then not called.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { bundledImages, windowWidth } from '@/backend/tables';
import { brandPalette } from '@/ui/brandPalette';

/**
 * The web has no native animation driver. Elsewhere it can be used because just opacity and
 * transforms are animated here; a layout property such as height would not work with it.
 */
const useNativeDriver = Platform.OS !== 'web';

export function ExtraordinarySplashScreen({ onAnimationComplete }: { onAnimationComplete: () => void }) {
  // Held in state with an initializer, so each value is created once and keeps its identity; a new
  // one per render would restart the effect that lists it.
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [logoScale] = useState(() => new Animated.Value(0.85));
  const [logoLift] = useState(() => new Animated.Value(0));
  const [brandOpacity] = useState(() => new Animated.Value(0));
  const [dividerStretch] = useState(() => new Animated.Value(0));
  const [missionOpacity] = useState(() => new Animated.Value(0));

  // The latest callback, so a new prop never restarts the sequence.
  const completeRef = useRef(onAnimationComplete);
  // Layout effects run before ordinary effects, so the ref is up to date before the sequence can
  // use it.
  useLayoutEffect(() => {
    completeRef.current = onAnimationComplete;
  }, [onAnimationComplete]);

  // The dependencies never change identity, so this runs once per mount. Parallel steps last as
  // long as their longest part: 2.0 s for the logo, 1.0 s of rest, 1.0 s of lift, 1.0 s for name
  // and divider, 1.2 s for the mission and 3.5 s to read it.
  useEffect(() => {
    let cancelled = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    let running: Animated.CompositeAnimation | null = null;

    // Stopping an animation also calls its start callback. Without the `cancelled` check, the
    // cleanup would set off the next step.
    const run = (animation: Animated.CompositeAnimation, next: () => void) => {
      running = animation;
      animation.start(() => {
        if (!cancelled) next();
      });
    };
    const pause = (ms: number, next: () => void) => {
      timers.push(
        setTimeout(() => {
          if (!cancelled) next();
        }, ms),
      );
    };
    // A step that passes no easing gets Animated's default curve.
    const timing = (value: Animated.Value, toValue: number, duration: number, easing?: (t: number) => number) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver });

    // Each step starts when the one before reports its end: 9.7 s in all.
    run(
      Animated.parallel([
        timing(logoOpacity, 1, 1000, Easing.out(Easing.quad)),
        timing(logoScale, 1, 2000, Easing.out(Easing.cubic)),
      ]),
      () =>
        pause(1000, () =>
          run(timing(logoLift, -60, 1000, Easing.inOut(Easing.quad)), () =>
            run(
              Animated.parallel([timing(brandOpacity, 1, 800), timing(dividerStretch, 1, 1000, Easing.out(Easing.quad))]),
              () => run(timing(missionOpacity, 1, 1200), () => pause(3500, () => completeRef.current())),
            ),
          ),
        ),
    );

    return () => {
      // Set before the stop below, whose callback would otherwise carry the chain on.
      cancelled = true;
      timers.forEach(clearTimeout);
      (running as Animated.CompositeAnimation | null)?.stop();
    };
  }, [logoOpacity, logoScale, logoLift, brandOpacity, dividerStretch, missionOpacity]);

  // The logo's layer fills the screen on its own, so the text block at the bottom does not shift
  // the logo's centre. The lift stands before the scale in the transform, so its 60 points are not
  // scaled.
  return (
    <View style={styles.container} testID="splash">
      <View style={styles.logoLayer} pointerEvents="none">
        <Animated.Image
          source={bundledImages.logo}
          resizeMode="contain"
          accessibilityLabel="DoviMesh logo"
          style={[
            styles.logo,
            { opacity: logoOpacity, transform: [{ translateY: logoLift }, { scale: logoScale }] },
          ]}
        />
      </View>
      <View style={styles.bottomBlock} pointerEvents="none">
        <Animated.View style={[styles.brandBlock, { opacity: brandOpacity }]}>
          <View style={styles.brandRow}>
            <Text style={[styles.brandText, styles.brandDovi]}>Dovi</Text>
            <Text style={[styles.brandText, styles.brandMesh]}>Mesh</Text>
          </View>
          <Animated.View testID="splash-divider" style={[styles.divider, { transform: [{ scaleX: dividerStretch }] }]} />
        </Animated.View>
        <Animated.Text style={[styles.mission, { opacity: missionOpacity }]}>
          Your dedicated mobile and agency banking solution offering comprehensive financial intermediation to both
          banked and unbanked customers.
        </Animated.Text>
      </View>
    </View>
  );
}

/**
 * The divider's width is worked out once, when the module loads: a window 400 wide gives 180. The
 * animation then scales it from its centre, from nothing to that width.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: brandPalette.darkGreen },
  logoLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  bottomBlock: {
    position: 'absolute',
    bottom: '15%',
    left: 0,
    right: 0,
    paddingHorizontal: 32,
    alignItems: 'center',
  },
  brandBlock: { alignItems: 'center' },
  brandRow: { flexDirection: 'row' },
  brandText: { fontSize: 32, fontWeight: '900', letterSpacing: 0.5 },
  brandDovi: { color: '#FFFFFF' },
  brandMesh: { color: brandPalette.emerald },
  divider: {
    height: 1.5,
    width: windowWidth * 0.45,
    borderRadius: 1,
    backgroundColor: 'rgba(16, 185, 129, 0.3)',
    marginBottom: 16,
  },
  mission: { textAlign: 'center', fontSize: 14, lineHeight: 22, color: 'rgba(230, 244, 234, 0.9)' },
});
